/** A vector of the ground plane (world x and z as x and y). Operations leave their arguments alone. */
export class Vector2 {
  // Not parameter properties: those start out undefined, and a field that once held undefined
  // boxes every number written to it, so each write would allocate.
  declare x: number;
  declare y: number;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }

  plus(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  minus(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  /** The dot product. */
  multiply(v: Vector2): number {
    return this.x * v.x + this.y * v.y;
  }

  scale(k: number): Vector2 {
    return new Vector2(this.x * k, this.y * k);
  }

  copy(v: Vector2): this {
    this.x = v.x;
    this.y = v.y;
    return this;
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  /** Subtracts b from a in place and returns a; this vector takes no part. */
  substract(a: Vector2, b: Vector2): Vector2 {
    a.x -= b.x;
    a.y -= b.y;
    return a;
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
}
