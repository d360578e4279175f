import { fileURLToPath } from "node:url";
import { SeededRandom } from "../src/engine/core/seeded-random";
import { Vec3 } from "../src/engine/math/vec3";
import { BoxCollider } from "../src/engine/physics/box-collider";
import { CapsuleCollider } from "../src/engine/physics/capsule-collider";
import type { Collider } from "../src/engine/physics/collider";
import { initPhysics, PhysicsWorld, physics } from "../src/engine/physics/physics-world";
import { RigidBody } from "../src/engine/physics/rigid-body";
import { Node } from "../src/engine/scene/node";
import { HeadlessLoop } from "../src/hosts/node/headless-loop";
import { runPerCount } from "./shared/per-count";
import { allocatedBytes } from "./tools/allocated-bytes";

/**
 * Fixed physics steps with kinematic capsules walking among 30 door sensors and a grid of 1,000
 * cell sensors crossed by a soldier, plus 40 ray casts a step against the capsules. Groups as a
 * level uses them: capsules meet doors, the soldier meets cells. Run without an argument, it
 * measures 100, 500 and 1,000 capsules on the same map, each in a process of its own.
 */
const COUNTS = [100, 500, 1000];
const RAY_GOAL_US = 5;
const DOORS = 30;
const GRID_X = 40;
const GRID_Z = 25;
const RAYS = 40;
const WARMUP = 60;
const STEPS = 600;
const ALLOC_RAYS = 4000;
const ALLOC_STEPS = 100;

const MOVER = 1 << 5;
const GATE = 1 << 8;
const CELL = 1 << 4;
const SOLDIER = 1 << 2;

const RESULT = "us-per-ray:";

function runChildren(): void {
  const perRay = runPerCount(fileURLToPath(import.meta.url), COUNTS, RESULT, "physics");
  if (!perRay) return;
  const figures = COUNTS.map((count, i) => `${perRay[i].toFixed(2)} µs at ${count}`).join(", ");
  console.log(`physics: µs per ray: ${figures}`);
  const at500 = perRay[COUNTS.indexOf(500)];
  const growth = perRay[perRay.length - 1] / perRay[0];
  const countGrowth = COUNTS[COUNTS.length - 1] / COUNTS[0];
  console.log(
    `physics: goal under ${RAY_GOAL_US} µs at 500 capsules: ${at500 <= RAY_GOAL_US ? "met" : "missed"}; ` +
      `${countGrowth}x the capsules cost ${growth.toFixed(2)}x a ray (goal: less than ${countGrowth}x)`,
  );
}

async function runOne(capsules: number): Promise<void> {
  await initPhysics();
  physics.setCollisionMatrix([
    [SOLDIER, CELL],
    [MOVER, GATE],
  ]);
  const loop = new HeadlessLoop();
  const random = new SeededRandom(7);

  function sensor(name: string, x: number, z: number, group: number, sx: number, sz: number): BoxCollider {
    const node = new Node(name);
    node.setPosition(x, 0, z);
    loop.scene.addChild(node);
    const box = node.addComponent(BoxCollider);
    box.size = new Vec3(sx, 1, sz);
    box.group = group;
    box.isTrigger = true;
    return box;
  }

  let cellEvents = 0;
  const countCell = (): void => {
    cellEvents++;
  };
  for (let i = 0; i < GRID_X; i++) {
    for (let j = 0; j < GRID_Z; j++)
      sensor(`cell${i}_${j}`, i + 0.5, j + 0.5, CELL, 1, 1).on("onTriggerEnter", countCell);
  }
  let doorEvents = 0;
  const countDoor = (): void => {
    doorEvents++;
  };
  for (let i = 0; i < DOORS; i++) {
    // Doorways in three rows across the grid.
    const door = sensor(`door${i}`, 2 + (i % 10) * 4, 5 + Math.floor(i / 10) * 7.5, GATE, 2, 0.4);
    door.on("onTriggerEnter", countDoor);
    door.on("onTriggerExit", countDoor);
  }

  interface Walker {
    node: Node;
    vx: number;
    vz: number;
  }
  function walker(name: string, group: number, speed: number): Walker {
    const node = new Node(name);
    node.setPosition(random.next() * GRID_X, 0, random.next() * GRID_Z);
    loop.scene.addChild(node);
    node.addComponent(RigidBody);
    const capsule: Collider = node.addComponent(CapsuleCollider);
    capsule.group = group;
    const angle = random.next() * Math.PI * 2;
    return { node, vx: Math.cos(angle) * speed, vz: Math.sin(angle) * speed };
  }
  const walkers: Walker[] = [];
  for (let i = 0; i < capsules; i++) walkers.push(walker(`capsule${i}`, MOVER, 2));
  const soldier = walker("soldier", SOLDIER, 4);

  const dt = PhysicsWorld.FIXED_STEP;
  function walk(w: Walker): void {
    const p = w.node.position;
    let x = p.x + w.vx * dt;
    let z = p.z + w.vz * dt;
    if (x < 0 || x > GRID_X) {
      w.vx = -w.vx;
      x = p.x;
    }
    if (z < 0 || z > GRID_Z) {
      w.vz = -w.vz;
      z = p.z;
    }
    w.node.setPosition(x, 0, z);
  }
  function walkAll(): void {
    for (const w of walkers) walk(w);
    walk(soldier);
  }

  const origin = new Vec3();
  const direction = new Vec3();
  let rayHits = 0;
  function castRays(): void {
    for (let i = 0; i < RAYS; i++) {
      const target = walkers[(i * 37) % capsules].node.position;
      Vec3.set(origin, (i % 8) * 5, 0.2, (i % 5) * 5);
      Vec3.subtract(direction, target, origin);
      if (i % 2 === 0) {
        if (physics.raycastClosest(origin, direction, 5, MOVER, true)) rayHits++;
      } else {
        rayHits += physics.raycastAll(origin, direction, 5, MOVER, true).length;
      }
    }
  }

  for (let i = 0; i < WARMUP; i++) {
    walkAll();
    physics.step();
    castRays();
  }
  doorEvents = 0;
  cellEvents = 0;
  rayHits = 0;

  let stepMs = 0;
  let rayMs = 0;
  for (let i = 0; i < STEPS; i++) {
    walkAll();
    const t0 = performance.now();
    physics.step();
    const t1 = performance.now();
    castRays();
    rayMs += performance.now() - t1;
    stepMs += t1 - t0;
  }
  const hitsPerRay = rayHits / (STEPS * RAYS);

  const perRay = (rayMs / STEPS / RAYS) * 1000;
  console.log(
    `physics: ${capsules} kinematic capsules, ${DOORS} door sensors, ${GRID_X * GRID_Z} cell sensors, one soldier, ${RAYS} rays a step`,
  );
  console.log(`physics: ${(stepMs / STEPS).toFixed(3)} ms per fixed step (posing, Rapier step, trigger dispatch)`);
  console.log(
    `physics: ${(rayMs / STEPS).toFixed(3)} ms for ${RAYS} ray casts (${perRay.toFixed(2)} µs each, ${hitsPerRay.toFixed(2)} hits a ray)`,
  );
  console.log(
    `physics: over ${STEPS} steps ${doorEvents} door events, ${cellEvents} cells entered by the soldier, ${rayHits} ray hits`,
  );
  const rayBytes = await allocatedBytes(() => {
    for (let i = 0; i < ALLOC_RAYS / RAYS; i++) castRays();
  });
  const stepBytes = await allocatedBytes(() => {
    for (let i = 0; i < ALLOC_STEPS; i++) {
      walkAll();
      physics.step();
    }
  });

  console.log(
    `physics: ${(rayBytes / ALLOC_RAYS).toFixed(1)} bytes allocated per ray over ${ALLOC_RAYS} rays (goal: none)`,
  );
  console.log(
    `physics: ${(stepBytes / ALLOC_STEPS).toFixed(0)} bytes allocated per step over ${ALLOC_STEPS} steps, moving the capsules included (goal: none outside Rapier's own step)`,
  );
  console.log(`${RESULT}${perRay}`);
}

const count = Number(process.argv[2]);
if (Number.isInteger(count) && count > 0) await runOne(count);
else runChildren();
