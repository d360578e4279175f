import { bell } from "./instruments";
import { pitch } from "./notes";
import { mixInto, normalized, type Signal, silence } from "./signal";

/** Notes struck one after another: when each starts, its note, and how long it rings. */
function chime(seconds: number, notes: readonly [number, string, number][]): Signal {
  const out = silence(seconds);
  for (const [at, note, ring] of notes) mixInto(out, bell(pitch(note), ring, ring / 3), at, 1);
  return out;
}

/** "get_coin": a bright two-note chime, a fourth up. */
export function coinChime(): Signal {
  return normalized(
    chime(0.36, [
      [0, "B5", 0.1],
      [0.06, "E6", 0.3],
    ]),
    0.6,
  );
}

/** "get_gem": a sparkling chime higher up, a quick run over an E major chord. */
export function gemChime(): Signal {
  return normalized(
    chime(0.45, [
      [0, "E6", 0.3],
      [0.04, "G#6", 0.3],
      [0.08, "B6", 0.3],
      [0.12, "E7", 0.33],
    ]),
    0.6,
  );
}
