import { describe, expect, it } from "vitest";
import { Color } from "../../../src/engine/math/color";
import { CurveRange, CurveRangeMode } from "../../../src/engine/particles/curve-range";
import { Gradient } from "../../../src/engine/particles/gradient";
import { GradientRange, GradientRangeMode } from "../../../src/engine/particles/gradient-range";
import { ExtrapolationMode, RealCurve } from "../../../src/engine/particles/real-curve";
import type { U3dCurve, U3dGradient } from "../../../src/game/extensions/u3d-records";
import {
  applyCurveRange,
  applyGradient,
  applyGradientRange,
  applyRealCurve,
  MalformedDescription,
  setColor,
} from "../../../src/game/extensions/u3d-values";
import { constant, plainColor } from "./u3d-fixtures";

const rising: U3dCurve = {
  m_Curve: [
    { time: 0, value: 1, inSlope: 0.5, outSlope: 2 },
    { time: 1, value: 3, inSlope: -1, outSlope: 4 },
  ],
  m_PreInfinity: 0,
  m_PostInfinity: 1,
};
const falling: U3dCurve = {
  m_Curve: [{ time: 0.5, value: 9, inSlope: 0, outSlope: 0 }],
  m_PreInfinity: 2,
  m_PostInfinity: 2,
};

const twoKeys: U3dGradient = {
  m_Mode: 1,
  m_NumColorKeys: 2,
  m_NumAlphaKeys: 2,
  key0: { r: 1, g: 0, b: 0, a: 0.2 },
  key1: { r: 0, g: 0, b: 1, a: 1 },
};

const keysOf = (curve: RealCurve) => curve.keyframes.map((k) => [k.time, k.value, k.inTangent, k.outTangent]);

describe("u3d value conversion", () => {
  it.each([
    [{ r: 0.2, g: 0, b: 1, a: 1 }, [51, 0, 255, 255]],
    [{ r: 0.5, g: 0.25, b: 0.75, a: 0 }, [128, 64, 191, 0]],
  ])("turns the colour fractions %j into 8-bit channels", (record, channels) => {
    const color = new Color();
    setColor(color, record);
    expect([color.r, color.g, color.b, color.a]).toEqual(channels);
  });

  it("maps the extrapolation codes and keys with their tangents, replacing the curve's old keys", () => {
    const curve = new RealCurve();
    curve.addKeyFrame(0.3, 7);
    applyRealCurve(curve, rising);
    expect([curve.preExtrapolation, curve.postExtrapolation]).toEqual([
      ExtrapolationMode.PingPong,
      ExtrapolationMode.Loop,
    ]);
    expect(keysOf(curve)).toEqual([
      [0, 1, 0.5, 2],
      [1, 3, -1, 4],
    ]);
    applyRealCurve(curve, falling);
    expect([curve.preExtrapolation, keysOf(curve)]).toEqual([ExtrapolationMode.Clamp, [[0.5, 9, 0, 0]]]);
  });

  it.each([-1, 3])("refuses the extrapolation code %d", (code) => {
    expect(() => applyRealCurve(new RealCurve(), { ...rising, m_PostInfinity: code })).toThrow(MalformedDescription);
  });

  it.each([
    [0, (r: CurveRange) => r.constant, 4],
    [1, (r: CurveRange) => keysOf(r.curve), keysOf(curveOf(rising))],
    [
      2,
      (r: CurveRange) => [keysOf(r.curveMin), keysOf(r.curveMax)],
      [keysOf(curveOf(falling)), keysOf(curveOf(rising))],
    ],
    [3, (r: CurveRange) => [r.constantMin, r.constantMax], [1, 4]],
  ])("reads a curve range of mode %d by its mode", (mode, read, expected) => {
    const range = new CurveRange(0);
    applyCurveRange(range, { minMaxState: mode, scalar: 4, minScalar: 1, minCurve: falling, maxCurve: rising });
    expect(range.mode).toBe(mode);
    expect(read(range)).toEqual(expected);
    expect(range.multiplier).toBe(1);
  });

  it("refuses a curve range mode the engine does not know, leaving the range as it was", () => {
    const range = new CurveRange(2);
    expect(() => applyCurveRange(range, { ...constant(5), minMaxState: 4 })).toThrow(MalformedDescription);
    expect([range.mode, range.constant]).toEqual([CurveRangeMode.Constant, 2]);
  });

  it("takes colour and alpha keys from the same entries, every key at time 0", () => {
    const gradient = new Gradient();
    applyGradient(gradient, twoKeys);
    expect(gradient.mode).toBe(1);
    expect(gradient.colorKeys.map((k) => [k.color.r, k.color.g, k.color.b, k.color.a, k.time])).toEqual([
      [255, 0, 0, 51, 0],
      [0, 0, 255, 255, 0],
    ]);
    expect(gradient.alphaKeys.map((k) => [k.alpha, k.time])).toEqual([
      [51, 0],
      [255, 0],
    ]);
  });

  it("refuses a gradient that counts more keys than it holds", () => {
    expect(() => applyGradient(new Gradient(), { ...twoKeys, m_NumAlphaKeys: 3 })).toThrow(MalformedDescription);
  });

  it.each([
    [0, (r: GradientRange) => r.color.toHEX(), "#ff0000"],
    [1, (r: GradientRange) => r.gradient.colorKeys.length, 2],
    [2, (r: GradientRange) => [r.colorMin.toHEX(), r.colorMax.toHEX()], ["#00ff00", "#ff0000"]],
    [3, (r: GradientRange) => [r.gradientMin.colorKeys.length, r.gradientMax.colorKeys.length], [0, 2]],
    [4, (r: GradientRange) => [r.color.toHEX(), r.gradient.colorKeys.length], ["#ffffff", 0]],
  ])("reads a gradient range of mode %d by its mode", (mode, read, expected) => {
    const range = new GradientRange();
    const green = plainColor({ r: 0, g: 1, b: 0, a: 1 });
    applyGradientRange(range, {
      minMaxState: mode,
      minColor: green.minColor,
      maxColor: { r: 1, g: 0, b: 0, a: 1 },
      minGradient: green.minGradient,
      maxGradient: twoKeys,
    });
    expect(range.mode).toBe(mode);
    expect(read(range)).toEqual(expected);
  });

  it("refuses a gradient range mode the engine does not know", () => {
    const range = new GradientRange();
    expect(() => applyGradientRange(range, { ...plainColor(), minMaxState: 9 })).toThrow(MalformedDescription);
    expect(range.mode).toBe(GradientRangeMode.Color);
  });
});

function curveOf(record: U3dCurve): RealCurve {
  const curve = new RealCurve();
  applyRealCurve(curve, record);
  return curve;
}
