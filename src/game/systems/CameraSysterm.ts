import { Vec2 } from "../../engine/math/vec2";
import { Vec3 } from "../../engine/math/vec3";
import { Camera } from "../../engine/render/camera";
import { view as screen } from "../../engine/render/view";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import type { AudioClipNames } from "../entry/enums";
import { AudioManager } from "../managers/AudioManager";

/** Where the camera rests from its target: above and behind, looking down at it. */
export const FOLLOW_OFFSET: Readonly<Vec3> = Object.freeze(new Vec3(0, 10, -8));
/** Share of the way to the goal the camera covers per second. */
const FOLLOW_RATE = 5;

const tmpGoal = new Vec3();
const tmpPosition = new Vec3();
const tmpScreen = new Vec3();

/**
 * Keeps the main camera trailing its target, in every game status, and plays the world's
 * sounds only when their point is on screen. Its orientation is the scene's own.
 */
export class CameraSysterm extends Component {
  static override readonly typeName = "CameraSysterm";

  /** Follows only while "track". */
  mode = "track";
  mainCamera: Node | null = null;
  target: Node | null = null;
  /** The screen's size in pixels, taken when a target is set. */
  readonly view = new Vec2(0, 0);

  override onEnable(): void {
    this.mainCamera = find("Main Camera");
  }

  /** Follows `node` (jumping to it with `snap`), or stops where it is with null. */
  setTartget(node: Node | null, snap = false): void {
    this.target = node;
    if (!node) return;
    if (snap) this.mainCamera?.setWorldPosition(Vec3.add(tmpGoal, node.worldPosition, FOLLOW_OFFSET));
    this.initView();
  }

  initView(): void {
    this.view.set(screen.visibleWidth * screen.scale, screen.visibleHeight * screen.scale);
  }

  /** Plays the clip once when `point` is on screen, its edges included. */
  playSoundInView(clip: AudioClipNames, point: Readonly<Vec3>, volume = 1): void {
    const camera = this.mainCamera?.getComponent(Camera);
    if (!camera) return;
    const { x, y } = camera.worldToScreen(point, tmpScreen);
    if (x >= 0 && x <= this.view.x && y >= 0 && y <= this.view.y) AudioManager.instance.playOneShot(clip, volume);
  }

  override update(dt: number): void {
    const camera = this.mainCamera;
    if (this.mode !== "track" || !this.target || !camera) return;
    Vec3.add(tmpGoal, this.target.worldPosition, FOLLOW_OFFSET);
    // A long frame lands on the goal rather than swinging past it.
    const blend = Math.min(1, FOLLOW_RATE * dt);
    camera.setWorldPosition(Vec3.lerp(tmpPosition, camera.worldPosition, tmpGoal, blend));
  }
}
