import RAPIER from "@dimforge/rapier3d-compat";
import type { Quat } from "../math/quat";
import { Vec3 } from "../math/vec3";
import { Collider } from "./collider";
import { type Ray, rayBox } from "./ray-shapes";

/** A box of `size` (full edge lengths), centred on the node plus `center`. */
export class BoxCollider extends Collider {
  static override readonly typeName = "BoxCollider";

  private readonly _size = new Vec3(1, 1, 1);
  private readonly _half = new Vec3();

  /** Edge lengths in the node's local space (read-only). */
  get size(): Readonly<Vec3> {
    return this._size;
  }

  set size(value: Readonly<Vec3>) {
    Vec3.copy(this._size, value);
    this._shapeChanged();
  }

  protected _fitScale(absScale: Readonly<Vec3>): void {
    Vec3.multiply(this._half, this._size, absScale);
    Vec3.multiplyScalar(this._half, this._half, 0.5);
  }

  _makeShape(): RAPIER.Shape {
    return new RAPIER.Cuboid(this._half.x, this._half.y, this._half.z);
  }

  _raycast(ray: Ray): boolean {
    return rayBox(ray, this._worldCenter, this._worldRotation, this._half);
  }

  protected _boundsOf(out: Vec3, q: Readonly<Quat>): void {
    const { x, y, z, w } = q;
    const h = this._half;
    // Rows of the rotation matrix, in absolute value, applied to the half size.
    const r00 = Math.abs(1 - 2 * (y * y + z * z));
    const r01 = Math.abs(2 * (x * y - w * z));
    const r02 = Math.abs(2 * (x * z + w * y));
    const r10 = Math.abs(2 * (x * y + w * z));
    const r11 = Math.abs(1 - 2 * (x * x + z * z));
    const r12 = Math.abs(2 * (y * z - w * x));
    const r20 = Math.abs(2 * (x * z - w * y));
    const r21 = Math.abs(2 * (y * z + w * x));
    const r22 = Math.abs(1 - 2 * (x * x + y * y));
    out.x = r00 * h.x + r01 * h.y + r02 * h.z;
    out.y = r10 * h.x + r11 * h.y + r12 * h.z;
    out.z = r20 * h.x + r21 * h.y + r22 * h.z;
  }
}
