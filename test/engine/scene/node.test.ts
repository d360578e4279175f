import { beforeEach, describe, expect, it } from "vitest";
import { Quat } from "../../../src/engine/math/quat";
import { Vec3 } from "../../../src/engine/math/vec3";
import { find } from "../../../src/engine/scene/find";
import { Node } from "../../../src/engine/scene/node";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";

function expectVec(v: Readonly<Vec3>, x: number, y: number, z: number): void {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
  expect(v.z).toBeCloseTo(z, 6);
}

function tree(): { root: Node; gun: Node; bullet: Node } {
  const root = new Node("root");
  const gun = new Node("Gun");
  const bullet = new Node("Bullet");
  root.addChild(gun);
  gun.addChild(bullet);
  return { root, gun, bullet };
}

describe("Node hierarchy", () => {
  let loop: HeadlessLoop;
  beforeEach(() => {
    loop = new HeadlessLoop();
  });

  it("finds children by name and path, and nodes from the running scene", () => {
    const { root, bullet } = tree();
    expect(root.getChildByPath("Gun/Bullet")).toBe(bullet);
    expect(root.getChildByPath("Gun/Missing")).toBeNull();
    expect(root.getChildByName("Bullet")).toBeNull();
    root.name = "UI";
    loop.scene.addChild(root);
    expect(find("UI/Gun/Bullet")).toBe(bullet);
    expect(find("Nope")).toBeNull();
  });

  it("orders children with insertChild and setSiblingIndex, clamping out-of-range indices", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a);
    p.addChild(b);
    p.insertChild(c, 0);
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    c.setSiblingIndex(99);
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    c.setSiblingIndex(-5);
    expect(c.getSiblingIndex()).toBe(0);
  });

  it("refuses cycles and destroyed parents", () => {
    const { root, bullet } = tree();
    expect(() => root.setParent(bullet)).toThrow();
    expect(() => root.setParent(root)).toThrow();
    const dead = new Node("dead");
    dead.destroy();
    expect(() => root.setParent(dead)).toThrow();
    expect(root.parent).toBeNull();
  });

  it("destroyAllChildren destroys every child", () => {
    const p = new Node("p");
    const kids = [new Node("a"), new Node("b"), new Node("c")];
    for (const k of kids) p.addChild(k);
    p.destroyAllChildren();
    expect(p.children.length).toBe(0);
    expect(kids.every((k) => !k.isValid)).toBe(true);
  });

  it("gives every node its own uuid", () => {
    const ids = new Set(Array.from({ length: 50 }, () => new Node().uuid));
    expect(ids.size).toBe(50);
  });

  it("delivers node events", () => {
    const n = new Node();
    const got: unknown[] = [];
    n.on("hit", (a, b) => got.push(a, b));
    n.emit("hit", 1, "x");
    expect(got).toEqual([1, "x"]);
  });
});

describe("Node transforms", () => {
  it("composes world position, rotation and scale through the parents", () => {
    const { root, gun, bullet } = tree();
    root.setPosition(10, 0, 0);
    root.setRotationFromEuler(0, 90, 0);
    root.setScale(2);
    gun.setPosition(1, 0, 0);
    bullet.setPosition(0, 1, 0);
    // Parent yaw 90 turns local +X toward world −Z; scale 2 doubles the offset.
    expectVec(gun.worldPosition, 10, 0, -2);
    expectVec(bullet.worldPosition, 10, 2, -2);
    expectVec(bullet.worldScale, 2, 2, 2);
    expect(Quat.equals(bullet.worldRotation, root.rotation)).toBe(true);
    const m = bullet.worldMatrix.m;
    expectVec(new Vec3(m[12], m[13], m[14]), 10, 2, -2);
  });

  it("recomputes cached world values after an ancestor moves, and bumps transformVersion", () => {
    const { root, bullet } = tree();
    expectVec(bullet.worldPosition, 0, 0, 0);
    const v = bullet.transformVersion;
    root.setPosition(0, 5, 0);
    root.setPosition(0, 6, 0);
    expect(bullet.transformVersion).toBeGreaterThan(v);
    expectVec(bullet.worldPosition, 0, 6, 0);
    const seen = bullet.transformVersion;
    expectVec(bullet.worldPosition, 0, 6, 0);
    expect(bullet.transformVersion).toBe(seen);
  });

  it("tells transform watchers of a change, once until the world transform is read again", () => {
    const { root, gun, bullet } = tree();
    const heard: string[] = [];
    const watcher = { onTransformChanged: (node: Node) => heard.push(node.name) };
    bullet.addTransformWatcher(watcher);
    expectVec(bullet.worldPosition, 0, 0, 0);

    root.setPosition(1, 0, 0);
    gun.setScale(2);
    bullet.setRotationFromEuler(0, 90, 0);
    expect(heard).toEqual(["Bullet"]);
    expectVec(bullet.worldPosition, 1, 0, 0);
    gun.setPosition(0, 3, 0);
    expect(heard).toEqual(["Bullet", "Bullet"]);

    expectVec(bullet.worldPosition, 1, 3, 0);
    bullet.removeTransformWatcher(watcher);
    bullet.setPosition(1, 1, 1);
    expect(heard).toEqual(["Bullet", "Bullet"]);
  });

  it("sets world position, rotation and scale under a transformed parent", () => {
    const { root, gun } = tree();
    root.setPosition(3, 4, 5);
    root.setRotationFromEuler(0, 45, 0);
    root.setScale(2, 4, 2);
    gun.setWorldPosition(1, 1, 1);
    gun.setWorldRotation(Quat.fromEuler(new Quat(), 0, -30, 0));
    gun.setWorldScale(1);
    expectVec(gun.worldPosition, 1, 1, 1);
    expectVec(gun.worldScale, 1, 1, 1);
    expectVec(Quat.toEuler(new Vec3(), gun.worldRotation), 0, -30, 0);
    expectVec(gun.eulerAngles, 0, -75, 0);
  });

  it("keeps the world placement on setParent when asked, else keeps the local one", () => {
    const a = new Node("a");
    a.setPosition(5, 0, 0);
    a.setRotationFromEuler(0, 90, 0);
    const n = new Node("n");
    n.setPosition(1, 2, 3);
    n.setParent(a, true);
    expectVec(n.worldPosition, 1, 2, 3);
    expectVec(Quat.toEuler(new Vec3(), n.worldRotation), 0, 0, 0);
    const b = new Node("b");
    b.setPosition(0, 10, 0);
    n.setParent(b);
    expectVec(n.worldPosition, n.position.x, n.position.y + 10, n.position.z);
  });

  it("reads back the Euler angles that were set", () => {
    const n = new Node();
    n.setRotationFromEuler(10, 200, -30);
    expectVec(n.eulerAngles, 10, 200, -30);
    n.setRotation(n.rotation.clone());
    expectVec(n.eulerAngles, 10, -160, -30);
  });

  it.each([
    [new Vec3(0, 0, -1), 0],
    [new Vec3(1, 0, 0), -90],
    [new Vec3(-1, 0, 0), 90],
    [new Vec3(0, 0, 5), 180],
  ])("turns the node so that forward (local −Z) points along %o", (dir, yaw) => {
    const n = new Node();
    n.forward = dir;
    const unit = Vec3.normalize(new Vec3(), dir);
    expectVec(n.forward, unit.x, unit.y, unit.z);
    expect(Math.abs(n.eulerAngles.y)).toBeCloseTo(Math.abs(yaw), 5);
  });

  it("sets forward in world space under a rotated parent, and ignores a zero direction", () => {
    const p = new Node("p");
    p.setRotationFromEuler(0, 90, 0);
    const n = new Node("n");
    p.addChild(n);
    n.forward = new Vec3(0, 1, 1);
    const unit = Vec3.normalize(new Vec3(), new Vec3(0, 1, 1));
    expectVec(n.forward, unit.x, unit.y, unit.z);
    n.forward = Vec3.ZERO;
    expectVec(n.forward, unit.x, unit.y, unit.z);
    n.forward = new Vec3(0, -3, 0);
    expectVec(n.forward, 0, -1, 0);
  });

  it("returns the same cached objects from its getters", () => {
    const n = new Node();
    expect(n.worldPosition).toBe(n.worldPosition);
    expect(n.forward).toBe(n.forward);
  });
});
