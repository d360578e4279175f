import { CurveRange } from "./curve-range";
import { SimulationSpace } from "./particle-enums";

/** Acceleration over each particle's life, per axis. */
export class ForceOvertimeModule {
  static readonly copiedWithOwner = true;
  enabled = false;
  readonly x = new CurveRange(0);
  readonly y = new CurveRange(0);
  readonly z = new CurveRange(0);
  space = SimulationSpace.Local;
}
