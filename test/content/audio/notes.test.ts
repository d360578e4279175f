import { describe, expect, it } from "vitest";
import { pitch } from "../../../content/audio/notes";

describe("pitch", () => {
  // Equal temperament from A4 = 440 Hz: 440 * 2^(semitones / 12).
  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.626],
    ["C#5", 554.365],
    ["Bb2", 116.541],
    ["E7", 2637.02],
  ])("%s is %f Hz", (note, hertz) => {
    expect(pitch(note)).toBeCloseTo(hertz, 2);
  });

  it("refuses what is not a note", () => {
    expect(() => pitch("H4")).toThrow('"H4" is not a note');
  });
});
