import { beforeAll, describe, expect, it, vi } from "vitest";
import { GUN_TABLES } from "../../../content/config-datas/gun-tables";
import { SKIN_TABLE } from "../../../content/skins/skin-table";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Vec3 } from "../../../src/engine/math/vec3";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { RoleComponent } from "../../../src/game/components/RoleComponent";
import { CharacterAnimations, GameStatus, GunNames, memberNames, SkinNames } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import type { BundleSysterm } from "../../../src/game/systems/BundleSysterm";
import { committedBundle } from "../components/world-fixtures";
import { settleLoads } from "../managers/ui-fixtures";
import { soldierWorld } from "./soldier-world";

const BUNDLES = ["NewUI", "NewSkins", "NewGun", "Props"] as const;
let bundles: Record<(typeof BUNDLES)[number], Bundle>;
beforeAll(async () => {
  bundles = {} as typeof bundles;
  for (const name of BUNDLES) bundles[name] = await committedBundle(name);
  // Read from the disk once, so the loads under test complete within a few turns of the loop.
  for (const skin of memberNames(SkinNames)) await bundles.NewSkins.loadAsync(skin, Prefab);
  await bundles.NewUI.loadAsync("Blood", Prefab);
});

/** The soldier system's world with the shipped skins, widgets, guns and props, the gun tables held, the guns pooled. */
async function setUp(save = new GameSaveData()) {
  const world = await soldierWorld(bundles.NewUI, save);
  const loaders = world.systems.bundleSysterm as BundleSysterm;
  for (const name of BUNDLES) loaders.bundleMaps.set(name, bundles[name]);
  const pools = PoolManager.instance;
  pools._dictPool.clear();
  pools._dictPrefab.clear();
  for (const gun of Object.keys(GUN_TABLES)) {
    pools.prePool(await bundles.NewGun.loadAsync(gun, Prefab), 1);
    world.store.setData(`${gun as "rifle"}_config`, GUN_TABLES[gun]);
  }
  pools.prePool(await bundles.Props.loadAsync("helicopter", Prefab), 1);
  world.store.setData("isSkinLoaded", "");
  const skins = world.world.getChildByName("skins")!;
  const character = world.world.getChildByName("character")!;
  /** Lets loads from the disk complete until `done` holds. */
  const settle = async (done: () => boolean) => {
    for (let i = 0; i < 200 && !done(); i++) await settleLoads();
    expect(done()).toBe(true);
  };
  const barCome = () => world.role.soldier()?.blood != null;
  const skinsIn = () => world.store.getData("isSkinLoaded") === "isSkinLoaded";
  return { ...world, loaders, pools, skins, character, settle, barCome, skinsIn };
}

describe("the skin previews", () => {
  it("stand in a row under Scene/skins, the base model first; the shop's flag is set once the gem skins are in", async () => {
    const world = await setUp();
    await world.role.initSkins();
    expect([...world.role.skinNodesMap.keys()]).toEqual(["skin_blue"]);
    expect(world.store.getData("isSkinLoaded")).toBe("");
    await world.settle(world.skinsIn);
    const placed = [...world.role.skinNodesMap].map(([name, node]) => [name, node.parent, node.position, node.scale.x]);
    expect(placed).toEqual([
      ["skin_blue", world.skins, new Vec3(0, 0, 0), 1],
      ["skin_pirate", world.skins, new Vec3(1.5, 0, 0), 1 / 2],
      ["skin_soldier", world.skins, new Vec3(2.5, 0, 0), 1 / 3],
      ["skin_specops", world.skins, new Vec3(3.5, 0, 0), 1 / 4],
    ]);
    expect(world.store.getData("isSkinLoaded")).toBe("isSkinLoaded");
  });

  it("places no gem skin when one fails to load, and the shop's flag stays unset", async () => {
    const world = await setUp();
    const load = world.loaders.loadCharacterSkins.bind(world.loaders);
    vi.spyOn(world.loaders, "loadCharacterSkins").mockImplementation((skin) =>
      skin === SkinNames.skin_soldier ? Promise.reject(new Error("lost")) : load(skin),
    );
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    await world.role.initSkins();
    await world.settle(() => warnings.mock.calls.length > 0);
    expect([[...world.role.skinNodesMap.keys()], world.store.getData("isSkinLoaded")]).toEqual([["skin_blue"], ""]);
    expect(world.skins.children).toHaveLength(1);
    expect(warnings).toHaveBeenCalledOnce();
  });

  it("fails when the base model cannot be loaded", async () => {
    const world = await setUp();
    vi.spyOn(world.loaders, "loadCharacterSkins").mockRejectedValue(new Error("lost"));
    await expect(world.role.initSkins()).rejects.toThrow("lost");
  });
});

describe("the soldier's set-up", () => {
  it("makes the soldier in the saved skin at the origin, the camera on him, armed with the saved gun at its level", async () => {
    const save = new GameSaveData();
    save.useSkin = SkinNames.skin_pink;
    save.currentGun = GunNames.uzi;
    save.gunsUnlock[GunNames.uzi].level = 7;
    const world = await setUp(save);
    const stale = instantiate(await bundles.NewSkins.loadAsync("skin_blue", Prefab));
    world.character.addChild(stale);
    await world.role.initRole();
    const soldier = world.role.character!;
    expect([soldier.name, soldier.parent, world.character.children, world.role.skin]).toEqual([
      "skin_pink",
      world.character,
      [soldier],
      SkinNames.skin_pink,
    ]);
    expect(world.cameraNode.worldPosition).toEqual(new Vec3(0, 10, -8));
    expect([world.role.gun?.node.name, world.role.gun?.level, world.role.gun?.shootInterCount]).toEqual(["uzi", 7, 0]);
    expect(world.role.gun?.configData).toBe(GUN_TABLES.uzi);
    await world.settle(world.barCome);
    const component = soldier.getComponent(RoleComponent)!;
    expect([component.blood?.active, component.currentAnimate, component.gun?.worldScale.x]).toEqual([
      true,
      CharacterAnimations.StandAim,
      expect.closeTo(1, 12),
    ]);
    expect(soldier.worldPosition).toEqual(new Vec3(0, 0, 0));
  });

  it("replaces the soldier by a copy of the chosen preview where he stood, with a fresh bar and the saved gun", async () => {
    const world = await setUp();
    await world.role.initSkins();
    await world.role.initRole();
    await world.settle(() => world.skinsIn() && world.barCome());
    const old = world.role.character!;
    const oldBar = old.getComponent(RoleComponent)!.blood!;
    old.setPosition(3, 0, -2);
    old.getComponent(RoleComponent)!.hit();
    world.role.switchSkin(SkinNames.skin_pirate);
    const soldier = world.role.character!;
    expect([old.isValid, oldBar.isValid, world.character.children, world.role.skin]).toEqual([
      false,
      false,
      [soldier],
      SkinNames.skin_pirate,
    ]);
    expect([world.role.gun?.node.name, world.role.gun?.level]).toEqual(["rifle", 1]);
    await world.settle(world.barCome);
    const component = soldier.getComponent(RoleComponent)!;
    expect([soldier.position, soldier.scale.x, component.currentBlood, component.blood?.active]).toEqual([
      new Vec3(3, 0, -2),
      SKIN_TABLE.skin_pirate.scale,
      2,
      true,
    ]);
    expect(world.cameraNode.worldPosition).toEqual(new Vec3(3, 10, -10));
  });
});

describe("the helicopter's drop-off", () => {
  it("flies in, sets the soldier down, gives back the stick, flies out and hands over to the start screen in 3 s", async () => {
    const world = await setUp();
    await world.role.initRole();
    await world.settle(world.barCome);
    const soldier = world.role.character!;
    const component = soldier.getComponent(RoleComponent)!;
    // As the pick-up leaves him: hanging under the helicopter, the game paused by the trip.
    const helicopter = world.pools.getNodeByName("helicopter", world.world)!;
    world.role.helicopter = helicopter;
    soldier.setParent(helicopter);
    soldier.setPosition(0, -2.5, -1);
    world.role.characterForward.set(0, 0, -1);
    component.playAnimation(CharacterAnimations.Hnag);
    world.status(GameStatus.pause);
    const camera = world.systems.cameraSysterm as { target: unknown };

    world.role.helicopterRole();
    const place = (x: number, y: number, z: number) => ({
      x: expect.closeTo(x, 9),
      y: expect.closeTo(y, 9),
      z: expect.closeTo(z, 9),
    });
    expect([helicopter.worldPosition, camera.target === world.character]).toEqual([new Vec3(-10, 6, 0), true]);
    world.step(8, 0.125);
    expect(helicopter.worldPosition).toEqual(place(0, 4, 0));
    expect([soldier.parent === world.character, component.animator!.getValue("status")]).toEqual([true, 7]);
    // Set down where he hung, he stays there until 1.3 s, then steps to his place by 1.6 s.
    const setDown = soldier.position.clone();
    expect(setDown.y).toBeGreaterThan(1);
    world.step(2, 0.125);
    expect(soldier.position).toEqual(setDown);
    world.step(3, 0.125);
    expect([soldier.position, world.role.characterForward]).toEqual([place(0, 0, 0), place(0, 0, 1)]);
    expect([world.calls, world.store.isGamePause()]).toEqual([[], true]);
    world.step(3, 0.125);
    expect([world.calls, world.store.isGameStop(), camera.target === soldier]).toEqual([
      [{ call: "show Joystick" }],
      true,
      true,
    ]);
    expect(world.homeCalls).toEqual([]);
    world.step(8, 0.125);
    expect([helicopter.active, world.homeCalls]).toEqual([false, ["showStart"]]);
    expect(helicopter.worldPosition).toEqual(place(10, 6, 0));
  });
});
