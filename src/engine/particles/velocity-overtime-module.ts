import { CurveRange } from "./curve-range";
import { SimulationSpace } from "./particle-enums";

/** Velocity added over each particle's life, per axis. */
export class VelocityOvertimeModule {
  static readonly copiedWithOwner = true;
  enabled = false;
  readonly x = new CurveRange(0);
  readonly y = new CurveRange(0);
  readonly z = new CurveRange(0);
  readonly speedModifier = new CurveRange(1);
  space = SimulationSpace.Local;
}
