import { describe, expect, it } from "vitest";
import { RVOMath } from "../../../src/game/navigation/rvo-math";
import { Vector2 } from "../../../src/game/navigation/vector2";

describe("Vector2", () => {
  it("makes new vectors and leaves its arguments alone", () => {
    const a = new Vector2(1, 2);
    const b = new Vector2(3, -4);
    expect(a.plus(b)).toEqual(new Vector2(4, -2));
    expect(a.minus(b)).toEqual(new Vector2(-2, 6));
    expect(a.multiply(b)).toBe(-5);
    expect(a.scale(2)).toEqual(new Vector2(2, 4));
    expect(a.lengthSqr()).toBe(5);
    const c = a.clone();
    expect(c).not.toBe(a);
    expect(c).toEqual(a);
    expect(a).toEqual(new Vector2(1, 2));
    expect(b).toEqual(new Vector2(3, -4));
  });

  it("writes only in copy and substract", () => {
    const a = new Vector2(1, 2);
    expect(a.copy(new Vector2(5, 6))).toBe(a);
    expect(a).toEqual(new Vector2(5, 6));
    const target = new Vector2(10, 10);
    const other = new Vector2(7, 7);
    expect(other.substract(target, new Vector2(1, 2))).toBe(target);
    expect(target).toEqual(new Vector2(9, 8));
    expect(other).toEqual(new Vector2(7, 7));
  });
});

describe("RVOMath", () => {
  it("measures sides, determinants and lengths", () => {
    expect(RVOMath.RVO_EPSILON).toBe(0.5);
    expect(RVOMath.det(new Vector2(1, 0), new Vector2(0, 1))).toBe(1);
    expect(RVOMath.abs(new Vector2(3, 4))).toBe(5);
    const a = new Vector2(0, 0);
    const b = new Vector2(2, 0);
    // Size is the edge length times the distance from the line.
    expect(RVOMath.leftOf(a, b, new Vector2(1, 3))).toBe(6);
    expect(RVOMath.leftOf(a, b, new Vector2(1, -3))).toBe(-6);
    expect(RVOMath.leftOf(a, b, new Vector2(5, 0)) === 0).toBe(true);
  });

  it.each([
    { c: [-3, 4], want: 25 },
    { c: [5, 4], want: 25 },
    { c: [1, 4], want: 16 },
  ])("squares the distance from $c to a segment", ({ c, want }) => {
    expect(RVOMath.distSqPointLineSegment(new Vector2(0, 0), new Vector2(2, 0), new Vector2(c[0]!, c[1]!))).toBe(want);
  });

  it("normalises to unit length, and a zero vector to a finite one", () => {
    const unit = RVOMath.normalize(new Vector2(3, 4));
    expect(unit.x).toBeCloseTo(0.6, 12);
    expect(unit.y).toBeCloseTo(0.8, 12);
    const zero = RVOMath.normalize(new Vector2(0, 0));
    expect(Number.isFinite(zero.x) && Number.isFinite(zero.y)).toBe(true);
  });
});
