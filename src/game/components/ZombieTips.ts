import { Vec2 } from "../../engine/math/vec2";
import { Vec3 } from "../../engine/math/vec3";
import type { Camera } from "../../engine/render/camera";
import { view as screen } from "../../engine/render/view";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { PoolManager } from "../managers/PoolManager";
import { ZombieComponent } from "./ZombieComponent";

/** Where the arrows run, from the screen centre: 80 units in from the sides, 570 from top and bottom. */
const SIDE = 460;
const END = 600;
const DEGREES = 180 / Math.PI;
/** The arrow picture points down at angle 0. */
const ARROW_TURN = 90;

const tmpScreen = new Vec3();
const tmpPlace = new Vec3();
const tmpTurn = new Vec3();

/**
 * The arrow at the screen's edge toward a zombie that is off screen. Once the zombie is on
 * screen the zombie takes it back; with no zombie to follow it goes back to its pool itself.
 */
export class ZombieTips extends Component {
  static override readonly typeName = "ZombieTips";
  static readonly runtimeFields: readonly string[] = ["targetNode", "cam"];

  arrow: Node | null = null;
  targetNode: Node | null = null;
  cam: Camera | null = null;
  /** The screen's size in pixels. */
  readonly view = new Vec2(0, 0);

  initTartget(target: Node, cam: Camera): void {
    this.targetNode = target;
    this.cam = cam;
    this.view.set(screen.visibleWidth * screen.scale, screen.visibleHeight * screen.scale);
  }

  override onEnable(): void {
    this.follow();
  }

  override update(_dt?: number): void {
    this.follow();
  }

  /** Puts the arrow on the edge where `point` lies off screen; on screen the zombie hides it. */
  checkPosition(point: Readonly<Vec3>): void {
    const { x: sx, y: sy } = this.cam!.worldToScreen(point, tmpScreen);
    const { x: width, y: height } = this.view;
    let x: number;
    let y: number;
    if (sx < 0 || sx > width) {
      x = sx < 0 ? -SIDE : SIDE;
      y = sy > height ? END : sy < 0 ? -END : END * ((2 * sy) / height - 1);
    } else if (sy < 0 || sy > height) {
      x = SIDE * ((2 * sx) / width - 1);
      y = sy > height ? END : -END;
    } else {
      this.leave();
      return;
    }
    // By vector: fractions handed to a call one by one would be boxed.
    tmpPlace.x = x;
    tmpPlace.y = y;
    this.node.setPosition(tmpPlace);
    tmpTurn.z = ARROW_TURN + Math.atan2(y, x) * DEGREES;
    this.arrow!.setRotationFromEuler(tmpTurn);
  }

  private follow(): void {
    const target = this.targetNode;
    if (this.cam && target?.activeInHierarchy) this.checkPosition(target.worldPosition);
    else this.leave();
  }

  /** Back to the pool through its zombie, which then no longer holds it. */
  private leave(): void {
    const zombie = this.targetNode?.isValid ? this.targetNode.getComponent(ZombieComponent) : null;
    this.targetNode = null;
    this.cam = null;
    if (zombie?.tips === this.node) zombie.hideTips();
    else PoolManager.instance.putNode(this.node);
  }
}
