import { describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { Node } from "../../../src/engine/scene/node";
import { DoorComponent } from "../../../src/game/components/DoorComponent";
import { ZombieComponent } from "../../../src/game/components/ZombieComponent";
import { CharacterAnimations, DamageTypes, GameMode, GameStatus, ZombieNames } from "../../../src/game/entry/enums";
import {
  BloodDouble,
  EMPTY_ROW,
  settle,
  shot,
  TipsDouble,
  type ZombieWorld,
  zombieWorld,
} from "../systems/zombie-world";

/** A random source that answers these values in turn, then 0.5. */
const scripted = (...values: number[]) => ({ next: () => values.shift() ?? 0.5 });

const clipOf = (zombie: ZombieComponent) => zombie.animation?.currentClip?.name ?? null;
const look = (zombie: ZombieComponent) => zombie.node.children[0].getComponent(MeshRenderer)!.getMaterial(0);
const bar = (zombie: ZombieComponent) => zombie.blood!.getComponent(BloodDouble)!;
const at = (node: Node) => [node.worldPosition.x, node.worldPosition.y, node.worldPosition.z].map((v) => +v.toFixed(4));

/** A zombie of that kind fresh from its pool under the map, set up for a level row with these scales. */
async function fresh(world: ZombieWorld, kind = ZombieNames.zombie_normal, scales = {}) {
  const node = world.pools.getNodeByName(ZombieNames[kind], world.map)!;
  const zombie = node.getComponent(ZombieComponent)!;
  await zombie.init({ x: 3, y: 4 }, { ...EMPTY_ROW, ...scales });
  return zombie;
}

/** The effects out now, by name. */
const effectsOut = (world: ZombieWorld) =>
  [...world.effects.activeEffectsMap.values()].map((record) => [record.effectNode.name, at(record.effectNode)]);

describe("ZombieComponent set-up", () => {
  it.each([
    ["scaled", { bloodScale: 1.5, speedScale: 2 }, 300, 2],
    ["a scale of 0 or none counts as 1", { bloodScale: 0 }, 200, 1],
  ])("gives a fresh life full health and speed by the row, %s", async (_, scales, health, speed) => {
    const world = await zombieWorld();
    const zombie = await fresh(world, ZombieNames.zombie_normal, scales);
    expect([zombie.totalBlood, zombie.currentBlood, zombie.speed]).toEqual([health, health, speed]);
    expect([zombie.status, zombie.attackInterCount, zombie.isoutDoor, zombie.path, zombie.astarItem.XY]).toEqual([
      "walk",
      2,
      true,
      [],
      { X: 3, Y: 4 },
    ]);
  });

  it("offsets the zombie about its spawn in a level, draws its path offset, and hangs a hidden full bar over it", async () => {
    const world = await zombieWorld({ random: scripted(0, 0.5, 0.25, 0.75, 0.5) });
    const zombie = await fresh(world);
    expect(zombie.fixPos).toMatchObject({ x: -1, y: 0, z: 0 });
    expect(zombie.node.position).toMatchObject({ x: -2, y: 0, z: 0.5 });
    const blood = bar(zombie);
    expect([blood.node.parent, blood.node.active, blood.fills, blood.targetNode]).toEqual([
      world.sceneUI,
      false,
      [1],
      zombie.node,
    ]);
    expect(blood.posFix).toMatchObject({ x: 0, y: 3.5, z: 0 });
    expect(world.held("ZombieBlood")).toBe(0);
  });

  it("leaves an endless zombie where it was put", async () => {
    const world = await zombieWorld({ mode: GameMode.rougelike });
    const node = world.pools.getNodeByName("zombie_fast", world.map)!;
    node.setPosition(5, 0, 5);
    await node.getComponent(ZombieComponent)!.init({ x: 0, y: 0 }, EMPTY_ROW);
    expect(node.position).toMatchObject({ x: 5, y: 0, z: 5 });
  });

  it("starts a reused zombie afresh: no door, no stun, its walk running, its old bar kept and refilled", async () => {
    const world = await zombieWorld();
    const zombie = await fresh(world);
    const blood = zombie.blood;
    zombie.targetDoor = new Node("door");
    zombie.stunInterCount = 0.2;
    zombie.playAnimation(CharacterAnimations.ZombieAttack);
    zombie.pauseAnimation();
    zombie.hit(shot(zombie, 50));
    world.pools.putNode(zombie.node);
    const again = await fresh(world);
    expect(again).toBe(zombie);
    expect([
      zombie.targetDoor,
      zombie.stunInterCount,
      clipOf(zombie),
      zombie.animation!.currentState!.isPaused,
    ]).toEqual([null, 0, "ZombieRun", false]);
    expect([zombie.blood, zombie.blood!.active, bar(zombie).fills.at(-1), zombie.currentBlood]).toEqual([
      blood,
      false,
      1,
      200,
    ]);
  });

  it("takes the hits that come before its first bar has arrived and shows them once it has", async () => {
    const world = await zombieWorld();
    let arrive: (node: Node) => void = () => {};
    vi.spyOn(world.pools, "getUINodeByName").mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const node = world.pools.getNodeByName("zombie_normal", world.map)!;
    const zombie = node.getComponent(ZombieComponent)!;
    const started = zombie.init({ x: 0, y: 0 }, EMPTY_ROW);
    expect([zombie.status, zombie.blood]).toEqual(["walk", null]);
    expect(zombie.hit(shot(zombie, 50))).toBe(false);
    const widget = new Node("ZombieBlood");
    widget.addComponent(BloodDouble);
    world.sceneUI.addChild(widget);
    widget.active = false;
    arrive(widget);
    await started;
    expect([zombie.currentBlood, widget.active, widget.getComponent(BloodDouble)!.fills]).toEqual([150, true, [0.75]]);
  });
});

describe("ZombieComponent hits", () => {
  it("flashes a hit that does not kill for 0.06 s, shows and fills its bar, and stuns only for a rifle hit", async () => {
    const world = await zombieWorld();
    const zombie = await fresh(world);
    expect(zombie.hit(shot(zombie, 50, DamageTypes.turret))).toBe(false);
    expect([look(zombie), zombie.stunInterCount, zombie.blood!.active, bar(zombie).fills]).toEqual([
      world.looks.flash,
      0,
      true,
      [1, 0.75],
    ]);
    world.step(3);
    expect(look(zombie)).toBe(world.looks.flash);
    world.step(1);
    expect(look(zombie)).toBe(world.looks.normal);
    zombie.stunInterCount = 0.1;
    zombie.hit(shot(zombie, 50, DamageTypes.rifle));
    expect([zombie.currentBlood, zombie.stunInterCount]).toEqual([100, 0.24]);
  });

  it("dies of damage equal to the health left, without a stun, and takes no hit after", async () => {
    const world = await zombieWorld();
    const zombie = await fresh(world);
    zombie.hit(shot(zombie, 150, DamageTypes.uzi));
    expect(zombie.hit(shot(zombie, 50, DamageTypes.rifle))).toBe(true);
    expect([zombie.status, zombie.stunInterCount, zombie.blood!.active, clipOf(zombie)]).toEqual([
      "death",
      0,
      false,
      "ZombieDeath",
    ]);
    expect(look(zombie)).toBe(world.looks.dissolve);
    expect(zombie.hit(shot(zombie, 50))).toBe(false);
    expect(zombie.currentBlood).toBe(0);
  });

  it.each([
    ["a fat zombie at it lowers the big count", ZombieNames.zombie_fat, "door", [3, 2], [2, 2]],
    ["a small zombie at it lowers the small count", ZombieNames.zombie_normal, "door", [3, 2], [3, 1]],
    ["a zombie that left it for a walk changes nothing", ZombieNames.zombie_normal, "walk", [3, 2], [3, 2]],
    ["a boss lowers no count below 1", ZombieNames.zombie_boss, "door", [1, 1], [1, 1]],
  ])("counts a kill at a door once: %s", async (_, kind, status, [big, small], after) => {
    const world = await zombieWorld();
    const doorNode = new Node("door");
    doorNode.addChild(new Node("Mesh"));
    world.map.addChild(doorNode);
    const door = doorNode.addComponent(DoorComponent);
    door.bigNum = big;
    door.smallNum = small;
    const zombie = await fresh(world, kind);
    zombie.targetDoor = doorNode;
    zombie.status = status;
    zombie.hit(shot(zombie, 1000));
    expect([door.bigNum, door.smallNum, zombie.targetDoor]).toEqual([...after, null]);
  });

  it("dissolves from −1 by 0.2 every 0.1 s on its own material and is back in its pool at the 13th step, its splash with it", async () => {
    const world = await zombieWorld();
    const zombie = await fresh(world);
    zombie.hit(shot(zombie, 500));
    const splash = zombie.juice!;
    expect([splash.name, splash.parent, at(splash)]).toEqual(["boomJuice", world.map, at(zombie.node)]);
    expect(splash.getComponent(ParticleSystem)!.isPlaying).toBe(true);
    const steps: number[] = [];
    for (let i = 0; i < 12; i++) {
      world.step(1, 0.1);
      steps.push(+(look(zombie)!.getProperty("alphaThreshold") as number).toFixed(6) + 0);
    }
    expect(steps).toEqual([-0.8, -0.6, -0.4, -0.2, 0, 0.2, 0.4, 0.6, 0.8, 1, 1.2, 1.4]);
    expect(world.looks.dissolve.getProperty("alphaThreshold")).toBe(-1);
    expect(zombie.node.parent).toBe(world.map);
    world.step(1, 0.1);
    expect([zombie.node.parent, splash.parent, zombie.juice]).toEqual([null, null, null]);
    expect([world.held("zombie_normal"), world.held("boomJuice")]).toEqual([1, 1]);
  });
});

describe("ZombieComponent clips", () => {
  it.each([
    ["zombie_normal", "walk", "ZombieAttack", 0],
    ["zombie_boss", "walk", "BossAttack", 0],
    ["zombie_boss", "door", "BossAttack", 0],
    ["zombie_spt", "walk", "SptAttack", 2],
    ["zombie_spt", "door", "ZombieAttack", 0],
    ["zombie_sptboss", "walk", "SptAttack", 6],
    ["zombie_sptboss", "door", "ZombieAttack", 0],
    ["zombie_fire", "walk", "Screem", 0],
    ["zombie_fire", "door", "ZombieAttack", 0],
  ] as const)(
    "attacks as a %s in status %s with %s, putting out %d poison effects",
    async (kind, status, clip, effects) => {
      const world = await zombieWorld();
      const zombie = await fresh(world, ZombieNames[kind]);
      zombie.status = status;
      zombie.playAnimation(CharacterAnimations.ZombieAttack);
      const flame = zombie.effectAnchor!.getComponent(ParticleSystem)!;
      expect([clipOf(zombie), world.effects.activeEffectsMap.size, flame.isPlaying]).toEqual([
        clip,
        effects,
        clip === "Screem",
      ]);
    },
  );

  it("starts nothing on a repeated request and walks again 0.8 s after an attack, unless the fight has stopped", async () => {
    const world = await zombieWorld();
    const zombie = await fresh(world, ZombieNames.zombie_spt);
    world.store.setData("status", GameStatus.start);
    zombie.playAnimation(CharacterAnimations.ZombieAttack);
    zombie.playAnimation(CharacterAnimations.ZombieAttack);
    expect(world.effects.activeEffectsMap.size).toBe(2);
    world.step(45);
    expect(clipOf(zombie)).toBe("SptAttack");
    world.step(6);
    expect([clipOf(zombie), zombie.currentAnimate]).toEqual(["ZombieRun", CharacterAnimations.ZombieWalk]);
    zombie.status = "door";
    zombie.playAnimation(CharacterAnimations.ZombieAttack);
    world.store.setData("status", GameStatus.stop);
    world.step(60);
    expect(clipOf(zombie)).toBe("ZombieAttack");
  });

  it("leaves a freshly loaded zombie's own run clip alone at its first set-up", async () => {
    const world = await zombieWorld();
    const play = vi.spyOn(Animation.prototype, "play");
    const zombie = await fresh(world);
    expect(play.mock.calls.filter(([clip]) => clip !== undefined)).toEqual([]);
    expect(clipOf(zombie)).toBe("ZombieRun");
  });
});

describe("ZombieComponent poison", () => {
  async function spitter(kind: ZombieNames) {
    const world = await zombieWorld();
    world.store.setData("status", GameStatus.start);
    const zombie = await fresh(world, kind);
    zombie.node.setWorldPosition(0, 0, 6);
    world.soldier.setWorldPosition(0, 0, 0);
    return { world, zombie };
  }

  it("throws a spitter's glob from its mouth after 0.5 s onto where the soldier stood, leaving a puddle for 3 s", async () => {
    const { world, zombie } = await spitter(ZombieNames.zombie_spt);
    zombie.playAnimation(CharacterAnimations.ZombieAttack);
    world.soldier.setWorldPosition(3, 0, 3);
    expect(effectsOut(world)).toEqual([
      ["poisonTarget", [0, 0, 0]],
      ["poisonTrail", [0, 1.5, 6.5]],
    ]);
    world.step(10, 0.1);
    expect(effectsOut(world)).toEqual([
      ["poisonTarget", [0, 0, 0]],
      ["poisonTrail", [0, 0.75, 3.25]],
    ]);
    world.step(4, 0.1);
    expect(effectsOut(world)).toEqual([
      ["poisonTarget", [0, 0, 0]],
      ["poisonTrail", [0, 0.15, 0.65]],
    ]);
    world.step(1, 0.1);
    expect(effectsOut(world)).toEqual([["poisonJuice", [0, 0, 0]]]);
    expect(zombie.poinsonJuice.size).toBe(1);
    world.step(29, 0.1);
    expect(effectsOut(world).length).toBe(1);
    world.step(1, 0.1);
    expect([effectsOut(world), zombie.poinsonJuice.size, world.held("poisonJuice")]).toEqual([[], 0, 1]);
  });

  it("lands a spitter boss's three globs on the soldier, 2 toward the boss and 2 away, at 1.3, 1.5 and 1.7 s", async () => {
    const { world, zombie } = await spitter(ZombieNames.zombie_sptboss);
    zombie.playAnimation(CharacterAnimations.ZombieAttack);
    // The mouth stands at (0, 1.5, 6.5): 2 along the slope toward it reaches 2 × 6.5 / √44.5 out on the ground.
    const along = +((2 * 6.5) / Math.sqrt(44.5)).toFixed(4);
    const puddles = () => effectsOut(world).filter(([name]) => name === "poisonJuice");
    const timeline: unknown[] = [];
    for (let frame = 1; frame <= 48; frame++) {
      const before = puddles().length;
      world.step(1, 0.1);
      if (puddles().length !== before) timeline.push([frame / 10, puddles().map(([, point]) => point)]);
    }
    expect(timeline).toEqual([
      [1.3, [[0, 0, 0]]],
      [
        1.5,
        [
          [0, 0, 0],
          [0, 0, along],
        ],
      ],
      [
        1.7,
        [
          [0, 0, 0],
          [0, 0, along],
          [0, 0, -along],
        ],
      ],
      [
        4.3,
        [
          [0, 0, along],
          [0, 0, -along],
        ],
      ],
      [4.5, [[0, 0, -along]]],
      [4.7, []],
    ]);
  });

  it.each([
    ["a puddle goes early with its spitter, back in the pool 1.3 s after its death", 16, 29],
    ["a glob landing after its spitter has gone leaves a puddle that still goes on time", 1, 45],
  ])("%s", async (_, deathFrame, goneFrame) => {
    const { world, zombie } = await spitter(ZombieNames.zombie_spt);
    zombie.playAnimation(CharacterAnimations.ZombieAttack);
    let gone = 0;
    for (let frame = 1; frame <= 50 && gone === 0; frame++) {
      world.step(1, 0.1);
      if (frame === deathFrame) zombie.hit(shot(zombie, 1000));
      if (frame > 15 && !effectsOut(world).some(([name]) => name === "poisonJuice")) gone = frame;
    }
    expect(gone).toBe(goneFrame);
    expect(zombie.poinsonJuice.size).toBe(0);
  });
});

describe("ZombieComponent arrow", () => {
  it("fetches one arrow however often asked while it comes, aims it at the zombie and gives it back on death or leaving", async () => {
    const world = await zombieWorld();
    const arrows = () => world.sceneUI.children.filter((node) => node.name === "ZombieTips").length;
    const zombie = await fresh(world);
    zombie.showTips();
    zombie.showTips();
    await settle();
    const tips = zombie.tips!;
    expect([arrows(), tips.active, tips.getComponent(TipsDouble)!.targetNode]).toEqual([1, true, zombie.node]);
    zombie.hit(shot(zombie, 1000));
    expect([zombie.tips, arrows(), world.held("ZombieTips")]).toEqual([null, 0, 1]);
    zombie.showTips();
    await settle();
    expect(zombie.tips).toBe(null);

    const other = await fresh(world, ZombieNames.zombie_fat);
    other.showTips();
    await settle();
    expect([other.tips, world.held("ZombieTips")]).toEqual([tips, 0]);
    world.pools.putNode(other.node);
    expect([other.tips, world.held("ZombieTips")]).toEqual([null, 1]);
  });
});
