import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Collider, TriggerEvent } from "../../../src/engine/physics/collider";
import { initPhysics, physics } from "../../../src/engine/physics/physics-world";
import { NodePool } from "../../../src/engine/pool/node-pool";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { addBox, addWalker, place } from "./fixtures";

const SOLDIER = 4;
const CELL = 16;
const PAD = 512;
const ZOMBIE = 32;
const DOOR = 256;

let loop: HeadlessLoop;
let heard: string[];

/** Logs "<listener> enter|exit <other>" for everything the collider hears, into one shared log. */
function hear(collider: Collider): Collider {
  const log = (e: TriggerEvent) =>
    heard.push(`${e.selfCollider.node.name} ${e.type.slice(9).toLowerCase()} ${e.otherCollider.node.name}`);
  collider.on("onTriggerEnter", log);
  collider.on("onTriggerExit", log);
  return collider;
}

function both(type: string, first: string, second: string): string[] {
  return [`${first} ${type} ${second}`, `${second} ${type} ${first}`];
}

beforeAll(async () => {
  await initPhysics();
  physics.setCollisionMatrix([
    [SOLDIER, CELL],
    [SOLDIER, PAD],
    [ZOMBIE, DOOR],
  ]);
});

beforeEach(() => {
  loop = new HeadlessLoop();
  heard = [];
});

describe("trigger order within a step", () => {
  // Cells of 1 m along X; the soldier (radius 0.3) on the line between c0 and c1 overlaps both,
  // and one step later on the line between c2 and c3.
  it.each([
    { created: ["c3", "c0", "c2", "c1"], exits: ["c0", "c1"], enters: ["c3", "c2"] },
    { created: ["c1", "c2", "c0", "c3"], exits: ["c1", "c0"], enters: ["c2", "c3"] },
  ])("a soldier crossing cells, created $created: switched off, exits, enters", ({ created, exits, enters }) => {
    for (const name of created) hear(addBox(place(loop.scene, name, Number(name[1])), CELL, true));
    const soldier = hear(addWalker(place(loop.scene, "soldier", 0.5), SOLDIER));
    const pad = hear(addBox(place(loop.scene, "pad", 0.5), PAD, true, 8));
    physics.step();
    heard = [];

    soldier.node.setPosition(2.5, 0, 0);
    pad.node.active = false;
    physics.step();

    expect(heard).toEqual([
      ...both("exit", "soldier", "pad"),
      ...exits.flatMap((cell) => both("exit", cell, "soldier")),
      ...enters.flatMap((cell) => both("enter", cell, "soldier")),
    ]);
  });

  it.each([
    {
      to: "d1",
      expected: [
        ...both("exit", "d1", "z1"),
        ...both("exit", "d2", "z2"),
        ...both("enter", "d1", "z1"),
        ...both("enter", "d1", "z3"),
      ],
    },
    {
      to: "d2",
      expected: [
        ...both("exit", "d1", "z1"),
        ...both("exit", "d2", "z2"),
        ...both("enter", "d1", "z3"),
        ...both("enter", "d2", "z1"),
      ],
    },
  ])("a pooled zombie returning to door $to in the step it left d1", ({ to, expected }) => {
    const doorX: Record<string, number> = { d1: 0, d2: 4 };
    for (const name of ["d1", "d2"]) hear(addBox(place(loop.scene, name, doorX[name]), DOOR, true));
    const zombies = [0, 4, 10].map((x, i) => hear(addWalker(place(loop.scene, `z${i + 1}`, x), ZOMBIE)).node);
    const [z1, z2, z3] = zombies;
    physics.step();
    expect(heard).toEqual([...both("enter", "d1", "z1"), ...both("enter", "d2", "z2")]);
    heard = [];

    const pool = new NodePool();
    pool.put(z1);
    z2.setPosition(20, 0, 0);
    z3.setPosition(0, 0, 0);
    expect(pool.get()).toBe(z1);
    z1.setPosition(doorX[to], 0, 0);
    loop.scene.addChild(z1);
    physics.step();

    expect(heard).toEqual(expected);
  });

  it("a collider switched off by a listener sends its exits at the next step", () => {
    const cell = hear(addBox(place(loop.scene, "cell", 5), CELL, true));
    const soldier = hear(addWalker(place(loop.scene, "soldier", 0), SOLDIER));
    const pad = hear(addBox(place(loop.scene, "pad", 0), PAD, true, 12));
    physics.step();
    expect(heard).toEqual(both("enter", "soldier", "pad"));
    heard = [];

    cell.on("onTriggerEnter", () => {
      pad.node.active = false;
    });
    soldier.node.setPosition(5, 0, 0);
    physics.step();
    expect(heard).toEqual(both("enter", "cell", "soldier"));
    physics.step();
    expect(heard).toEqual([...both("enter", "cell", "soldier"), ...both("exit", "soldier", "pad")]);
  });
});
