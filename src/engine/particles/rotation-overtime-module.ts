import { CurveRange } from "./curve-range";

/** Turning speed over each particle's life, degrees a second: about z only, or per axis when `separateAxes`. */
export class RotationOvertimeModule {
  static readonly copiedWithOwner = true;
  enabled = false;
  separateAxes = false;
  readonly x = new CurveRange(0);
  readonly y = new CurveRange(0);
  readonly z = new CurveRange(0);
}
