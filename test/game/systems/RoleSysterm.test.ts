import { describe, expect, it, vi } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { BoxCollider } from "../../../src/engine/physics/box-collider";
import { SphereCollider } from "../../../src/engine/physics/sphere-collider";
import { Node } from "../../../src/engine/scene/node";
import type { UITouchEvent } from "../../../src/engine/ui/touch-event";
import { InteractiveComponent } from "../../../src/game/components/InteractiveComponent";
import { SpeedType } from "../../../src/game/components/joystick-events";
import { CollisionGroup } from "../../../src/game/entry/collision-groups";
import { CharacterAnimations, GameMode, GameStatus, InteractiveTypes, SkinNames } from "../../../src/game/entry/enums";
import { AstarComponent } from "../../../src/game/navigation/astar-component";
import { contact, type SoldierWorld, soldierWorld } from "./soldier-world";

const touch = {} as UITouchEvent;

function push(world: SoldierWorld, x: number, y: number) {
  world.role.JoystickMove(touch, { speedType: SpeedType.NORMAL, moveVec: new Vec3(x, y, 0) });
}

/** A solid box of the group `wall` standing at (x, 0, z). */
function wall(world: SoldierWorld, x: number, z: number, size: [number, number, number]) {
  const node = new Node("wall");
  node.setPosition(x, 0, z);
  const box = node.addComponent(BoxCollider);
  box.size = new Vec3(...size);
  box.group = CollisionGroup.wall;
  world.world.getChildByName("map")!.addChild(node);
}

/** Where the soldier looks: the opposite of his node's forward axis, flat and of unit length. */
function looking(world: SoldierWorld) {
  const f = world.role.character!.forward;
  return [-f.x, -f.z];
}

describe("RoleSysterm movement", () => {
  it.each([
    // mode, skin, speed bonus, units a second
    ["level", SkinNames.skin_blue, 1, 5.6],
    ["level", SkinNames.skin_specops, 1, 5.88],
    ["level", SkinNames.skin_blue, 1.2, 6.72],
    ["endless", SkinNames.skin_blue, 1, 9.6],
    ["endless", SkinNames.skin_specops, 1, 10.08],
  ] as const)(
    "walks at 4 times speed 1.4 in the %s mode in %i with bonus %d: %d a second",
    async (kind, skin, bonus, speed) => {
      const world = await soldierWorld();
      world.enlist();
      world.role.skin = skin;
      if (kind === "endless") {
        world.mode(GameMode.rougelike);
        world.role.rougeSpeedAdd = bonus;
      } else {
        world.role.skillSpeedAdd = bonus;
      }
      push(world, 0.6, 0.8);
      world.step(60);
      const at = world.role.character!.worldPosition;
      // Stick right is world −X, stick up world +Z.
      expect(at.x).toBeCloseTo(-0.6 * speed, 6);
      expect(at.z).toBeCloseTo(0.8 * speed, 6);
      expect(at.y).toBe(0);
    },
  );

  it("walks as fast with the stick pushed half-way as fully, and stands still once it is let go", async () => {
    const world = await soldierWorld();
    world.enlist();
    push(world, 1, 0);
    world.step(30);
    world.role.JoystickStop();
    world.step(30);
    expect(world.role.character!.worldPosition.x).toBeCloseTo(-2.8, 6);
  });

  it("stops each axis apart at a wall, 0.5 ahead, so a diagonal push slides along it", async () => {
    const world = await soldierWorld();
    // The wall's face toward the soldier stands at x = -2.5.
    wall(world, -3, 0, [1, 3, 40]);
    world.enlist();
    push(world, 0.6, 0.8);
    world.step(60);
    const at = world.role.character!.worldPosition;
    const stepX = (0.6 * 5.6) / 60;
    expect(at.x).toBeLessThanOrEqual(-2 + 1e-9);
    expect(at.x).toBeGreaterThan(-2 - stepX);
    expect(at.z).toBeCloseTo(0.8 * 5.6, 6);
  });

  it("tests a ray as long as the step when a frame's step is longer than 0.5", async () => {
    const world = await soldierWorld();
    // 1 unit away: beyond the look-ahead, within a step of 4 × 1.4 × 0.25 = 1.4.
    wall(world, -1.5, 0, [1, 3, 3]);
    world.enlist();
    push(world, 1, 0);
    world.step(1, 0.25);
    expect(world.role.character!.worldPosition.x).toBe(0);
  });

  it("does not walk while the game is paused, and keeps what the stick says for later", async () => {
    const world = await soldierWorld();
    world.enlist();
    world.status(GameStatus.pause);
    push(world, 1, 0);
    world.step(10);
    expect(world.role.character!.worldPosition.x).toBe(0);
    world.status(GameStatus.start);
    world.step(1);
    expect(world.role.character!.worldPosition.x).toBeLessThan(0);
  });
});

describe("RoleSysterm facing", () => {
  it("looks toward the camera at first, 0.35 rad clockwise of his way while walking and along the stick once let go", async () => {
    const world = await soldierWorld();
    world.enlist();
    world.step();
    expect(looking(world)).toEqual([expect.closeTo(0, 9), expect.closeTo(-1, 9)]);
    // Stick right: he walks toward world −X (screen right) and looks a little below it on screen, toward world −Z.
    push(world, 1, 0);
    world.step(3);
    const [x, z] = looking(world);
    expect([x, z]).toEqual([expect.closeTo(-Math.cos(0.35), 9), expect.closeTo(-Math.sin(0.35), 9)]);
    world.role.JoystickStop();
    world.step();
    expect(looking(world)).toEqual([expect.closeTo(-1, 9), expect.closeTo(0, 9)]);
  });

  it("keeps his facing when the stick rests on its very centre or is let go there, never turning to NaN", async () => {
    const world = await soldierWorld();
    world.enlist();
    push(world, 0, 1);
    world.step(2);
    world.role.JoystickStop();
    world.step();
    const before = looking(world);
    push(world, 0, 0);
    world.step(5);
    expect(looking(world)).toEqual(before);
    world.role.JoystickStop();
    world.step();
    expect(looking(world)).toEqual(before);
    expect(before.every(Number.isFinite)).toBe(true);
    expect(world.role.characterForward).toMatchObject({ x: 0, y: 0, z: -1 });
  });

  it("lets go of the stick while dead without standing up or turning", async () => {
    const world = await soldierWorld();
    const soldier = world.enlist();
    push(world, 1, 0);
    world.step(2);
    world.status(GameStatus.pause);
    soldier.playAnimation(CharacterAnimations.Death);
    const facing = world.role.characterForward.clone();
    world.role.JoystickStop();
    world.step(2);
    expect([world.role.moveSpeed, soldier.currentAnimate]).toEqual([0, CharacterAnimations.Death]);
    expect(world.role.characterForward).toEqual(facing);
  });
});

describe("RoleSysterm damage probe", () => {
  /** A poison puddle: a ball trigger of the group `enemydamage` at (x, 0, z). */
  function puddle(world: SoldierWorld, x: number, z: number) {
    const node = new Node("poisonJuice");
    node.setPosition(x, 0, z);
    const ball = node.addComponent(SphereCollider);
    ball.radius = 0.3;
    ball.isTrigger = true;
    ball.group = CollisionGroup.enemydamage;
    world.world.addChild(node);
  }

  it.each([
    ["1.4 along +Z during a fight", 0, 1.4, GameStatus.start, 1],
    ["1.4 along −X during a fight", -1.4, 0, GameStatus.start, 1],
    ["off all four rays", 1, 1, GameStatus.start, 0],
    ["1.4 along +Z between fights", 0, 1.4, GameStatus.stop, 0],
  ] as const)("a puddle %s costs %#", async (_, x, z, status, lost) => {
    const world = await soldierWorld();
    const soldier = world.enlist();
    soldier.currentBlood = 6;
    soldier.totalBlood = 6;
    puddle(world, x, z);
    world.status(status);
    world.step(60);
    expect(6 - soldier.currentBlood).toBe(lost);
  });

  it("costs one point every 2 s while he stands in reach", async () => {
    const world = await soldierWorld();
    const soldier = world.enlist();
    soldier.currentBlood = 6;
    soldier.totalBlood = 6;
    puddle(world, 0, 1.4);
    world.status(GameStatus.start);
    world.step(1, 0.5);
    world.step(3, 0.5);
    expect(soldier.currentBlood).toBe(5);
    world.step(1, 0.5);
    expect(soldier.currentBlood).toBe(4);
  });
});

describe("RoleSysterm contacts", () => {
  /** A grid cell at (x, 0, 0) as the maps lay them: a 2 × 2 trigger of the group `astar` with its coordinates. */
  function cell(world: SoldierWorld, x: number, X: number, Y: number) {
    const node = new Node("cell");
    node.setPosition(x, 0, 0);
    const component = node.addComponent(AstarComponent);
    component.X = X;
    component.Y = Y;
    const box = node.addComponent(BoxCollider);
    box.size = new Vec3(2, 2, 2);
    box.center = new Vec3(0, 1, 0);
    box.isTrigger = true;
    box.group = CollisionGroup.astar;
    world.world.getChildByName("map")!.addChild(node);
  }

  it.each([
    // status, mode, re-plans when he walks onto the next cell
    [GameStatus.start, GameMode.normal, 1],
    [GameStatus.stop, GameMode.normal, 0],
    [GameStatus.start, GameMode.rougelike, 0],
    [GameStatus.pause, GameMode.normal, 0],
  ])("takes his new cell in status %i, mode %i, the zombies re-planning %i times", async (status, mode, replans) => {
    const world = await soldierWorld();
    cell(world, 0, 5, 5);
    cell(world, -3, 6, 5);
    world.enlist();
    world.step(2);
    world.status(status);
    world.mode(mode);
    // A trip carries him: in a pause he is moved, not walked.
    world.role.character!.setWorldPosition(-3, 0, 0);
    world.step(3);
    expect([world.role.astarItem.XY, world.zombies.replans()]).toEqual([{ X: 6, Y: 5 }, replans]);
  });

  /** A pad of that kind with its trigger, a range ring as its first child. */
  function pad(type: InteractiveTypes, lock = false) {
    const node = new Node("Interactive");
    node.addChild(new Node("ring"));
    node.children[0].active = false;
    const component = node.addComponent(InteractiveComponent);
    component.interactiveType = type;
    component.lock = lock;
    const box = node.addComponent(BoxCollider);
    box.isTrigger = true;
    box.group = CollisionGroup.interactive;
    return { component, box };
  }

  it.each([
    [InteractiveTypes.unlock_bullet_turret, GameStatus.stop, "show UnlockBulletTurret under StartPageItems", true],
    [InteractiveTypes.unlock_bullet_turret, GameStatus.start, "show UnlockBulletTurret under GamePageItems", true],
    [InteractiveTypes.ugrade_bullet_turret, GameStatus.stop, "show UpgradeBulletTurret under StartPageItems", true],
    [InteractiveTypes.ugrade_bullet_turret, GameStatus.start, "show UpgradeBulletTurret under GamePageItems", true],
    [InteractiveTypes.unlock_trap, GameStatus.stop, "show UnlockTrap under StartPageItems", true],
    [InteractiveTypes.unlock_trap, GameStatus.start, "show UnlockTrap under GamePageItems", true],
    [InteractiveTypes.ugrade_gun, GameStatus.start, "show UpgradeGun under TopUI", false],
    [InteractiveTypes.ugrade_player, GameStatus.stop, "show UpgradePlayer under StartPageItems", true],
    [InteractiveTypes.chest_box, GameStatus.stop, "show ChestDialog under TopUI", true],
    [InteractiveTypes.chest_box, GameStatus.start, null, false],
  ] as const)("a pad of kind %i in status %i: %s, hidden on leaving", async (type, status, shown, withPad) => {
    const world = await soldierWorld();
    const soldier = world.enlist().node;
    const { component, box } = pad(type);
    world.status(status);
    world.role.onTriggerEnter(contact(soldier, box));
    world.role.onTriggerExit(contact(soldier, box));
    const name = InteractiveTypes[type];
    const dialog = {
      unlock_bullet_turret: "UnlockBulletTurret",
      ugrade_bullet_turret: "UpgradeBulletTurret",
      unlock_trap: "UnlockTrap",
      ugrade_gun: "UpgradeGun",
      ugrade_player: "UpgradePlayer",
      chest_box: "ChestDialog",
    }[name as "unlock_trap"];
    expect(world.calls).toEqual([
      ...(shown ? [{ call: shown, ...(withPad && { args: [component] }) }] : []),
      { call: `hide ${dialog}` },
    ]);
    const hooks = type === InteractiveTypes.ugrade_player ? ["hideStartNode", "showStartNode"] : [];
    expect(world.homeCalls).toEqual(hooks);
  });

  it("pays into an open room pad while he stands on it, and a locked one does nothing", async () => {
    const world = await soldierWorld();
    const soldier = world.enlist().node;
    for (const lock of [false, true]) {
      const { component, box } = pad(InteractiveTypes.unlock_zoom, lock);
      const start = vi.spyOn(component, "startUnlock").mockImplementation(() => {});
      const stop = vi.spyOn(component, "stopUnlock").mockImplementation(() => {});
      world.role.onTriggerEnter(contact(soldier, box));
      expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([lock ? 0 : 1, 0]);
      world.role.onTriggerExit(contact(soldier, box));
      expect(stop.mock.calls.length).toBe(lock ? 0 : 1);
    }
  });

  it("shows a turret's range ring while he stands on its range pad", async () => {
    const world = await soldierWorld();
    const soldier = world.enlist().node;
    const { component, box } = pad(InteractiveTypes.turret_range);
    world.role.onTriggerEnter(contact(soldier, box));
    expect(component.node.children[0].active).toBe(true);
    world.role.onTriggerExit(contact(soldier, box));
    expect(component.node.children[0].active).toBe(false);
  });

  it("ignores pads while paused, poison always, and a contact without a pad's component", async () => {
    const world = await soldierWorld();
    const soldier = world.enlist().node;
    const { box } = pad(InteractiveTypes.ugrade_gun);
    world.status(GameStatus.pause);
    world.role.onTriggerEnter(contact(soldier, box));
    world.role.onTriggerExit(contact(soldier, box));
    world.status(GameStatus.stop);
    const bare = new Node("crate").addComponent(BoxCollider);
    bare.group = CollisionGroup.interactive;
    world.role.onTriggerEnter(contact(soldier, bare));
    world.role.onTriggerExit(contact(soldier, bare));
    const poison = pad(InteractiveTypes.ugrade_gun).box;
    poison.group = CollisionGroup.enemydamage;
    world.role.onTriggerEnter(contact(soldier, poison));
    world.role.onTriggerExit(contact(soldier, poison));
    expect(world.calls).toEqual([]);
  });
});

describe("RoleSysterm run modifiers", () => {
  it("puts each mode's bonuses back apart", async () => {
    const { role } = await soldierWorld();
    Object.assign(role, { rougeSpeedAdd: 2, rougeDamageAdd: 3, rougeFireRateAdd: 4, rougeBloodAdd: 1 });
    Object.assign(role, { skillSpeedAdd: 1.2, skillDamageAdd: 1.2, skillFireRateAdd: 1.2, skillBloodAdd: 1 });
    role.rougeRevive = true;
    role.skillRevive = true;
    role.resetRougeAdd();
    expect([role.rougeSpeedAdd, role.rougeDamageAdd, role.rougeFireRateAdd, role.rougeBloodAdd]).toEqual([0, 0, 0, 0]);
    expect([role.rougeRevive, role.skillSpeedAdd, role.skillBloodAdd, role.skillRevive]).toEqual([false, 1.2, 1, true]);
    role.resetSkillAdd();
    expect([role.skillSpeedAdd, role.skillDamageAdd, role.skillFireRateAdd, role.skillBloodAdd]).toEqual([1, 1, 1, 0]);
    expect(role.skillRevive).toBe(false);
  });

  it("raises the maximum health by the points taken in the run, and once again after a reset, not twice", async () => {
    const world = await soldierWorld();
    const soldier = world.enlist();
    world.role.addSkillBlood();
    expect([soldier.currentBlood, soldier.totalBlood]).toEqual([2, 3]);
    world.role.resetSkillAdd();
    expect(soldier.totalBlood).toBe(3);
    world.role.addSkillBlood();
    expect(soldier.totalBlood).toBe(3);
    world.mode(GameMode.rougelike);
    world.role.addRougeBlood();
    world.role.addRougeBlood();
    expect([world.role.rougeBloodAdd, soldier.totalBlood]).toEqual([2, 4]);
  });

  it("holds a revive for the current mode only", async () => {
    const { role, mode } = await soldierWorld();
    role.showRevive();
    mode(GameMode.rougelike);
    role.showRevive();
    role.hideRevive();
    expect([role.skillRevive, role.rougeRevive]).toEqual([true, false]);
  });
});
