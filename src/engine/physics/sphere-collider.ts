import RAPIER from "@dimforge/rapier3d-compat";
import type { Vec3 } from "../math/vec3";
import { Collider } from "./collider";
import { type Ball, type Ray, raySphere } from "./ray-shapes";

/** A ball of `radius`, scaled by the node's largest world scale. */
export class SphereCollider extends Collider {
  static override readonly typeName = "SphereCollider";
  // Its centre is this collider's own.
  static override readonly runtimeFields: readonly string[] = ["_ball"];

  private _radius = 0.5;
  /** The scaled, posed shape. */
  private readonly _ball: Ball = { center: this._worldCenter, radius: 0 };

  get radius(): number {
    return this._radius;
  }

  set radius(value: number) {
    this._radius = value;
    this._shapeChanged();
  }

  protected _fitScale(absScale: Readonly<Vec3>): void {
    this._ball.radius = this._radius * Math.max(absScale.x, absScale.y, absScale.z);
  }

  _makeShape(): RAPIER.Shape {
    return new RAPIER.Ball(this._ball.radius);
  }

  _raycast(ray: Ray): boolean {
    return raySphere(ray, this._ball);
  }

  protected _boundsOf(out: Vec3): void {
    const r = this._ball.radius;
    out.x = r;
    out.y = r;
    out.z = r;
  }
}
