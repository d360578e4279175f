import { fileURLToPath } from "node:url";
import { Prefab } from "../src/engine/assets/prefab";
import { Vec3 } from "../src/engine/math/vec3";
import { createHeadlessPlatform } from "../src/engine/platform/headless-platform";
import { installPlatform } from "../src/engine/platform/platform";
import { Node } from "../src/engine/scene/node";
import { GlobalInstance } from "../src/game/entry/global-instance";
import { PoolManager } from "../src/game/managers/PoolManager";
import { CoinSysterm } from "../src/game/systems/CoinSysterm";
import { FIXED_DT, HeadlessLoop } from "../src/hosts/node/headless-loop";
import { runPerCount } from "./shared/per-count";
import { allocatedBytes } from "./tools/allocated-bytes";

/**
 * The flight step of dropped coins and gems (one gem to ten coins) chasing a soldier too far
 * away to reach, with 100 and then 1,000 of them in flight, each count in a process of its own.
 * The drops come from pools that hold enough, so no drop makes a node.
 */
const COUNTS = [100, 1000];
const STEPS = 600;
const ALLOC_STEPS = 100;
const RESULT = "us-per-pickup:";

function pooled(name: string, count: number): void {
  const plan = { name, active: true, position: [0, 0, 0], rotation: [0, 0, 0], scale: [1, 1, 1], parent: -1 } as const;
  PoolManager.instance.prePool(new Prefab(name, [plan], []), count);
}

async function runOne(count: number): Promise<void> {
  installPlatform(createHeadlessPlatform());
  const loop = new HeadlessLoop();
  const world = new Node("Scene");
  const map = new Node("map");
  const soldier = new Node("soldier");
  world.addChild(map);
  world.addChild(soldier);
  loop.scene.addChild(world);
  soldier.setWorldPosition(0, 0, 5000);
  GlobalInstance.instance.roleSysterm = { character: soldier };
  const gems = Math.round(count / 11);
  pooled("coin", count - gems);
  pooled("gem", gems);
  const system = world.addComponent(CoinSysterm);
  const drop = new Vec3();
  for (let i = 0; i < count; i++) {
    drop.set((i % 40) - 20, 0, Math.floor(i / 40));
    if (i % 11 === 10) system.addGem(drop);
    else system.addCoin(drop);
  }
  // The pops end and every pick-up takes flight.
  loop.step(40);
  const made = map.children.length - (system.activeCoinsMap.size + system.activeGemsMap.size);
  const start = performance.now();
  for (let i = 0; i < STEPS; i++) system.tweenProps(FIXED_DT);
  const us = ((performance.now() - start) * 1000) / STEPS;
  const flights = () => {
    for (let i = 0; i < ALLOC_STEPS; i++) system.tweenProps(FIXED_DT);
  };
  // The first sampled run also counts the profiler's own start.
  await allocatedBytes(flights);
  const bytes = await allocatedBytes(flights);
  console.log(
    `pickups: ${count} in flight (${gems} gems), ${made} still popping, ${PoolManager.instance._dictPool.get("coin")!.size()} coins left in the pool: ` +
      `${us.toFixed(1)} µs per flight step, ${(bytes / ALLOC_STEPS).toFixed(0)} bytes allocated per step over ${ALLOC_STEPS} steps`,
  );
  console.log(`${RESULT}${us / count}`);
}

function runChildren(): void {
  const perPickup = runPerCount(fileURLToPath(import.meta.url), COUNTS, RESULT, "pickups");
  if (!perPickup) return;
  const figures = COUNTS.map((count, i) => `${(perPickup[i] * 1000).toFixed(0)} ns at ${count}`).join(", ");
  console.log(
    `pickups: per pick-up and step ${figures} (goal: the same cost each, since a step walks only what flies, ` +
      "and no bytes per step that grow with the count)",
  );
}

const count = Number(process.argv[2]);
if (Number.isInteger(count) && count > 0) await runOne(count);
else runChildren();
