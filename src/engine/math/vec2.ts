/** A mutable 2D vector. Static methods write into `out` and allocate nothing. */
export class Vec2 {
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));

  // Not parameter properties: those start out undefined, and a field that once held undefined
  // boxes every number written to it, so each write would allocate.
  declare x: number;
  declare y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  set(x: number | Readonly<Vec2>, y = 0): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(v: Readonly<Vec2>): this {
    return Vec2.add(this, this, v);
  }

  subtract(v: Readonly<Vec2>): this {
    return Vec2.subtract(this, this, v);
  }

  multiplyScalar(s: number): this {
    return Vec2.multiplyScalar(this, this, s);
  }

  normalize(): this {
    return Vec2.normalize(this, this);
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  equals(v: Readonly<Vec2>, epsilon = 1e-6): boolean {
    return Math.abs(this.x - v.x) <= epsilon && Math.abs(this.y - v.y) <= epsilon;
  }

  static copy<T extends Vec2>(out: T, a: Readonly<Vec2>): T {
    out.x = a.x;
    out.y = a.y;
    return out;
  }

  static add<T extends Vec2>(out: T, a: Readonly<Vec2>, b: Readonly<Vec2>): T {
    out.x = a.x + b.x;
    out.y = a.y + b.y;
    return out;
  }

  static subtract<T extends Vec2>(out: T, a: Readonly<Vec2>, b: Readonly<Vec2>): T {
    out.x = a.x - b.x;
    out.y = a.y - b.y;
    return out;
  }

  static multiplyScalar<T extends Vec2>(out: T, a: Readonly<Vec2>, s: number): T {
    out.x = a.x * s;
    out.y = a.y * s;
    return out;
  }

  static scaleAndAdd<T extends Vec2>(out: T, a: Readonly<Vec2>, b: Readonly<Vec2>, s: number): T {
    out.x = a.x + b.x * s;
    out.y = a.y + b.y * s;
    return out;
  }

  /** A zero vector stays zero rather than turning into NaN. */
  static normalize<T extends Vec2>(out: T, a: Readonly<Vec2>): T {
    const len = Math.hypot(a.x, a.y);
    const inv = len > 0 ? 1 / len : 0;
    out.x = a.x * inv;
    out.y = a.y * inv;
    return out;
  }

  static lerp<T extends Vec2>(out: T, a: Readonly<Vec2>, b: Readonly<Vec2>, t: number): T {
    out.x = a.x + (b.x - a.x) * t;
    out.y = a.y + (b.y - a.y) * t;
    return out;
  }

  static dot(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return a.x * b.x + a.y * b.y;
  }

  static distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  static squaredDistance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return dx * dx + dy * dy;
  }

  static len(a: Readonly<Vec2>): number {
    return Math.hypot(a.x, a.y);
  }
}
