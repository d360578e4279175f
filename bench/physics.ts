import { SeededRandom } from "../src/engine/core/seeded-random";
import { Vec3 } from "../src/engine/math/vec3";
import { BoxCollider } from "../src/engine/physics/box-collider";
import { CapsuleCollider } from "../src/engine/physics/capsule-collider";
import type { Collider } from "../src/engine/physics/collider";
import { initPhysics, PhysicsWorld, physics } from "../src/engine/physics/physics-world";
import { RigidBody } from "../src/engine/physics/rigid-body";
import { Node } from "../src/engine/scene/node";
import { HeadlessLoop } from "../src/hosts/node/headless-loop";

/**
 * One fixed physics step with 500 kinematic capsules walking among 30 door sensors and a grid of
 * 1,000 cell sensors, plus 40 ray casts against the capsules. Groups as a level uses them:
 * capsules meet doors; cells meet only a group no capsule is in.
 */
const CAPSULES = 500;
const DOORS = 30;
const GRID_X = 40;
const GRID_Z = 25;
const RAYS = 40;
const WARMUP = 60;
const STEPS = 600;

const MOVER = 1 << 5;
const GATE = 1 << 8;
const CELL = 1 << 4;
const VISITOR = 1 << 2;

await initPhysics();
physics.setCollisionMatrix([
  [VISITOR, CELL],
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

for (let i = 0; i < GRID_X; i++) {
  for (let j = 0; j < GRID_Z; j++) sensor(`cell${i}_${j}`, i + 0.5, j + 0.5, CELL, 1, 1);
}
let doorEvents = 0;
const countEvent = (): void => {
  doorEvents++;
};
for (let i = 0; i < DOORS; i++) {
  // Doorways in three rows across the grid.
  const door = sensor(`door${i}`, 2 + (i % 10) * 4, 5 + Math.floor(i / 10) * 7.5, GATE, 2, 0.4);
  door.on("onTriggerEnter", countEvent);
  door.on("onTriggerExit", countEvent);
}

interface Walker {
  node: Node;
  vx: number;
  vz: number;
}
const walkers: Walker[] = [];
for (let i = 0; i < CAPSULES; i++) {
  const node = new Node(`capsule${i}`);
  node.setPosition(random.next() * GRID_X, 0, random.next() * GRID_Z);
  loop.scene.addChild(node);
  node.addComponent(RigidBody);
  const capsule: Collider = node.addComponent(CapsuleCollider);
  capsule.group = MOVER;
  const angle = random.next() * Math.PI * 2;
  walkers.push({ node, vx: Math.cos(angle) * 2, vz: Math.sin(angle) * 2 });
}

const dt = PhysicsWorld.FIXED_STEP;
function walk(): void {
  for (const w of walkers) {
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
}

const origin = new Vec3();
const direction = new Vec3();
let rayHits = 0;
function castRays(): void {
  for (let i = 0; i < RAYS; i++) {
    const target = walkers[(i * 37) % CAPSULES].node.position;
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
  walk();
  physics.step();
  castRays();
}
doorEvents = 0;
rayHits = 0;

let stepMs = 0;
let rayMs = 0;
for (let i = 0; i < STEPS; i++) {
  walk();
  const t0 = performance.now();
  physics.step();
  const t1 = performance.now();
  castRays();
  rayMs += performance.now() - t1;
  stepMs += t1 - t0;
}

console.log(
  `physics: ${CAPSULES} kinematic capsules, ${DOORS} door sensors, ${GRID_X * GRID_Z} cell sensors, ${RAYS} rays a step`,
);
console.log(`physics: ${(stepMs / STEPS).toFixed(3)} ms per fixed step (sync, Rapier step, trigger dispatch)`);
console.log(
  `physics: ${(rayMs / STEPS).toFixed(3)} ms for ${RAYS} ray casts (${((rayMs / STEPS / RAYS) * 1000).toFixed(1)} µs each)`,
);
console.log(
  `physics: ${((stepMs + rayMs) / STEPS).toFixed(3)} ms per step in all over ${STEPS} steps; ${doorEvents} door events, ${rayHits} ray hits`,
);
