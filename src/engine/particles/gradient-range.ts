import { Color } from "../math/color";
import { Gradient } from "./gradient";

/** Numbered as the particle files we import number them. */
export enum GradientRangeMode {
  Color = 0,
  Gradient = 1,
  TwoColors = 2,
  TwoGradients = 3,
  /** A random point of `gradient`. */
  RandomColor = 4,
}

const scratch = new Color();

/** A particle colour setting: a colour, a gradient over the normalised time, or a random pick between two of either. */
export class GradientRange {
  static readonly copiedWithOwner = true;
  mode = GradientRangeMode.Color;
  readonly color = new Color(255, 255, 255, 255);
  readonly colorMin = new Color(255, 255, 255, 255);
  readonly colorMax = new Color(255, 255, 255, 255);
  readonly gradient = new Gradient();
  readonly gradientMin = new Gradient();
  readonly gradientMax = new Gradient();

  /** The colour at `time` (0 to 1); `random` in [0, 1) picks between the two bounds. */
  evaluate(time: number, random: number, out: Color): Color {
    switch (this.mode) {
      case GradientRangeMode.Color:
        return Color.copy(out, this.color);
      case GradientRangeMode.Gradient:
        return this.gradient.evaluate(time, out);
      case GradientRangeMode.TwoColors:
        return Color.lerp(out, this.colorMin, this.colorMax, random);
      case GradientRangeMode.TwoGradients:
        this.gradientMin.evaluate(time, out);
        return Color.lerp(out, out, this.gradientMax.evaluate(time, scratch), random);
      case GradientRangeMode.RandomColor:
        return this.gradient.evaluate(random, out);
    }
  }
}
