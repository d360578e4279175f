import { initPhysics } from "../physics/physics-world";
import { installPlatform, type Platform } from "../platform/platform";
import { sceneGlobals } from "../render/scene-globals";
import { view } from "../render/view";
import { director } from "../scene/director";
import type { Node } from "../scene/node";
import { Scene } from "../scene/scene";
import { TouchRouter } from "../ui/touch-router";
import { createUIRoot } from "../ui/ui-root";
import { registerEngineComponents } from "./engine-components";

/** What a started engine hands its host: the running scene and its interface root, which takes the touches. */
export interface Engine {
  readonly scene: Scene;
  /** The scene's first child, "UI". */
  readonly ui: Node;
  readonly touches: TouchRouter;
}

/**
 * The one start-up path of every host and of the tests' launches: installs the platform, makes
 * every engine component known by name, waits for physics, and runs a fresh scene whose
 * interface root takes the platform's touches. Nothing in the scene has started yet: the first
 * frame starts it.
 */
export async function startEngine(platform: Platform): Promise<Engine> {
  installPlatform(platform);
  registerEngineComponents();
  await initPhysics();
  director.reset();
  sceneGlobals.reset();
  const scene = new Scene("Main");
  const ui = createUIRoot(view);
  scene.addChild(ui);
  director.runScene(scene);
  const touches = new TouchRouter(ui);
  touches.listen(platform.input);
  return { scene, ui, touches };
}
