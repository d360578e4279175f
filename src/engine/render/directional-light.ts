import { Color } from "../math/color";
import { Drawable } from "./drawable";

/** Sunlight: shines along its node's forward (local −Z). */
export class DirectionalLight extends Drawable {
  static override readonly typeName: string = "DirectionalLight";

  private readonly _color = new Color(255, 255, 255, 255);
  private _intensity = 1;

  /** Read-only; set it whole. */
  get color(): Readonly<Color> {
    return this._color;
  }

  set color(value: Readonly<Color>) {
    this._color.set(value);
    this.markChanged();
  }

  get intensity(): number {
    return this._intensity;
  }

  set intensity(value: number) {
    this._intensity = value;
    this.markChanged();
  }
}
