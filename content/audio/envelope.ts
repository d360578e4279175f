import { type Curve, SAMPLE_RATE, type Signal } from "./signal";

/** Multiplies a signal by a curve of time, in place. */
export function shaped(signal: Signal, gain: Curve): Signal {
  for (let i = 0; i < signal.length; i++) signal[i] *= gain(i / SAMPLE_RATE);
  return signal;
}

/** How long the closing fade of a struck sound lasts at most: ends never click. */
const CLOSING_FADE = 0.02;

/**
 * A struck sound's loudness: a linear rise over `attack`, a fall by a factor e every `decay`
 * seconds, and a short fade to silence at `length`.
 */
export function strike(attack: number, decay: number, length: number): Curve {
  const fade = Math.min(CLOSING_FADE, length / 4);
  return (t) => {
    if (t >= length) return 0;
    const rise = t < attack ? t / attack : Math.exp(-(t - attack) / decay);
    return t > length - fade ? (rise * (length - t)) / fade : rise;
  };
}

/** A held sound's loudness: a linear rise over `attack`, full until the fall over the last `release` of `length`. */
export function swell(attack: number, release: number, length: number): Curve {
  return (t) => Math.max(0, Math.min(1, t / attack, (length - t) / release));
}

/** A glide from `from` to `to` in equal ratios over `seconds`, then steady: pitches and cutoffs fall this way. */
export function glide(from: number, to: number, seconds: number): Curve {
  return (t) => from * (to / from) ** Math.min(1, t / seconds);
}
