import { SeededRandom } from "../../src/engine/core/seeded-random";
import { bell, pad, pluck, shaker, softBass } from "./instruments";
import { pitch } from "./notes";
import { Score } from "./score";
import { normalized, type Signal } from "./signal";

/** Where the loudest sample stands: the music plays under the effects, about as loud as the other loop. */
const LEVEL = 0.35;

/** The chords of the eight bars, low to high, and the bass note under each: a calm turn in F major. */
const BARS: readonly { chord: string[]; bass: string }[] = [
  { chord: ["F3", "A3", "C4", "E4"], bass: "F2" },
  { chord: ["A3", "C4", "E4", "G4"], bass: "A2" },
  { chord: ["D3", "F3", "A3", "C4"], bass: "D2" },
  { chord: ["Bb2", "D3", "F3", "A3"], bass: "Bb1" },
  { chord: ["F3", "A3", "C4", "E4"], bass: "F2" },
  { chord: ["A3", "C4", "E4", "G4"], bass: "A2" },
  { chord: ["Bb2", "D3", "F3", "A3"], bass: "Bb1" },
  { chord: ["C3", "E3", "G3", "Bb3"], bass: "C2" },
];

/** The bell tune: bar, beat, note, beats held. */
const TUNE: readonly [number, number, string, number][] = [
  [0, 0, "C5", 2],
  [0, 2, "A4", 1],
  [0, 3, "C5", 1],
  [1, 0, "E5", 3],
  [1, 3, "D5", 1],
  [2, 0, "C5", 2],
  [2, 2, "A4", 2],
  [3, 0, "F4", 3],
  [3, 3, "G4", 1],
  [4, 0, "A4", 2],
  [4, 2, "C5", 1],
  [4, 3, "F5", 1],
  [5, 0, "E5", 2],
  [5, 2, "C5", 2],
  [6, 0, "D5", 2],
  [6, 2, "F5", 1],
  [6, 3, "E5", 1],
  [7, 0, "C5", 2.5],
];

/** Which chord note each eighth of the arpeggio plays, an octave up. */
const ARPEGGIO = [0, 1, 2, 3, 2, 1, 2, 3];

/**
 * The home screen's loop, "bgm": 20 seconds at 96 beats a minute of a soft pad, a plucked
 * arpeggio, a round bass, a bell tune and a shaker. The last bar thins out on its last beat,
 * so the loop comes back round at rest.
 */
export function homeMusic(): Signal {
  const score = new Score(96, BARS.length);
  const random = new SeededRandom(96);
  const beats = (count: number) => score.seconds(count);
  BARS.forEach(({ chord, bass }, bar) => {
    const last = bar === BARS.length - 1;
    for (const note of chord) score.add(bar, 0, pad(pitch(note), beats(last ? 3.5 : 4.5), 0.8, beats(1)), 0.1);
    for (let eighth = 0; eighth < (last ? 6 : 8); eighth++) {
      const note = pitch(chord[ARPEGGIO[eighth]]) * 2;
      score.add(bar, eighth / 2, pluck(note, beats(1.25), 0.3), 0.14);
    }
    score.add(bar, 0, softBass(pitch(bass), beats(last ? 2.5 : 2)), 0.35);
    if (!last) score.add(bar, 2, softBass(pitch(bass), beats(1.75)), 0.3);
    for (const offbeat of [0.5, 1.5, 2.5, 3.5]) score.add(bar, offbeat, shaker(0.12, random), 0.05);
  });
  for (const [bar, beat, note, held] of TUNE) score.add(bar, beat, bell(pitch(note), beats(held) + 0.4, 0.6), 0.22);
  return normalized(score.signal, LEVEL);
}
