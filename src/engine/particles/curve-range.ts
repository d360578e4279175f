import { RealCurve } from "./real-curve";

/** Numbered as the particle files we import number them. */
export enum CurveRangeMode {
  Constant = 0,
  Curve = 1,
  TwoCurves = 2,
  TwoConstants = 3,
}

/**
 * A particle setting: a constant, a curve over the normalised time, or a random pick
 * between two curves or two constants. `multiplier` scales the curves.
 */
export class CurveRange {
  static readonly copiedWithOwner = true;
  mode = CurveRangeMode.Constant;
  constant: number;
  constantMin = 0;
  constantMax = 0;
  readonly curve = new RealCurve();
  readonly curveMin = new RealCurve();
  readonly curveMax = new RealCurve();
  multiplier = 1;

  constructor(constant = 0) {
    this.constant = constant;
  }

  /** The value at `time` (0 to 1 through a particle's life or the system's duration); `random` in [0, 1) picks between the two bounds. */
  evaluate(time: number, random = 0): number {
    switch (this.mode) {
      case CurveRangeMode.Constant:
        return this.constant;
      case CurveRangeMode.Curve:
        return this.curve.evaluate(time) * this.multiplier;
      case CurveRangeMode.TwoCurves:
        return lerp(this.curveMin.evaluate(time), this.curveMax.evaluate(time), random) * this.multiplier;
      case CurveRangeMode.TwoConstants:
        return lerp(this.constantMin, this.constantMax, random);
    }
  }

  /** The largest value at any key, or a constant bound: tangents that overshoot between keys are not counted. */
  getMax(): number {
    switch (this.mode) {
      case CurveRangeMode.Constant:
        return this.constant;
      case CurveRangeMode.Curve:
        return maxKey(this.curve) * this.multiplier;
      case CurveRangeMode.TwoCurves:
        return Math.max(maxKey(this.curveMin), maxKey(this.curveMax)) * this.multiplier;
      case CurveRangeMode.TwoConstants:
        return Math.max(this.constantMin, this.constantMax);
    }
  }
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function maxKey(curve: RealCurve): number {
  let max = curve.keyframes.length === 0 ? 0 : Number.NEGATIVE_INFINITY;
  for (const k of curve.keyframes) max = Math.max(max, k.value);
  return max;
}
