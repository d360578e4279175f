import { afterEach, vi } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { AnimationClip, WrapMode } from "../../../src/engine/animation/animation-clip";
import { Prefab } from "../../../src/engine/assets/prefab";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import type { RandomSource } from "../../../src/engine/core/random";
import { Vec2 } from "../../../src/engine/math/vec2";
import { Vec3 } from "../../../src/engine/math/vec3";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { initPhysics } from "../../../src/engine/physics/physics-world";
import { NodePool } from "../../../src/engine/pool/node-pool";
import { Material } from "../../../src/engine/render/material";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { Component } from "../../../src/engine/scene/component";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { type ComponentClass, getComponentClass, registerComponent } from "../../../src/engine/scene/registry";
import { MapComponent } from "../../../src/game/components/MapComponent";
import { RoleComponent } from "../../../src/game/components/RoleComponent";
import { ZombieBlood } from "../../../src/game/components/ZombieBlood";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { ZombieTips } from "../../../src/game/components/ZombieTips";
import { BulletData } from "../../../src/game/entry/bullet-data";
import { BundleNames } from "../../../src/game/entry/bundle-names";
import { DamageTypes, GameMode, GameStatus, memberNames, ZombieNames } from "../../../src/game/entry/enums";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalData } from "../../../src/game/entry/global-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { UIManager } from "../../../src/game/managers/UIManager";
import { AstarItem } from "../../../src/game/navigation/astar-item";
import { BundleSysterm } from "../../../src/game/systems/BundleSysterm";
import { CameraSysterm } from "../../../src/game/systems/CameraSysterm";
import { CoinSysterm } from "../../../src/game/systems/CoinSysterm";
import { EffectSysterm } from "../../../src/game/systems/EffectSysterm";
import { MissionSysterm } from "../../../src/game/systems/MissionSysterm";
import { ZombieSysterm } from "../../../src/game/systems/ZombieSysterm";
import { committedBundle, worldScene } from "../components/world-fixtures";

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
});

registerGameComponents();

export const NOW = 1_700_000_000_000;
export const FRAME = 1 / 60;

/** The zombie's health bar, noting every fill. */
export class BloodDouble extends ZombieBlood {
  fills: number[] = [];
  override updatePropgress(fraction: number): void {
    this.fills.push(fraction);
  }
}

/** The off-screen arrow, left where it is: where it points is the arrow's own business. */
export class TipsDouble extends ZombieTips {
  override onEnable(): void {}
  override update(): void {}
}

/** What the dialogs the director reaches by name note of their calls. */
export interface DialogDouble extends Component {
  calls: unknown[][];
  show(...args: unknown[]): void;
}

/**
 * A dialog that notes every call the director makes of it. It is built on the dialog's own
 * class where that is registered, so a lookup by name finds it; a stand-in where it is not.
 */
function dialogDouble(name: string): ComponentClass<DialogDouble> {
  let base = getComponentClass(name);
  if (!base) {
    base = class extends Component {
      static override readonly typeName = name;
    };
    registerComponent(base);
  }
  return class extends (base as ComponentClass) {
    calls: unknown[][] = [];
    show(...args: unknown[]): void {
      this.calls.push(["show", ...args]);
    }
    setPropress(progress: number): void {
      this.calls.push(["setPropress", progress]);
    }
    addPoint(zombie: Node): void {
      this.calls.push(["addPoint", zombie.uuid]);
    }
    removePoint(uuid: string): void {
      this.calls.push(["removePoint", uuid]);
    }
    setWave(wave: number, kills: number): void {
      this.calls.push(["setWave", wave, kills]);
    }
    showDot(): void {
      this.calls.push(["showDot"]);
    }
  };
}

const DIALOG_NAMES = ["HomePage", "WinDialog", "RougeSkillDialog", "MiniMapDialog"] as const;
const DIALOG_DOUBLES = DIALOG_NAMES.map(dialogDouble);

export const ZOMBIE_CLIPS = ["ZombieRun", "ZombieDeath", "ZombieAttack", "BossAttack", "SptAttack", "Screem"];

/** The three looks every zombie of a world shares. */
export function zombieLooks() {
  return {
    normal: new Material("zombie"),
    flash: new Material("flash"),
    dissolve: new Material("dissolve", { alphaThreshold: -1 }),
  };
}
export type ZombieLooks = ReturnType<typeof zombieLooks>;

/** A zombie as the prefabs have it: model with renderer and clips on child 0, the effect anchor with its flame. */
export function zombieTemplate(kind: ZombieNames, looks: ZombieLooks): Node {
  const root = new Node(ZombieNames[kind]);
  const model = new Node("model");
  model.addComponent(MeshRenderer).setMaterial(looks.normal);
  const animation = model.addComponent(Animation);
  for (const clip of ZOMBIE_CLIPS) animation.addClip(new AnimationClip(clip, 1, WrapMode.Loop));
  animation.defaultClip = animation.getState("ZombieRun")!.clip;
  animation.playOnLoad = true;
  const anchor = new Node("effectAnchor");
  anchor.setPosition(0, 1.5, 0.5);
  anchor.addComponent(ParticleSystem).playOnAwake = false;
  root.addChild(model);
  root.addChild(anchor);
  const zombie = root.addComponent(ZombieComponent);
  zombie.zombieName = kind;
  zombie.animation = animation;
  zombie.effectAnchor = anchor;
  zombie.defaultMaterial = looks.normal;
  zombie.hitMaterial = looks.flash;
  zombie.deathMaterial = looks.dissolve;
  return root;
}

/** A pool that makes its nodes from a live template. */
function templatePool(pools: PoolManager, template: Node): void {
  pools._dictPool.set(template.name, new NodePool());
  pools._dictPrefab.set(template.name, template);
}

function bareEffect(name: string, withParticles: boolean): Node {
  const node = new Node(name);
  if (withParticles) node.addComponent(ParticleSystem).loop = false;
  return node;
}

export interface ZombieWorldOptions {
  random?: RandomSource;
  mode?: GameMode;
  /** Loads the level and wave tables of the committed content. */
  tables?: boolean;
  /** Pools the committed zombie and effect prefabs instead of the ones made in code. */
  shipped?: boolean;
}

/**
 * A running scene with the game's layout and the battle systems a zombie meets: the real zombie,
 * coin, effect, camera and mission systems, the committed tables behind the real bundle system,
 * pools of the nine kinds made in code, and doubles for the soldier (his cell and his blows), the
 * map system (its map node and open cells), the widgets and the dialogs reached by name.
 */
export async function zombieWorld(options: ZombieWorldOptions = {}) {
  const clock = new FakeClock(NOW);
  const scene = worldScene({ clock, random: options.random });
  const store = new GlobalData(scene.host);
  vi.spyOn(GlobalData, "instance", "get").mockReturnValue(store);
  store.setConfigData("GameSaveData", new GameSaveData());
  store.setData("status", GameStatus.stop);
  store.setData("mode", options.mode ?? GameMode.normal);
  const systems = new GlobalInstance();
  vi.spyOn(GlobalInstance, "instance", "get").mockReturnValue(systems);
  const pools = new PoolManager();
  vi.spyOn(PoolManager, "instance", "get").mockReturnValue(pools);
  const dialogs = new UIManager();
  vi.spyOn(UIManager, "instance", "get").mockReturnValue(dialogs);
  const topUI = new Node("TopUI");
  scene.ui.addChild(topUI);

  const { entry } = scene;
  const bundles = entry.addComponent(BundleSysterm);
  if (options.tables) bundles.bundleMaps.set(BundleNames.ConfigDatas, await committedBundle(BundleNames.ConfigDatas));
  systems.bundleSysterm = bundles;
  const camera = entry.addComponent(CameraSysterm);
  systems.cameraSysterm = camera;
  const coins = entry.addComponent(CoinSysterm);
  systems.coinSysterm = coins;
  const director = entry.addComponent(ZombieSysterm);
  systems.zombieSysterm = director;
  const effects = entry.addComponent(EffectSysterm);
  systems.effectSysterm = effects;
  systems.missionSysterm = entry.addComponent(MissionSysterm);

  const soldier = new Node("soldier");
  scene.character.addChild(soldier);
  // The soldier's component notes the device time of every blow instead of taking it.
  const struck = { hits: [] as number[] };
  vi.spyOn(soldier.addComponent(RoleComponent), "hit").mockImplementation(() => struck.hits.push(clock.now()));
  const role = { character: soldier as Node | null, astarItem: new AstarItem() };
  systems.roleSysterm = role;
  scene.cameraNode.forward = new Vec3(0, -10, 8);
  camera.setTartget(soldier, true);

  const mapRoot = new Node("map_test");
  scene.map.addChild(mapRoot);
  const mapComponent = mapRoot.addComponent(MapComponent);
  const mapSystem = { map: mapRoot as Node | null, allAstarItems: [] as AstarItem[] };
  systems.mapSysterm = mapSystem;

  const dialog = {} as Record<(typeof DIALOG_NAMES)[number], DialogDouble>;
  DIALOG_NAMES.forEach((name, i) => {
    const node = new Node(name);
    dialog[name] = node.addComponent(DIALOG_DOUBLES[i]);
    dialogs._dictSharedPanel.set(name, node);
  });

  const looks = zombieLooks();
  const effectNames = ["boomJuice", "poisonTarget", "poisonJuice", "poisonTrail"];
  if (options.shipped) {
    await initPhysics();
    const zombies = await committedBundle(BundleNames.Zombie);
    const shippedEffects = await committedBundle(BundleNames.Effects);
    for (const kind of memberNames(ZombieNames)) pools.prePool(await zombies.loadAsync(kind, Prefab), 1);
    for (const name of effectNames) pools.prePool(await shippedEffects.loadAsync(name, Prefab), 1);
  } else {
    for (const kind of Object.values(ZombieNames)) {
      if (typeof kind === "number") templatePool(pools, zombieTemplate(kind, looks));
    }
    for (const name of effectNames) templatePool(pools, bareEffect(name, name === "boomJuice"));
  }
  const blood = new Node("ZombieBlood");
  blood.addComponent(BloodDouble);
  templatePool(pools, blood);
  const tips = new Node("ZombieTips");
  tips.addComponent(TipsDouble);
  templatePool(pools, tips);

  /** Frames of `dt` seconds, the device clock moving along. */
  const step = (frames = 1, dt = FRAME) => {
    for (let i = 0; i < frames; i++) {
      clock.advance(dt * 1000);
      scene.loop.step(1, dt);
    }
  };
  /** A spawn point on the map: a cell node at `at` with grid coordinates (x, y). */
  const spawnPoint = (x: number, y: number, at: Vec3 = new Vec3()) => {
    const cell = new Node(`spawn ${x},${y}`);
    cell.setWorldPosition(at);
    mapRoot.addChild(cell);
    mapComponent.activeZombiePoints.push({ parent: cell, XY: new Vec2(x, y) });
    return cell;
  };
  /** A zombie of that kind taken from its pool, set up for a level at `at`, registered and in the scene. */
  const spawn = (kind: ZombieNames, at: Vec3 = new Vec3(), row = { bloodScale: 1, speedScale: 1 }) => {
    const node = pools.getNodeByName(ZombieNames[kind], scene.map)!;
    const zombie = node.getComponent(ZombieComponent)!;
    void zombie.init({ x: 0, y: 0 }, { ...EMPTY_ROW, ...row });
    node.setWorldPosition(at);
    director.zombiesMap.set(node.uuid, node);
    return zombie;
  };
  const held = (name: string) => pools._dictPool.get(name)?.size() ?? 0;
  return {
    ...scene,
    clock,
    store,
    systems,
    pools,
    dialogs,
    dialog,
    topUI,
    bundles,
    coins,
    director,
    effects,
    soldier,
    struck,
    role,
    mapRoot,
    mapComponent,
    mapSystem,
    looks,
    step,
    spawnPoint,
    spawn,
    held,
  };
}

export type ZombieWorld = Awaited<ReturnType<typeof zombieWorld>>;

/** A row of no zombies at all, to be filled in. */
export const EMPTY_ROW = {
  lv: 1,
  coins: 0,
  gems: 0,
  normal: 0,
  fat: 0,
  fast: 0,
  boss: 0,
  kam: 0,
  spt: 0,
  gemZombie: 0,
  sptboss: 0,
  fire: 0,
};

/** A hit of `damage` on the zombie, by that gun or defence. */
export function shot(zombie: ZombieComponent, damage: number, type = DamageTypes.rifle): BulletData {
  return new BulletData(null, zombie.node, damage, type);
}

/** Lets every promise job waiting now run, as a pause between frames would. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
