import { Color } from "../math/color";
import { Mat4 } from "../math/mat4";
import { Rect } from "../math/rect";
import { Vec3 } from "../math/vec3";
import { Drawable } from "./drawable";
import type { RenderTexture } from "./render-texture";
import { view } from "./view";

/** Nearest distance in front of the eye a point is divided by, so the eye itself gives no Infinity. */
const MIN_W = 1e-6;

/**
 * A perspective camera looking along its node's forward (local −Z), up along its local +Y.
 * It draws into its target, the screen or a render texture, within its viewport `rect`
 * (fractions of the target, origin bottom-left). Screen points are the target's pixels
 * (the view's frame size for the screen), origin bottom-left, with z the depth: 0 on the
 * near plane, 1 on the far plane. Switched off (or on an inactive node) it draws nothing,
 * but still converts points.
 */
export class Camera extends Drawable {
  static override readonly typeName: string = "Camera";

  private _fov = 45;
  private _near = 1;
  private _far = 1000;
  private _priority = 0;
  private readonly _clearColor = new Color(51, 51, 51, 255);
  private readonly _rect = new Rect(0, 0, 1, 1);
  private _targetTexture: RenderTexture | null = null;

  private readonly _view = new Mat4();
  private readonly _projection = new Mat4();
  private readonly _viewProjection = new Mat4();
  private readonly _inverse = new Mat4();
  private readonly _clip = new Vec3();
  /** What `_viewProjection` was made from; widgets project every frame, mostly through a camera that has not moved. */
  private readonly _madeFrom = { version: -1, fov: 0, aspect: 0, near: 0, far: 0 };

  /** Vertical field of view, degrees. */
  get fov(): number {
    return this._fov;
  }

  set fov(value: number) {
    this._fov = value;
    this.markChanged();
  }

  get near(): number {
    return this._near;
  }

  set near(value: number) {
    this._near = value;
    this.markChanged();
  }

  get far(): number {
    return this._far;
  }

  set far(value: number) {
    this._far = value;
    this.markChanged();
  }

  /** Cameras with the same target draw in rising priority, each over the ones before. */
  get priority(): number {
    return this._priority;
  }

  set priority(value: number) {
    this._priority = value;
    this.markChanged();
  }

  /** What the viewport is cleared to before drawing (read-only; set it whole). */
  get clearColor(): Readonly<Color> {
    return this._clearColor;
  }

  set clearColor(value: Readonly<Color>) {
    this._clearColor.set(value);
    this.markChanged();
  }

  /** The part of the target drawn into, in fractions of its width and height (read-only; set it whole). */
  get rect(): Readonly<Rect> {
    return this._rect;
  }

  set rect(value: Readonly<Rect>) {
    this.setRect(value.x, value.y, value.width, value.height);
  }

  setRect(x: number, y: number, width: number, height: number): void {
    if (!(width > 0 && height > 0))
      throw new RangeError(`A camera's viewport needs a size above 0, not ${width} x ${height}`);
    this._rect.set(x, y, width, height);
    this.markChanged();
  }

  /** Where it draws instead of the screen; null for the screen. */
  get targetTexture(): RenderTexture | null {
    return this._targetTexture;
  }

  set targetTexture(value: RenderTexture | null) {
    this._targetTexture = value;
    this.markChanged();
  }

  /** Width of the target in pixels. */
  get targetWidth(): number {
    return this._targetTexture ? this._targetTexture.width : view.frameWidth;
  }

  get targetHeight(): number {
    return this._targetTexture ? this._targetTexture.height : view.frameHeight;
  }

  /** Width over height of the viewport. */
  get aspect(): number {
    return (this._rect.width * this.targetWidth) / (this._rect.height * this.targetHeight);
  }

  /** World to camera space, from the node's world position and rotation (its scale is ignored). */
  get viewMatrix(): Readonly<Mat4> {
    Mat4.fromRTS(this._view, this.node.worldRotation, this.node.worldPosition, Vec3.ONE);
    Mat4.invert(this._view, this._view);
    return this._view;
  }

  get projectionMatrix(): Readonly<Mat4> {
    return Mat4.perspective(this._projection, this._fov, this.aspect, this._near, this._far);
  }

  get viewProjectionMatrix(): Readonly<Mat4> {
    const made = this._madeFrom;
    const version = this.node.transformVersion;
    // The getter's formula, written out: a number returned from a call that is not inlined is boxed.
    const aspect = (this._rect.width * this.targetWidth) / (this._rect.height * this.targetHeight);
    if (
      made.version !== version ||
      made.fov !== this._fov ||
      made.aspect !== aspect ||
      made.near !== this._near ||
      made.far !== this._far
    ) {
      Mat4.multiply(this._viewProjection, this.projectionMatrix, this.viewMatrix);
      made.version = version;
      made.fov = this._fov;
      made.aspect = aspect;
      made.near = this._near;
      made.far = this._far;
    }
    return this._viewProjection;
  }

  /**
   * Projects a world point to the screen. In front of the camera z is its depth (below 0
   * nearer than the near plane). A point behind the camera, or in the eye's plane, gets a
   * z above 1, like one beyond the far plane; its x and y then lie along its direction from
   * the viewport's centre (not mirrored), so callers test z before trusting them.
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
    const width = this.targetWidth;
    const height = this.targetHeight;
    const r = this._rect;
    out.x = (r.x + (cx / d + 1) * 0.5 * r.width) * width;
    out.y = (r.y + (cy / d + 1) * 0.5 * r.height) * height;
    out.z = behind ? 1 + d : (cz / d + 1) * 0.5;
    return out;
  }

  /** The world point under a screen point at depth z (0 near plane, 1 far plane). */
  screenToWorld(screen: Readonly<Vec3>, out: Vec3): Vec3 {
    if (!Mat4.invert(this._inverse, this.viewProjectionMatrix)) return Vec3.copy(out, this.node.worldPosition);
    const r = this._rect;
    const u = (screen.x / this.targetWidth - r.x) / r.width;
    const v = (screen.y / this.targetHeight - r.y) / r.height;
    Vec3.set(this._clip, u * 2 - 1, v * 2 - 1, screen.z * 2 - 1);
    return Vec3.transformMat4(out, this._clip, this._inverse);
  }
}
