import { clamp, toDegree, toRadian } from "./angle";
import { Vec3 } from "./vec3";

const axisX = new Vec3();
const axisY = new Vec3();
const axisZ = new Vec3();

function scaleInto(out: Vec3, v: Readonly<Vec3>, s: number): void {
  out.x = v.x * s;
  out.y = v.y * s;
  out.z = v.z * s;
}

/**
 * A mutable rotation quaternion. Static methods write into `out` and allocate nothing.
 * Euler angles are in degrees and apply as yaw (Y), then pitch (X), then roll (Z):
 * q = qY * qX * qZ, so a yaw-only rotation reads back as exactly (0, yaw, 0).
 */
export class Quat {
  static readonly IDENTITY: Readonly<Quat> = Object.freeze(new Quat());

  // Not parameter properties: those start out undefined, and a field that once held undefined
  // boxes every number written to it, so each write would allocate.
  declare x: number;
  declare y: number;
  declare z: number;
  declare w: number;

  constructor(x = 0, y = 0, z = 0, w = 1) {
    this.x = x;
    this.y = y;
    this.z = z;
    this.w = w;
  }

  set(x: number | Readonly<Quat>, y = 0, z = 0, w = 1): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y;
      this.z = z;
      this.w = w;
    } else {
      Quat.copy(this, x);
    }
    return this;
  }

  clone(): Quat {
    return new Quat(this.x, this.y, this.z, this.w);
  }

  equals(q: Readonly<Quat>, epsilon = 1e-6): boolean {
    return Quat.equals(this, q, epsilon);
  }

  getEulerAngles<T extends Vec3>(out: T): T {
    return Quat.toEuler(out, this);
  }

  static copy<T extends Quat>(out: T, a: Readonly<Quat>): T {
    out.x = a.x;
    out.y = a.y;
    out.z = a.z;
    out.w = a.w;
    return out;
  }

  static identity<T extends Quat>(out: T): T {
    out.x = 0;
    out.y = 0;
    out.z = 0;
    out.w = 1;
    return out;
  }

  /** out = a * b: rotates by b first, then by a. */
  static multiply<T extends Quat>(out: T, a: Readonly<Quat>, b: Readonly<Quat>): T {
    const { x: ax, y: ay, z: az, w: aw } = a;
    const { x: bx, y: by, z: bz, w: bw } = b;
    out.x = aw * bx + ax * bw + ay * bz - az * by;
    out.y = aw * by - ax * bz + ay * bw + az * bx;
    out.z = aw * bz + ax * by - ay * bx + az * bw;
    out.w = aw * bw - ax * bx - ay * by - az * bz;
    return out;
  }

  /** Inverse rotation; the zero quaternion stays zero. */
  static invert<T extends Quat>(out: T, a: Readonly<Quat>): T {
    const lenSq = a.x * a.x + a.y * a.y + a.z * a.z + a.w * a.w;
    const inv = lenSq > 0 ? 1 / lenSq : 0;
    out.x = -a.x * inv;
    out.y = -a.y * inv;
    out.z = -a.z * inv;
    out.w = a.w * inv;
    return out;
  }

  static normalize<T extends Quat>(out: T, a: Readonly<Quat>): T {
    const len = Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z + a.w * a.w);
    if (len === 0) return Quat.identity(out);
    const inv = 1 / len;
    out.x = a.x * inv;
    out.y = a.y * inv;
    out.z = a.z * inv;
    out.w = a.w * inv;
    return out;
  }

  static dot(a: Readonly<Quat>, b: Readonly<Quat>): number {
    return a.x * b.x + a.y * b.y + a.z * b.z + a.w * b.w;
  }

  /** Same rotation (q and −q are the same rotation). */
  static equals(a: Readonly<Quat>, b: Readonly<Quat>, epsilon = 1e-6): boolean {
    return Math.abs(Math.abs(Quat.dot(a, b)) - 1) <= epsilon;
  }

  /** Rotation of `rad` radians about a unit `axis`. */
  static fromAxisAngle<T extends Quat>(out: T, axis: Readonly<Vec3>, rad: number): T {
    const half = rad * 0.5;
    const s = Math.sin(half);
    out.x = axis.x * s;
    out.y = axis.y * s;
    out.z = axis.z * s;
    out.w = Math.cos(half);
    return out;
  }

  /** From Euler angles in degrees (see the class comment for the order). */
  static fromEuler<T extends Quat>(out: T, x: number, y: number, z: number): T {
    const hx = toRadian(x) * 0.5;
    const hy = toRadian(y) * 0.5;
    const hz = toRadian(z) * 0.5;
    const sx = Math.sin(hx);
    const cx = Math.cos(hx);
    const sy = Math.sin(hy);
    const cy = Math.cos(hy);
    const sz = Math.sin(hz);
    const cz = Math.cos(hz);
    out.x = cy * sx * cz + sy * cx * sz;
    out.y = sy * cx * cz - cy * sx * sz;
    out.z = cy * cx * sz - sy * sx * cz;
    out.w = cy * cx * cz + sy * sx * sz;
    return out;
  }

  /** Euler angles in degrees, each in (−180, 180], pitch in [−90, 90]. */
  static toEuler<T extends Vec3>(out: T, q: Readonly<Quat>): T {
    const { x, y, z, w } = q;
    const m12 = 2 * (y * z - x * w);
    const sinPitch = clamp(-m12, -1, 1);
    if (Math.abs(sinPitch) < 0.9999999) {
      out.x = toDegree(Math.asin(sinPitch));
      out.y = toDegree(Math.atan2(2 * (x * z + y * w), 1 - 2 * (x * x + y * y)));
      out.z = toDegree(Math.atan2(2 * (x * y + z * w), 1 - 2 * (x * x + z * z)));
    } else {
      // Looking straight up or down: yaw and roll share one axis, keep it all in yaw.
      out.x = sinPitch > 0 ? 90 : -90;
      out.y = toDegree(Math.atan2(-2 * (x * z - y * w), 1 - 2 * (y * y + z * z)));
      out.z = 0;
    }
    return out;
  }

  /** Rotation from orthonormal basis columns (images of local X, Y and Z). */
  static fromAxes<T extends Quat>(out: T, ax: Readonly<Vec3>, ay: Readonly<Vec3>, az: Readonly<Vec3>): T {
    const m00 = ax.x;
    const m10 = ax.y;
    const m20 = ax.z;
    const m01 = ay.x;
    const m11 = ay.y;
    const m21 = ay.z;
    const m02 = az.x;
    const m12 = az.y;
    const m22 = az.z;
    const trace = m00 + m11 + m22;
    if (trace > 0) {
      const s = 0.5 / Math.sqrt(trace + 1);
      out.w = 0.25 / s;
      out.x = (m21 - m12) * s;
      out.y = (m02 - m20) * s;
      out.z = (m10 - m01) * s;
    } else if (m00 > m11 && m00 > m22) {
      const s = 2 * Math.sqrt(1 + m00 - m11 - m22);
      out.w = (m21 - m12) / s;
      out.x = 0.25 * s;
      out.y = (m01 + m10) / s;
      out.z = (m02 + m20) / s;
    } else if (m11 > m22) {
      const s = 2 * Math.sqrt(1 + m11 - m00 - m22);
      out.w = (m02 - m20) / s;
      out.x = (m01 + m10) / s;
      out.y = 0.25 * s;
      out.z = (m12 + m21) / s;
    } else {
      const s = 2 * Math.sqrt(1 + m22 - m00 - m11);
      out.w = (m10 - m01) / s;
      out.x = (m02 + m20) / s;
      out.y = (m12 + m21) / s;
      out.z = 0.25 * s;
    }
    return out;
  }

  /**
   * The rotation that turns local +Z onto `view`, keeping local +Y as close to `up` as it can.
   * A zero `view` gives the identity; a `view` along `up` picks another up.
   */
  static fromViewUp<T extends Quat>(out: T, view: Readonly<Vec3>, up: Readonly<Vec3> = Vec3.UP): T {
    // Lengths are worked out here, not asked of calls: a number a call hands back may be boxed.
    const viewSqr = view.x * view.x + view.y * view.y + view.z * view.z;
    if (viewSqr === 0) return Quat.identity(out);
    scaleInto(axisZ, view, 1 / Math.sqrt(viewSqr));
    Vec3.cross(axisX, up, axisZ);
    let sideSqr = axisX.x * axisX.x + axisX.y * axisX.y + axisX.z * axisX.z;
    if (sideSqr < 1e-12) {
      Vec3.cross(axisX, Math.abs(axisZ.z) < 0.9 ? Vec3.UNIT_Z : Vec3.UNIT_X, axisZ);
      sideSqr = axisX.x * axisX.x + axisX.y * axisX.y + axisX.z * axisX.z;
    }
    scaleInto(axisX, axisX, 1 / Math.sqrt(sideSqr));
    Vec3.cross(axisY, axisZ, axisX);
    return Quat.fromAxes(out, axisX, axisY, axisZ);
  }

  /** Spherical interpolation along the shorter arc. */
  static slerp<T extends Quat>(out: T, a: Readonly<Quat>, b: Readonly<Quat>, t: number): T {
    let bx = b.x;
    let by = b.y;
    let bz = b.z;
    let bw = b.w;
    let cos = a.x * bx + a.y * by + a.z * bz + a.w * bw;
    if (cos < 0) {
      cos = -cos;
      bx = -bx;
      by = -by;
      bz = -bz;
      bw = -bw;
    }
    let s0: number;
    let s1: number;
    if (1 - cos > 1e-6) {
      const omega = Math.acos(cos);
      const sin = Math.sin(omega);
      s0 = Math.sin((1 - t) * omega) / sin;
      s1 = Math.sin(t * omega) / sin;
    } else {
      s0 = 1 - t;
      s1 = t;
    }
    out.x = s0 * a.x + s1 * bx;
    out.y = s0 * a.y + s1 * by;
    out.z = s0 * a.z + s1 * bz;
    out.w = s0 * a.w + s1 * bw;
    return out;
  }
}
