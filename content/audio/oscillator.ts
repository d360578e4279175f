import { type Curve, SAMPLE_RATE, type Signal, silence } from "./signal";

export type Wave = "sine" | "triangle" | "square" | "saw";

/**
 * The correction that rounds off a jump of 2 at phase 0 over one sample either side (a
 * polynomial band-limited step), so square and saw waves do not fold harmonics above the
 * Nyquist frequency back down as grit. `step` is the phase a sample advances.
 */
function rounding(phase: number, step: number): number {
  if (phase < step) {
    const t = phase / step;
    return 2 * t - t * t - 1;
  }
  if (phase > 1 - step) {
    const t = (phase - 1) / step;
    return t * t + 2 * t + 1;
  }
  return 0;
}

/** One cycle of each wave over a phase from 0 to 1, each starting at 0 or rising through it. */
const CYCLES: Record<Wave, (phase: number, step: number) => number> = {
  sine: (phase) => Math.sin(2 * Math.PI * phase),
  triangle: (phase) => (phase < 0.25 ? 4 * phase : phase < 0.75 ? 2 - 4 * phase : 4 * phase - 4),
  square: (phase, step) => (phase < 0.5 ? 1 : -1) + rounding(phase, step) - rounding((phase + 0.5) % 1, step),
  saw: (phase, step) => (phase < 0.5 ? 2 * phase : 2 * phase - 2) - rounding((phase + 0.5) % 1, step),
};

/** `seconds` of a wave from phase 0, its pitch in hertz fixed or following a curve. */
export function tone(wave: Wave, seconds: number, pitch: number | Curve): Signal {
  const out = silence(seconds);
  const cycle = CYCLES[wave];
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const step = (typeof pitch === "number" ? pitch : pitch(i / SAMPLE_RATE)) / SAMPLE_RATE;
    out[i] = cycle(phase, step);
    phase += step;
    phase -= Math.floor(phase);
  }
  return out;
}
