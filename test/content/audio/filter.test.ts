import { describe, expect, it } from "vitest";
import { type FilterMode, filtered } from "../../../content/audio/filter";
import { tone } from "../../../content/audio/oscillator";
import { SAMPLE_RATE } from "../../../content/audio/signal";

/** Amplitude of a sine after the filter has settled, from its power over whole cycles. */
function gainAt(mode: FilterMode, cutoff: number, hertz: number): number {
  const out = filtered(tone("sine", 1, hertz), mode, cutoff);
  const tail = out.subarray(out.length - 0.2 * SAMPLE_RATE);
  const power = tail.reduce((sum, sample) => sum + sample * sample, 0) / tail.length;
  return Math.sqrt(2 * power);
}

describe("filtered", () => {
  // Expected gains: the flat two-pole responses with frequencies prewarped by tan(pi f / 22050),
  // so the cutoff lands exactly: 1 / sqrt(1 + r^4) passing low, r^2 / sqrt(1 + r^4) passing high.
  it.each([
    ["lowpass", 1000, 1000, Math.SQRT1_2],
    ["highpass", 1000, 1000, Math.SQRT1_2],
    ["bandpass", 1000, 1000, 1],
    ["lowpass", 1000, 250, 0.9981],
    ["lowpass", 1000, 4000, 0.05001],
    ["highpass", 1000, 250, 0.06159],
  ] as const)("%s at %d Hz passes a %d Hz sine at %f of its amplitude", (mode, cutoff, hertz, gain) => {
    expect(gainAt(mode, cutoff, hertz)).toBeCloseTo(gain, 3);
  });

  it("stays stable with its cutoff at the top of the range", () => {
    expect(gainAt("lowpass", 20000, 1000)).toBeCloseTo(1, 2);
  });
});
