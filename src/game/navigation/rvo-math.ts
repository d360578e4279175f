import { Vector2 } from "./vector2";

/** Plane geometry of the crowd solver. */
export class RVOMath {
  /** Tolerance of the side tests, the covered-obstacle test and the parallel-line tests. */
  static readonly RVO_EPSILON = 0.5;

  static absSq(v: Vector2): number {
    return v.x * v.x + v.y * v.y;
  }

  static abs(v: Vector2): number {
    return Math.sqrt(RVOMath.absSq(v));
  }

  static sqr(s: number): number {
    return s * s;
  }

  static det(u: Vector2, v: Vector2): number {
    return u.x * v.y - u.y * v.x;
  }

  /** The unit vector along v; the zero vector stays zero rather than turning into NaN. */
  static normalize(v: Vector2): Vector2 {
    const length = RVOMath.abs(v);
    return length > 0 ? v.scale(1 / length) : new Vector2(0, 0);
  }

  /** Positive when c lies left of the directed line from a to b, negative to its right. */
  static leftOf(a: Vector2, b: Vector2, c: Vector2): number {
    return leftOfXY(a.x, a.y, b.x, b.y, c.x, c.y);
  }

  /** Squared distance from point c to the segment from a to b. */
  static distSqPointLineSegment(a: Vector2, b: Vector2, c: Vector2): number {
    return distSqPointSegmentXY(a.x, a.y, b.x, b.y, c.x, c.y);
  }
}

export function leftOfXY(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (ax - cx) * (by - ay) - (ay - cy) * (bx - ax);
}

export function distSqPointSegmentXY(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  const rx = cx - ax;
  const ry = cy - ay;
  const sx = bx - ax;
  const sy = by - ay;
  const t = (rx * sx + ry * sy) / (sx * sx + sy * sy);
  if (t < 0) return rx * rx + ry * ry;
  if (t > 1) return (cx - bx) * (cx - bx) + (cy - by) * (cy - by);
  const dx = cx - (ax + sx * t);
  const dy = cy - (ay + sy * t);
  return dx * dx + dy * dy;
}
