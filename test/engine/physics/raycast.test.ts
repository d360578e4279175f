import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { CapsuleCollider } from "../../../src/engine/physics/capsule-collider";
import { initPhysics, physics } from "../../../src/engine/physics/physics-world";
import type { Node } from "../../../src/engine/scene/node";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { addBox, addSphere, place } from "./fixtures";

const SOLID = 2;
const PROBE = 1024;
const BODY = 32;
const ALL = 0xffff;

const ORIGIN = new Vec3(0, 0, 0);
const EAST = new Vec3(1, 0, 0);

let loop: HeadlessLoop;

function addBody(node: Node): CapsuleCollider {
  const capsule = node.addComponent(CapsuleCollider);
  capsule.radius = 0.5;
  capsule.cylinderHeight = 1;
  capsule.group = BODY;
  return capsule;
}

beforeAll(async () => {
  await initPhysics();
  // Rays ignore the matrix: none of these groups makes contact with anything.
  physics.setCollisionMatrix([]);
});

beforeEach(() => {
  // Along +X: a solid ball, a trigger box, two capsules, a solid box.
  loop = new HeadlessLoop();
  addSphere(place(loop.scene, "ball", 3), SOLID, 0.5);
  addBox(place(loop.scene, "probe", 5), PROBE, true);
  addBody(place(loop.scene, "near", 7));
  addBody(place(loop.scene, "far", 9));
  addBox(place(loop.scene, "crate", 11), SOLID);
});

describe("ray casts", () => {
  it.each([
    { mask: ALL, triggers: true, closest: "ball", all: ["ball", "probe", "near", "far", "crate"] },
    { mask: ALL, triggers: false, closest: "ball", all: ["ball", "near", "far", "crate"] },
    { mask: PROBE, triggers: true, closest: "probe", all: ["probe"] },
    { mask: PROBE, triggers: false, closest: null, all: [] },
    { mask: BODY, triggers: false, closest: "near", all: ["near", "far"] },
    { mask: SOLID | BODY, triggers: true, closest: "ball", all: ["ball", "near", "far", "crate"] },
    { mask: PROBE | BODY, triggers: true, closest: "probe", all: ["probe", "near", "far"] },
  ])("mask $mask, triggers $triggers", ({ mask, triggers, closest, all }) => {
    expect(physics.raycastClosest(ORIGIN, EAST, 20, mask, triggers)?.node.name ?? null).toBe(closest);
    expect(physics.raycastAll(ORIGIN, EAST, 20, mask, triggers).map((h) => h.node.name)).toEqual(all);
  });

  it("reports distances nearest first and points on the surfaces, within the length", () => {
    const hits = physics.raycastAll(new Vec3(0, 0.25, 0), new Vec3(4, 0, 0), 9, ALL, true);
    expect(hits.map((h) => h.distance)).toEqual([
      expect.closeTo(3 - Math.sqrt(0.25 - 0.0625), 5),
      expect.closeTo(4.5, 5),
      expect.closeTo(6.5, 3),
      expect.closeTo(8.5, 3),
    ]);
    const near = hits[2];
    expect(near.collider.node).toBe(near.node);
    expect(near.point.x).toBeCloseTo(6.5, 3);
    expect(near.point.y).toBeCloseTo(0.25, 5);
    expect(physics.raycastClosest(ORIGIN, EAST, 2.4, ALL, true)).toBeNull();
  });

  it("a ray starting inside a shape hits it at distance 0", () => {
    const start = new Vec3(7.2, 0.4, 0);
    const hit = physics.raycastClosest(start, EAST, 5, BODY, false);
    expect(hit?.node.name).toBe("near");
    expect(hit?.distance).toBe(0);
    expect(hit?.point).toEqual(start);
    expect(physics.raycastAll(start, EAST, 5, BODY, false).map((h) => [h.node.name, h.distance])).toEqual([
      ["near", 0],
      ["far", expect.closeTo(1.3, 5)],
    ]);
  });

  it("sees nodes moved, turned and rescaled this frame without a physics step", () => {
    const ball = loop.scene.getChildByName("ball") as Node;
    ball.setPosition(0, 0, 4);
    const crate = loop.scene.getChildByName("crate") as Node;
    crate.setScale(4);
    crate.setPosition(3, 0, 0);
    expect(physics.raycastClosest(ORIGIN, new Vec3(0, 0, 1), 10, SOLID)?.distance).toBeCloseTo(3.5, 5);
    expect(physics.raycastClosest(ORIGIN, EAST, 20, SOLID)?.distance).toBeCloseTo(1, 5);

    // A capsule laid along Z, then the node turned a quarter about Y, lies along X.
    const near = (loop.scene.getChildByName("near") as Node).getComponent(CapsuleCollider) as CapsuleCollider;
    near.direction = 2;
    near.node.setRotationFromEuler(0, 90, 0);
    const down = new Vec3(0, -1, 0);
    expect(physics.raycastClosest(new Vec3(7.9, 5, 0), down, 10, BODY)?.node.name).toBe("near");
    expect(physics.raycastClosest(new Vec3(7, 5, 0.8), down, 10, BODY)).toBeNull();
  });

  it.each([
    ["a zero direction", new Vec3(0, 0, 0), 10],
    ["a negative length", EAST, -1],
    ["a length that is not a number", EAST, Number.NaN],
  ])("%s hits nothing", (_, direction, length) => {
    expect(physics.raycastClosest(ORIGIN, direction, length, ALL)).toBeNull();
    expect(physics.raycastAll(ORIGIN, direction, length, ALL)).toEqual([]);
  });
});
