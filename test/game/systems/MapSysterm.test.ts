import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Node } from "../../../src/engine/scene/node";
import { MapComponent } from "../../../src/game/components/MapComponent";
import { BulletData } from "../../../src/game/entry/bullet-data";
import { DamageTypes } from "../../../src/game/entry/enums";
import type { GameSaveData } from "../../../src/game/entry/game-save-data";
import { type MapWorld, mapWorld } from "./map-world";

afterEach(() => vi.restoreAllMocks());

/** A turret bought on the first room's slot and a trap on the fourth room's, that room open. */
function armed(save: GameSaveData): void {
  save.turrets[0].unlock = true;
  save.turrets[0].level = 2;
  save.traps[0].unlock = true;
  save.mapsUnlock[0].room[3].unlock = true;
}

/** The map built and its pads started, so the bought props stand. */
async function built(change?: (save: GameSaveData) => void): Promise<MapWorld> {
  const world = await mapWorld(change);
  await world.maps.initMap();
  world.loop.step();
  return world;
}

const only = (props: Map<string, Node>) => [...props.values()];
const pooled = (world: MapWorld, name: string) => world.pools._dictPool.get(name)!.size();

describe("MapSysterm builds the world's map", () => {
  it("puts the saved world's map under Scene/map in place of whatever stood there, its open rooms laid out", async () => {
    const world = await mapWorld();
    const leftover = new Node("leftover");
    world.map.addChild(leftover);
    await world.maps.initMap();
    expect(world.map.children).toEqual([world.maps.map]);
    expect([world.maps.map!.name, leftover.isValid]).toEqual(["map_1", false]);
    const component = world.maps.map!.getComponent(MapComponent)!;
    expect(component.activeZombiePoints).toHaveLength(1);
    // The first room's floor cells and its doorway's two, outside and inside, and nothing of the closed rooms.
    const room0 = world.maps.map!.getChildByPath("rooms/Room0/Astars")!.children.length;
    expect(world.maps.allAstarItems.length).toBe(room0 + 2);
    expect(world.paths.cleared).toBe(1);
  });

  it("on a world change returns the turrets and traps to their pools before the old map goes, and the new map's pads take them again", async () => {
    const world = await built(armed);
    const [turret] = only(world.maps.activeTurrentsMap);
    const [trap] = only(world.maps.activeTrapsMap);
    const old = world.maps.map!;
    expect([turret.name, trap.name, turret.isChildOf(old), trap.isChildOf(old)]).toEqual([
      "bullet_turret",
      "trap",
      true,
      true,
    ]);
    const atDestruction: unknown[] = [];
    const destroy = world.map.destroyAllChildren.bind(world.map);
    vi.spyOn(world.map, "destroyAllChildren").mockImplementation(() => {
      atDestruction.push(turret.parent, trap.parent, pooled(world, "bullet_turret"), pooled(world, "trap"));
      destroy();
    });
    await world.maps.initMap();
    expect(atDestruction).toEqual([null, null, 2, 2]);
    expect([old.isValid, world.maps.activeTurrentsMap.size, world.maps.activeTrapsMap.size]).toEqual([false, 0, 0]);
    world.loop.step();
    expect(only(world.maps.activeTurrentsMap)).toEqual([turret]);
    expect(only(world.maps.activeTrapsMap)).toEqual([trap]);
    expect([turret.isChildOf(world.maps.map!), trap.isChildOf(world.maps.map!)]).toEqual([true, true]);
  });

  it("leaves the old map, its turrets and its traps as they were when the new map fails to load", async () => {
    const world = await built(armed);
    const old = world.maps.map!;
    const cells = world.maps.allAstarItems;
    vi.spyOn(world.bundles, "loadMap").mockRejectedValueOnce(new Error("no map"));
    await expect(world.maps.initMap()).rejects.toThrow("no map");
    expect([world.maps.map, old.isValid, world.maps.allAstarItems]).toEqual([old, true, cells]);
    const props = [...only(world.maps.activeTurrentsMap), ...only(world.maps.activeTrapsMap)];
    expect(props.map((prop) => [prop.isChildOf(old), prop.active])).toEqual([
      [true, true],
      [true, true],
    ]);
  });
});

describe("MapSysterm replacing a map", () => {
  it.each([
    ["the next world's", (world: MapWorld) => world.maps.initMap()],
    ["the endless", (world: MapWorld) => world.maps.initRougeMap()],
  ])(
    "for %s map first returns the coins and gems flying or lying on the old one to their pools",
    async (_, replace) => {
      const world = await built();
      const { coins } = world;
      coins.addCoin(Vec3.ZERO);
      coins.addGem(Vec3.ZERO);
      // Past their pop, both fly; there is no soldier to reach.
      world.loop.step(6, 0.1);
      coins.addCoin(Vec3.ZERO, false, false);
      const pickups = world.map.children.filter((node) => node !== world.maps.map);
      expect([pickups.length, coins.activeCoinsMap.size, coins.activeGemsMap.size]).toEqual([3, 1, 1]);
      await replace(world);
      expect(pickups.map((node) => [node.isValid, node.parent])).toEqual(pickups.map(() => [true, null]));
      expect([
        coins.activeCoinsMap.size,
        coins.activeGemsMap.size,
        pooled(world, "coin"),
        pooled(world, "gem"),
      ]).toEqual([0, 0, 2, 2]);
    },
  );
});

describe("MapSysterm builds the endless map", () => {
  it("puts it up once it is loaded, the props back in their pools, the world's cells kept", async () => {
    const world = await built(armed);
    const old = world.maps.map!;
    const cells = world.maps.allAstarItems;
    const loading = world.maps.initRougeMap();
    expect(old.isValid).toBe(true);
    await loading;
    expect(world.map.children).toEqual([world.maps.map]);
    expect([world.maps.map!.name, old.isValid, world.maps.allAstarItems, world.paths.cleared]).toEqual([
      "map_mush",
      false,
      cells,
      1,
    ]);
    expect([world.maps.activeTurrentsMap.size, world.maps.activeTrapsMap.size]).toEqual([0, 0]);
    expect([pooled(world, "bullet_turret"), pooled(world, "trap")]).toEqual([2, 2]);
  });

  it("keeps the world map standing when the endless map fails to load", async () => {
    const world = await built(armed);
    const old = world.maps.map!;
    vi.spyOn(world.bundles, "loadMap").mockRejectedValueOnce(new Error("no map"));
    await expect(world.maps.initRougeMap()).rejects.toThrow("no map");
    expect([world.maps.map, old.isValid, world.maps.activeTurrentsMap.size]).toEqual([old, true, 1]);
  });
});

describe("MapSysterm's merchants", () => {
  it("hides both merchant pads with their figures' hiding clip, and brings them back holding their tables", async () => {
    const world = await built();
    const component = world.maps.map!.getComponent(MapComponent)!;
    const pads = () => [component.upgradeGunInterActive!.active, component.upgradePlayerInterActive!.active];
    const clips = () =>
      [component.upgradeGunInterActiveMan!, component.upgradePlayerInterActiveMan!].map(
        (man) => man.getComponent(Animation)!.currentClip!.name,
      );
    world.maps.hideInterActive();
    expect([...pads(), ...clips()]).toEqual([false, false, "hide", "hide"]);
    world.maps.showInterActive();
    expect([...pads(), ...clips()]).toEqual([true, true, "hold_table", "hold_table"]);
  });
});

describe("MapSysterm's turret bullets", () => {
  function bullet(world: MapWorld, x: number, z: number): Node {
    const node = new Node("bullet");
    world.bullets.addChild(node);
    node.setWorldPosition(x, 0, z);
    return node;
  }

  it("records each with its target, damage and kind, and sounds the shot only on screen", async () => {
    const world = await built();
    const zombie = new Node("zombie_normal");
    const seen = bullet(world, 0, -10);
    const unseen = bullet(world, 500, -10);
    world.maps.addBullet(seen, zombie, 15, DamageTypes.turret);
    world.maps.addBullet(unseen, zombie, 20, DamageTypes.turret);
    const expected = [new BulletData(seen, zombie, 15, DamageTypes.turret), new BulletData(unseen, zombie, 20, 4)];
    expect(world.maps.bullets).toEqual(expected);
    expect(world.sounds()).toEqual([["shoot", 1]]);
  });

  it("go back to their pool newest first, leaving their targets alone; with none in flight nothing happens", async () => {
    const world = await built();
    world.maps.clearBullets();
    expect(world.pools._dictPool.has("bullet")).toBe(false);
    const zombie = new Node("zombie_normal");
    world.loop.scene.addChild(zombie);
    const nodes = [bullet(world, 0, 0), bullet(world, 1, 0), bullet(world, 2, 0)];
    for (const node of nodes) world.maps.addBullet(node, zombie, 10, DamageTypes.turret);
    world.maps.clearBullets();
    expect([world.maps.bullets, world.bullets.children, zombie.activeInHierarchy]).toEqual([[], [], true]);
    // The pool hands out the one put in last first: the oldest.
    expect([1, 2, 3].map(() => world.pools.getFromPool("bullet"))).toEqual(nodes);
  });
});
