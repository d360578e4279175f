import type { Signal } from "./signal";

/** Soft clipping, in place: loud parts round off as an overdriven blast does; full scale stays full scale. */
export function saturated(signal: Signal, drive: number): Signal {
  const top = Math.tanh(drive);
  for (let i = 0; i < signal.length; i++) signal[i] = Math.tanh(drive * signal[i]) / top;
  return signal;
}
