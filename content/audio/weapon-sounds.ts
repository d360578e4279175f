import { SeededRandom } from "../../src/engine/core/seeded-random";
import { glide, shaped, strike } from "./envelope";
import { filtered } from "./filter";
import { noise } from "./noise";
import { tone } from "./oscillator";
import { saturated } from "./saturation";
import { mixInto, normalized, type Signal, silence } from "./signal";

/** "shoot": a rifle's crack, bright noise gone in a few hundredths, over a short low punch. */
export function rifleShot(): Signal {
  const seconds = 0.22;
  const random = new SeededRandom(1);
  const out = silence(seconds);
  mixInto(out, shaped(filtered(noise(seconds, random), "highpass", 1500), strike(0.0005, 0.018, seconds)), 0, 1);
  const body = filtered(noise(seconds, random), "lowpass", glide(2500, 300, 0.08));
  mixInto(out, shaped(body, strike(0.001, 0.045, seconds)), 0, 0.8);
  mixInto(out, shaped(tone("sine", seconds, glide(180, 60, 0.06)), strike(0.001, 0.035, seconds)), 0, 0.5);
  return normalized(saturated(out, 2), 0.85);
}

/** "shotgun_shoot": a heavier, longer boom, a wide blast of noise closing slowly over a deep thump. */
export function shotgunBlast(): Signal {
  const seconds = 0.55;
  const random = new SeededRandom(2);
  const out = silence(seconds);
  mixInto(out, shaped(filtered(noise(seconds, random), "highpass", 1000), strike(0.0005, 0.012, seconds)), 0, 0.6);
  const blast = filtered(noise(seconds, random), "lowpass", glide(3000, 180, 0.3));
  mixInto(out, shaped(blast, strike(0.002, 0.12, seconds)), 0, 1.6);
  mixInto(out, shaped(tone("sine", seconds, glide(120, 50, 0.2)), strike(0.002, 0.1, seconds)), 0, 0.7);
  return normalized(saturated(out, 3), 0.9);
}
