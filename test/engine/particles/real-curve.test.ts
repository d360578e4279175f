import { describe, expect, it } from "vitest";
import { CurveRange, CurveRangeMode } from "../../../src/engine/particles/curve-range";
import { ExtrapolationMode, RealCurve } from "../../../src/engine/particles/real-curve";

/** 0 at t=0 rising to 1 at t=1, flat tangents: the smoothstep 3s² − 2s³. */
function ramp(): RealCurve {
  const c = new RealCurve();
  c.addKeyFrame(0, 0);
  c.addKeyFrame(1, 1);
  return c;
}

describe("RealCurve", () => {
  it.each([
    [0, 0],
    [0.25, 0.15625],
    [0.5, 0.5],
    [1, 1],
  ])("with flat tangents eases at %s to %s", (t, v) => {
    expect(ramp().evaluate(t)).toBeCloseTo(v, 9);
  });

  it("follows its tangents: slope 1 at both ends of a unit ramp is a straight line", () => {
    const c = new RealCurve();
    c.addKeyFrame(0, 0, 0, 1);
    c.addKeyFrame(2, 2, 1, 0);
    expect(c.evaluate(0.5)).toBeCloseTo(0.5, 9);
    expect(c.evaluate(1.5)).toBeCloseTo(1.5, 9);
  });

  it("keeps its keys in time order whatever order they come in", () => {
    const c = new RealCurve();
    c.addKeyFrame(1, 10);
    c.addKeyFrame(0, 0);
    c.addKeyFrame(0.5, 5).inTangent = 10;
    expect(c.keyframes.map((k) => k.time)).toEqual([0, 0.5, 1]);
    expect(c.keyframes[1].inTangent).toBe(10);
  });

  it.each([
    ["clamp", ExtrapolationMode.Clamp, 1.25, 1],
    ["loop", ExtrapolationMode.Loop, 1.25, 0.15625],
    ["ping-pong", ExtrapolationMode.PingPong, 1.25, 0.84375],
    ["ping-pong, second lap", ExtrapolationMode.PingPong, 2.25, 0.15625],
  ])("after its last key: %s", (_, mode, t, v) => {
    const c = ramp();
    c.postExtrapolation = mode;
    expect(c.evaluate(t)).toBeCloseTo(v, 9);
  });

  it.each([
    ["clamp", ExtrapolationMode.Clamp, -0.25, 0],
    ["loop", ExtrapolationMode.Loop, -0.25, 0.84375],
    ["ping-pong", ExtrapolationMode.PingPong, -0.25, 0.15625],
  ])("before its first key: %s", (_, mode, t, v) => {
    const c = ramp();
    c.preExtrapolation = mode;
    expect(c.evaluate(t)).toBeCloseTo(v, 9);
  });

  it("is 0 without keys and constant with one", () => {
    const c = new RealCurve();
    expect(c.evaluate(3)).toBe(0);
    c.addKeyFrame(0.5, 7);
    c.postExtrapolation = ExtrapolationMode.Loop;
    expect(c.evaluate(3)).toBe(7);
  });
});

describe("CurveRange", () => {
  it("evaluates each mode", () => {
    const r = new CurveRange(4);
    expect(r.evaluate(0.5, 0.5)).toBe(4);
    r.mode = CurveRangeMode.TwoConstants;
    r.constantMin = 1;
    r.constantMax = 4;
    expect(r.evaluate(0.5, 0.5)).toBe(2.5);
    expect(r.getMax()).toBe(4);
    r.mode = CurveRangeMode.Curve;
    r.curve.addKeyFrame(0, 0);
    r.curve.addKeyFrame(1, 1);
    r.multiplier = 2;
    expect(r.evaluate(0.5, 0)).toBeCloseTo(1, 9);
    r.mode = CurveRangeMode.TwoCurves;
    r.curveMax.addKeyFrame(0, 3);
    expect(r.evaluate(0.5, 0.5)).toBeCloseTo(3, 9);
    expect(r.getMax()).toBe(6);
  });
});
