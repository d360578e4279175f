import { CurveRange } from "./curve-range";
import { GradientRange } from "./gradient-range";
import { SimulationSpace } from "./particle-enums";

/** A ribbon left behind each particle; drawn with the renderer's trail material. */
export class TrailModule {
  static readonly copiedWithOwner = true;
  enabled = false;
  /** Seconds a trail point lasts. */
  readonly lifeTime = new CurveRange(1);
  /** Distance a particle moves before its trail takes a new point. */
  minParticleDistance = 0.1;
  space = SimulationSpace.World;
  /** Width follows the particle's size, scaled by `widthRatio`. */
  widthFromParticle = true;
  readonly widthRatio = new CurveRange(1);
  /** Colour starts from the particle's. */
  colorFromParticle = false;
  readonly colorOverTrail = new GradientRange();
  readonly colorOvertime = new GradientRange();
}
