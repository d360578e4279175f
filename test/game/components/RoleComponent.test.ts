import { beforeAll, describe, expect, it } from "vitest";
import type { AnimationController } from "../../../src/engine/animation/animation-controller";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Camera } from "../../../src/engine/render/camera";
import type { Node } from "../../../src/engine/scene/node";
import { Label } from "../../../src/engine/ui/label";
import { Blood } from "../../../src/game/components/Blood";
import { CharacterAnimations, GameMode, GameStatus, GunNames } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { settleLoads } from "../managers/ui-fixtures";
import { NOW, type SoldierWorld, soldierWorld } from "../systems/soldier-world";
import { committedBundle, fillPools } from "./world-fixtures";

let newUI: Bundle;
beforeAll(async () => {
  newUI = await committedBundle("NewUI");
  // Read from the disk once, so the bar arrives within a turn of the loop.
  await newUI.loadAsync("Blood", Prefab);
});

/** A soldier whose first `init` has taken its health bar from the shipped widget. */
async function readySoldier(save = new GameSaveData()) {
  const world = await soldierWorld(newUI, save);
  const soldier = world.enlist();
  void soldier.init(new Vec3(1, 0, 2));
  await settleLoads();
  const bar = soldier.blood!.getComponent(Blood)!;
  const graph = soldier.getComponent<AnimationController>("AnimationController")!;
  return { ...world, soldier, bar, graph };
}

const shown = (world: SoldierWorld & { soldier: { blood: Node | null } }) => world.soldier.blood!.active;

describe("RoleComponent set-up", () => {
  it("takes a health bar over the soldier, sizes him and his gun, and stands him full at the place given", async () => {
    const world = await soldierWorld(newUI);
    fillPools(1, ["rifle"]);
    const soldier = world.enlist();
    soldier.scale = 1.2;
    soldier.switchWeapon(GunNames.rifle);
    const started = soldier.init(new Vec3(1, 0, 2));
    expect(soldier.blood).toBeNull();
    await started;
    const bar = soldier.blood!;
    expect([bar.parent, bar.active, bar.getComponent(Blood)!.targetNode]).toEqual([
      world.ui.getChildByName("SceneUI"),
      true,
      soldier.node,
    ]);
    expect(bar.getComponent(Blood)!.cam).toBe(world.cameraNode.getComponent(Camera));
    expect([soldier.node.scale.x, soldier.gun!.worldScale.x]).toEqual([1.2, expect.closeTo(1, 12)]);
    expect([soldier.totalBlood, soldier.currentBlood, soldier.speed]).toEqual([2, 2, 1.4]);
    expect([soldier.currentAnimate, soldier.node.position]).toEqual([CharacterAnimations.StandAim, new Vec3(1, 0, 2)]);
  });

  it.each([
    [0, 0, 2, 1.4],
    [2, 3, 4, 2],
    [4, 4, 6, 2.2],
  ])("at health level %i and speed level %i has %i points and speed %d", async (health, speed, points, factor) => {
    const save = new GameSaveData();
    save.roleLevelData.healthLevel = health;
    save.roleLevelData.speedLevel = speed;
    const { soldier } = await readySoldier(save);
    expect([soldier.totalBlood, soldier.currentBlood, soldier.speed]).toEqual([points, points, factor]);
  });

  it("gives his gun back to its pool and takes the next one into his hand", async () => {
    const world = await soldierWorld();
    const pools = fillPools(1, ["rifle", "uzi"]);
    const soldier = world.enlist();
    const rifle = soldier.switchWeapon(GunNames.rifle)!;
    const uzi = soldier.switchWeapon(GunNames.uzi)!;
    expect([uzi.name, uzi.parent, soldier.gun]).toEqual(["uzi", soldier.gunAnchor, uzi]);
    expect([rifle.active, pools._dictPool.get("rifle")!.size()]).toEqual([false, 1]);
  });
});

describe("RoleComponent hits", () => {
  it.each([
    [1999, 1],
    [2000, 0],
  ])("a second hit %i ms after the first leaves %i points of 2", async (gap, left) => {
    const world = await readySoldier();
    world.status(GameStatus.start);
    world.soldier.hit();
    world.clock.advance(gap);
    world.soldier.hit();
    expect(world.soldier.currentBlood).toBe(left);
  });

  it("guards him for 2 s from a revive", async () => {
    const world = await readySoldier();
    world.soldier.hit();
    world.clock.advance(5000);
    world.soldier.revive();
    world.clock.advance(1999);
    world.soldier.hit();
    expect(world.soldier.currentBlood).toBe(2);
    world.clock.advance(1);
    world.soldier.hit();
    expect(world.soldier.currentBlood).toBe(1);
  });

  it("counts hits before his health bar has come", async () => {
    const world = await soldierWorld();
    const soldier = world.enlist();
    soldier.hit();
    expect(soldier.currentBlood).toBe(1);
  });

  it.each([
    // mode, revive held, dialog calls, bar shown, "status" value (he stood)
    ["level", false, ["show LoseDialog under TopUI"], false],
    ["level", true, [], true],
    ["endless", false, ["hide MiniMapDialog", "show RougeLoseDialog under LoseAnchor"], false],
    ["endless", true, [], true],
  ] as const)("a death in the %s mode with a revive %s opens %j", async (mode, revive, calls, barShown) => {
    const world = await readySoldier();
    world.status(GameStatus.start);
    if (mode === "endless") world.mode(GameMode.rougelike);
    if (revive) world.role.showRevive();
    world.soldier.hit();
    world.clock.advance(2000);
    world.soldier.hit();
    expect(world.calls.map((c) => c.call)).toEqual(calls);
    expect([world.store.isGamePause(), shown(world), world.graph.getValue("status")]).toEqual([true, barShown, 3]);
    expect(world.bar.progressBar!.progress).toBe(0);
    const items = world.home.getChildByName("GamePageItems")!.active;
    expect(items).toBe(!(mode === "endless" && !revive));
    // A held revive is spent at once.
    expect([world.role.skillRevive, world.role.rougeRevive]).toEqual([false, false]);
  });

  it("falls from walking with the value 4", async () => {
    const world = await readySoldier();
    world.soldier.playAnimation(CharacterAnimations.WalkAim);
    world.soldier.hit();
    world.clock.advance(2000);
    world.soldier.hit();
    expect(world.graph.getValue("status")).toBe(4);
  });
});

describe("RoleComponent health and poses", () => {
  it("raises his maximum by added points, keeps what he has, and a revive fills it", async () => {
    const { soldier, bar } = await readySoldier();
    soldier.addSkillBloodMax(1);
    expect([soldier.currentBlood, soldier.totalBlood, +bar.progressBar!.progress.toFixed(4)]).toEqual([2, 3, 0.6667]);
    soldier.revive();
    expect([soldier.currentBlood, bar.progressBar!.progress]).toEqual([3, 1]);
    soldier.recoveryBlood();
    expect(soldier.currentBlood).toBe(3);
  });

  it("shows a count for a maximum of 7", async () => {
    const save = new GameSaveData();
    save.roleLevelData.healthLevel = 4;
    const { soldier, bar } = await readySoldier(save);
    soldier.addRougeBloodMax(1);
    soldier.hit();
    expect(bar.bloodLabel!.node.active && bar.bloodLabel!.getComponent(Label)!.string).toBe("5/7");
  });

  it("hides the revive icon at every new health in the level mode", async () => {
    const { soldier, bar, mode } = await readySoldier();
    soldier.showRevive();
    mode(GameMode.rougelike);
    soldier.initBlood();
    expect(bar.reviveNode!.active).toBe(true);
    mode(GameMode.normal);
    soldier.initBlood();
    expect(bar.reviveNode!.active).toBe(false);
  });

  it.each([
    // asked, previous, the value "status" takes
    [CharacterAnimations.WalkAim, CharacterAnimations.StandAim, 8],
    [CharacterAnimations.Death, CharacterAnimations.WalkAim, 4],
    [CharacterAnimations.Death, CharacterAnimations.StandAim, 3],
    [CharacterAnimations.StandAim, CharacterAnimations.Death, 5],
    [CharacterAnimations.StandAim, CharacterAnimations.Hnag, 7],
    [CharacterAnimations.StandAim, CharacterAnimations.WalkAim, 2],
    [CharacterAnimations.StandAim, CharacterAnimations.Idle, 0],
    [CharacterAnimations.Hnag, CharacterAnimations.StandAim, 6],
    [CharacterAnimations.ZombieWalk, CharacterAnimations.StandAim, 99],
  ])("asked for pose %i after %i sets %i", async (asked, previous, value) => {
    const world = await soldierWorld();
    const soldier = world.enlist();
    soldier.playAnimation(previous);
    soldier.animator!.setValue("status", 99);
    soldier.playAnimation(asked);
    expect([soldier.animator!.getValue("status"), soldier.currentAnimate]).toEqual([value, asked]);
    soldier.animator!.setValue("status", 99);
    soldier.playAnimation(asked);
    expect(soldier.animator!.getValue("status")).toBe(99);
  });

  it("destroys his health bar when a new skin replaces him", async () => {
    const { soldier } = await readySoldier();
    const bar = soldier.blood!;
    soldier.clear();
    expect([bar.isValid, soldier.blood]).toEqual([false, null]);
  });

  it("reads the device clock for the guard", async () => {
    const { soldier } = await readySoldier();
    soldier.hit();
    expect(soldier.lastAttackTime).toBe(NOW);
  });
});
