/** Turbulence added to the particles' motion. */
export class NoiseModule {
  static readonly copiedWithOwner = true;
  enabled = false;
  strengthX = 10;
  strengthY = 10;
  strengthZ = 10;
  frequency = 1;
  /** Layers of noise; the scale and multiplier shape the layers after the first. */
  octaves = 1;
  octaveScale = 2;
  octaveMultiplier = 0.5;
}
