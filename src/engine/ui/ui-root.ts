import { Vec3 } from "../math/vec3";
import type { View } from "../render/view";
import { Node } from "../scene/node";
import { UITransform, worldToNodeSpace } from "./ui-transform";

const tmpWorld = new Vec3();

/**
 * The root of the interface: a node covering the visible screen (1080 x 2340 on a screen of
 * the design's shape) whose origin, its anchor, sits at the screen centre. Interface world
 * space is then screen design pixels, origin bottom-left, and children at (0, 0) are centred.
 */
export function createUIRoot(view: Readonly<View>, name = "UI"): Node {
  const root = new Node(name);
  root.addComponent(UITransform);
  fitUIRoot(root, view);
  return root;
}

/** Fits the root to the visible screen again, after the host's canvas changed size. */
export function fitUIRoot(root: Node, view: Readonly<View>): void {
  root.getComponent(UITransform)?.setContentSize(view.visibleWidth, view.visibleHeight);
  root.setPosition(view.visibleWidth / 2, view.visibleHeight / 2, 0);
}

/**
 * A screen point as the camera projects it (frame pixels, origin bottom-left; its z is ignored)
 * in the local space of an interface node, such as a widget's parent. A node squashed to
 * nothing gives (0, 0, 0). The point comes as a vector: loose fractions handed to a call the
 * JIT has not inlined are boxed, and widgets call this every frame.
 */
export function screenToUILocal(out: Vec3, screen: Readonly<Vec3>, node: Node, view: Readonly<View>): Vec3 {
  // Interface world space is design pixels.
  const scale = view.scale;
  if (!worldToNodeSpace(out, tmpWorld.set(screen.x / scale, screen.y / scale, 0), node)) Vec3.set(out, 0, 0, 0);
  return out;
}
