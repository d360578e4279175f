import { Color } from "../math/color";
import { Drawable } from "../render/drawable";

export const HorizontalTextAlignment = {
  Left: "left",
  Center: "center",
  Right: "right",
} as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];

export const VerticalTextAlignment = {
  Top: "top",
  Center: "center",
  Bottom: "bottom",
} as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/** What text that does not fit the node's rectangle does. */
export const Overflow = {
  /** Drawn whole, spilling over. */
  None: "none",
  /** Cut at the rectangle. */
  Clamp: "clamp",
  /** The font shrinks until it fits. */
  Shrink: "shrink",
  /** Wraps at the width; the node grows in height. */
  ResizeHeight: "resize-height",
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** The font family of interface text, as a CSS family list: the device's own face. */
export const LABEL_FONT = "system-ui, sans-serif";

/** Text drawn over the node's rectangle, in `LABEL_FONT`. */
export class Label extends Drawable {
  static override readonly typeName = "Label";

  private _string = "";
  private readonly _color = new Color();
  private _fontSize = 40;
  private _lineHeight = 40;
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.Center;
  private _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.Center;
  private _overflow: Overflow = Overflow.None;

  get string(): string {
    return this._string;
  }

  /** Numbers and other values are shown as their text. */
  set string(value: unknown) {
    const text = String(value);
    if (text === this._string) return;
    this._string = text;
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

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value;
    this.markChanged();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    this._lineHeight = value;
    this.markChanged();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(value: HorizontalTextAlignment) {
    this._horizontalAlign = value;
    this.markChanged();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }

  set verticalAlign(value: VerticalTextAlignment) {
    this._verticalAlign = value;
    this.markChanged();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(value: Overflow) {
    this._overflow = value;
    this.markChanged();
  }
}
