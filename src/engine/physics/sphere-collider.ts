import RAPIER from "@dimforge/rapier3d-compat";
import type { Vec3 } from "../math/vec3";
import { Collider } from "./collider";

/** A ball of `radius`, scaled by the node's largest world scale. */
export class SphereCollider extends Collider {
  static override readonly typeName = "SphereCollider";

  private _radius = 0.5;
  private _scaledRadius = 0;

  get radius(): number {
    return this._radius;
  }

  set radius(value: number) {
    this._radius = value;
    this._shapeChanged();
  }

  protected _fitScale(absScale: Readonly<Vec3>): void {
    this._scaledRadius = this._radius * Math.max(absScale.x, absScale.y, absScale.z);
  }

  _makeShape(): RAPIER.Shape {
    return new RAPIER.Ball(this._scaledRadius);
  }

  protected _boundsOf(out: Vec3): void {
    out.x = this._scaledRadius;
    out.y = this._scaledRadius;
    out.z = this._scaledRadius;
  }
}
