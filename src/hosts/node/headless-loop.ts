import { renderFeed } from "../../engine/render/render-feed";
import { director } from "../../engine/scene/director";
import { Scene } from "../../engine/scene/scene";

/** The frame time headless runs step with: 60 frames a second. */
export const FIXED_DT = 1 / 60;

/** A fresh director running an empty scene, stepped by hand. Nothing is drawn, so each frame's render feed is let go. */
export class HeadlessLoop {
  readonly scene: Scene;

  constructor(sceneName = "Scene") {
    director.reset();
    this.scene = new Scene(sceneName);
    director.runScene(this.scene);
  }

  /** Runs `frames` frames of `dt` seconds each. */
  step(frames = 1, dt = FIXED_DT): void {
    for (let i = 0; i < frames; i++) {
      director.step(dt);
      renderFeed.discard();
    }
  }
}
