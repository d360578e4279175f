import { vi } from "vitest";
import { Prefab } from "../../../src/engine/assets/prefab";
import { initPhysics } from "../../../src/engine/physics/physics-world";
import { Node } from "../../../src/engine/scene/node";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import type { BulletData } from "../../../src/game/entry/bullet-data";
import { GameMode, GameStatus } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalData } from "../../../src/game/entry/global-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { BundleSysterm } from "../../../src/game/systems/BundleSysterm";
import { CameraSysterm } from "../../../src/game/systems/CameraSysterm";
import { CoinSysterm } from "../../../src/game/systems/CoinSysterm";
import { MapSysterm } from "../../../src/game/systems/MapSysterm";
import { ZombieSysterm } from "../../../src/game/systems/ZombieSysterm";
import { committedBundle, worldScene } from "../components/world-fixtures";

/** The props the maps' pads place and the pick-ups lying on a map, two of each pooled. */
const PROPS = ["door", "bullet_turret", "trap", "coin", "gem"];

/**
 * The game's scene with the map system on the entry node, the committed maps and props at hand,
 * the save `change` makes, the status stop in the level mode, and "Scene/bullets" with bare
 * bullets to shoot. The zombie director is a bare one whose hits are only noted (`hits`); it
 * counts the path resets.
 */
export async function mapWorld(change: (save: GameSaveData) => void = () => {}) {
  await initPhysics();
  const scene = worldScene();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const store = new GlobalData(scene.host);
  vi.spyOn(GlobalData, "instance", "get").mockReturnValue(store);
  const save = new GameSaveData();
  change(save);
  store.setConfigData("GameSaveData", save);
  store.setData("status", GameStatus.stop);
  store.setData("mode", GameMode.normal);
  const bullets = new Node("bullets");
  scene.world.addChild(bullets);

  const systems = new GlobalInstance();
  vi.spyOn(GlobalInstance, "instance", "get").mockReturnValue(systems);
  const bundles = scene.entry.addComponent(BundleSysterm);
  for (const name of ["Maps", "Props", "NewUI"]) bundles.bundleMaps.set(name, await committedBundle(name));
  const pools = new PoolManager();
  vi.spyOn(PoolManager, "instance", "get").mockReturnValue(pools);
  for (const name of PROPS) pools.prePool(await bundles.loadAsset("Props", name, Prefab), 2);
  pools._dictPrefab.set("bullet", new Node("bullet"));
  const camera = scene.entry.addComponent(CameraSysterm);
  const coins = scene.entry.addComponent(CoinSysterm);
  const paths = { cleared: 0 };
  const zombies = new ZombieSysterm();
  vi.spyOn(zombies, "clearStarPath").mockImplementation(() => paths.cleared++);
  const hits: BulletData[] = [];
  const hitByBullet = vi.spyOn(zombies, "hitByBullet").mockImplementation((data) => hits.push(data));
  systems.bundleSysterm = bundles;
  systems.cameraSysterm = camera;
  systems.coinSysterm = coins;
  systems.zombieSysterm = zombies;
  const maps = scene.entry.addComponent(MapSysterm);
  systems.mapSysterm = maps;
  // The entry's systems start, and the camera takes the screen's size.
  scene.loop.step();
  camera.initView();
  /** A living zombie of the registry, standing at (x, y, z) on the map. */
  const zombie = (x: number, y: number, z: number) => {
    const node = new Node("zombie_normal");
    node.addComponent(ZombieComponent).status = "walk";
    scene.map.addChild(node);
    node.setWorldPosition(x, y, z);
    zombies.zombiesMap.set(node.uuid, node);
    return node.getComponent(ZombieComponent)!;
  };
  const status = (value: GameStatus) => store.setData("status", value);
  return {
    ...scene,
    store,
    save,
    systems,
    bundles,
    pools,
    camera,
    coins,
    paths,
    maps,
    bullets,
    zombies,
    hits,
    hitByBullet,
    zombie,
    status,
  };
}

export type MapWorld = Awaited<ReturnType<typeof mapWorld>>;
