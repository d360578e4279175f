import { describe, expect, it } from "vitest";
import { wavDuration } from "../../../src/engine/audio/wav-duration";
import { wav } from "../assets/fixtures";

/** Puts an odd-sized chunk between the format and the data, as some writers do. */
function withListChunk(file: Uint8Array): Uint8Array {
  const list = new Uint8Array(8 + 3 + 1);
  list.set([..."LIST"].map((c) => c.charCodeAt(0)));
  new DataView(list.buffer).setUint32(4, 3, true);
  const out = new Uint8Array(file.length + list.length);
  out.set(file.subarray(0, 36));
  out.set(list, 36);
  out.set(file.subarray(36), 36 + list.length);
  return out;
}

describe("wavDuration", () => {
  it.each([
    ["a plain file", wav(0.5), 0.5],
    ["a file with an odd chunk before its data", withListChunk(wav(1.25)), 1.25],
    ["a file cut short", wav(1).subarray(0, 44 + 4000), 0.5],
  ])("reads the length of %s", (_case, bytes, seconds) => {
    expect(wavDuration(bytes)).toBeCloseTo(seconds, 6);
  });

  it.each([
    ["another format", new TextEncoder().encode("OggS0000000000000")],
    ["a header without data", wav(1).subarray(0, 36)],
  ])("refuses %s", (_case, bytes) => {
    expect(() => wavDuration(bytes)).toThrow();
  });
});
