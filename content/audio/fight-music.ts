import { SeededRandom } from "../../src/engine/core/seeded-random";
import { cymbal, kick, lead, pumpBass, snare, strings } from "./instruments";
import { pitch } from "./notes";
import { Score } from "./score";
import { normalized, type Signal } from "./signal";

/** Where the loudest sample stands: the music plays under the effects, about as loud as the other loop. */
const LEVEL = 0.55;

/** The chords of the eight bars and the bass note under each: a driving turn in D minor. */
const BARS: readonly { chord: string[]; bass: string }[] = [
  { chord: ["D3", "F3", "A3"], bass: "D2" },
  { chord: ["D3", "F3", "A3"], bass: "D2" },
  { chord: ["Bb2", "D3", "F3"], bass: "Bb1" },
  { chord: ["C3", "E3", "G3"], bass: "C2" },
  { chord: ["D3", "F3", "A3"], bass: "D2" },
  { chord: ["D3", "F3", "A3"], bass: "D2" },
  { chord: ["Bb2", "D3", "F3"], bass: "Bb1" },
  { chord: ["A2", "C#3", "E3"], bass: "A1" },
];

/** Which chord note each sixteenth of the lead plays, as steps up the chord over two octaves. */
const RIFF = [0, 1, 2, 3, 2, 1, 2, 4, 0, 1, 2, 3, 5, 4, 3, 1];

/** The bar from which the lead joins in. */
const LEAD_FROM = 4;

/**
 * The fight's loop, "bgm1": 15 seconds at 128 beats a minute of four-on-the-floor drums,
 * pumping eighth-note bass, dark strings and, in its second half, a square-wave riff, with a
 * snare roll into the top. Every sound of the last beat ends before the loop does.
 */
export function fightMusic(): Signal {
  const score = new Score(128, BARS.length);
  const random = new SeededRandom(128);
  const beats = (count: number) => score.seconds(count);
  BARS.forEach(({ chord, bass }, bar) => {
    const last = bar === BARS.length - 1;
    for (const note of chord) score.add(bar, 0, strings(pitch(note), beats(last ? 3.5 : 4)), 0.06);
    for (let beat = 0; beat < 4; beat++) {
      score.add(bar, beat, kick(0.3, random), 0.55);
      if (beat % 2 === 1) score.add(bar, beat, snare(0.25, random), 0.35);
    }
    for (let eighth = 0; eighth < 8; eighth++) {
      const offbeat = eighth % 2 === 1;
      score.add(bar, eighth / 2, pumpBass(pitch(bass) * (offbeat ? 2 : 1), 0.2), 0.3);
      score.add(bar, eighth / 2, cymbal(0.06, 0.015, random), offbeat ? 0.12 : 0.06);
    }
    if (bar % 4 === 0) score.add(bar, 0, cymbal(1.6, 0.5, random), 0.12);
    if (bar >= LEAD_FROM) {
      const tones = chord.map(pitch);
      const steps = [...tones, ...tones.map((hertz) => 2 * hertz)];
      RIFF.forEach((step, sixteenth) => {
        score.add(bar, sixteenth / 4, lead(2 * steps[step], 0.11), 0.09);
      });
    }
    if (last)
      for (let sixteenth = 8; sixteenth < 16; sixteenth++) {
        score.add(bar, sixteenth / 4, snare(0.1, random), 0.08 + 0.025 * (sixteenth - 8));
      }
  });
  return normalized(score.signal, LEVEL);
}
