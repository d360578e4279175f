import { Component } from "../scene/component";
import type { Sprite } from "./sprite";
import { UITransform } from "./ui-transform";

export const ProgressBarMode = {
  /** The bar's width is `totalLength` × progress. */
  Horizontal: "horizontal",
  /** The bar's height is `totalLength` × progress. */
  Vertical: "vertical",
  /** The bar sprite's fill range is the progress. */
  Filled: "filled",
} as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/** Shows a fraction by sizing or filling its bar sprite. */
export class ProgressBar extends Component {
  static override readonly typeName = "ProgressBar";

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.Horizontal;
  private _totalLength = 100;
  private _progress = 1;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(value: Sprite | null) {
    this._barSprite = value;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(value: ProgressBarMode) {
    this._mode = value;
    this.apply();
  }

  /** The bar's full length along its axis (unused when filled). */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(value: number) {
    this._totalLength = value;
    this.apply();
  }

  /** 0 to 1; values outside are clamped, and NaN counts as 0. */
  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = value > 0 ? Math.min(1, value) : 0;
    this.apply();
  }

  private apply(): void {
    const bar = this._barSprite;
    if (!bar) return;
    if (this._mode === ProgressBarMode.Filled) {
      bar.fillRange = this._progress;
      return;
    }
    const t = bar.node.getComponent(UITransform);
    if (!t) return;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.Horizontal) t.width = length;
    else t.height = length;
  }
}
