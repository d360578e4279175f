import { CurveRange } from "./curve-range";

/** Size factor over each particle's life: one for all axes, or per axis when `separateAxes`. */
export class SizeOvertimeModule {
  static readonly copiedWithOwner = true;
  enabled = false;
  separateAxes = false;
  readonly size = new CurveRange(1);
  readonly x = new CurveRange(1);
  readonly y = new CurveRange(1);
  readonly z = new CurveRange(1);
}
