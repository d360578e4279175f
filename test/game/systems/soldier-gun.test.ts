import { beforeAll, describe, expect, it, vi } from "vitest";
import { GUN_TABLES } from "../../../content/config-datas/gun-tables";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Vec3 } from "../../../src/engine/math/vec3";
import { CapsuleCollider } from "../../../src/engine/physics/capsule-collider";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { CollisionGroup } from "../../../src/game/entry/collision-groups";
import {
  AudioClipNames,
  DamageTypes,
  EffectNames,
  GameMode,
  GameStatus,
  GunNames,
  SkinNames,
} from "../../../src/game/entry/enums";
import { PlatformManager } from "../../../src/game/managers/PlatformManager";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import type { CameraSysterm } from "../../../src/game/systems/CameraSysterm";
import { committedBundle } from "../components/world-fixtures";
import { type SoldierWorld, soldierWorld } from "./soldier-world";

let guns: Bundle;
let effects: Bundle;
let zombies: Bundle;
beforeAll(async () => {
  guns = await committedBundle("NewGun");
  effects = await committedBundle("Effects");
  zombies = await committedBundle("NewZombie");
});

const SHOTS = [EffectNames.bullet, EffectNames.bulletUzi, EffectNames.bulletRocket, EffectNames.boom];

/** A zombie standing at (x, 0, z): its component walking, its capsule of the group `zombie` standing on the ground. */
function zombie(world: SoldierWorld, x: number, z: number, radius = 0.4): Node {
  const node = new Node("zombie_normal");
  node.setPosition(x, 0, z);
  node.addComponent(ZombieComponent).status = "walk";
  const capsule = node.addComponent(CapsuleCollider);
  capsule.radius = radius;
  capsule.cylinderHeight = 1;
  capsule.center = new Vec3(0, 0.5 + radius, 0);
  capsule.group = CollisionGroup.zombie;
  world.world.getChildByName("map")!.addChild(node);
  world.zombies.zombies.push(node);
  return node;
}

/** The soldier at the origin, his facing applied, holding `gun` at `level` out of the committed models and tables. */
async function armed(gun: GunNames, level = 1) {
  const world = await soldierWorld();
  const pools = PoolManager.instance;
  pools._dictPool.clear();
  pools._dictPrefab.clear();
  for (const name of Object.keys(GUN_TABLES)) {
    pools.prePool(await guns.loadAsync(name, Prefab), 1);
    world.store.setData(`${name as "rifle"}_config`, GUN_TABLES[name]);
  }
  for (const effect of SHOTS) pools.prePool(await effects.loadAsync(EffectNames[effect], Prefab), 3);
  const soldier = world.enlist();
  world.role.initGun({ name: GunNames[gun], level, unlock: true });
  world.step();
  world.status(GameStatus.start);
  const hits = () => world.zombies.hits;
  const shotNodes = () => world.bullets.children.filter((node) => node.activeInHierarchy).map((node) => node.name);
  /** Fires the held gun in a short frame, its count already past its interval. */
  const fire = () => {
    world.role.gun!.shootInterCount = 100;
    world.step(1, 0.01);
  };
  const muzzle = () => world.role.gun!.node.getChildByName("bullets")!.worldPosition.clone();
  return { ...world, soldier, hits, shotNodes, fire, muzzle, gun: world.role.gun! };
}

type Armed = Awaited<ReturnType<typeof armed>>;

describe("the gun step", () => {
  it.each([
    // gun, level, frame length, frames to the first shot, frames to the second
    [GunNames.rifle, 1, 1 / 16, 4, 8],
    [GunNames.rifle, 11, 1 / 16, 2, 4],
    [GunNames.rocket, 1, 1 / 8, 10, 20],
    // 60 shots per 2.5 s, faster than frames of 0.1 s: one a frame, the rest dropped.
    [GunNames.gatling, 16, 0.1, 1, 2],
  ])("%i at level %i with frames of %d s fires at frames %i and %i", async (gun, level, dt, first, second) => {
    const world = await armed(gun, level);
    zombie(world, 0, 5);
    const fired: number[] = [];
    for (let frame = 1; frame <= second; frame++) {
      const before = world.role.bullets.length + world.hits().length;
      world.step(1, dt);
      if (world.role.bullets.length + world.hits().length > before) fired.push(frame);
    }
    expect(fired).toEqual([first, second]);
  });

  it.each([
    [GunNames.rifle, 7.5, true],
    [GunNames.rifle, 7.6, false],
    [GunNames.shot_gun, 7.5, true],
    [GunNames.rocket, 10, true],
    [GunNames.rocket, 10.1, false],
    [GunNames.flame, 5.5, true],
    [GunNames.flame, 5.6, false],
  ])("%i aims at a zombie %d away: %s", async (gun, distance, aims) => {
    const world = await armed(gun);
    zombie(world, 0, -distance);
    world.gun.shootInterCount = 0.1;
    world.step(1, 0.01);
    expect(world.gun.shootInterCount > 0.1 || world.gun.shootInterCount === 0).toBe(aims);
    if (!aims) expect(world.gun.shootInterCount).toBe(0.1);
  });

  it.each([
    // mode, skin, bonuses (damage, fire rate), damage of a rifle shot at level 1, seconds between shots
    ["level", SkinNames.skin_blue, 1, 1, 12, 0.25],
    ["level", SkinNames.skin_pirate, 1.2, 1, 15.84, 0.25],
    ["level", SkinNames.skin_blue, 1, 2, 12, 0.125],
    ["level", SkinNames.skin_soldier, 1, 1, 12.6, 0.25 / 1.05],
    ["level", SkinNames.skin_specops, 1, 1, 12.6, 0.25],
    ["endless", SkinNames.skin_pirate, 3, 0, 16.5, 0.25],
    ["endless", SkinNames.skin_blue, 0, 10, 12, 0.125],
  ] as const)(
    "in the %s mode with skin %i and bonuses %d, %d: %d a shot, %d s apart",
    async (mode, skin, damage, rate, dealt, interval) => {
      const world = await armed(GunNames.rifle);
      world.role.skin = skin;
      if (mode === "endless") {
        world.mode(GameMode.rougelike);
        world.role.rougeDamageAdd = damage;
        world.role.rougeFireRateAdd = rate;
      } else {
        world.role.skillDamageAdd = damage;
        world.role.skillFireRateAdd = rate;
      }
      zombie(world, 0, -5);
      // Just short of the interval, then the frame that reaches it.
      world.step(1, interval - 1e-6);
      expect(world.role.bullets).toHaveLength(0);
      world.step(1, 2e-6);
      expect(world.role.bullets).toHaveLength(1);
      expect(world.role.damage).toBeCloseTo(dealt, 9);
      expect(world.role.bullets[0].damage).toBeCloseTo(dealt, 9);
    },
  );

  it.each([
    // gun, the clips played with their volumes, the vibrations
    [GunNames.rifle, [["shoot", 1]], [5]],
    [GunNames.uzi, [["shoot", 1]], [5]],
    [GunNames.gatling, [["shoot", 1]], [5]],
    [GunNames.rocket, [["shoot", 1]], [5]],
    [GunNames.shot_gun, [["shotgun_shoot", 1.5]], [10]],
    [GunNames.flame, [], []],
  ] as const)("%i sounds %j and kicks %j a shot", async (gun, sounds, kicks) => {
    const world = await armed(gun);
    zombie(world, 0, -5);
    const camera = world.systems.cameraSysterm as CameraSysterm;
    const played: [string, number][] = [];
    const where: Vec3[] = [];
    vi.spyOn(camera, "playSoundInView").mockImplementation((clip, at, volume = 1) => {
      played.push([AudioClipNames[clip], volume]);
      where.push(at.clone());
    });
    const kicked = vi.spyOn(PlatformManager.instance, "startVibrate");
    const muzzle = world.muzzle();
    world.fire();
    expect(played).toEqual(sounds);
    expect(kicked.mock.calls.map(([ms]) => ms)).toEqual(kicks);
    // The single shots sound where the shot starts, a volley at the muzzle: both the muzzle here.
    expect(where.every((at) => Vec3.distance(at, muzzle) < 1e-9)).toBe(true);
  });

  it("turns the soldier to the nearest zombie, the first of two as near", async () => {
    const world = await armed(GunNames.rifle);
    const first = zombie(world, 3, 0);
    zombie(world, -3, 0);
    zombie(world, 0, 6);
    world.step(1, 0.01);
    expect(world.role.characterForward).toEqual(new Vec3(-3, 0, 0));
    world.step(1, 0.25);
    expect(world.role.bullets[0].target).toBe(first);
  });

  it("keeps his facing with a zombie right on him, and still fires", async () => {
    const world = await armed(GunNames.shot_gun);
    zombie(world, 0, 0);
    const facing = world.role.characterForward.clone();
    world.fire();
    expect(world.role.characterForward).toEqual(facing);
    expect(world.role.bullets.length).toBeGreaterThan(0);
    expect(world.role.bullets.every((shot) => Number.isFinite(shot.bullet!.worldPosition.x))).toBe(true);
  });
});

describe("the shots", () => {
  /**
   * Each pellet's aim point seen from the muzzle, 7 away, as its angle in degrees from the aim
   * along −Z (where the soldier looks), positive counter-clockwise on screen.
   */
  function fanAngles(world: Armed, muzzle: Readonly<Vec3>) {
    return world.role.bullets.map((shot) => {
      const way = Vec3.subtract(new Vec3(), shot.aimNode!.worldPosition, muzzle);
      expect(Vec3.len(way)).toBeCloseTo(7, 9);
      return (Math.atan2(-way.x, -way.z) * 180) / Math.PI;
    });
  }

  it.each([
    [1, [-8.333, -4.167, 0, 4.167, 8.333, 12.5]],
    [16, Array.from({ length: 21 }, (_, k) => -50 + ((k + 1) * 100) / 21)],
  ])("a shot gun at level %i spreads its pellets at %j degrees", async (level, angles) => {
    const world = await armed(GunNames.shot_gun, level);
    zombie(world, 0, -6);
    const muzzle = world.muzzle();
    world.fire();
    expect(fanAngles(world, muzzle)).toEqual(angles.map((angle) => expect.closeTo(angle, 2)));
  });

  it("spends a pellet on the first zombie it meets, or at its aim point, its aim node destroyed either way", async () => {
    const world = await armed(GunNames.shot_gun);
    const target = zombie(world, 0, -4);
    world.fire();
    // No second volley: the director offers the zombie no more to aim at.
    world.zombies.dead.add(target);
    world.step(60);
    const hits = world.hits();
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.length).toBeLessThan(6);
    expect(hits.every((hit) => hit.target === target && hit.type === DamageTypes.shot_gun && hit.damage === 12)).toBe(
      true,
    );
    expect([world.role.bullets, world.shotNodes()]).toEqual([[], []]);
  });

  it("chases its zombie with a homing bullet at 20 a second along the ground, landing within 1", async () => {
    const world = await armed(GunNames.uzi);
    const target = zombie(world, 0, -6);
    world.fire();
    // One bullet: the director offers the zombie no more to aim at.
    world.zombies.dead.add(target);
    const bullet = world.role.bullets[0].bullet!;
    const start = bullet.worldPosition.clone();
    world.step(5, 0.03);
    const moved = Vec3.subtract(new Vec3(), bullet.worldPosition, start);
    expect([Math.hypot(moved.x, moved.z), moved.y]).toEqual([expect.closeTo(3, 6), 0]);
    world.step(20, 0.03);
    expect(world.hits().map((hit) => [hit.target, hit.type, hit.bullet])).toEqual([[target, DamageTypes.uzi, bullet]]);
    expect([bullet.activeInHierarchy, world.role.bullets.length]).toEqual([false, 0]);
  });

  it("drops a homing bullet unspent when its zombie dies first", async () => {
    const world = await armed(GunNames.rifle);
    const target = zombie(world, 0, -6);
    world.fire();
    target.getComponent(ZombieComponent)!.status = "death";
    world.zombies.dead.add(target);
    world.step(30);
    expect([world.hits(), world.role.bullets, world.shotNodes()]).toEqual([[], [], []]);
  });

  it("flies a rocket up an arc and down at where its zombie stood, bursting there on every living zombie within 3", async () => {
    const world = await armed(GunNames.rocket);
    const target = zombie(world, 0, -10);
    // It bursts within 1 of the mark: these stand within 3 of it and beyond 3 of it.
    const near = zombie(world, 2, -10);
    const far = zombie(world, 4, -10);
    const muzzle = world.muzzle();
    world.fire();
    world.zombies.dead.add(target);
    const shot = world.role.bullets[0];
    const rocket = shot.bullet!;
    expect(shot.dis).toBeCloseTo(Vec3.distance(target.worldPosition, muzzle), 9);
    // The zombie walks off; the rocket keeps to the point.
    target.setPosition(0, 0, -14);
    const heights: [number, number][] = [];
    const mark = new Vec3(0, 0, -10);
    while (world.role.bullets.length > 0 && heights.length < 300) {
      world.step(1, 0.01);
      if (world.role.bullets.length > 0) {
        const at = rocket.worldPosition;
        heights.push([Math.hypot(at.x - mark.x, at.z - mark.z), at.y]);
      }
    }
    const peak = heights.reduce((best, h) => (h[1] > best[1] ? h : best));
    // It climbs while more than 70 % of the way lies ahead, and dives after.
    expect(peak[0]).toBeGreaterThan(0.6 * shot.dis);
    expect(peak[0]).toBeLessThan(0.75 * shot.dis);
    expect(peak[1]).toBeGreaterThan(1.5);
    const last = heights.at(-1)!;
    expect(Math.hypot(last[0], last[1])).toBeLessThan(1 + 20 * 0.01);
    // The zombie aimed at walked off and died meanwhile (the director no longer lists it).
    expect(world.hits().map((hit) => [hit.target, hit.type, hit.damage])).toEqual([[near, DamageTypes.rocket, 18]]);
    expect(world.hits().some((hit) => hit.target === far)).toBe(false);
    const boom = world.bullets.getChildByName("boom")!;
    expect(boom.activeInHierarchy).toBe(true);
    expect(Vec3.distance(boom.worldPosition, mark)).toBeLessThan(1e-9);
    world.step(1, 1);
    expect(world.shotNodes()).toEqual([]);
  });

  it.each([
    // zombie place, its radius, mode, damage bonus, fire-rate bonus, damage over one second
    ["on the first ray at 4", [0, -4], 0.4, "level", 1, 1, 40],
    ["on the first ray with the fire-rate skill", [0, -4], 0.4, "level", 1, 2, 40],
    ["in the endless mode with 1 more damage", [0, -4], 0.4, "endless", 1, 0, 41],
    ["beyond the rays' reach, in range", [0, -5.45], 0.4, "level", 1, 1, 0],
  ] as const)("burns a zombie %s for %#", async (_, [x, z], radius, mode, damage, rate, burnt) => {
    const world = await armed(GunNames.flame);
    if (mode === "endless") {
      world.mode(GameMode.rougelike);
      world.role.rougeDamageAdd = damage;
    } else {
      world.role.skillFireRateAdd = rate;
    }
    const target = zombie(world, x, z, radius);
    world.step(60);
    const total = world.hits().reduce((sum, hit) => sum + hit.damage, 0);
    expect(total).toBeCloseTo(burnt, 6);
    expect(world.hits().every((hit) => hit.target === target && hit.type === DamageTypes.flame && !hit.bullet)).toBe(
      true,
    );
    expect(world.gun.showEffect).toBe(true);
  });

  it("burns a shipped zombie standing in its reach", async () => {
    const world = await armed(GunNames.flame);
    const shipped = instantiate(await zombies.loadAsync("zombie_normal", Prefab));
    shipped.setPosition(0.2, 0, -3);
    world.world.getChildByName("map")!.addChild(shipped);
    shipped.getComponent(ZombieComponent)!.status = "walk";
    world.zombies.zombies.push(shipped);
    world.step(60);
    expect(world.hits().reduce((sum, hit) => sum + hit.damage, 0)).toBeCloseTo(40, 6);
  });

  it("burns a zombie on the second ray beside the one aimed at", async () => {
    const world = await armed(GunNames.flame);
    const aimed = zombie(world, 0, -2, 0.2);
    const beside = zombie(world, -4 * Math.sin(0.174), -4 * Math.cos(0.174), 0.2);
    world.step(60);
    const burnt = (target: Node) =>
      world.hits().reduce((sum, hit) => sum + (hit.target === target ? hit.damage : 0), 0);
    expect([burnt(aimed), burnt(beside)]).toEqual([expect.closeTo(40, 6), expect.closeTo(40, 6)]);
  });

  it("burns a zombie on both rays once a frame", async () => {
    const world = await armed(GunNames.flame);
    zombie(world, -0.2, -3, 0.6);
    world.step(10);
    expect(world.hits()).toHaveLength(10);
  });

  it("holds its shots still out of a fight and flies them on in the next", async () => {
    const world = await armed(GunNames.rifle);
    zombie(world, 0, -6);
    world.fire();
    const bullet = world.role.bullets[0].bullet!;
    const at = bullet.worldPosition.clone();
    world.status(GameStatus.pause);
    world.step(30);
    expect(bullet.worldPosition).toEqual(at);
    world.status(GameStatus.start);
    world.step(1);
    expect(bullet.worldPosition.z).toBeLessThan(at.z);
  });
});

describe("clearing the shots", () => {
  it("leaves no shot node and no aim node among the shots", async () => {
    const world = await armed(GunNames.shot_gun);
    zombie(world, 0, -7);
    world.fire();
    world.role.initGun({ name: "rocket", level: 1, unlock: true });
    world.fire();
    expect(world.role.bullets).toHaveLength(7);
    world.role.clearBullets();
    world.role.clearBullets();
    expect([world.role.bullets, world.bullets.children.filter((n) => n.active).map((n) => n.name)]).toEqual([[], []]);
  });

  it("never destroys the zombie a pellet struck when the strike ends the level and clears the shots", async () => {
    const world = await armed(GunNames.shot_gun);
    const last = zombie(world, 0, -3);
    // The win dialog clears the soldier's shots inside the killing hit.
    world.zombies.hitByBullet = () => world.role.clearBullets();
    world.fire();
    world.step(20);
    expect([last.isValid, world.role.bullets, world.shotNodes()]).toEqual([true, [], []]);
  });

  it("bursts a rocket whose blast ends the level and clears the shots", async () => {
    const world = await armed(GunNames.rocket);
    zombie(world, 0, -5);
    world.zombies.hitByBullet = () => {
      world.status(GameStatus.stop);
      world.role.clearBullets();
    };
    world.fire();
    world.step(30);
    expect([world.role.bullets, world.shotNodes()]).toEqual([[], ["boom"]]);
    world.step(1, 1);
    expect(world.shotNodes()).toEqual([]);
  });
});
