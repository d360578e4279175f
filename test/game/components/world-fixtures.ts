import { afterEach } from "vitest";
import { Camera } from "../../../src/engine/render/camera";
import { view } from "../../../src/engine/render/view";
import { Node } from "../../../src/engine/scene/node";
import { createUIRoot } from "../../../src/engine/ui/ui-root";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";

afterEach(() => view.setFrameSize(1080, 2340));

/**
 * A running scene laid out as the game's: "UI/SceneUI" (origin at the screen centre),
 * "Scene/map", "Scene/character" and "Main Camera" at the origin looking along −Z.
 */
export function worldScene() {
  const loop = new HeadlessLoop();
  const ui = createUIRoot(view);
  const sceneUI = new Node("SceneUI");
  ui.addChild(sceneUI);
  const world = new Node("Scene");
  const map = new Node("map");
  const character = new Node("character");
  world.addChild(map);
  world.addChild(character);
  const cameraNode = new Node("Main Camera");
  const camera = cameraNode.addComponent(Camera);
  for (const node of [ui, world, cameraNode]) loop.scene.addChild(node);
  return { loop, ui, sceneUI, world, map, character, cameraNode, camera };
}
