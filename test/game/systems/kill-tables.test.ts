import { describe, expect, it, vi } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Node } from "../../../src/engine/scene/node";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { BulletData } from "../../../src/game/entry/bullet-data";
import {
  DamageTypes,
  GameMode,
  GameStatus,
  MissionAndAchievementTypes,
  ZombieNames,
} from "../../../src/game/entry/enums";
import type { MissionSysterm } from "../../../src/game/systems/MissionSysterm";
import { shot, type ZombieWorld, zombieWorld } from "./zombie-world";

/** The coins and gems dropped so far, each as [sound, flies]. */
function drops(world: ZombieWorld) {
  const coins: [boolean, boolean][] = [];
  const gems: boolean[] = [];
  vi.spyOn(world.coins, "addCoin").mockImplementation((_, sound = false, fly = true) => {
    coins.push([sound, fly]);
  });
  vi.spyOn(world.coins, "addGem").mockImplementation((_, sound = false) => {
    gems.push(sound);
  });
  return { coins, gems };
}

const kills = (world: ZombieWorld) => {
  const d = world.director;
  return {
    normal: d.normalKill,
    fat: d.fatKill,
    fast: d.fastKill,
    spt: d.sptKill,
    fire: d.fireKill,
    boss: d.bossKill,
    total: d.totalKill,
  };
};

async function fight(mode = GameMode.normal) {
  const world = await zombieWorld({ mode });
  world.store.setData("status", GameStatus.start);
  world.director.remainNum = 4;
  world.director.totalNum = 4;
  return world;
}

const none = { normal: 0, fat: 0, fast: 0, spt: 0, fire: 0, boss: 0 };

describe("kills by kind", () => {
  it.each([
    ["zombie_normal", 1, 0, { normal: 1 }],
    ["zombie_fast", 5, 0, { fast: 1 }],
    ["zombie_fat", 10, 0, { fat: 1 }],
    ["zombie_gem", 0, 2, {}],
    ["zombie_boss", 25, 0, { boss: 1 }],
    ["zombie_spt", 15, 0, { spt: 1 }],
    ["zombie_sptboss", 25, 0, { spt: 1 }],
    ["zombie_fire", 50, 0, { fire: 1 }],
    ["zombie_kam", 0, 0, {}],
  ] as const)("a %s drops %d coins and %d gems and raises its counter", async (kind, coins, gems, counted) => {
    const world = await fight();
    const dropped = drops(world);
    const zombie = world.spawn(ZombieNames[kind], new Vec3(1, 0, 2));
    world.director.hitByBullet(shot(zombie, 10_000));
    expect([dropped.coins.length, dropped.gems.length]).toEqual([coins, gems]);
    expect(kills(world)).toEqual({ ...none, ...counted, total: 1 });
    expect([world.director.remainCoins, world.director.remainGems, world.director.remainNum]).toEqual([
      0 - coins,
      0 - gems,
      3,
    ]);
    expect(world.dialog.HomePage.calls).toEqual([["setPropress", 0.25]]);
  });
});

describe("kills by gun", () => {
  it.each([
    ["rifle", true, null],
    ["shot_gun", true, "shotGunKill"],
    ["uzi", true, "uziKill"],
    ["rocket", true, "rocketKill"],
    ["gatling", true, "gatlingKill"],
    ["flame", true, "flameKill"],
    ["turret", false, null],
    ["trap", false, null],
    ["revive", false, null],
  ] as const)("a %s kill: coins fly %s, counted as %s", async (type, fly, counter) => {
    const world = await fight();
    const dropped = drops(world);
    const zombie = world.spawn(ZombieNames.zombie_fast);
    world.director.hitByBullet(shot(zombie, 10_000, DamageTypes[type]));
    expect(dropped.coins).toEqual(Array.from({ length: 5 }, () => [false, fly]));
    const d = world.director;
    const guns = { shotGunKill: d.shotGunKill, uziKill: d.uziKill, rocketKill: d.rocketKill };
    const more = { gatlingKill: d.gatlingKill, flameKill: d.flameKill };
    expect({ ...guns, ...more }).toEqual({
      shotGunKill: 0,
      uziKill: 0,
      rocketKill: 0,
      gatlingKill: 0,
      flameKill: 0,
      ...(counter ? { [counter]: 1 } : {}),
    });
  });
});

describe("hitByBullet", () => {
  it("counts two hits of one frame on one zombie as one kill, one drop and one sound", async () => {
    const world = await fight();
    const zombie = world.spawn(ZombieNames.zombie_fat, new Vec3(0, 0, 2));
    world.director.hitByBullet(shot(zombie, 10_000));
    world.director.hitByBullet(shot(zombie, 10_000));
    expect([world.director.totalKill, world.coins.coinNum]).toEqual([1, 10]);
    expect(world.sounds()).toEqual([["zombie_kill", 1]]);
  });

  it("passes a hit that does not kill to the zombie and counts nothing", async () => {
    const world = await fight();
    const zombie = world.spawn(ZombieNames.zombie_normal);
    world.director.hitByBullet(shot(zombie, 20));
    expect([zombie.currentBlood, world.director.totalKill, world.coins.coinNum]).toEqual([180, 0, 0]);
  });

  it("skips a hit on a node that is no zombie, such as a pellet's aim point", async () => {
    const world = await fight();
    const aim = new Node("aim");
    world.map.addChild(aim);
    world.director.hitByBullet(new BulletData(null, aim, 50, DamageTypes.shot_gun));
    expect(world.director.totalKill).toBe(0);
  });
});

describe("the end of a level or wave", () => {
  it.each([
    ["the kills paid the row's coins exactly: no closing coin", 15, 2, 1, [], [true, true]],
    ["the kills paid more: a closing burst of 10", 15, 3, -220, [...Array(9).fill(false), true], [true, true, true]],
    ["the kills paid less: what is left", 5, 0, 4, [false, false, true], []],
  ])("wins a level at its last kill; %s", async (_, total, gems, coinsBefore, burst, gemSounds) => {
    const world = await fight();
    const dropped = drops(world);
    const d = world.director;
    Object.assign(d, { remainNum: 1, totalNum: total, remainCoins: coinsBefore, remainGems: gems });
    const zombie = world.spawn(ZombieNames.zombie_normal);
    world.dialog.WinDialog.show = () => {
      world.dialog.WinDialog.calls.push(["show", world.store.isGameStop(), world.coins.coinNum]);
    };
    world.director.hitByBullet(shot(zombie, 1000));
    expect(dropped.coins.slice(1)).toEqual(burst.map((sound) => [sound, true]));
    expect(dropped.gems).toEqual(gemSounds);
    expect(world.dialog.WinDialog.calls).toEqual([["show", true, 0]]);
    expect(world.dialog.WinDialog.node.parent).toBe(world.topUI);
    expect(world.dialog.HomePage.calls).toEqual([["setPropress", 1]]);
  });

  it("pays level 21 of the shipped table as given: 117 kills drop 235 coins, the closing burst 10 coins and 3 gems", async () => {
    // Every spawn's delay is drawn as 0, so all of them come at the next frame.
    const world = await zombieWorld({ tables: true, random: { next: () => 0 } });
    world.spawnPoint(0, 0);
    const dropped = drops(world);
    await world.director.startLevel(21);
    world.store.setData("status", GameStatus.start);
    world.step(1);
    const zombies = [...world.director.zombiesMap.values()];
    expect(zombies.length).toBe(117);
    for (const node of zombies) world.director.hitByBullet(shot(node.getComponent(ZombieComponent)!, 1e6));
    // 100 normal at 1, 10 fat at 10 and 7 fast at 5: 235 against the row's 15, so the burst is 10.
    expect([dropped.coins.length, dropped.gems.length]).toEqual([235 + 10, 3]);
    expect([world.store.isGameStop(), world.dialog.WinDialog.node.parent]).toEqual([true, world.topUI]);
  });

  it("lets a turret's last kill lie, while the closing burst flies", async () => {
    const world = await fight();
    const dropped = drops(world);
    Object.assign(world.director, { remainNum: 1, totalNum: 3, remainCoins: 3, remainGems: 0 });
    const zombie = world.spawn(ZombieNames.zombie_normal);
    world.director.hitByBullet(shot(zombie, 1000, DamageTypes.turret));
    expect(dropped.coins).toEqual([
      [false, false],
      [false, true],
      [true, true],
    ]);
  });

  it.each([
    ["paused", GameStatus.pause],
    ["stopped", GameStatus.stop],
  ])("counts the last kill while %s but ends nothing", async (_, status) => {
    const world = await fight();
    world.store.setData("status", status);
    Object.assign(world.director, { remainNum: 1, totalNum: 3 });
    world.director.hitByBullet(shot(world.spawn(ZombieNames.zombie_normal), 1000));
    expect([world.director.remainNum, world.store.getData("status"), world.dialog.WinDialog.calls]).toEqual([
      0,
      status,
      [],
    ]);
  });

  it("clears an endless wave at its last kill: paused, the skill pick shown with the wave, the mini map told", async () => {
    const world = await fight(GameMode.rougelike);
    Object.assign(world.director, { remainNum: 1, totalNum: 30, wave: 7, totalKill: 40 });
    const zombie = world.spawn(ZombieNames.zombie_normal);
    world.director.hitByBullet(shot(zombie, 1000));
    expect(world.dialog.MiniMapDialog.calls).toEqual([
      ["removePoint", zombie.node.uuid],
      ["setWave", 7, 41],
    ]);
    expect([world.store.isGamePause(), world.dialog.RougeSkillDialog.calls]).toEqual([true, [["show", 7]]]);
    expect([world.dialog.RougeSkillDialog.node.parent, world.dialog.HomePage.calls]).toEqual([world.topUI, []]);
  });
});

describe("zombie lookups", () => {
  async function lined(...distances: number[]) {
    const world = await fight();
    const zombies = distances.map((z) => world.spawn(ZombieNames.zombie_normal, new Vec3(0, 0, z)));
    return { world, zombies, point: new Vec3(0, 0, 0) };
  }

  it("finds no zombie when none lives within range", async () => {
    const { world, zombies, point } = await lined(8, 3);
    zombies[1].hit(shot(zombies[1], 1000));
    expect(world.director.getNearZombie(point)).toEqual({ minDir: null, nearZombie: null });
  });

  it("finds the nearest living zombie, the first registered of equals, one exactly at the range included", async () => {
    const { world, zombies, point } = await lined(-7.5, 7.5, 9);
    const near = world.director.getNearZombie(point);
    expect([near.nearZombie, near.minDir]).toEqual([zombies[0].node, new Vec3(0, 0, 7.5)]);
    expect(world.director.getNearZombie(point, 7.4).nearZombie).toBe(null);
  });

  it("gathers every living zombie strictly within the range, in registry order", async () => {
    const { world, zombies, point } = await lined(2, -1, 2.5, 0.5);
    zombies[3].hit(shot(zombies[3], 1000));
    expect(world.director.getAllNearZombie(point)).toEqual([zombies[0].node, zombies[1].node]);
    expect(world.director.getAllNearZombie(point, 3)).toEqual([zombies[0].node, zombies[1].node, zombies[2].node]);
  });
});

describe("missionLog", () => {
  it("reports every kill counter as its deed, boss kills as kill_boss_zombie, 0 counts included", async () => {
    const world = await fight();
    const logged: [string, number][] = [];
    const missions = world.systems.missionSysterm as MissionSysterm;
    vi.spyOn(missions, "logMission").mockImplementation((type, count) => {
      logged.push([MissionAndAchievementTypes[type], count]);
    });
    Object.assign(world.director, { normalKill: 15, fatKill: 2, sptKill: 3, bossKill: 1, uziKill: 4, flameKill: 5 });
    world.director.missionLog();
    expect(logged).toEqual([
      ["kill_zombie", 15],
      ["kill_fat_zombie", 2],
      ["kill_fast_zombie", 0],
      ["kill_spt_zombie", 3],
      ["kill_fire_zombie", 0],
      ["shotgun_kill_zombie", 0],
      ["uzi_kill_zombie", 4],
      ["rocket_kill_zombie", 0],
      ["gatling_kill_zombie", 0],
      ["flame_kill_zombie", 5],
      ["kill_boss_zombie", 1],
    ]);
  });

  it("lets boss kills reach the boss achievements through the real mission system", async () => {
    const world = await fight();
    world.director.bossKill = 5;
    world.director.missionLog();
    const save = world.store.getConfigData("GameSaveData")!;
    const boss = save.Achievements.filter((row) => row.needType === MissionAndAchievementTypes.kill_boss_zombie);
    expect(boss[0].currentNum).toBe(Math.min(5, boss[0].needNum));
  });
});
