import { CurveRange } from "./curve-range";

/** A number of particles emitted at once, `time` seconds into each cycle of the system. */
export class Burst {
  static readonly copiedWithOwner = true;
  time = 0;
  /** How many times it fires; 0 fires again without end. */
  repeatCount = 1;
  /** Seconds between two firings. */
  repeatInterval = 1;
  readonly count = new CurveRange(30);
}
