import { CurveRange } from "./curve-range";

/** Numbered as the particle files we import number it. */
export enum TextureAnimationType {
  WholeSheet = 0,
  SingleRow = 1,
}

/** Flip-book frames from a grid of tiles in the particle texture. */
export class TextureAnimationModule {
  static readonly copiedWithOwner = true;
  enabled = false;
  numTilesX = 1;
  numTilesY = 1;
  animation = TextureAnimationType.WholeSheet;
  /** The frame over each particle's life, as a fraction of all frames. */
  readonly frameOverTime = new CurveRange(0);
  readonly startFrame = new CurveRange(0);
  /** How many times the frames run through in one life. */
  cycleCount = 1;
  /** Single row: a random row for each particle, else `rowIndex`. */
  randomRow = false;
  rowIndex = 0;
}
