import { CurveRange } from "./curve-range";
import { SimulationSpace } from "./particle-enums";

/** Caps the particles' speed over their life: one limit, or per axis when `separateAxes`. */
export class LimitVelocityOvertimeModule {
  static readonly copiedWithOwner = true;
  enabled = false;
  space = SimulationSpace.Local;
  /** The share of the speed above the limit taken off each second, 0 to 1. */
  dampen = 1;
  separateAxes = false;
  readonly limit = new CurveRange(1);
  readonly limitX = new CurveRange(1);
  readonly limitY = new CurveRange(1);
  readonly limitZ = new CurveRange(1);
}
