import { InputEvents } from "../../../src/engine/platform/input-events";
import { View } from "../../../src/engine/render/view";
import type { Node as SceneNode } from "../../../src/engine/scene/node";
import { Node } from "../../../src/engine/scene/node";
import { TouchRouter } from "../../../src/engine/ui/touch-router";
import { createUIRoot } from "../../../src/engine/ui/ui-root";
import { UITransform } from "../../../src/engine/ui/ui-transform";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";

/** A node with a rectangle of `w` x `h` centred at (x, y) of its parent. */
export function box(name: string, parent: SceneNode, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  parent.addChild(n);
  return n;
}

/** A running scene with the interface root "UI" (origin at the screen centre) and touches routed into it. */
export function uiScene() {
  const loop = new HeadlessLoop();
  const ui = createUIRoot(new View());
  loop.scene.addChild(ui);
  const input = new InputEvents();
  const router = new TouchRouter(ui);
  router.listen(input);
  return { loop, ui, input, router };
}
