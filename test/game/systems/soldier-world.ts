import { afterEach, vi } from "vitest";
import { AnimationController, AnimationVariableType } from "../../../src/engine/animation/animation-controller";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import { Vec3 } from "../../../src/engine/math/vec3";
import { CapsuleCollider } from "../../../src/engine/physics/capsule-collider";
import type { Collider, TriggerEvent } from "../../../src/engine/physics/collider";
import { initPhysics, physics } from "../../../src/engine/physics/physics-world";
import { Camera } from "../../../src/engine/render/camera";
import { view } from "../../../src/engine/render/view";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { createUIRoot } from "../../../src/engine/ui/ui-root";
import { RoleComponent } from "../../../src/game/components/RoleComponent";
import type { BulletData } from "../../../src/game/entry/bullet-data";
import { GROUP_CONTACTS } from "../../../src/game/entry/collision-groups";
import { GameMode, GameStatus } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { UIManager } from "../../../src/game/managers/UIManager";
import { BundleSysterm } from "../../../src/game/systems/BundleSysterm";
import { CameraSysterm, FOLLOW_OFFSET } from "../../../src/game/systems/CameraSysterm";
import { RoleSysterm } from "../../../src/game/systems/RoleSysterm";
import { HomePage } from "../../../src/game/ui/HomePage";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { glueWorld } from "../managers/platform-fixtures";

export const NOW = 1_700_000_000_000;

// The pads and the landing find the home page's script by its name.
registerComponent(HomePage);

/** The home page as the soldier's pads and landing reach it: its item layers, and its start-screen hooks noted. */
function homePage() {
  const node = new Node("HomePage");
  for (const child of ["GamePageItems", "StartPageItems", "LoseAnchor"]) node.addChild(new Node(child));
  const calls: string[] = [];
  const hooks = {
    hideStartNode: () => calls.push("hideStartNode"),
    showStartNode: () => calls.push("showStartNode"),
    showStart: () => calls.push("showStart"),
    setPropress: (progress: number) => calls.push(`setPropress ${progress}`),
  };
  Object.assign(node.addComponent(HomePage), hooks);
  return { node, calls };
}

/** Every dialog call, as "show Name under Parent" (with its arguments) or "hide Name". */
export interface DialogCall {
  call: string;
  args?: readonly unknown[];
}

afterEach(() => vi.restoreAllMocks());

/**
 * The zombie director as the soldier meets it: living zombies in a list, the nearest found as
 * the director does (3D distance, range included, the first of equals), every hit noted.
 */
export function zombieDirector() {
  const zombies: Node[] = [];
  const dead = new Set<Node>();
  const hits: { target: Node; damage: number; type: number; bullet: Node | null }[] = [];
  let replans = 0;
  let resumed = 0;
  const living = () => zombies.filter((zombie) => !dead.has(zombie));
  return {
    zombies,
    dead,
    hits,
    replans: () => replans,
    resumed: () => resumed,
    updateAstar: () => replans++,
    resumeAnimation: () => resumed++,
    getNearZombie(point: Readonly<Vec3>, range: number) {
      let nearest: Node | null = null;
      for (const zombie of living()) {
        const d = Vec3.distance(zombie.worldPosition, point);
        if (d <= range && (!nearest || d < Vec3.distance(nearest.worldPosition, point))) nearest = zombie;
      }
      return nearest
        ? { nearZombie: nearest, minDir: Vec3.subtract(new Vec3(), point, nearest.worldPosition) }
        : { nearZombie: null, minDir: null };
    },
    getAllNearZombie: (point: Readonly<Vec3>, range: number) =>
      living().filter((zombie) => Vec3.distance(zombie.worldPosition, point) < range),
    hitByBullet(data: BulletData) {
      hits.push({ target: data.target, damage: data.damage, type: data.damageTypes, bullet: data.bullet });
    },
  };
}

export type ZombieDouble = ReturnType<typeof zombieDirector>;

/** A soldier model as the skins have it: a capsule of the group `role`, a gun anchor, a graph with "status". */
export function soldierModel(name = "skin_blue"): Node {
  const soldier = new Node(name);
  const anchor = new Node("GunAnchor");
  anchor.setPosition(0.3, 1, 0.4);
  soldier.addChild(anchor);
  const capsule = soldier.addComponent(CapsuleCollider);
  capsule.radius = 0.4;
  capsule.cylinderHeight = 1;
  capsule.center = new Vec3(0, 0.9, 0);
  capsule.group = 4;
  const graph = soldier.addComponent(AnimationController);
  graph.addVariable("status", AnimationVariableType.Integer);
  const role = soldier.addComponent(RoleComponent);
  role.gunAnchor = anchor;
  role.animator = graph;
  return soldier;
}

/**
 * A running game scene for the soldier system: "UI" with its layers, "Scene" with "map",
 * "character", "bullets" and "skins", the main camera at rest over the origin; a progress
 * record, the status stopped in the level mode; the real camera and soldier systems on the entry
 * node, the zombie director stood in, every dialog call noted. `newUI` gives the health bar.
 */
export async function soldierWorld(newUI: Bundle | null = null, save = new GameSaveData()) {
  await initPhysics();
  physics.setCollisionMatrix(GROUP_CONTACTS);
  const clock = new FakeClock(NOW);
  const { host, store } = glueWorld({ clock }, (_host, s) => s.setConfigData("GameSaveData", save));
  store.setData("status", GameStatus.stop);
  store.setData("mode", GameMode.normal);
  const loop = new HeadlessLoop();
  const ui = createUIRoot(view);
  for (const layer of ["NormalUI", "TopUI", "AlertUI", "SceneUI"]) ui.addChild(new Node(layer));
  const world = new Node("Scene");
  for (const part of ["map", "character", "bullets", "skins"]) world.addChild(new Node(part));
  const cameraNode = new Node("Main Camera");
  cameraNode.addComponent(Camera);
  cameraNode.setWorldPosition(FOLLOW_OFFSET);
  cameraNode.forward = Vec3.negate(new Vec3(), FOLLOW_OFFSET);
  const entry = new Node("GameEntry");
  for (const node of [entry, ui, world, cameraNode]) loop.scene.addChild(node);

  const systems = new GlobalInstance();
  vi.spyOn(GlobalInstance, "instance", "get").mockReturnValue(systems);
  const director = zombieDirector();
  systems.zombieSysterm = director;
  systems.cameraSysterm = entry.addComponent(CameraSysterm);
  const bundles = entry.addComponent(BundleSysterm);
  if (newUI) bundles.bundleMaps.set("NewUI", newUI);
  systems.bundleSysterm = bundles;
  const role = entry.addComponent(RoleSysterm);
  systems.roleSysterm = role;

  const dialogs = new UIManager();
  vi.spyOn(UIManager, "instance", "get").mockReturnValue(dialogs);
  const home = homePage();
  dialogs._dictSharedPanel.set("HomePage", home.node);
  const calls: DialogCall[] = [];
  vi.spyOn(dialogs, "showDialogWithParent").mockImplementation((parent, name, args = []) => {
    calls.push({ call: `show ${name} under ${parent?.name ?? "none"}`, ...(args.length > 0 && { args }) });
  });
  vi.spyOn(dialogs, "showDialog").mockImplementation((name) => {
    calls.push({ call: `show ${name}` });
  });
  vi.spyOn(dialogs, "hideDialog").mockImplementation((name) => {
    calls.push({ call: `hide ${name}` });
  });

  const step = (frames = 1, dt = 1 / 60) => {
    for (let i = 0; i < frames; i++) {
      clock.advance(dt * 1000);
      loop.step(1, dt);
    }
  };
  /** Puts a soldier model in "Scene/character" as the soldier system's own, with his capsule heard. */
  const enlist = (soldier = soldierModel()) => {
    world.getChildByName("character")!.addChild(soldier);
    role.character = soldier;
    const capsule = soldier.getComponent(CapsuleCollider)!;
    capsule.on("onTriggerEnter", role.onTriggerEnter, role);
    capsule.on("onTriggerExit", role.onTriggerExit, role);
    return soldier.getComponent(RoleComponent)!;
  };
  const status = (value: GameStatus) => store.setData("status", value);
  const mode = (value: GameMode) => store.setData("mode", value);
  return {
    host,
    clock,
    store,
    save,
    loop,
    ui,
    world,
    bullets: world.getChildByName("bullets")!,
    cameraNode,
    entry,
    systems,
    role,
    zombies: director,
    dialogs,
    home: home.node,
    /** The home page's start-screen hooks called, in order. */
    homeCalls: home.calls,
    calls,
    step,
    enlist,
    status,
    mode,
  };
}

export type SoldierWorld = Awaited<ReturnType<typeof soldierWorld>>;

/** A contact of the soldier's capsule with `other`, as the physics step reports it. */
export function contact(soldier: Node, other: Collider): TriggerEvent {
  return { type: "onTriggerEnter", selfCollider: soldier.getComponent(CapsuleCollider)!, otherCollider: other };
}
