import type { Mat4 } from "./mat4";
import type { Quat } from "./quat";

/** A mutable 3D vector. Static methods write into `out` and allocate nothing. */
export class Vec3 {
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));
  static readonly UNIT_X: Readonly<Vec3> = Object.freeze(new Vec3(1, 0, 0));
  static readonly UNIT_Y: Readonly<Vec3> = Object.freeze(new Vec3(0, 1, 0));
  static readonly UNIT_Z: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 1));
  static readonly UP: Readonly<Vec3> = Vec3.UNIT_Y;
  /** A node faces along its local −Z axis. */
  static readonly FORWARD: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, -1));

  // Not parameter properties: those start out undefined, and a field that once held undefined
  // boxes every number written to it, so each write would allocate.
  declare x: number;
  declare y: number;
  declare z: number;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  set(x: number | Readonly<Vec3>, y = 0, z = 0): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y;
      this.z = z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z;
    }
    return this;
  }

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  add(v: Readonly<Vec3>): this {
    return Vec3.add(this, this, v);
  }

  subtract(v: Readonly<Vec3>): this {
    return Vec3.subtract(this, this, v);
  }

  multiplyScalar(s: number): this {
    return Vec3.multiplyScalar(this, this, s);
  }

  normalize(): this {
    return Vec3.normalize(this, this);
  }

  lerp(to: Readonly<Vec3>, t: number): this {
    return Vec3.lerp(this, this, to, t);
  }

  length(): number {
    return Vec3.len(this);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y + this.z * this.z;
  }

  equals(v: Readonly<Vec3>, epsilon = 1e-6): boolean {
    return Vec3.equals(this, v, epsilon);
  }

  static copy<T extends Vec3>(out: T, a: Readonly<Vec3>): T {
    out.x = a.x;
    out.y = a.y;
    out.z = a.z;
    return out;
  }

  static set<T extends Vec3>(out: T, x: number, y: number, z: number): T {
    out.x = x;
    out.y = y;
    out.z = z;
    return out;
  }

  static add<T extends Vec3>(out: T, a: Readonly<Vec3>, b: Readonly<Vec3>): T {
    out.x = a.x + b.x;
    out.y = a.y + b.y;
    out.z = a.z + b.z;
    return out;
  }

  static subtract<T extends Vec3>(out: T, a: Readonly<Vec3>, b: Readonly<Vec3>): T {
    out.x = a.x - b.x;
    out.y = a.y - b.y;
    out.z = a.z - b.z;
    return out;
  }

  /** Component-wise product. */
  static multiply<T extends Vec3>(out: T, a: Readonly<Vec3>, b: Readonly<Vec3>): T {
    out.x = a.x * b.x;
    out.y = a.y * b.y;
    out.z = a.z * b.z;
    return out;
  }

  static multiplyScalar<T extends Vec3>(out: T, a: Readonly<Vec3>, s: number): T {
    out.x = a.x * s;
    out.y = a.y * s;
    out.z = a.z * s;
    return out;
  }

  /** out = a + b * s */
  static scaleAndAdd<T extends Vec3>(out: T, a: Readonly<Vec3>, b: Readonly<Vec3>, s: number): T {
    out.x = a.x + b.x * s;
    out.y = a.y + b.y * s;
    out.z = a.z + b.z * s;
    return out;
  }

  static negate<T extends Vec3>(out: T, a: Readonly<Vec3>): T {
    out.x = -a.x;
    out.y = -a.y;
    out.z = -a.z;
    return out;
  }

  /** A zero vector stays zero rather than turning into NaN. */
  static normalize<T extends Vec3>(out: T, a: Readonly<Vec3>): T {
    const len = Vec3.len(a);
    const inv = len > 0 ? 1 / len : 0;
    out.x = a.x * inv;
    out.y = a.y * inv;
    out.z = a.z * inv;
    return out;
  }

  static lerp<T extends Vec3>(out: T, a: Readonly<Vec3>, b: Readonly<Vec3>, t: number): T {
    out.x = a.x + (b.x - a.x) * t;
    out.y = a.y + (b.y - a.y) * t;
    out.z = a.z + (b.z - a.z) * t;
    return out;
  }

  static dot(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return a.x * b.x + a.y * b.y + a.z * b.z;
  }

  static cross<T extends Vec3>(out: T, a: Readonly<Vec3>, b: Readonly<Vec3>): T {
    const { x: ax, y: ay, z: az } = a;
    const { x: bx, y: by, z: bz } = b;
    out.x = ay * bz - az * by;
    out.y = az * bx - ax * bz;
    out.z = ax * by - ay * bx;
    return out;
  }

  static len(a: Readonly<Vec3>): number {
    return Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z);
  }

  static distance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    return Math.sqrt(Vec3.squaredDistance(a, b));
  }

  static squaredDistance(a: Readonly<Vec3>, b: Readonly<Vec3>): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = a.z - b.z;
    return dx * dx + dy * dy + dz * dz;
  }

  static equals(a: Readonly<Vec3>, b: Readonly<Vec3>, epsilon = 1e-6): boolean {
    return Math.abs(a.x - b.x) <= epsilon && Math.abs(a.y - b.y) <= epsilon && Math.abs(a.z - b.z) <= epsilon;
  }

  /** Rotates `a` by the unit quaternion `q`. */
  static transformQuat<T extends Vec3>(out: T, a: Readonly<Vec3>, q: Readonly<Quat>): T {
    const { x, y, z } = a;
    const { x: qx, y: qy, z: qz, w: qw } = q;
    // t = 2 * cross(q.xyz, a); out = a + w * t + cross(q.xyz, t)
    const tx = 2 * (qy * z - qz * y);
    const ty = 2 * (qz * x - qx * z);
    const tz = 2 * (qx * y - qy * x);
    out.x = x + qw * tx + (qy * tz - qz * ty);
    out.y = y + qw * ty + (qz * tx - qx * tz);
    out.z = z + qw * tz + (qx * ty - qy * tx);
    return out;
  }

  /** Transforms `a` as a point (w = 1), with the perspective divide. */
  static transformMat4<T extends Vec3>(out: T, a: Readonly<Vec3>, m: Readonly<Mat4>): T {
    const { x, y, z } = a;
    const e = m.m;
    const w = e[3] * x + e[7] * y + e[11] * z + e[15];
    const iw = w !== 0 ? 1 / w : 1;
    out.x = (e[0] * x + e[4] * y + e[8] * z + e[12]) * iw;
    out.y = (e[1] * x + e[5] * y + e[9] * z + e[13]) * iw;
    out.z = (e[2] * x + e[6] * y + e[10] * z + e[14]) * iw;
    return out;
  }

  /** Rotates `a` by angle `rad` about the vertical axis: +X turns toward −Z. */
  static rotateY<T extends Vec3>(out: T, a: Readonly<Vec3>, rad: number): T {
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    const { x, y, z } = a;
    out.x = x * c + z * s;
    out.y = y;
    out.z = z * c - x * s;
    return out;
  }
}
