import type { Material } from "../render/material";
import type { Mesh } from "../render/mesh";
import type { Primitive } from "../render/primitive";

/** Numbered as the particle files we import number them. Their 5 (none) may be stored too: such a system draws nothing. */
export enum ParticleRenderMode {
  Billboard = 0,
  StretchedBillboard = 1,
  HorizontalBillboard = 2,
  VerticalBillboard = 3,
  Mesh = 4,
}

/** How a system's particles are drawn. */
export class ParticleRenderer {
  static readonly copiedWithOwner = true;
  renderMode: ParticleRenderMode = ParticleRenderMode.Billboard;
  /** Stretched billboards: extra length per unit of speed, and length over width. */
  velocityScale = 1;
  lengthScale = 1;
  /** Mesh mode: the shape each particle is. */
  mesh: Mesh | Primitive | null = null;
  particleMaterial: Material | null = null;
  trailMaterial: Material | null = null;
}
