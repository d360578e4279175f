import { renderFeed } from "../../engine/render/render-feed";
import { director } from "../../engine/scene/director";
import { Scene } from "../../engine/scene/scene";

/** The frame time headless runs step with: 60 frames a second. */
export const FIXED_DT = 1 / 60;

/** One headless frame: nothing is drawn, so the frame's render feed is let go. */
export function headlessFrame(dt = FIXED_DT): void {
  director.step(dt);
  renderFeed.discard();
}

/** A fresh director running an empty scene, stepped by hand. */
export class HeadlessLoop {
  readonly scene: Scene;

  constructor(sceneName = "Scene") {
    director.reset();
    this.scene = new Scene(sceneName);
    director.runScene(this.scene);
  }

  /** Runs `frames` frames of `dt` seconds each. */
  step(frames = 1, dt = FIXED_DT): void {
    for (let i = 0; i < frames; i++) headlessFrame(dt);
  }
}
