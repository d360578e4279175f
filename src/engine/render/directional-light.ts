import { Color } from "../math/color";
import { Component } from "../scene/component";

/** Sunlight: shines along its node's forward (local −Z). */
export class DirectionalLight extends Component {
  static override readonly typeName: string = "DirectionalLight";

  readonly color = new Color(255, 255, 255, 255);
  intensity = 1;
}
