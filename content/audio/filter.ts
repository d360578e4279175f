import { type Curve, HIGHEST_PITCH, SAMPLE_RATE, type Signal } from "./signal";

export type FilterMode = "lowpass" | "highpass" | "bandpass";

/**
 * A two-pole state-variable filter (trapezoidal integrators, stable at any cutoff), its cutoff
 * fixed or moving with time; `resonance` is the Q, 0.707 being flat. The band pass passes its
 * centre unchanged, however narrow. Returns a new signal.
 */
export function filtered(signal: Signal, mode: FilterMode, cutoff: number | Curve, resonance = Math.SQRT1_2): Signal {
  const out = new Float32Array(signal.length);
  const k = 1 / resonance;
  let low = 0;
  let band = 0;
  let hertz = Number.NaN;
  let g = 0;
  let a1 = 0;
  for (let i = 0; i < signal.length; i++) {
    // At the Nyquist frequency the tangent below would blow up.
    const now = Math.min(HIGHEST_PITCH, typeof cutoff === "number" ? cutoff : cutoff(i / SAMPLE_RATE));
    if (now !== hertz) {
      hertz = now;
      g = Math.tan((Math.PI * hertz) / SAMPLE_RATE);
      a1 = 1 / (1 + g * (g + k));
    }
    const input = signal[i];
    const v3 = input - low;
    const v1 = a1 * band + g * a1 * v3;
    const v2 = low + g * v1;
    band = 2 * v1 - band;
    low = 2 * v2 - low;
    out[i] = mode === "lowpass" ? v2 : mode === "bandpass" ? k * v1 : input - k * v1 - v2;
  }
  return out;
}
