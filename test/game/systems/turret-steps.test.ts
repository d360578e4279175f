import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import type { Node } from "../../../src/engine/scene/node";
import { TurretComponent } from "../../../src/game/components/TurretComponent";
import { DamageTypes, GameMode, GameStatus } from "../../../src/game/entry/enums";
import { type MapWorld, mapWorld } from "./map-world";

afterEach(() => vi.restoreAllMocks());

/** Frames of 1/64 s add up exactly. */
const DT = 1 / 64;

/** The props bundle's turret at the origin of the map, set up at `level` and registered, the fight running. */
async function turretWorld(level: number) {
  const world = await mapWorld();
  const node = world.pools.getNodeByName("bullet_turret", world.map)!;
  const turret = node.getComponent(TurretComponent)!;
  turret.init(level);
  world.maps.activeTurrentsMap.set(node.uuid, node);
  world.status(GameStatus.start);
  const gun = () => turret.activeGun!.getChildByName("Gun")!;
  return { ...world, node, turret, gun };
}

const close = (v: Readonly<Vec3>, x: number, y: number, z: number) =>
  Vec3.equals(v, new Vec3(x, y, z), 1e-9) || [v.x, v.y, v.z];
const pooled = (world: MapWorld, node: Node) => [node.parent, node.active, world.pools._dictPool.get("bullet")?.size()];

describe("turrets", () => {
  it.each([
    // level, radius 0.41 × range, frames of 1/64 s to the first shot (2.5 / rate), damage, ring scale 0.32 × range
    [1, 6.15, 16, 10, 4.8],
    [2, 6.97, 14, 15, 5.44],
    [3, 8.2, 10, 20, 6.4],
  ])(
    "at level %i see %f away, fire after %i frames with damage %i, their ring scaled %f",
    async (level, radius, frames, damage, ring) => {
      const world = await turretWorld(level);
      expect(world.turret.activeGun).toBe(world.node.children[0].children[level - 1]);
      expect(world.node.children[0].children.map((gun) => gun.active)).toEqual([1, 2, 3].map((l) => l === level));
      expect(world.node.getChildByName("Range")!.scale.x).toBeCloseTo(ring, 9);

      // Just out of reach: not a target, nothing counted.
      const far = world.zombie(0, 0, radius + 0.01);
      world.loop.step(frames * 2, DT);
      expect([world.turret.shootInterCount, world.maps.bullets.length]).toEqual([0, 0]);
      far.status = "death";

      // At the computed radius: a target.
      const near = world.zombie(0.41 * world.turret.range[level - 1], 0, 0);
      world.loop.step(frames - 1, DT);
      expect(world.maps.bullets.length).toBe(0);
      world.loop.step(1, DT);
      expect(world.maps.bullets.map((b) => [b.target, b.damage, b.damageTypes, b.bullet!.name])).toEqual([
        [near.node, damage, DamageTypes.turret, "bullet"],
      ]);
      expect(world.turret.shootInterCount).toBe(0);
      const flash = world.gun().getChildByName("gunFire")!.getComponentsInChildren(ParticleSystem);
      expect(flash.every((fire) => fire.isPlaying)).toBe(true);
      // Aimed along the ground at the zombie: its front, +Z, toward it.
      expect(close(world.gun().forward, -1, 0, 0)).toBe(true);
    },
  );

  it("turn their gun to the nearest zombie, its height included, and shoot from the muzzle", async () => {
    const world = await turretWorld(1);
    world.zombie(3, 5, 4.5);
    world.zombie(3, 1, 4);
    world.loop.step(1, DT);
    const toTurret = Vec3.normalize(new Vec3(), new Vec3(-3, -1, -4));
    expect(close(world.gun().forward, toTurret.x, toTurret.y, toTurret.z)).toBe(true);
    world.loop.step(15, DT);
    const muzzle = world.gun().getChildByName("Bullet")!.worldPosition;
    // Fired and moved in the same frame: 20 × dt along the ground toward the zombie.
    const flown = world.maps.bullets[0].bullet!.worldPosition;
    expect(Vec3.distance(flown, muzzle)).toBeCloseTo(20 * DT, 9);
    expect(flown.y).toBeCloseTo(muzzle.y, 9);
  });

  it.each([
    ["paused", GameMode.normal, GameStatus.pause],
    ["stopped", GameMode.normal, GameStatus.stop],
    ["in the endless mode", GameMode.rougelike, GameStatus.start],
  ])("hold fire and keep their count while %s", async (_, mode, status) => {
    const world = await turretWorld(1);
    world.zombie(0, 0, 3);
    world.loop.step(8, DT);
    world.store.setData("mode", mode);
    world.status(status);
    const aim = world.gun().forward.clone();
    world.loop.step(64, DT);
    expect([world.turret.shootInterCount, world.maps.bullets.length]).toEqual([0.125, 0]);
    expect(close(world.gun().forward, aim.x, aim.y, aim.z)).toBe(true);
  });

  it("keep what they counted when their target is lost: 0.2 s counted, a shot 0.05 s into the next target", async () => {
    const world = await turretWorld(1);
    const first = world.zombie(0, 0, 3);
    world.loop.step(1, 0.2);
    first.status = "death";
    world.loop.step(1, 0.1);
    world.zombie(0, 0, -3);
    world.loop.step(1, 0.04);
    expect(world.maps.bullets.length).toBe(0);
    world.loop.step(1, 0.01);
    expect(world.maps.bullets.length).toBe(1);
  });
});

describe("turret bullets", () => {
  /** A bullet 1.2 above the ground at the origin, sent at a zombie 10 along x. */
  async function inFlight() {
    const world = await turretWorld(1);
    // The turret stays quiet: no zombie is in its reach.
    const target = world.zombie(10, 0, 0);
    const bullet = world.pools.getNodeByName("bullet", world.bullets)!;
    bullet.setWorldPosition(0, 1.2, 0);
    world.maps.addBullet(bullet, target.node, 10, DamageTypes.turret);
    return { ...world, target, bullet };
  }

  it("fly at 20 a second along the ground, facing the target, and hit once within 1 of it", async () => {
    const world = await inFlight();
    world.loop.step(1, 0.1);
    expect(close(world.bullet.worldPosition, 2, 1.2, 0)).toBe(true);
    // Its front, +Z, toward the target.
    expect(close(world.bullet.forward, -1, 0, 0)).toBe(true);
    // Four more frames bring it to the zombie; the next one hits.
    world.loop.step(4, 0.1);
    expect([world.hits.length, close(world.bullet.worldPosition, 10, 1.2, 0)]).toEqual([0, true]);
    world.loop.step(1, 0.1);
    expect(world.hits.map((hit) => [hit.bullet, hit.target, hit.damage, hit.damageTypes])).toEqual([
      [world.bullet, world.target.node, 10, DamageTypes.turret],
    ]);
    expect(world.maps.bullets).toEqual([]);
    expect(pooled(world, world.bullet)).toEqual([null, false, 1]);
  });

  it("go back to their pool without a hit when the target dies first", async () => {
    const world = await inFlight();
    world.loop.step(2, 0.1);
    world.target.status = "death";
    world.loop.step(1, 0.1);
    expect([world.hits, world.maps.bullets]).toEqual([[], []]);
    expect(pooled(world, world.bullet)).toEqual([null, false, 1]);
  });

  it("stand still once the fight has stopped", async () => {
    const world = await inFlight();
    world.loop.step(1, 0.1);
    world.status(GameStatus.stop);
    world.loop.step(10, 0.1);
    expect([close(world.bullet.worldPosition, 2, 1.2, 0), world.maps.bullets.length]).toEqual([true, 1]);
  });

  it("all come back when a hit ends the level and the win dialog takes them, the walk ending there", async () => {
    const world = await inFlight();
    const older = [world.zombie(30, 0, 0), world.zombie(-30, 0, 0)].map((target) => {
      const bullet = world.pools.getNodeByName("bullet", world.bullets)!;
      world.maps.addBullet(bullet, target.node, 10, DamageTypes.turret);
      return bullet;
    });
    // The newest bullet is the one about to hit.
    world.maps.bullets.reverse();
    world.bullet.setWorldPosition(9.5, 1.2, 0);
    world.hitByBullet.mockImplementation((data) => {
      world.hits.push(data);
      world.maps.clearBullets();
    });
    world.loop.step(1, 0.1);
    expect([world.hits.length, world.maps.bullets.length]).toEqual([1, 0]);
    for (const bullet of [world.bullet, ...older]) expect(pooled(world, bullet).slice(0, 2)).toEqual([null, false]);
  });
});
