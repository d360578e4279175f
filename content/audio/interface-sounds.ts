import { glide, shaped, strike } from "./envelope";
import { filtered } from "./filter";
import { pluck } from "./instruments";
import { pitch } from "./notes";
import { tone } from "./oscillator";
import { mixInto, normalized, type Signal, silence } from "./signal";

/** "button_ok": a soft click sliding up. */
export function clickUp(): Signal {
  const seconds = 0.08;
  return normalized(shaped(tone("sine", seconds, glide(600, 1200, 0.05)), strike(0.002, 0.025, seconds)), 0.5);
}

/** "button_no": a lower, duller click sliding down. */
export function clickDown(): Signal {
  const seconds = 0.12;
  const body = filtered(tone("triangle", seconds, glide(380, 190, 0.08)), "lowpass", 1200);
  return normalized(shaped(body, strike(0.002, 0.04, seconds)), 0.5);
}

/** A brass-like note: a saw whose filter opens with the attack. */
function brass(hertz: number, seconds: number): Signal {
  const body = filtered(tone("saw", seconds, hertz), "lowpass", (t) => hertz * (2 + 4 * Math.min(1, t / 0.03)));
  return shaped(body, strike(0.01, seconds / 2, seconds));
}

/** "start": a short rising fanfare, three quick notes up to a held top note. */
export function fanfare(): Signal {
  const out = silence(0.9);
  const notes: [number, string, number][] = [
    [0, "C5", 0.12],
    [0.1, "E5", 0.12],
    [0.2, "G5", 0.12],
    [0.3, "C6", 0.6],
  ];
  for (const [at, note, seconds] of notes) {
    mixInto(out, brass(pitch(note), seconds), at, 1);
    mixInto(out, brass(pitch(note) / 2, seconds), at, 0.5);
  }
  return normalized(out, 0.7);
}

/** "upgrade": a rising arpeggio over two octaves of C major, its top note ringing on. */
export function arpeggioUp(): Signal {
  const out = silence(0.7);
  const notes = ["C5", "E5", "G5", "C6", "E6", "G6"];
  notes.forEach((note, i) => {
    const last = i === notes.length - 1;
    mixInto(out, pluck(pitch(note), last ? 0.35 : 0.2, last ? 0.15 : 0.08), 0.06 * i, 1);
  });
  return normalized(out, 0.7);
}
