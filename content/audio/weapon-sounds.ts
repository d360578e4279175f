import { SeededRandom } from "../../src/engine/core/seeded-random";
import { glide, shaped, strike } from "./envelope";
import { filtered } from "./filter";
import { noise } from "./noise";
import { tone } from "./oscillator";
import { saturated } from "./saturation";
import { layered, normalized, type Signal } from "./signal";

/** A falling sweep, in hertz over seconds: a filter closing or a drum's pitch dropping. */
type Sweep = [from: number, to: number, seconds: number];

/** A shot: its length, the crack's high noise, the blast's closing noise and the low thump, then its drive. */
interface ShotPlan {
  seconds: number;
  seed: number;
  crack: { above: number; decay: number; gain: number };
  blast: { cutoff: Sweep; decay: number; gain: number };
  thump: { pitch: Sweep; decay: number; gain: number };
  drive: number;
  peak: number;
}

function shot({ seconds, seed, crack, blast, thump, drive, peak }: ShotPlan): Signal {
  const random = new SeededRandom(seed);
  const high = filtered(noise(seconds, random), "highpass", crack.above);
  const wide = filtered(noise(seconds, random), "lowpass", glide(...blast.cutoff));
  const low = tone("sine", seconds, glide(...thump.pitch));
  const out = layered(seconds, [
    [shaped(high, strike(0.0005, crack.decay, seconds)), crack.gain],
    [shaped(wide, strike(0.001, blast.decay, seconds)), blast.gain],
    [shaped(low, strike(0.001, thump.decay, seconds)), thump.gain],
  ]);
  return normalized(saturated(out, drive), peak);
}

/** "shoot": a rifle's crack, bright noise gone in a few hundredths, over a short low punch. */
export function rifleShot(): Signal {
  return shot({
    seconds: 0.22,
    seed: 1,
    crack: { above: 1500, decay: 0.018, gain: 1 },
    blast: { cutoff: [2500, 300, 0.08], decay: 0.045, gain: 0.8 },
    thump: { pitch: [180, 60, 0.06], decay: 0.035, gain: 0.5 },
    drive: 2,
    peak: 0.85,
  });
}

/** "shotgun_shoot": a heavier, longer boom, a wide blast of noise closing slowly over a deep thump. */
export function shotgunBlast(): Signal {
  return shot({
    seconds: 0.48,
    seed: 2,
    crack: { above: 1000, decay: 0.012, gain: 0.6 },
    blast: { cutoff: [3000, 180, 0.3], decay: 0.12, gain: 1.6 },
    thump: { pitch: [120, 50, 0.2], decay: 0.1, gain: 0.7 },
    drive: 3,
    peak: 0.9,
  });
}
