import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CapsuleCollider } from "../../../src/engine/physics/capsule-collider";
import type { Collider, TriggerEvent } from "../../../src/engine/physics/collider";
import { initPhysics, PhysicsWorld, physics } from "../../../src/engine/physics/physics-world";
import { director } from "../../../src/engine/scene/director";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { addBox, addWalker, listen, place } from "./fixtures";

const WALKER = 4;
const CELL = 16;
const PAD = 512;
const MOVER = 32;
const GATE = 256;
const LONER = 2;

let loop: HeadlessLoop;

beforeAll(async () => {
  await initPhysics();
  physics.setCollisionMatrix([
    [WALKER, CELL],
    [WALKER, PAD],
    [MOVER, GATE],
  ]);
});

beforeEach(() => {
  loop = new HeadlessLoop();
});

describe("trigger events", () => {
  it("a kinematic capsule walking across a row of sensors hears only the pairs the matrix allows", () => {
    const groups = [CELL, GATE, PAD, LONER, CELL];
    const boxLogs: string[][] = [];
    groups.forEach((group, i) => {
      const box = addBox(place(loop.scene, `box${i}`, i * 2), group, true);
      const log: string[] = [];
      listen(box, log);
      boxLogs.push(log);
    });
    const walkerNode = place(loop.scene, "walker", -2.1);
    const walker = addWalker(walkerNode, WALKER);
    const heard: { text: string; x: number }[] = [];
    const record = (e: TriggerEvent) =>
      heard.push({ text: `${e.type} ${e.otherCollider.node.name} ${e.otherCollider.group}`, x: walkerNode.position.x });
    walker.on("onTriggerEnter", record);
    walker.on("onTriggerExit", record);

    for (let x = -2.1; x < 10; x += 0.25) {
      walkerNode.setPosition(x, 0, 0);
      physics.step();
    }

    expect(heard.map((h) => h.text)).toEqual([
      "onTriggerEnter box0 16",
      "onTriggerExit box0 16",
      "onTriggerEnter box2 512",
      "onTriggerExit box2 512",
      "onTriggerEnter box4 16",
      "onTriggerExit box4 16",
    ]);
    // Each report comes in the step the capsule (radius 0.3) first overlaps or first clears the box (half size 0.5).
    for (const h of heard) {
      const boxX = Number(h.text.split(" ")[1].slice(3)) * 2;
      const inside = (x: number) => Math.abs(x - boxX) < 0.8;
      const entering = h.text.startsWith("onTriggerEnter");
      expect(inside(h.x)).toBe(entering);
      expect(inside(h.x - 0.25)).toBe(!entering);
    }
    expect(boxLogs).toEqual([
      ["enter walker", "exit walker"],
      [],
      ["enter walker", "exit walker"],
      [],
      ["enter walker", "exit walker"],
    ]);
  });

  it("reports pairs of two triggers and of a trigger with a collider that has no body", () => {
    const gate = addBox(place(loop.scene, "gate", 0), GATE, true);
    const log: string[] = [];
    listen(gate, log);
    const mover = addBox(place(loop.scene, "mover", 0.5), MOVER, true, 0.5);
    physics.step();
    mover.isTrigger = false;
    mover.node.setPosition(5, 0, 0);
    physics.step();
    mover.node.setPosition(0, 0.5, 0);
    physics.step();
    expect(log).toEqual(["enter mover", "exit mover", "enter mover"]);
  });

  it("a deactivated collider's overlaps end on the next step, on both sides, and resume when it comes back", () => {
    const cell = addBox(place(loop.scene, "cell", 0), CELL, true);
    const walker = addWalker(place(loop.scene, "walker", 0), WALKER);
    const cellLog: string[] = [];
    const walkerLog: string[] = [];
    listen(cell, cellLog);
    listen(walker, walkerLog);
    physics.step();

    cell.node.active = false;
    expect(walkerLog).toEqual(["enter cell"]);
    physics.step();
    physics.step();
    expect(walkerLog).toEqual(["enter cell", "exit cell"]);
    expect(cellLog).toEqual(["enter walker", "exit walker"]);

    cell.node.active = true;
    physics.step();
    expect(walkerLog).toEqual(["enter cell", "exit cell", "enter cell"]);
  });

  it("listeners may destroy and deactivate colliders during dispatch", () => {
    const cells = [0, 1, 2].map((i) => addBox(place(loop.scene, `cell${i}`, i * 0.2), CELL, true));
    const walker = addWalker(place(loop.scene, "walker", 10), WALKER);
    const balance = new Map<string, number>();
    const count = (e: TriggerEvent, d: number) => {
      const name = e.otherCollider.node.name;
      balance.set(name, (balance.get(name) ?? 0) + d);
    };
    let first: Collider | null = null;
    walker.on("onTriggerEnter", (e: TriggerEvent) => {
      count(e, 1);
      if (first) return;
      first = e.otherCollider;
      // The first cell heard wipes out the others.
      for (const c of cells) {
        if (c === first) continue;
        if (c.node.name === "cell1") c.node.destroy();
        else c.node.active = false;
      }
    });
    walker.on("onTriggerExit", (e: TriggerEvent) => count(e, -1));

    walker.node.setPosition(0.2, 0, 0);
    physics.step();
    physics.step();

    expect(first).not.toBeNull();
    const firstName = (first as unknown as Collider).node.name;
    for (const c of cells) {
      const name = c.node.name;
      // The first cell is still inside; the others never stay counted as inside.
      expect(balance.get(name) ?? 0).toBe(name === firstName ? 1 : 0);
    }
  });

  it("groups outside the matrix's pairs meet nothing, and a new matrix applies to live colliders", () => {
    const loner = addBox(place(loop.scene, "loner", 0), LONER, true);
    const log: string[] = [];
    listen(loner, log);
    addWalker(place(loop.scene, "walker", 0), WALKER);
    physics.step();
    expect(log).toEqual([]);

    physics.setCollisionMatrix([[WALKER, LONER]]);
    try {
      physics.step();
      expect(log).toEqual(["enter walker"]);
    } finally {
      physics.setCollisionMatrix([
        [WALKER, CELL],
        [WALKER, PAD],
        [MOVER, GATE],
      ]);
    }
  });

  it("a copy of a live collider lives on its own: its own place in the world, pose and listeners", () => {
    addBox(place(loop.scene, "near", 0), CELL, true);
    addBox(place(loop.scene, "far", 10), CELL, true);
    const walker = place(loop.scene, "walker", 0);
    const log: string[] = [];
    listen(addWalker(walker, WALKER), log);
    physics.step();
    const copy = instantiate(walker);
    copy.setPosition(10, 0, 0);
    const copyLog: string[] = [];
    listen(copy.getComponent(CapsuleCollider)!, copyLog);
    loop.scene.addChild(copy);
    physics.step();
    copy.destroy();
    walker.setPosition(5, 0, 0);
    physics.step();
    expect(log).toEqual(["enter near", "exit near"]);
    expect(copyLog).toEqual(["enter far"]);
  });

  it("dispatches during the director's frame, at fixed steps of 0.033 s capped per frame", () => {
    const cell = addBox(place(loop.scene, "cell", 5), CELL, true);
    const walker = addWalker(place(loop.scene, "walker", 0), WALKER);
    const log: string[] = [];
    listen(cell, log);
    walker.node.setPosition(5, 0, 0);
    loop.step(1, PhysicsWorld.FIXED_STEP);
    expect(log).toEqual(["enter walker"]);

    expect(physics.update(0.1)).toBe(3);
    expect(physics.update(1)).toBe(PhysicsWorld.MAX_STEPS_PER_FRAME);
    let steps = 0;
    for (let i = 0; i < 100; i++) steps += physics.update(PhysicsWorld.FIXED_STEP);
    expect(steps).toBe(100);
  });

  it("starts the step clock afresh when the director resets", () => {
    physics.update(PhysicsWorld.FIXED_STEP * 0.9);
    director.reset();
    expect(physics.update(PhysicsWorld.FIXED_STEP * 0.5)).toBe(0);
  });

  it.each([0, 3, 6, 2 ** 16, 0.5, Number.NaN])("refuses %s as a collision group", (group) => {
    const box = addBox(place(loop.scene, "box", 0), CELL);
    expect(() => {
      box.group = group;
    }).toThrow(RangeError);
    expect(() => physics.setCollisionMatrix([[CELL, group]])).toThrow(RangeError);
    expect(box.group).toBe(CELL);
  });
});
