import { describe, expect, it } from "vitest";
import { Color } from "../../../src/engine/math/color";
import { AlphaKey, ColorKey, Gradient, GradientMode } from "../../../src/engine/particles/gradient";
import { GradientRange, GradientRangeMode } from "../../../src/engine/particles/gradient-range";

function redToBlue(): Gradient {
  const g = new Gradient();
  g.setKeys(
    [new ColorKey(new Color(0, 0, 255, 255), 1), new ColorKey(new Color(255, 0, 0, 255), 0)],
    [new AlphaKey(255, 0.5), new AlphaKey(0, 1)],
  );
  return g;
}

const out = new Color();
const rgba = (c: Color) => [c.r, c.g, c.b, c.a];

describe("Gradient", () => {
  it.each([
    [-1, [255, 0, 0, 255]],
    [0.25, [191.25, 0, 63.75, 255]],
    [0.75, [63.75, 0, 191.25, 127.5]],
    [2, [0, 0, 255, 0]],
  ])("blends at %s", (t, expected) => {
    expect(rgba(redToBlue().evaluate(t, out))).toEqual(expected);
  });

  it("steps to the next key's colour when fixed", () => {
    const g = redToBlue();
    g.mode = GradientMode.Fixed;
    expect(rgba(g.evaluate(0, out))).toEqual([255, 0, 0, 255]);
    expect(rgba(g.evaluate(0.25, out))).toEqual([0, 0, 255, 255]);
    expect(g.evaluate(0.75, out).a).toBe(0);
  });

  it("is opaque white without keys", () => {
    expect(rgba(new Gradient().evaluate(0.3, out))).toEqual([255, 255, 255, 255]);
  });
});

describe("GradientRange", () => {
  it("evaluates each mode", () => {
    const r = new GradientRange();
    r.color.set(1, 2, 3, 4);
    expect(rgba(r.evaluate(0.5, 0.5, out))).toEqual([1, 2, 3, 4]);
    r.mode = GradientRangeMode.TwoColors;
    r.colorMin.set(0, 0, 0, 0);
    r.colorMax.set(100, 200, 0, 255);
    expect(rgba(r.evaluate(0, 0.5, out))).toEqual([50, 100, 0, 127.5]);
    r.mode = GradientRangeMode.Gradient;
    r.gradient.setKeys(redToBlue().colorKeys, []);
    expect(rgba(r.evaluate(0.25, 0.9, out))).toEqual([191.25, 0, 63.75, 255]);
    r.mode = GradientRangeMode.RandomColor;
    expect(rgba(r.evaluate(0.25, 0.75, out))).toEqual([63.75, 0, 191.25, 255]);
    r.mode = GradientRangeMode.TwoGradients;
    r.gradientMin.setKeys([new ColorKey(new Color(0, 0, 0, 255))], []);
    r.gradientMax.setKeys([new ColorKey(new Color(200, 100, 0, 255))], [new AlphaKey(55)]);
    expect(rgba(r.evaluate(0.3, 0.5, out))).toEqual([100, 50, 0, 155]);
  });
});
