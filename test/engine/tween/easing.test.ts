import { describe, expect, it } from "vitest";
import { type EasingName, easings, resolveEasing } from "../../../src/engine/tween/easing";

const names = Object.keys(easings) as EasingName[];

describe("easings", () => {
  it.each(names)("%s starts at 0 and lands exactly on 1", (name) => {
    expect(Math.abs(easings[name](0))).toBe(0);
    expect(easings[name](1)).toBe(1);
  });

  it.each([
    ["linear", 0.25, 0.25],
    ["constant", 0.99, 0],
    ["smooth", 0.25, 0.15625],
    ["fade", 0.25, 0.103515625],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["quartIn", 0.5, 0.0625],
    ["quartOut", 0.5, 0.9375],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["expoIn", 0.5, 1 / 32],
    ["expoOut", 0.5, 31 / 32],
    ["bounceOut", 0.5, 0.765625],
  ] as const)("%s(%d) is %d", (name, t, value) => {
    expect(easings[name](t)).toBeCloseTo(value, 12);
  });

  it.each(names.filter((name) => name.endsWith("InOut")))("%s is symmetric about the middle", (name) => {
    for (const t of [0.1, 0.3, 0.45]) expect(easings[name](t) + easings[name](1 - t)).toBeCloseTo(1, 12);
    expect(easings[name](0.5)).toBeCloseTo(0.5, 12);
  });

  it("back and elastic overshoot the end on the way", () => {
    expect(easings.backIn(0.2)).toBeLessThan(0);
    expect(easings.backOut(0.8)).toBeGreaterThan(1);
    expect(easings.elasticOut(0.2)).toBeGreaterThan(1);
  });

  it("resolves names and functions, and refuses unknown names", () => {
    const custom = (t: number) => t ** 0.5;
    expect(resolveEasing(undefined)).toBe(easings.linear);
    expect(resolveEasing("expoInOut")).toBe(easings.expoInOut);
    expect(resolveEasing(custom)).toBe(custom);
    expect(() => resolveEasing("wobble" as EasingName)).toThrow('unknown easing "wobble"');
  });
});
