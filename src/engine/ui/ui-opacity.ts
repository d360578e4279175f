import { Drawable } from "../render/drawable";

/** Fades the node and everything under it; opacities multiply down the tree when drawn. */
export class UIOpacity extends Drawable {
  static override readonly typeName = "UIOpacity";

  private _opacity = 255;

  /** 0 (invisible) to 255 (opaque). */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    this._opacity = Math.min(255, Math.max(0, value));
    this.markChanged();
  }
}
