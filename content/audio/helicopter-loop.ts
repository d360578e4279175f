import { SeededRandom } from "../../src/engine/core/seeded-random";
import { shaped } from "./envelope";
import { filtered } from "./filter";
import { noise } from "./noise";
import { tone } from "./oscillator";
import { layered, normalized, type Signal } from "./signal";

const SECONDS = 2;
/** Blade passes a second of the main rotor, and of the tail rotor's buzz. */
const MAIN_CHOPS = 12;
const TAIL_CHOPS = 60;
/** The turbine's whine; a whole number of its cycles fits the loop. */
const WHINE = 1100;

/**
 * A gate that opens once a cycle of `rate` a second and is shut, flat, at each cycle's start:
 * every rotor sound passes through one, so the loop joins where all of them are silent.
 */
function chops(rate: number, sharpness: number) {
  return (t: number) => {
    const phase = (t * rate) % 1;
    return Math.sin(Math.PI * phase) ** 2 * Math.exp(-sharpness * phase);
  };
}

/**
 * "helico", the helicopter's seamless loop: the main rotor's deep chop of dark noise and a low
 * whump, the tail rotor's buzz and the turbine's whine, every part a whole number of cycles in
 * two seconds.
 */
export function helicopterLoop(): Signal {
  const random = new SeededRandom(12);
  const main = chops(MAIN_CHOPS, 4);
  const out = layered(SECONDS, [
    [shaped(filtered(noise(SECONDS, random), "lowpass", 500), main), 3],
    [shaped(tone("sine", SECONDS, 5 * MAIN_CHOPS), main), 0.6],
    [shaped(filtered(noise(SECONDS, random), "bandpass", 1800, 1.5), chops(TAIL_CHOPS, 0)), 0.1],
    [tone("sine", SECONDS, WHINE), 0.015],
  ]);
  return normalized(out, 0.75);
}
