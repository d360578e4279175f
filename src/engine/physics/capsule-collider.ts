import RAPIER from "@dimforge/rapier3d-compat";
import { Quat } from "../math/quat";
import { Vec3 } from "../math/vec3";
import { Collider } from "./collider";
import { type CapsuleSegment, type Ray, rayCapsule } from "./ray-shapes";

/** The local axis a capsule lies along. */
export const AxisDirection = { X: 0, Y: 1, Z: 2 } as const;
export type AxisDirection = (typeof AxisDirection)[keyof typeof AxisDirection];

// Rapier's capsule stands along Y; these turn Y onto X and onto Z.
const AXIS_ROTATIONS: readonly Readonly<Quat>[] = [
  Quat.fromAxisAngle(new Quat(), Vec3.UNIT_Z, -Math.PI / 2),
  Quat.IDENTITY,
  Quat.fromAxisAngle(new Quat(), Vec3.UNIT_X, Math.PI / 2),
];

/**
 * A cylinder of `cylinderHeight` capped by two half balls of `radius`, along `direction`.
 * The height scales with the node along that axis, the radius with the larger of the other two.
 */
export class CapsuleCollider extends Collider {
  static override readonly typeName = "CapsuleCollider";
  // Its centre is this collider's own.
  static override readonly runtimeFields: readonly string[] = ["_segment"];

  private _radius = 0.5;
  private _cylinderHeight = 1;
  private _direction: AxisDirection = AxisDirection.Y;
  /** The scaled, posed shape. */
  private readonly _segment: CapsuleSegment = {
    center: this._worldCenter,
    axis: new Vec3(0, 1, 0),
    halfHeight: 0,
    radius: 0,
  };

  get radius(): number {
    return this._radius;
  }

  set radius(value: number) {
    this._radius = value;
    this._shapeChanged();
  }

  /** Length of the straight part, between the centres of the two caps. */
  get cylinderHeight(): number {
    return this._cylinderHeight;
  }

  set cylinderHeight(value: number) {
    this._cylinderHeight = value;
    this._shapeChanged();
  }

  get direction(): AxisDirection {
    return this._direction;
  }

  set direction(value: AxisDirection) {
    if (AXIS_ROTATIONS[value] === undefined) throw new RangeError(`Capsule direction ${value} is not 0, 1 or 2`);
    this._direction = value;
    this._shapeChanged();
  }

  protected _fitScale(s: Readonly<Vec3>): void {
    const d = this._direction;
    const along = d === AxisDirection.X ? s.x : d === AxisDirection.Y ? s.y : s.z;
    const across =
      d === AxisDirection.X ? Math.max(s.y, s.z) : d === AxisDirection.Y ? Math.max(s.x, s.z) : Math.max(s.x, s.y);
    this._segment.halfHeight = (this._cylinderHeight / 2) * along;
    this._segment.radius = this._radius * across;
  }

  _makeShape(): RAPIER.Shape {
    return new RAPIER.Capsule(this._segment.halfHeight, this._segment.radius);
  }

  protected override _axisRotation(): Readonly<Quat> {
    return AXIS_ROTATIONS[this._direction];
  }

  _raycast(ray: Ray): boolean {
    return rayCapsule(ray, this._segment);
  }

  protected _boundsOf(out: Vec3, rotation: Readonly<Quat>): void {
    const { axis, halfHeight, radius } = this._segment;
    Vec3.transformQuat(axis, Vec3.UNIT_Y, rotation);
    out.x = Math.abs(axis.x) * halfHeight + radius;
    out.y = Math.abs(axis.y) * halfHeight + radius;
    out.z = Math.abs(axis.z) * halfHeight + radius;
  }
}
