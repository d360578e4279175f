import { describe, expect, it } from "vitest";
import { fitStage } from "../../../src/hosts/web/letterbox";

describe("the portrait stage in a window", () => {
  it.each([
    // A desktop window: as tall as the window, 1080/2340 of that wide, centred.
    {
      window: [1920, 1080],
      stage: { left: (1920 - 498.4615384615385) / 2, top: 0, width: 498.4615384615385, height: 1080 },
    },
    // A window of the design's own shape: filled.
    { window: [540, 1170], stage: { left: 0, top: 0, width: 540, height: 1170 } },
    // A taller phone: the whole width, and more height shows.
    { window: [360, 800], stage: { left: 0, top: 0, width: 360, height: 800 } },
  ])("$window", ({ window: [w, h], stage }) => {
    const fit = fitStage(w!, h!, 1080, 2340);
    expect(fit.left).toBeCloseTo(stage.left, 6);
    expect(fit.width).toBeCloseTo(stage.width, 6);
    expect({ top: fit.top, height: fit.height }).toEqual({ top: stage.top, height: stage.height });
  });
});
