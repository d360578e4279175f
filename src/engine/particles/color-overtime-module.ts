import { GradientRange } from "./gradient-range";

/** Colour over each particle's life, multiplied with its start colour. */
export class ColorOvertimeModule {
  static readonly copiedWithOwner = true;
  enabled = false;
  readonly color = new GradientRange();
}
