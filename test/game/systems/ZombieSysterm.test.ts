import { describe, expect, it, vi } from "vitest";
import { AssetManager } from "../../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { Vec3 } from "../../../src/engine/math/vec3";
import { director } from "../../../src/engine/scene/director";
import type { Node } from "../../../src/engine/scene/node";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { BundleNames } from "../../../src/game/entry/bundle-names";
import { GameMode, GameStatus, ZombieNames } from "../../../src/game/entry/enums";
import { CSVManager } from "../../../src/game/managers/CSVManager";
import { spawnList, spawnWindow, waveRow } from "../../../src/game/systems/zombie-spawns";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";
import { EMPTY_ROW, settle, shot, type ZombieWorld, zombieWorld } from "./zombie-world";

/** Every random draw gives this value: spawns come at that share of their window, from the last spawn point. */
const always = (value: number) => ({ next: () => value });

const spawned = (world: ZombieWorld) => world.director.zombiesMap.size;
const kinds = (parent: Node) => parent.children.map((node) => node.name);

/** Runs frames of 1/60 s until `seconds` have passed since the first. */
const until = (world: ZombieWorld, seconds: number) => world.step(Math.round(seconds * 60));

describe("spawn lists and windows", () => {
  it.each([
    ["level 1: 15 normal zombies over 7.5 s", { normal: 15 }, 15, 7.5],
    ["no normal zombie: all at the next frame", { fat: 3, boss: 1 }, 4, 0],
    ["60 normal zombies: 30 s", { normal: 60, fast: 2 }, 62, 30],
    ["level 200's 521 zombies, 320 of them normal: 30 s", { normal: 320, fat: 100, fast: 101 }, 521, 30],
  ])("%s", (_, counts, total, window) => {
    const row = { ...EMPTY_ROW, ...counts };
    expect([spawnList(row).length, spawnWindow(row)]).toEqual([total, window]);
  });

  it("lists the kinds in the order normal, fat, fast, boss, gem, kamikaze, spitter, spitter boss, fire", () => {
    const row = {
      ...EMPTY_ROW,
      fire: 1,
      sptboss: 1,
      spt: 1,
      kam: 1,
      gemZombie: 1,
      boss: 1,
      fast: 1,
      fat: 1,
      normal: 2,
    };
    expect(spawnList(row).map((kind) => ZombieNames[kind])).toEqual([
      "zombie_normal",
      "zombie_normal",
      "zombie_fat",
      "zombie_fast",
      "zombie_boss",
      "zombie_gem",
      "zombie_kam",
      "zombie_spt",
      "zombie_sptboss",
      "zombie_fire",
    ]);
  });

  it("raises a wave past 100 from the stored row, which stays as it was", () => {
    const stored = { ...EMPTY_ROW, bloodScale: 1.9, speedScale: 3 };
    expect([waveRow(stored, 100), waveRow(stored, 150)]).toEqual([
      stored,
      { ...stored, bloodScale: 2.4, speedScale: 3.5 },
    ]);
    expect(stored).toEqual({ ...EMPTY_ROW, bloodScale: 1.9, speedScale: 3 });
    // A scale of 0 plays as 1, so the bonus never leaves a late wave weaker than an early one.
    expect(waveRow({ ...EMPTY_ROW, bloodScale: 0, speedScale: 0 }, 150)).toMatchObject({
      bloodScale: 1.5,
      speedScale: 1.5,
    });
  });
});

describe("startLevel", () => {
  async function level(random = always(0.99)) {
    const world = await zombieWorld({ tables: true, random });
    world.spawnPoint(0, 0, new Vec3(-10, 0, 20));
    const spawn = world.spawnPoint(1, 0, new Vec3(10, 0, 20));
    return { world, spawn };
  }

  it("spawns level 1's 15 normal zombies over 7.5 s at a spawn point, with the row's coins and gems to pay", async () => {
    const { world, spawn } = await level();
    Object.assign(world.director, { normalKill: 4, totalKill: 9, bossKill: 1 });
    world.director.zombiesMap.set("stale", spawn);
    await world.director.startLevel(1);
    const d = world.director;
    expect([d.level, d.levelData?.normal, d.remainNum, d.totalNum, d.remainCoins, d.remainGems]).toEqual([
      1, 15, 15, 15, 15, 2,
    ]);
    expect([d.normalKill, d.totalKill, d.bossKill, spawned(world)]).toEqual([0, 0, 0, 0]);
    // 0.99 of the window: 7.425 s.
    until(world, 7.4);
    expect(spawned(world)).toBe(0);
    until(world, 0.05);
    expect([spawned(world), spawn.children.length]).toEqual([15, 15]);
    const zombie = spawn.children[0].getComponent(ZombieComponent)!;
    expect([zombie.status, zombie.astarItem.XY, zombie.totalBlood]).toEqual(["walk", { X: 1, Y: 0 }, 200]);
    // Placed about the spawn cell: 0.99 of the way from −4 to 4 and from −1 to 1.
    expect(zombie.node.position.x).toBeCloseTo(3.92);
    expect(zombie.node.position.z).toBeCloseTo(0.98);
  });

  it("spawns a row without normal zombies all at the next frame", async () => {
    const { world, spawn } = await level();
    vi.spyOn(world.bundles, "loadLevelData").mockResolvedValue({ ...EMPTY_ROW, fat: 3, boss: 1, coins: 55 });
    await world.director.startLevel(30);
    expect(spawned(world)).toBe(0);
    world.step(1);
    expect(kinds(spawn)).toEqual(["zombie_fat", "zombie_fat", "zombie_fat", "zombie_boss"]);
    expect([world.director.remainNum, world.director.remainCoins]).toEqual([4, 55]);
  });

  it("lets a spawn point opened during the level take later spawns, and skips a spawn with no open point with a warning", async () => {
    const world = await zombieWorld({ tables: true, random: always(0.99) });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await world.director.startLevel(1);
    until(world, 7.5);
    expect([spawned(world), warn.mock.calls.length]).toEqual([0, 15]);
    expect(String(warn.mock.calls[0][0])).toMatch(/No open spawn point for a zombie_normal/);
    await world.director.startLevel(1);
    until(world, 7);
    const opened = world.spawnPoint(2, 3);
    until(world, 1);
    expect([opened.children.length, world.held("zombie_normal")]).toEqual([15, 0]);
  });

  it("fails when the level's row cannot be loaded, logged by the loader, having scheduled nothing", async () => {
    const world = await zombieWorld();
    const assets = new AssetManager();
    assets.setLoader(new FileAssetLoader(CONTENT_ROOT));
    assets.failNext(BundleNames.ConfigDatas, "Csv/level_41_60");
    world.bundles.bundleMaps.set(BundleNames.ConfigDatas, await assets.loadBundleAsync(BundleNames.ConfigDatas));
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(world.director.startLevel(45)).rejects.toThrow("level_41_60");
    expect(String(errors.mock.calls[0][0])).toMatch(/level_41_60/);
    expect([world.director.level, world.director.levelData, world.director.remainNum]).toEqual([45, null, 0]);
    expect(director.scheduler.timerCount).toBe(0);
  });
});

describe("a level with the shipped zombies", () => {
  it("plays level 1 from its table: spawned, felled by five rifle shots each, won, and every body back in its pool", async () => {
    const world = await zombieWorld({ tables: true, shipped: true, random: always(0.5) });
    world.spawnPoint(0, 0, new Vec3(0, 0, 10));
    await world.director.startLevel(1);
    world.store.setData("status", GameStatus.start);
    until(world, 3.8);
    const zombies = [...world.director.zombiesMap.values()].map((node) => node.getComponent(ZombieComponent)!);
    expect(zombies.map((zombie) => zombie.zombieName)).toEqual(Array(15).fill(ZombieNames.zombie_normal));
    let shots = 0;
    for (const zombie of zombies) {
      while (zombie.status !== "death") {
        world.director.hitByBullet(shot(zombie, 12));
        shots++;
      }
    }
    expect([shots, world.coins.coinNum, world.coins.gemNum, world.store.isGameStop()]).toEqual([75, 15, 2, true]);
    expect(world.dialog.WinDialog.calls).toEqual([["show"]]);
    until(world, 1.4);
    expect([world.held("zombie_normal"), world.held("boomJuice")]).toEqual([15, 15]);
  });
});

describe("startRouge", () => {
  async function run() {
    const world = await zombieWorld({ tables: true, random: always(0.25), mode: GameMode.rougelike });
    const crowd: [Node, number, number, number][] = [];
    world.systems.rvoSysterm = {
      addAgent: (node: Node, mass: number, radius: number, speed: number) => crowd.push([node, mass, radius, speed]),
    };
    world.soldier.setWorldPosition(2, 0, 3);
    vi.spyOn(console, "log").mockImplementation(() => {});
    return { world, crowd };
  }

  it("puts a wave's zombies on the circle of 10 about the soldier, in the map, and hands each to the crowd and the mini map", async () => {
    const { world, crowd } = await run();
    await world.director.startRouge(1);
    const d = world.director;
    // Wave 1's row: 15 normal zombies, 15 coins, 2 gems.
    expect([d.wave, d.remainNum, d.totalNum, d.remainCoins, d.remainGems]).toEqual([1, 15, 15, 15, 2]);
    expect(world.dialog.MiniMapDialog.calls).toEqual([["setWave", 1, 0]]);
    // A quarter of the 7.5 s window.
    until(world, 1.9);
    const nodes = [...d.zombiesMap.values()];
    expect(nodes.length).toBe(d.totalNum);
    // An angle of −3.14 + 0.25 × 6.28 = −1.57.
    const first = nodes[0];
    expect(first.parent).toBe(world.map);
    expect(first.worldPosition.x).toBeCloseTo(2 + 10 * Math.sin(-1.57));
    expect(first.worldPosition.z).toBeCloseTo(3 + 10 * Math.cos(-1.57));
    const zombie = first.getComponent(ZombieComponent)!;
    expect(crowd[0]).toEqual([first, 1, 1, zombie.speed]);
    expect(world.dialog.MiniMapDialog.calls[1]).toEqual(["addPoint", first.uuid]);
    expect(zombie.astarItem.XY).toEqual({ X: 0, Y: 0 });
  });

  it("keeps the run's kills from wave to wave and starts them again at wave 1", async () => {
    const { world } = await run();
    await world.director.startRouge(1);
    world.director.totalKill = 12;
    await world.director.startRouge(2);
    expect(world.director.totalKill).toBe(12);
    await world.director.startRouge(1);
    expect(world.director.totalKill).toBe(0);
  });

  it("plays wave 150 on the first row of its table raised by 0.5, the same after wave 149, the stored row unchanged", async () => {
    const { world } = await run();
    const stored = () => CSVManager.instance.queryByID("wave_101_120", "1");
    await world.director.startRouge(150);
    const first = world.director.waveData!;
    await world.director.startRouge(149);
    await world.director.startRouge(150);
    expect([first.bloodScale, first.speedScale]).toEqual([2.4, 3.5]);
    expect(world.director.waveData).toEqual(first);
    expect([stored()?.bloodScale, stored()?.speedScale]).toEqual([1.9, 3]);
  });
});

describe("clearAll", () => {
  it("cancels the spawns to come and sends every zombie back, still, its bar hidden and its arrow returned", async () => {
    const world = await zombieWorld({ tables: true, random: always(0.5) });
    const spawn = world.spawnPoint(0, 0);
    await world.director.startLevel(1);
    until(world, 3.8);
    world.store.setData("status", GameStatus.start);
    const zombies = spawn.children.map((node) => node.getComponent(ZombieComponent)!);
    zombies[0].hit(shot(zombies[0], 50));
    zombies[1].showTips();
    await settle();
    world.director.clearAll();
    expect([spawned(world), spawn.children.length, world.held("zombie_normal"), world.held("ZombieTips")]).toEqual([
      0, 0, 15, 1,
    ]);
    expect([zombies[0].blood!.active, zombies[1].tips, zombies[2].animation!.currentState!.isPaused]).toEqual([
      false,
      null,
      true,
    ]);
    until(world, 10);
    expect(spawned(world)).toBe(0);
  });

  it("resumes only the living zombies' animations", async () => {
    const world = await zombieWorld();
    const living = world.spawn(ZombieNames.zombie_fat);
    const dead = world.spawn(ZombieNames.zombie_fat);
    for (const zombie of [living, dead]) zombie.pauseAnimation();
    dead.hit(shot(dead, 1000));
    dead.pauseAnimation();
    world.director.resumeAnimation();
    expect([living.animation!.currentState!.isPaused, dead.animation!.currentState!.isPaused]).toEqual([false, true]);
  });
});
