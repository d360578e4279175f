import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { CapsuleCollider } from "../../../src/engine/physics/capsule-collider";
import { initPhysics, physics } from "../../../src/engine/physics/physics-world";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { addBox, addSphere, place } from "./fixtures";

const GROUP = 2;
const SQRT2 = Math.SQRT2;

let loop: HeadlessLoop;

function distance(origin: Vec3, direction: Vec3, length = 50): number | null {
  return physics.raycastClosest(origin, direction, length, GROUP)?.distance ?? null;
}

function expectDistance(actual: number | null, expected: number | null): void {
  if (expected === null) expect(actual).toBeNull();
  else expect(actual).toBeCloseTo(expected, 9);
}

beforeAll(async () => {
  await initPhysics();
});

beforeEach(() => {
  loop = new HeadlessLoop();
});

describe("ray casts against each shape", () => {
  it.each([
    // A box of edge 2 at x = 5, turned 45° about Y: its corner points back at the origin.
    ["a turned box, at its corner", new Vec3(0, 0, 0), new Vec3(1, 0, 0), 5 - SQRT2],
    ["a turned box, along a face", new Vec3(0, 0, 0.5), new Vec3(1, 0, 0), 5 - SQRT2 + 0.5],
    ["a turned box, from above", new Vec3(5, 10, 0), new Vec3(0, -1, 0), 9],
    ["beside a turned box", new Vec3(0, 0, 1.5), new Vec3(1, 0, 0), null],
  ])("%s", (_, origin, direction, expected) => {
    const box = addBox(place(loop.scene, "box", 5), GROUP, false, 2);
    box.node.setRotationFromEuler(0, 45, 0);
    expectDistance(distance(origin, direction), expected);
  });

  it.each([
    // A capsule of radius 0.5 lying along Z at x = 5: straight part from z = -1 to 1.
    ["its side", new Vec3(0, 0, 0.7), new Vec3(1, 0, 0), 4.5],
    ["a cap from the side", new Vec3(0, 0, 1.3), new Vec3(1, 0, 0), 5 - 0.4],
    ["a cap end on", new Vec3(5, 0, -5), new Vec3(0, 0, 1), 3.5],
    ["a cap's top from above", new Vec3(5, 4, 1), new Vec3(0, -1, 0), 3.5],
    ["nothing past a cap", new Vec3(0, 0, 1.6), new Vec3(1, 0, 0), null],
    ["from inside", new Vec3(5, 0.2, 1.1), new Vec3(1, 0, 0), 0],
  ])("a lying capsule: %s", (_, origin, direction, expected) => {
    const capsule = place(loop.scene, "capsule", 5).addComponent(CapsuleCollider);
    capsule.radius = 0.5;
    capsule.cylinderHeight = 2;
    capsule.direction = 2;
    capsule.group = GROUP;
    expectDistance(distance(origin, direction), expected);
  });

  it("a ball met on a slant, and a length that ends short of it", () => {
    addSphere(place(loop.scene, "ball", 4, 0, 4), GROUP, 1);
    const diagonal = new Vec3(1, 0, 1);
    expect(distance(new Vec3(0, 0, 0), diagonal)).toBeCloseTo(4 * SQRT2 - 1, 9);
    expect(distance(new Vec3(0, 0, 0), diagonal, 4 * SQRT2 - 1.01)).toBeNull();
    // Grazing: passing 0.999 from the centre hits, 1.001 misses.
    expect(distance(new Vec3(4, 0.999, 0), new Vec3(0, 0, 1))).toBeCloseTo(4 - Math.sqrt(1 - 0.999 ** 2), 9);
    expect(distance(new Vec3(4, 1.001, 0), new Vec3(0, 0, 1))).toBeNull();
  });

  it.each([new Vec3(0, 0, 0), new Vec3(3, 0, 0)])("equally near colliders come in creation order, from %o", (start) => {
    const names = ["b", "a", "c"];
    for (const name of names) addBox(place(loop.scene, name, 3), GROUP);
    const east = new Vec3(1, 0, 0);
    expect(physics.raycastClosest(start, east, 5, GROUP)?.node.name).toBe("b");
    expect(physics.raycastAll(start, east, 5, GROUP).map((h) => h.node.name)).toEqual(names);
  });
});
