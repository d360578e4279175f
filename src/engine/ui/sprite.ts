import { Color } from "../math/color";
import { Drawable } from "../render/drawable";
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
export class Sprite extends Drawable {
  static override readonly typeName = "Sprite";

  private _spriteFrame: SpriteFrame | null = null;
  private readonly _color = new Color();
  private _type: SpriteType = SpriteType.Simple;
  private _fillType: FillType = FillType.Horizontal;
  private _fillStart = 0;
  private _fillRange = 1;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    this._spriteFrame = value;
    this.markChanged();
  }

  /** Read-only; set it whole. */
  get color(): Readonly<Color> {
    return this._color;
  }

  set color(value: Readonly<Color>) {
    this._color.set(value);
    this.markChanged();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(value: SpriteType) {
    this._type = value;
    this.markChanged();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(value: FillType) {
    this._fillType = value;
    this.markChanged();
  }

  /** Where the fill begins, 0 to 1 along the fill (for radial, a fraction of a turn). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(value: number) {
    this._fillStart = clamp(value, 0, 1);
    this.markChanged();
  }

  /** How much is filled, −1 to 1; a negative range fills the other way from `fillStart`. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    this._fillRange = clamp(value, -1, 1);
    this.markChanged();
  }
}
