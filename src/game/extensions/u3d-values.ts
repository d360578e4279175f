import type { Color } from "../../engine/math/color";
import { type CurveRange, CurveRangeMode } from "../../engine/particles/curve-range";
import { AlphaKey, ColorKey, type Gradient, type GradientMode } from "../../engine/particles/gradient";
import { type GradientRange, GradientRangeMode } from "../../engine/particles/gradient-range";
import { ExtrapolationMode, type RealCurve } from "../../engine/particles/real-curve";
import type { U3dColor, U3dCurve, U3dCurveRange, U3dFlag, U3dGradient, U3dGradientRange } from "./u3d-records";

/** A description the converter cannot make sense of; it is skipped, the others go on. */
export class MalformedDescription extends Error {}

/** The source numbers its extrapolations ping-pong 0, loop 1, clamp 2. */
const EXTRAPOLATION: readonly ExtrapolationMode[] = [
  ExtrapolationMode.PingPong,
  ExtrapolationMode.Loop,
  ExtrapolationMode.Clamp,
];

export function isOn(flag: U3dFlag): boolean {
  return flag === true || (typeof flag === "number" && flag !== 0);
}

/** Sets a module's on switch from its record; the rest of the record is read only when on. */
export function switchOn(module: { enabled: boolean }, record: { enabled: U3dFlag }): boolean {
  module.enabled = isOn(record.enabled);
  return module.enabled;
}

function channel(fraction: number): number {
  return Math.round(fraction * 255);
}

export function setColor(color: Color, record: U3dColor): void {
  color.r = channel(record.r);
  color.g = channel(record.g);
  color.b = channel(record.b);
  color.a = channel(record.a);
}

function extrapolation(code: number): ExtrapolationMode {
  const mode = EXTRAPOLATION[code];
  if (mode === undefined) throw new MalformedDescription(`unknown curve extrapolation ${code}`);
  return mode;
}

/** Replaces the curve's keys with the record's, tangents included. */
export function applyRealCurve(curve: RealCurve, record: U3dCurve): void {
  curve.preExtrapolation = extrapolation(record.m_PreInfinity);
  curve.postExtrapolation = extrapolation(record.m_PostInfinity);
  curve.clear();
  for (const key of record.m_Curve) curve.addKeyFrame(key.time, key.value, key.inSlope, key.outSlope);
}

/** Both engines number the modes alike; in the curve modes "scalar" is not read. */
export function applyCurveRange(range: CurveRange, record: U3dCurveRange): void {
  switch (record.minMaxState) {
    case CurveRangeMode.Constant:
      range.constant = record.scalar;
      break;
    case CurveRangeMode.Curve:
      applyRealCurve(range.curve, record.maxCurve);
      break;
    case CurveRangeMode.TwoCurves:
      applyRealCurve(range.curveMin, record.minCurve);
      applyRealCurve(range.curveMax, record.maxCurve);
      break;
    case CurveRangeMode.TwoConstants:
      range.constantMin = record.minScalar;
      range.constantMax = record.scalar;
      break;
    default:
      throw new MalformedDescription(`unknown curve range mode ${record.minMaxState}`);
  }
  range.mode = record.minMaxState;
}

function gradientKey(record: U3dGradient, index: number): U3dColor {
  const key = record[`key${index}`];
  if (!key) throw new MalformedDescription(`gradient has no key${index}`);
  return key;
}

/**
 * Colour and alpha keys both come from the entries "key0", "key1"...; key times are not
 * carried over, so every key stands at time 0.
 */
export function applyGradient(gradient: Gradient, record: U3dGradient): void {
  const colorKeys: ColorKey[] = [];
  for (let i = 0; i < record.m_NumColorKeys; i++) {
    const key = new ColorKey();
    setColor(key.color, gradientKey(record, i));
    colorKeys.push(key);
  }
  const alphaKeys: AlphaKey[] = [];
  for (let i = 0; i < record.m_NumAlphaKeys; i++) alphaKeys.push(new AlphaKey(channel(gradientKey(record, i).a)));
  gradient.mode = record.m_Mode as GradientMode;
  gradient.setKeys(colorKeys, alphaKeys);
}

/** Both engines number the modes alike; "random colour" takes nothing but its mode. */
export function applyGradientRange(range: GradientRange, record: U3dGradientRange): void {
  switch (record.minMaxState) {
    case GradientRangeMode.Color:
      setColor(range.color, record.maxColor);
      break;
    case GradientRangeMode.Gradient:
      applyGradient(range.gradient, record.maxGradient);
      break;
    case GradientRangeMode.TwoColors:
      setColor(range.colorMin, record.minColor);
      setColor(range.colorMax, record.maxColor);
      break;
    case GradientRangeMode.TwoGradients:
      applyGradient(range.gradientMin, record.minGradient);
      applyGradient(range.gradientMax, record.maxGradient);
      break;
    case GradientRangeMode.RandomColor:
      break;
    default:
      throw new MalformedDescription(`unknown gradient range mode ${record.minMaxState}`);
  }
  range.mode = record.minMaxState;
}
