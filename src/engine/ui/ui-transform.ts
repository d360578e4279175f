import { Mat4 } from "../math/mat4";
import { Rect } from "../math/rect";
import { Vec2 } from "../math/vec2";
import { Vec3 } from "../math/vec3";
import { renderFeed } from "../render/render-feed";
import { Component } from "../scene/component";
import type { Node } from "../scene/node";

const tmpInverse = new Mat4();
const tmpPoint = new Vec3();
const tmpCorner = new Vec3();

/**
 * The rectangle a 2D node covers: its size and where its origin sits in it (the anchor,
 * 0 to 1 from the bottom-left). Interface world space is screen design pixels, origin
 * bottom-left, so a touch location is a world point. A change of size or anchor reaches the
 * render feed as a move of the node.
 */
export class UITransform extends Component {
  static override readonly typeName = "UITransform";

  private readonly _contentSize = new Vec2(100, 100);
  private readonly _anchorPoint = new Vec2(0.5, 0.5);

  /** Read-only; change it through `setContentSize`, `width` or `height`. */
  get contentSize(): Readonly<Vec2> {
    return this._contentSize;
  }

  set contentSize(value: Readonly<Vec2>) {
    this.setContentSize(value);
  }

  /** Read-only; change it through `setAnchorPoint`. */
  get anchorPoint(): Readonly<Vec2> {
    return this._anchorPoint;
  }

  set anchorPoint(value: Readonly<Vec2>) {
    this.setAnchorPoint(value);
  }

  get width(): number {
    return this._contentSize.x;
  }

  set width(value: number) {
    this.setContentSize(value, this._contentSize.y);
  }

  get height(): number {
    return this._contentSize.y;
  }

  set height(value: number) {
    this.setContentSize(this._contentSize.x, value);
  }

  get anchorX(): number {
    return this._anchorPoint.x;
  }

  get anchorY(): number {
    return this._anchorPoint.y;
  }

  setContentSize(width: number | Readonly<Vec2>, height = 0): void {
    this.resize(this._contentSize, width, height);
  }

  setAnchorPoint(x: number | Readonly<Vec2>, y = 0): void {
    this.resize(this._anchorPoint, x, y);
  }

  private resize(held: Vec2, x: number | Readonly<Vec2>, y: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? y : x.y;
    if (nx === held.x && ny === held.y) return;
    held.set(nx, ny);
    if (this.node._drawables > 0) renderFeed._moved(this.node);
  }

  /** Left edge in the node's own space. */
  get left(): number {
    return -this._anchorPoint.x * this._contentSize.x;
  }

  get bottom(): number {
    return -this._anchorPoint.y * this._contentSize.y;
  }

  get right(): number {
    return this.left + this._contentSize.x;
  }

  get top(): number {
    return this.bottom + this._contentSize.y;
  }

  /** A world point in this node's space, relative to its anchor. A node squashed to nothing gives (0, 0, 0). */
  convertToNodeSpaceAR(worldPoint: Readonly<Vec3>, out = new Vec3()): Vec3 {
    if (!worldToNodeSpace(out, worldPoint, this.node)) Vec3.set(out, 0, 0, 0);
    return out;
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(localPoint: Readonly<Vec3>, out = new Vec3()): Vec3 {
    return Vec3.transformMat4(out, localPoint, this.node.worldMatrix);
  }

  /** Whether a world (screen) point lies on the node's rectangle, edges included. */
  hitTest(x: number, y: number): boolean {
    tmpPoint.set(x, y, 0);
    if (!worldToNodeSpace(tmpPoint, tmpPoint, this.node)) return false;
    return tmpPoint.x >= this.left && tmpPoint.x <= this.right && tmpPoint.y >= this.bottom && tmpPoint.y <= this.top;
  }

  /** The rectangle's bounds in the parent's space, after the node's own rotation and scale. */
  getBoundingBox(out = new Rect()): Rect {
    const n = this.node;
    return this.bounds(out, (p) => {
      Vec3.multiply(p, p, n.scale);
      Vec3.transformQuat(p, p, n.rotation);
      Vec3.add(p, p, n.position);
    });
  }

  /** The rectangle's bounds in world space. */
  getBoundingBoxToWorld(out = new Rect()): Rect {
    const m = this.node.worldMatrix;
    return this.bounds(out, (p) => Vec3.transformMat4(p, p, m));
  }

  private bounds(out: Rect, place: (p: Vec3) => void): Rect {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      tmpCorner.set(i & 1 ? this.right : this.left, i & 2 ? this.top : this.bottom, 0);
      place(tmpCorner);
      minX = Math.min(minX, tmpCorner.x);
      minY = Math.min(minY, tmpCorner.y);
      maxX = Math.max(maxX, tmpCorner.x);
      maxY = Math.max(maxY, tmpCorner.y);
    }
    return out.set(minX, minY, maxX - minX, maxY - minY);
  }
}

/** A world point in a node's local space; false (and `out` untouched) when the node is squashed to nothing. */
export function worldToNodeSpace(out: Vec3, worldPoint: Readonly<Vec3>, node: Node): boolean {
  if (!Mat4.invert(tmpInverse, node.worldMatrix)) return false;
  Vec3.transformMat4(out, worldPoint, tmpInverse);
  return true;
}
