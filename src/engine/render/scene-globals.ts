import { Color } from "../math/color";

/** `None` sits one past `Layered`, and draws no fog. */
export enum FogType {
  Linear = 0,
  Exponential = 1,
  ExponentialSquared = 2,
  Layered = 3,
  None = 4,
}

export class FogSettings {
  type = FogType.None;
  readonly color = new Color(200, 200, 200, 255);
  /** Exponential and layered kinds: how much of the view a unit of full fog hides. */
  density = 0.3;
  /** Linear fog: where it starts and where it is full. */
  start = 0;
  end = 300;
  /** Layered fog: its top and its thickness. */
  top = 1.5;
  range = 1.2;
}

/** Settings of the whole scene that the host reads each frame. */
export class SceneGlobals {
  fog = new FogSettings();

  /** Back to the defaults, for a fresh test or scene. */
  reset(): void {
    this.fog = new FogSettings();
  }
}

export const sceneGlobals = new SceneGlobals();
