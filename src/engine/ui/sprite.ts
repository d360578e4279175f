import { Color } from "../math/color";
import { Component } from "../scene/component";
import type { SpriteFrame } from "./sprite-frame";

export const SpriteType = {
  Simple: "simple",
  /** Nine-slice: corners keep their size, edges and centre stretch. */
  Sliced: "sliced",
  /** Only part of the picture is drawn, by `fillType`, `fillStart` and `fillRange`. */
  Filled: "filled",
} as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

export const FillType = {
  Horizontal: "horizontal",
  Vertical: "vertical",
  Radial: "radial",
} as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Draws a sprite frame over the node's rectangle, tinted by `color`. */
export class Sprite extends Component {
  static override readonly typeName = "Sprite";

  spriteFrame: SpriteFrame | null = null;
  readonly color = new Color();
  type: SpriteType = SpriteType.Simple;
  fillType: FillType = FillType.Horizontal;
  private _fillStart = 0;
  private _fillRange = 1;

  /** Where the fill begins, 0 to 1 along the fill (for radial, a fraction of a turn). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(value: number) {
    this._fillStart = clamp(value, 0, 1);
  }

  /** How much is filled, −1 to 1; a negative range fills the other way from `fillStart`. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    this._fillRange = clamp(value, -1, 1);
  }
}
