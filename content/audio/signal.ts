/** Samples a second: plenty for short effects and music, and it keeps the bundle small. */
export const SAMPLE_RATE = 22050;

/** The highest frequency a clip carries cleanly, a little under the Nyquist frequency. */
export const HIGHEST_PITCH = 0.45 * SAMPLE_RATE;

/** Mono samples at `SAMPLE_RATE`, full scale at ±1. */
export type Signal = Float32Array;

/** A value that moves with time in seconds: a pitch in hertz, a cutoff, a gain. */
export type Curve = (t: number) => number;

export function sampleCount(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

export function silence(seconds: number): Signal {
  return new Float32Array(sampleCount(seconds));
}

/** Adds `source` times `gain` into `target` from `at` seconds on; a source running past the end is an error. */
export function mixInto(target: Signal, source: Signal, at: number, gain: number): void {
  const start = sampleCount(at);
  if (start < 0 || start + source.length > target.length)
    throw new Error(`A sound of ${source.length} samples at ${start} runs past ${target.length}`);
  for (let i = 0; i < source.length; i++) target[start + i] += source[i] * gain;
}

/** Sums sounds that all start with it, each with its gain, into a new signal `seconds` long. */
export function layered(seconds: number, layers: readonly (readonly [Signal, number])[]): Signal {
  const out = silence(seconds);
  for (const [signal, gain] of layers) mixInto(out, signal, 0, gain);
  return out;
}

/** Scales a signal, in place, so its loudest sample stands at `peak`. */
export function normalized(signal: Signal, peak: number): Signal {
  let loudest = 0;
  for (const sample of signal) loudest = Math.max(loudest, Math.abs(sample));
  if (loudest > 0) for (let i = 0; i < signal.length; i++) signal[i] *= peak / loudest;
  return signal;
}
