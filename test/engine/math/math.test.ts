import { describe, expect, it } from "vitest";
import { Color } from "../../../src/engine/math/color";
import { Mat4 } from "../../../src/engine/math/mat4";
import { Quat } from "../../../src/engine/math/quat";
import { Rect } from "../../../src/engine/math/rect";
import { Vec2 } from "../../../src/engine/math/vec2";
import { Vec3 } from "../../../src/engine/math/vec3";

function expectVec(v: Readonly<Vec3>, x: number, y: number, z: number): void {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
  expect(v.z).toBeCloseTo(z, 6);
}

describe("Vec3 and Vec2", () => {
  it("computes into out without allocating and keeps a zero vector at zero when normalized", () => {
    const out = new Vec3();
    expect(Vec3.add(out, new Vec3(1, 2, 3), new Vec3(1, 1, 1))).toBe(out);
    expectVec(out, 2, 3, 4);
    expectVec(Vec3.lerp(out, Vec3.ZERO, new Vec3(10, 0, -10), 0.25), 2.5, 0, -2.5);
    expect(Vec3.distance(new Vec3(1, 2, 3), new Vec3(4, 6, 3))).toBe(5);
    expectVec(Vec3.normalize(out, Vec3.ZERO), 0, 0, 0);
    expectVec(Vec3.cross(out, Vec3.UNIT_X, Vec3.UNIT_Y), 0, 0, 1);
    expect(Vec2.distance(new Vec2(0, 0), new Vec2(3, 4))).toBe(5);
    expect(Vec2.normalize(new Vec2(), new Vec2(0, 0))).toEqual(new Vec2(0, 0));
  });

  it("keeps its constants frozen", () => {
    expect(() => {
      (Vec3.ZERO as Vec3).x = 1;
    }).toThrow();
  });

  it("turns +X toward −Z on a positive turn about the vertical axis", () => {
    expectVec(Vec3.rotateY(new Vec3(), Vec3.UNIT_X, Math.PI / 2), 0, 0, -1);
    expectVec(Vec3.transformQuat(new Vec3(), Vec3.UNIT_X, Quat.fromEuler(new Quat(), 0, 90, 0)), 0, 0, -1);
  });
});

describe("Quat", () => {
  it.each([
    [0, 0, 0],
    [30, 45, 60],
    [-80, 170, -10],
    [0, -135, 0],
    [45, 0, 90],
  ])("round-trips Euler angles (%d, %d, %d)", (x, y, z) => {
    const q = Quat.fromEuler(new Quat(), x, y, z);
    expectVec(Quat.toEuler(new Vec3(), q), x, y, z);
  });

  it("applies yaw after pitch after roll", () => {
    const q = Quat.fromEuler(new Quat(), 90, 90, 0);
    const yaw = Quat.fromEuler(new Quat(), 0, 90, 0);
    const pitch = Quat.fromEuler(new Quat(), 90, 0, 0);
    expect(Quat.equals(q, Quat.multiply(new Quat(), yaw, pitch))).toBe(true);
  });

  it("reads looking straight down back without NaN", () => {
    const e = Quat.toEuler(new Vec3(), Quat.fromEuler(new Quat(), 90, 30, 0));
    expectVec(e, 90, 30, 0);
  });

  it("fromViewUp turns local +Z onto the view and keeps up vertical", () => {
    const view = new Vec3(1, 0, 1);
    const q = Quat.fromViewUp(new Quat(), view);
    const n = Vec3.normalize(new Vec3(), view);
    expectVec(Vec3.transformQuat(new Vec3(), Vec3.UNIT_Z, q), n.x, n.y, n.z);
    expectVec(Vec3.transformQuat(new Vec3(), Vec3.UNIT_Y, q), 0, 1, 0);
    expectVec(Vec3.transformQuat(new Vec3(), Vec3.UNIT_Z, Quat.fromViewUp(new Quat(), Vec3.UP)), 0, 1, 0);
  });

  it("slerps along the shorter arc", () => {
    const a = Quat.fromEuler(new Quat(), 0, 10, 0);
    const b = Quat.fromEuler(new Quat(), 0, 50, 0);
    const neg = new Quat(-b.x, -b.y, -b.z, -b.w);
    expectVec(Quat.toEuler(new Vec3(), Quat.slerp(new Quat(), a, neg, 0.5)), 0, 30, 0);
  });
});

describe("Mat4", () => {
  it("inverts a transform and refuses a singular matrix", () => {
    const m = Mat4.fromRTS(new Mat4(), Quat.fromEuler(new Quat(), 10, 20, 30), new Vec3(1, 2, 3), new Vec3(2, 2, 2));
    const inv = Mat4.invert(new Mat4(), m)!;
    const p = Vec3.transformMat4(new Vec3(), new Vec3(4, 5, 6), m);
    expectVec(Vec3.transformMat4(p, p, inv), 4, 5, 6);
    const id = Mat4.multiply(new Mat4(), m, inv);
    expect(Array.from(id.m).map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual(Array.from(new Mat4().m));
    const flat = Mat4.fromRTS(new Mat4(), Quat.IDENTITY, Vec3.ZERO, new Vec3(1, 0, 1));
    const out = new Mat4();
    expect(Mat4.invert(out, flat)).toBeNull();
    expect(out.m).toEqual(new Mat4().m);
  });

  it("projects a point in front of a looking camera to the screen centre", () => {
    const view = Mat4.lookAt(new Mat4(), new Vec3(0, 10, -8), Vec3.ZERO, Vec3.UP);
    const proj = Mat4.perspective(new Mat4(), 60, 1080 / 2340, 1, 100);
    const clip = Vec3.transformMat4(new Vec3(), Vec3.transformMat4(new Vec3(), Vec3.ZERO, view), proj);
    expect(clip.x).toBeCloseTo(0, 6);
    expect(clip.y).toBeCloseTo(0, 6);
    expect(clip.z).toBeGreaterThan(-1);
    expect(clip.z).toBeLessThan(1);
    // Screen right is world −X for this camera.
    const right = Vec3.transformMat4(new Vec3(), Vec3.transformMat4(new Vec3(), new Vec3(-1, 0, 0), view), proj);
    expect(right.x).toBeGreaterThan(0);
  });
});

describe("Color and Rect", () => {
  it.each([
    ["#ff8000", [255, 128, 0, 255]],
    ["0f0", [0, 255, 0, 255]],
    ["#11223344", [17, 34, 51, 68]],
  ])("parses %s", (hex, rgba) => {
    const c = Color.fromHEX(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  it("refuses a malformed colour and writes hex back", () => {
    expect(() => Color.fromHEX("#12345")).toThrow();
    expect(new Color(255, 128, 0).toHEX()).toBe("#ff8000");
  });

  it("tests containment with edges inside and intersection without mere touching", () => {
    const r = new Rect(0, 0, 10, 5);
    expect(r.contains(new Vec2(10, 5))).toBe(true);
    expect(r.contains(new Vec2(10.1, 2))).toBe(false);
    expect(r.intersects(new Rect(10, 0, 5, 5))).toBe(false);
    expect(r.intersects(new Rect(9, 4, 5, 5))).toBe(true);
  });
});
