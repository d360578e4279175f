import { type RandomSource, randomRange } from "../../src/engine/core/random";
import { SeededRandom } from "../../src/engine/core/seeded-random";
import { glide, shaped, strike, swell } from "./envelope";
import { filtered } from "./filter";
import { noise } from "./noise";
import { tone } from "./oscillator";
import { layered, mixInto, normalized, type Signal } from "./signal";

/** Partials of a struck plank, as ratios to its lowest: wood rings inharmonic and briefly. */
const PLANK_MODES = [1, 2.32, 4.1, 6.3];

/** One knock on a plank at `hertz`: its modes, the higher quieter and dying faster, and the tap's click. */
function knock(hertz: number, seconds: number, random: RandomSource): Signal {
  const rings = PLANK_MODES.map((ratio, mode): [Signal, number] => [
    shaped(tone("sine", seconds, ratio * hertz), strike(0.001, 0.05 / (mode + 1), seconds)),
    1 / (mode + 1),
  ]);
  const tap = shaped(filtered(noise(seconds, random), "bandpass", 1500, 1.2), strike(0.0005, 0.006, seconds));
  return layered(seconds, [...rings, [tap, 0.8]]);
}

/** "barricade_hit": a hollow wooden knock. */
export function woodKnock(): Signal {
  return normalized(knock(190, 0.2, new SeededRandom(3)), 0.8);
}

/**
 * "barricade_destory": planks giving way: a deep thud, a run of knocks at scattered pitches and
 * a crackle of splinters that thins out.
 */
export function woodCrash(): Signal {
  const seconds = 0.8;
  const random = new SeededRandom(4);
  const thud = shaped(tone("sine", seconds, glide(95, 45, 0.15)), strike(0.002, 0.12, seconds));
  const crackle = filtered(noise(seconds, random), "bandpass", 3200, 0.9);
  const fade = strike(0.003, 0.2, seconds);
  // Now and then a sample jumps out of the hiss: a splinter snapping.
  const splinters = shaped(crackle, (t) => (random.next() < 0.06 ? 1 : 0.15) * fade(t));
  const out = layered(seconds, [
    [thud, 1],
    [splinters, 0.7],
  ]);
  for (let i = 0; i < 7; i++) {
    const at = randomRange(random, 0, 0.3);
    mixInto(out, knock(randomRange(random, 140, 420), 0.25, random), at, randomRange(random, 0.4, 0.8));
  }
  return normalized(out, 0.9);
}

/** "male_hit": a short grunt over a body thud: a falling buzz shaped like the vowel "uh". */
export function grunt(): Signal {
  const seconds = 0.26;
  const random = new SeededRandom(5);
  const voice = tone("saw", seconds, glide(150, 105, 0.2));
  const vowel = layered(seconds, [
    [filtered(voice, "bandpass", 600, 4), 1],
    [filtered(voice, "bandpass", 1100, 5), 0.5],
  ]);
  const out = layered(seconds, [
    [shaped(tone("sine", seconds, glide(130, 70, 0.08)), strike(0.001, 0.05, seconds)), 0.6],
    [shaped(filtered(noise(seconds, random), "lowpass", 700), strike(0.001, 0.03, seconds)), 0.5],
    [shaped(vowel, strike(0.012, 0.08, seconds)), 1.6],
  ]);
  return normalized(out, 0.8);
}

/** "zombie_kill": a wet squelch, resonant noise sweeping down, under a dying groan. */
export function squelch(): Signal {
  const seconds = 0.45;
  const random = new SeededRandom(6);
  const wet = filtered(noise(seconds, random), "bandpass", glide(2400, 250, 0.18), 6);
  const fall = glide(95, 58, 0.4);
  const wobble = (t: number) => fall(t) * (1 + 0.04 * Math.sin(2 * Math.PI * 7 * t));
  const groan = filtered(tone("saw", seconds, wobble), "bandpass", glide(700, 420, 0.4), 3);
  const out = layered(seconds, [
    [shaped(wet, strike(0.002, 0.09, seconds)), 1],
    [shaped(groan, swell(0.05, 0.25, seconds)), 0.8],
  ]);
  return normalized(out, 0.85);
}
