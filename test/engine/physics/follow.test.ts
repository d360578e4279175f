import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { initPhysics, physics } from "../../../src/engine/physics/physics-world";
import { NodePool } from "../../../src/engine/pool/node-pool";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { addBox, addSphere, addWalker, listen, place } from "./fixtures";

const WALKER = 4;
const CELL = 16;

const ORIGIN = new Vec3(0, 0, 0);
const EAST = new Vec3(1, 0, 0);
const NORTH = new Vec3(0, 0, 1);

let loop: HeadlessLoop;

beforeAll(async () => {
  await initPhysics();
  physics.setCollisionMatrix([[WALKER, CELL]]);
});

beforeEach(() => {
  loop = new HeadlessLoop();
});

describe("colliders follow their nodes", () => {
  it("through teleports and re-parenting under a moved, turned and scaled parent", () => {
    const crate = place(loop.scene, "crate", 5);
    addBox(crate, CELL);
    expect(physics.raycastClosest(ORIGIN, EAST, 20, CELL)?.distance).toBeCloseTo(4.5, 5);

    crate.setPosition(2, 0, 0);
    expect(physics.raycastClosest(ORIGIN, EAST, 20, CELL)?.distance).toBeCloseTo(1.5, 5);

    // A quarter turn about Y takes +X to −Z; the scale doubles the box.
    const parent = place(loop.scene, "parent", 0, 0, 10);
    parent.setRotationFromEuler(0, 90, 0);
    parent.setScale(2);
    crate.setParent(parent);
    crate.setPosition(1, 0, 0);
    expect(physics.raycastClosest(ORIGIN, NORTH, 20, CELL)?.distance).toBeCloseTo(7, 5);

    parent.setPosition(0, 0, 12);
    expect(physics.raycastClosest(ORIGIN, NORTH, 20, CELL)?.distance).toBeCloseTo(9, 5);

    crate.setParent(loop.scene, true);
    parent.setPosition(0, 0, 30);
    expect(physics.raycastClosest(ORIGIN, NORTH, 20, CELL)?.distance).toBeCloseTo(9, 5);
  });

  it("through a pool: silent while pooled, alive again where it is put back", () => {
    const pool = new NodePool();
    const cells = [0, 4].map((x) => addBox(place(loop.scene, `cell${x}`, x), CELL, true));
    const cellLogs = cells.map(() => [] as string[]);
    for (const [i, c] of cells.entries()) listen(c, cellLogs[i]);
    const walkerNode = place(loop.scene, "walker", 0);
    const walker = addWalker(walkerNode, WALKER);
    const log: string[] = [];
    listen(walker, log);
    physics.step();
    expect(log).toEqual(["enter cell0"]);

    pool.put(walkerNode);
    physics.step();
    expect(log).toEqual(["enter cell0", "exit cell0"]);
    expect(physics.raycastClosest(new Vec3(-5, 0, 0), EAST, 20, WALKER)).toBeNull();

    // Moved while pooled, then taken out under the scene again.
    walkerNode.setPosition(4, 0, 0);
    const again = pool.get();
    expect(again).toBe(walkerNode);
    loop.scene.addChild(walkerNode);
    physics.step();
    expect(log).toEqual(["enter cell0", "exit cell0", "enter cell4"]);
    expect(cellLogs).toEqual([["enter walker", "exit walker"], ["enter walker"]]);
    expect(physics.raycastClosest(new Vec3(-5, 0, 0), EAST, 20, WALKER)?.distance).toBeCloseTo(8.7, 3);
  });

  it("a copy of a live node is hit where the copy stands, and the original where it stands", () => {
    const original = place(loop.scene, "original", 4);
    addWalker(original, WALKER);
    addSphere(original, CELL, 0.5);
    expect(physics.raycastClosest(ORIGIN, EAST, 20, WALKER)?.distance).toBeCloseTo(3.7, 9);

    const copy = instantiate(original);
    copy.name = "copy";
    copy.setPosition(0, 0, 6);
    loop.scene.addChild(copy);
    original.setPosition(8, 0, 0);
    for (const [mask, along, name, distance] of [
      [WALKER, EAST, "original", 7.7],
      [CELL, EAST, "original", 7.5],
      [WALKER, NORTH, "copy", 5.7],
      [CELL, NORTH, "copy", 5.5],
    ] as const) {
      const hit = physics.raycastClosest(ORIGIN, along, 20, mask);
      expect([hit?.node.name, hit?.distance]).toEqual([name, expect.closeTo(distance, 9)]);
    }
  });

  it("a removed collider goes silent and a destroyed node's collider is gone", () => {
    const cell = addBox(place(loop.scene, "cell", 0), CELL, true);
    const walker = addWalker(place(loop.scene, "walker", 0), WALKER);
    const log: string[] = [];
    listen(cell, log);
    physics.step();
    walker.destroy();
    physics.step();
    expect(log).toEqual(["enter walker", "exit walker"]);

    const other = addWalker(place(loop.scene, "other", 0), WALKER);
    physics.step();
    other.node.destroy();
    physics.step();
    expect(log).toEqual(["enter walker", "exit walker", "enter other", "exit other"]);
    expect(physics.raycastAll(new Vec3(-5, 0, 0), EAST, 20, WALKER)).toEqual([]);
  });
});
