import { Color } from "../math/color";
import { Component } from "../scene/component";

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

/** Text drawn over the node's rectangle. */
export class Label extends Component {
  static override readonly typeName = "Label";

  private _string = "";
  readonly color = new Color();
  fontSize = 40;
  lineHeight = 40;
  horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.Center;
  verticalAlign: VerticalTextAlignment = VerticalTextAlignment.Center;
  overflow: Overflow = Overflow.None;

  get string(): string {
    return this._string;
  }

  /** Numbers and other values are shown as their text. */
  set string(value: unknown) {
    this._string = String(value);
  }
}
