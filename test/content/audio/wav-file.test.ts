import { describe, expect, it } from "vitest";
import { wavFile } from "../../../content/audio/wav-file";
import { wavDuration } from "../../../src/engine/audio/wav-duration";

describe("wavFile", () => {
  it("writes 16-bit mono PCM at 22050 Hz, holding samples beyond full scale at it", () => {
    const bytes = wavFile(new Float32Array([0, 0.5, -0.5, 1, -1, 1.5, -2]));
    const view = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
    expect([text(0), view.getUint32(4, true), text(8), text(12), text(36)]).toEqual([
      "RIFF",
      36 + 14,
      "WAVE",
      "fmt ",
      "data",
    ]);
    // Format, channels, rate, bytes a second, bytes a frame, bits; then the data's size.
    expect([
      view.getUint16(20, true),
      view.getUint16(22, true),
      view.getUint32(24, true),
      view.getUint32(28, true),
      view.getUint16(32, true),
      view.getUint16(34, true),
      view.getUint32(40, true),
    ]).toEqual([1, 1, 22050, 44100, 2, 16, 14]);
    const samples = Array.from({ length: 7 }, (_, i) => view.getInt16(44 + 2 * i, true));
    expect(samples).toEqual([0, 16384, -16383, 32767, -32767, 32767, -32767]);
    expect(bytes.length).toBe(44 + 14);
    expect(wavDuration(bytes)).toBeCloseTo(7 / 22050, 12);
  });
});
