import { Color } from "../math/color";
import { Mat4 } from "../math/mat4";
import { Vec3 } from "../math/vec3";
import { Component } from "../scene/component";
import { view } from "./view";

/** Nearest distance in front of the eye a point is divided by, so the eye itself gives no Infinity. */
const MIN_W = 1e-6;

/**
 * A perspective camera looking along its node's forward (local −Z), up along its local +Y.
 * Screen points are in the screen's pixels (the view's frame size), origin bottom-left,
 * with z the depth: 0 on the near plane, 1 on the far plane.
 */
export class Camera extends Component {
  static override readonly typeName: string = "Camera";

  /** Vertical field of view, degrees. */
  fov = 45;
  near = 1;
  far = 1000;
  readonly clearColor = new Color(51, 51, 51, 255);

  private readonly _view = new Mat4();
  private readonly _projection = new Mat4();
  private readonly _viewProjection = new Mat4();
  private readonly _inverse = new Mat4();
  private readonly _clip = new Vec3();
  /** What `_viewProjection` was made from; widgets project every frame, mostly through a camera that has not moved. */
  private readonly _madeFrom = { version: -1, fov: 0, aspect: 0, near: 0, far: 0 };

  /** Width over height of the screen. */
  get aspect(): number {
    return view.frameWidth / view.frameHeight;
  }

  /** World to camera space, from the node's world position and rotation (its scale is ignored). */
  get viewMatrix(): Readonly<Mat4> {
    Mat4.fromRTS(this._view, this.node.worldRotation, this.node.worldPosition, Vec3.ONE);
    Mat4.invert(this._view, this._view);
    return this._view;
  }

  get projectionMatrix(): Readonly<Mat4> {
    return Mat4.perspective(this._projection, this.fov, this.aspect, this.near, this.far);
  }

  get viewProjectionMatrix(): Readonly<Mat4> {
    const made = this._madeFrom;
    const version = this.node.transformVersion;
    const aspect = this.aspect;
    if (
      made.version !== version ||
      made.fov !== this.fov ||
      made.aspect !== aspect ||
      made.near !== this.near ||
      made.far !== this.far
    ) {
      Mat4.multiply(this._viewProjection, this.projectionMatrix, this.viewMatrix);
      made.version = version;
      made.fov = this.fov;
      made.aspect = aspect;
      made.near = this.near;
      made.far = this.far;
    }
    return this._viewProjection;
  }

  /**
   * Projects a world point to the screen. In front of the camera z is its depth (below 0
   * nearer than the near plane). A point behind the camera, or in the eye's plane, gets a
   * z above 1, like one beyond the far plane; its x and y then lie along its direction from
   * the screen centre (not mirrored), so callers test z before trusting them.
   */
  worldToScreen(world: Readonly<Vec3>, out: Vec3): Vec3 {
    const e = this.viewProjectionMatrix.m;
    const { x, y, z } = world;
    const cx = e[0] * x + e[4] * y + e[8] * z + e[12];
    const cy = e[1] * x + e[5] * y + e[9] * z + e[13];
    const cz = e[2] * x + e[6] * y + e[10] * z + e[14];
    const w = e[3] * x + e[7] * y + e[11] * z + e[15];
    const behind = w < MIN_W;
    const d = behind ? Math.max(-w, MIN_W) : w;
    out.x = (cx / d + 1) * 0.5 * view.frameWidth;
    out.y = (cy / d + 1) * 0.5 * view.frameHeight;
    out.z = behind ? 1 + d : (cz / d + 1) * 0.5;
    return out;
  }

  /** The world point under a screen point at depth z (0 near plane, 1 far plane). */
  screenToWorld(screen: Readonly<Vec3>, out: Vec3): Vec3 {
    if (!Mat4.invert(this._inverse, this.viewProjectionMatrix)) return Vec3.copy(out, this.node.worldPosition);
    Vec3.set(this._clip, (screen.x / view.frameWidth) * 2 - 1, (screen.y / view.frameHeight) * 2 - 1, screen.z * 2 - 1);
    return Vec3.transformMat4(out, this._clip, this._inverse);
  }
}
