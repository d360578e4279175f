import { toRadian } from "./angle";
import type { Quat } from "./quat";
import { Vec3 } from "./vec3";

const lookX = new Vec3();
const lookY = new Vec3();
const lookZ = new Vec3();

/** A 4x4 matrix, column-major (m[12..14] hold the translation). Static methods write into `out`. */
export class Mat4 {
  readonly m = new Float64Array(16);

  constructor() {
    Mat4.identity(this);
  }

  clone(): Mat4 {
    return Mat4.copy(new Mat4(), this);
  }

  static identity<T extends Mat4>(out: T): T {
    const m = out.m;
    m.fill(0);
    m[0] = 1;
    m[5] = 1;
    m[10] = 1;
    m[15] = 1;
    return out;
  }

  static copy<T extends Mat4>(out: T, a: Readonly<Mat4>): T {
    out.m.set(a.m);
    return out;
  }

  /** out = a * b (b applies first). `out` may be `a` or `b`. */
  static multiply<T extends Mat4>(out: T, a: Readonly<Mat4>, b: Readonly<Mat4>): T {
    const x = a.m;
    const y = b.m;
    const a00 = x[0],
      a01 = x[1],
      a02 = x[2],
      a03 = x[3];
    const a10 = x[4],
      a11 = x[5],
      a12 = x[6],
      a13 = x[7];
    const a20 = x[8],
      a21 = x[9],
      a22 = x[10],
      a23 = x[11];
    const a30 = x[12],
      a31 = x[13],
      a32 = x[14],
      a33 = x[15];
    const o = out.m;
    for (let col = 0; col < 4; col++) {
      const b0 = y[col * 4];
      const b1 = y[col * 4 + 1];
      const b2 = y[col * 4 + 2];
      const b3 = y[col * 4 + 3];
      o[col * 4] = a00 * b0 + a10 * b1 + a20 * b2 + a30 * b3;
      o[col * 4 + 1] = a01 * b0 + a11 * b1 + a21 * b2 + a31 * b3;
      o[col * 4 + 2] = a02 * b0 + a12 * b1 + a22 * b2 + a32 * b3;
      o[col * 4 + 3] = a03 * b0 + a13 * b1 + a23 * b2 + a33 * b3;
    }
    return out;
  }

  /** Writes the inverse of `a` into `out`; returns null and leaves `out` alone when `a` is singular. */
  static invert<T extends Mat4>(out: T, a: Readonly<Mat4>): T | null {
    const m = a.m;
    const a00 = m[0],
      a01 = m[1],
      a02 = m[2],
      a03 = m[3];
    const a10 = m[4],
      a11 = m[5],
      a12 = m[6],
      a13 = m[7];
    const a20 = m[8],
      a21 = m[9],
      a22 = m[10],
      a23 = m[11];
    const a30 = m[12],
      a31 = m[13],
      a32 = m[14],
      a33 = m[15];
    const b00 = a00 * a11 - a01 * a10;
    const b01 = a00 * a12 - a02 * a10;
    const b02 = a00 * a13 - a03 * a10;
    const b03 = a01 * a12 - a02 * a11;
    const b04 = a01 * a13 - a03 * a11;
    const b05 = a02 * a13 - a03 * a12;
    const b06 = a20 * a31 - a21 * a30;
    const b07 = a20 * a32 - a22 * a30;
    const b08 = a20 * a33 - a23 * a30;
    const b09 = a21 * a32 - a22 * a31;
    const b10 = a21 * a33 - a23 * a31;
    const b11 = a22 * a33 - a23 * a32;
    const det = b00 * b11 - b01 * b10 + b02 * b09 + b03 * b08 - b04 * b07 + b05 * b06;
    if (Math.abs(det) < 1e-14) return null;
    const inv = 1 / det;
    const o = out.m;
    o[0] = (a11 * b11 - a12 * b10 + a13 * b09) * inv;
    o[1] = (a02 * b10 - a01 * b11 - a03 * b09) * inv;
    o[2] = (a31 * b05 - a32 * b04 + a33 * b03) * inv;
    o[3] = (a22 * b04 - a21 * b05 - a23 * b03) * inv;
    o[4] = (a12 * b08 - a10 * b11 - a13 * b07) * inv;
    o[5] = (a00 * b11 - a02 * b08 + a03 * b07) * inv;
    o[6] = (a32 * b02 - a30 * b05 - a33 * b01) * inv;
    o[7] = (a20 * b05 - a22 * b02 + a23 * b01) * inv;
    o[8] = (a10 * b10 - a11 * b08 + a13 * b06) * inv;
    o[9] = (a01 * b08 - a00 * b10 - a03 * b06) * inv;
    o[10] = (a30 * b04 - a31 * b02 + a33 * b00) * inv;
    o[11] = (a21 * b02 - a20 * b04 - a23 * b00) * inv;
    o[12] = (a11 * b07 - a10 * b09 - a12 * b06) * inv;
    o[13] = (a00 * b09 - a01 * b07 + a02 * b06) * inv;
    o[14] = (a31 * b01 - a30 * b03 - a32 * b00) * inv;
    o[15] = (a20 * b03 - a21 * b01 + a22 * b00) * inv;
    return out;
  }

  /** Translation * rotation * scale. */
  static fromRTS<T extends Mat4>(out: T, q: Readonly<Quat>, t: Readonly<Vec3>, s: Readonly<Vec3>): T {
    const { x, y, z, w } = q;
    const x2 = x + x;
    const y2 = y + y;
    const z2 = z + z;
    const xx = x * x2;
    const xy = x * y2;
    const xz = x * z2;
    const yy = y * y2;
    const yz = y * z2;
    const zz = z * z2;
    const wx = w * x2;
    const wy = w * y2;
    const wz = w * z2;
    const o = out.m;
    o[0] = (1 - (yy + zz)) * s.x;
    o[1] = (xy + wz) * s.x;
    o[2] = (xz - wy) * s.x;
    o[3] = 0;
    o[4] = (xy - wz) * s.y;
    o[5] = (1 - (xx + zz)) * s.y;
    o[6] = (yz + wx) * s.y;
    o[7] = 0;
    o[8] = (xz + wy) * s.z;
    o[9] = (yz - wx) * s.z;
    o[10] = (1 - (xx + yy)) * s.z;
    o[11] = 0;
    o[12] = t.x;
    o[13] = t.y;
    o[14] = t.z;
    o[15] = 1;
    return out;
  }

  /** Perspective projection to clip space (−1..1 on every axis), looking down −Z. */
  static perspective<T extends Mat4>(out: T, fovYDegrees: number, aspect: number, near: number, far: number): T {
    const f = 1 / Math.tan(toRadian(fovYDegrees) / 2);
    const nf = 1 / (near - far);
    const o = out.m;
    o.fill(0);
    o[0] = f / aspect;
    o[5] = f;
    o[10] = (far + near) * nf;
    o[11] = -1;
    o[14] = 2 * far * near * nf;
    return out;
  }

  /** View matrix (world to camera) of an eye looking at `center`. */
  static lookAt<T extends Mat4>(out: T, eye: Readonly<Vec3>, center: Readonly<Vec3>, up: Readonly<Vec3>): T {
    Vec3.normalize(lookZ, Vec3.subtract(lookZ, eye, center));
    Vec3.normalize(lookX, Vec3.cross(lookX, up, lookZ));
    Vec3.cross(lookY, lookZ, lookX);
    const o = out.m;
    o[0] = lookX.x;
    o[1] = lookY.x;
    o[2] = lookZ.x;
    o[3] = 0;
    o[4] = lookX.y;
    o[5] = lookY.y;
    o[6] = lookZ.y;
    o[7] = 0;
    o[8] = lookX.z;
    o[9] = lookY.z;
    o[10] = lookZ.z;
    o[11] = 0;
    o[12] = -Vec3.dot(lookX, eye);
    o[13] = -Vec3.dot(lookY, eye);
    o[14] = -Vec3.dot(lookZ, eye);
    o[15] = 1;
    return out;
  }

  static getTranslation<T extends Vec3>(out: T, a: Readonly<Mat4>): T {
    return Vec3.set(out, a.m[12], a.m[13], a.m[14]);
  }
}
