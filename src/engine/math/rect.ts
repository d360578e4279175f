import type { Vec2 } from "./vec2";

/** An axis-aligned rectangle: (x, y) is its bottom-left corner. */
export class Rect {
  // Not parameter properties: those start out undefined, and a field that once held undefined
  // boxes every number written to it, so each write would allocate.
  declare x: number;
  declare y: number;
  declare width: number;
  declare height: number;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get xMin(): number {
    return this.x;
  }

  get yMin(): number {
    return this.y;
  }

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** Edges count as inside. */
  contains(p: Readonly<Vec2>): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /** Rectangles that only touch along an edge do not intersect. */
  intersects(r: Readonly<Rect>): boolean {
    return this.x < r.xMax && r.x < this.xMax && this.y < r.yMax && r.y < this.yMax;
  }
}
