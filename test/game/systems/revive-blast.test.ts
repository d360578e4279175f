import { beforeAll, describe, expect, it, vi } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Vec3 } from "../../../src/engine/math/vec3";
import { instantiate } from "../../../src/engine/scene/instantiate";
import type { Node } from "../../../src/engine/scene/node";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { CharacterAnimations, GameMode, GameStatus } from "../../../src/game/entry/enums";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { CoinSysterm } from "../../../src/game/systems/CoinSysterm";
import { ZombieSysterm } from "../../../src/game/systems/ZombieSysterm";
import { committedBundle } from "../components/world-fixtures";
import { settleLoads } from "../managers/ui-fixtures";
import { soldierWorld } from "./soldier-world";

let newUI: Bundle;
let effects: Bundle;
let zombies: Bundle;
beforeAll(async () => {
  newUI = await committedBundle("NewUI");
  effects = await committedBundle("Effects");
  zombies = await committedBundle("NewZombie");
  // Read from the disk once, so the bar arrives within a turn of the loop.
  await newUI.loadAsync("Blood", Prefab);
});

/**
 * A fight with the real zombie director over shipped zombies standing at the given points, the
 * soldier at the origin with his health bar, one point of health left and the mode's revive held.
 */
async function lastStand(mode: GameMode, points: readonly [number, number][]) {
  const world = await soldierWorld(newUI);
  const pools = PoolManager.instance;
  pools._dictPool.clear();
  pools._dictPrefab.clear();
  for (const name of ["revive", "recovery"]) pools.prePool(await effects.loadAsync(name, Prefab), 1);
  world.systems.coinSysterm = world.entry.addComponent(CoinSysterm);
  const director = world.entry.addComponent(ZombieSysterm);
  world.systems.zombieSysterm = director;
  const soldier = world.enlist();
  void soldier.init();
  for (let i = 0; i < 100 && !soldier.blood; i++) await settleLoads();
  const prefab = await zombies.loadAsync("zombie_normal", Prefab);
  const standing: Node[] = points.map(([x, z]) => {
    const node = instantiate(prefab);
    node.setPosition(x, 0, z);
    world.world.getChildByName("map")!.addChild(node);
    const zombie = node.getComponent(ZombieComponent)!;
    zombie.status = "walk";
    zombie.totalBlood = zombie.currentBlood = 30;
    director.zombiesMap.set(node.uuid, node);
    return node;
  });
  director.remainNum = director.totalNum = standing.length;
  world.mode(mode);
  world.status(GameStatus.start);
  world.role.showRevive();
  soldier.currentBlood = 1;
  const resumed = vi.spyOn(director, "resumeAnimation");
  const alive = () => standing.map((node) => node.getComponent(ZombieComponent)!.status !== "death");
  const effect = () => world.bullets.getChildByName("revive");
  return { ...world, soldier, director, standing, resumed, alive, effect };
}

describe("the revive blast", () => {
  it("lets him lie a second where he fell, then stands him up full and kills the zombies nearer than 5 as kills", async () => {
    const world = await lastStand(GameMode.normal, [
      [0, 4.9],
      [5, 0],
      [-2, 0],
    ]);
    world.soldier.hit();
    const bar = world.soldier.blood!;
    expect([world.store.isGamePause(), world.soldier.currentAnimate, world.role.skillRevive]).toEqual([
      true,
      CharacterAnimations.Death,
      false,
    ]);
    expect([world.effect()?.active, world.effect()?.worldPosition, bar.active]).toEqual([true, Vec3.ZERO, true]);
    expect(bar.getChildByName("Revive")!.active).toBe(false);
    world.step(59);
    expect([world.store.isGamePause(), world.alive(), world.resumed.mock.calls.length]).toEqual([
      true,
      [true, true, true],
      0,
    ]);
    world.step(2);
    expect([world.store.isGameStart(), world.alive(), world.resumed.mock.calls.length]).toEqual([
      true,
      [false, true, false],
      1,
    ]);
    expect([world.soldier.currentBlood, world.soldier.totalBlood, world.soldier.animator!.getValue("status")]).toEqual([
      2, 2, 5,
    ]);
    expect([world.effect()?.active ?? false, world.director.remainNum, world.calls]).toEqual([false, 1, []]);
    // He is guarded for 2 s from his revive.
    world.soldier.hit();
    expect(world.soldier.currentBlood).toBe(2);
  });

  it.each([
    [GameMode.normal, "show WinDialog under TopUI", GameStatus.stop],
    [GameMode.rougelike, "show RougeSkillDialog under TopUI", GameStatus.pause],
  ])("ends the level or wave in mode %i when it kills the last zombies: %s", async (mode, call, status) => {
    const world = await lastStand(mode, [
      [0, 4.9],
      [-2, 0],
    ]);
    world.soldier.hit();
    world.step(61);
    expect([world.alive(), world.director.remainNum, world.store.getData("status")]).toEqual([
      [false, false],
      0,
      status,
    ]);
    expect(world.calls.map((c) => c.call)).toEqual([call]);
  });
});

describe("recovery", () => {
  it.each([
    [1, 2],
    [2, 2],
  ])("from %i of 2 points gives back one, to %i, with a sparkle for 1 s", async (from, to) => {
    const world = await lastStand(GameMode.rougelike, []);
    world.soldier.currentBlood = from;
    world.role.character!.setPosition(2, 0, 1);
    world.role.recovery();
    const sparkle = world.bullets.getChildByName("recovery")!;
    expect([world.soldier.currentBlood, sparkle.active, sparkle.worldPosition]).toEqual([to, true, new Vec3(2, 0, 1)]);
    world.step(61);
    expect(sparkle.active).toBe(false);
  });
});
