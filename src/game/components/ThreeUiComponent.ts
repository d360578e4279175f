import { Vec3 } from "../../engine/math/vec3";
import type { Camera } from "../../engine/render/camera";
import { view } from "../../engine/render/view";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { screenToUILocal } from "../../engine/ui/ui-root";

const tmpWorld = new Vec3();
const tmpScreen = new Vec3();
/** Handed to the node as a vector: a number argument would be boxed every frame. */
const tmpScale = new Vec3();

/**
 * An interface widget that hangs over a 3D node: every frame it moves to the node's screen
 * point, raised by `posFix`, and scales to 10 over the node's distance from the camera, so it
 * shrinks as the node goes away. Whether it shows at all is its owner's business.
 */
export class ThreeUiComponent extends Component {
  static override readonly typeName: string = "ThreeUiComponent";

  /** World offset from the target to the widget's point; the height above a head. */
  posFix = new Vec3(0, 1, 0);
  targetNode: Node | null = null;
  cam: Camera | null = null;
  /** The last placement, in the parent's space. */
  readonly currentPos = new Vec3();

  initTartget(target: Node, cam: Camera): void {
    this.targetNode = target;
    this.cam = cam;
  }

  /** Also called by an owner to place a hidden widget before showing it. */
  override update(_dt?: number): void {
    const target = this.targetNode;
    const cam = this.cam;
    const parent = this.node.parent;
    if (!target || !cam || !parent) return;
    const scale = 10 / Vec3.distance(target.worldPosition, cam.node.worldPosition);
    cam.worldToScreen(Vec3.add(tmpWorld, target.worldPosition, this.posFix), tmpScreen);
    screenToUILocal(this.currentPos, tmpScreen, parent, view);
    this.node.setPosition(this.currentPos);
    this.node.setScale(Vec3.set(tmpScale, scale, scale, scale));
  }
}
