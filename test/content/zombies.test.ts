import { beforeAll, describe, expect, it } from "vitest";
import { PUDDLE_RADIUS } from "../../content/effects/zombie-effects";
import { ZOMBIE_FIGURES, type ZombieName } from "../../content/zombies/zombie-kinds";
import { Animation } from "../../src/engine/animation/animation";
import type { Bundle } from "../../src/engine/assets/bundle";
import { ParticleSystem } from "../../src/engine/particles/particle-system";
import { CapsuleCollider } from "../../src/engine/physics/capsule-collider";
import { initPhysics } from "../../src/engine/physics/physics-world";
import { RigidBody } from "../../src/engine/physics/rigid-body";
import { SphereCollider } from "../../src/engine/physics/sphere-collider";
import { MeshRenderer } from "../../src/engine/render/mesh-renderer";
import { ZombieComponent } from "../../src/game/components/ZombieComponent";
import { CollisionGroup } from "../../src/game/entry/collision-groups";
import { memberNames, ZombieNames } from "../../src/game/entry/enums";
import { committedBundle, placedPrefab } from "../game/components/world-fixtures";

let zombies: Bundle;
let effects: Bundle;
beforeAll(async () => {
  await initPhysics();
  zombies = await committedBundle("NewZombie");
  effects = await committedBundle("Effects");
});

const KINDS = memberNames(ZombieNames) as ZombieName[];
const CLIPS = ["ZombieRun", "ZombieDeath", "ZombieAttack", "BossAttack", "SptAttack", "Screem"];

describe("the zombie prefabs", () => {
  it.each(KINDS)("%s carries its kind's figures, a kinematic capsule the doors meet, and its looks", async (kind) => {
    const node = await placedPrefab(zombies, kind);
    const zombie = node.getComponent(ZombieComponent)!;
    const { baseBlood, bassSpeed, doorDamage, cost } = zombie;
    expect([ZombieNames[zombie.zombieName], { baseBlood, bassSpeed, doorDamage, cost }]).toEqual([
      kind,
      ZOMBIE_FIGURES[kind],
    ]);
    expect(node.getComponent(RigidBody)).not.toBeNull();
    const body = node.getComponent(CapsuleCollider)!;
    expect([body.group, body.isTrigger]).toEqual([CollisionGroup.zombie, false]);
    const model = node.children[0];
    expect(zombie.animation?.node).toBe(model);
    expect(model.getComponent(Animation)!.clips.map((clip) => clip.name)).toEqual(CLIPS);
    expect(zombie.animation!.currentClip?.name).toBe("ZombieRun");
    const parts = model.getComponentsInChildren(MeshRenderer);
    expect(parts.length).toBeGreaterThan(5);
    for (const part of parts) expect(part.getMaterial(0), part.node.name).toBe(zombie.defaultMaterial);
    expect(zombie.hitMaterial).not.toBeNull();
    expect(zombie.deathMaterial?.getProperty("alphaThreshold")).toBe(-1);
  });

  it.each([
    ["zombie_spt", false],
    ["zombie_sptboss", false],
    ["zombie_fire", true],
  ])("%s has a mouth for its attack, flaming: %s", async (kind, flames) => {
    const node = await placedPrefab(zombies, kind);
    const anchor = node.getComponent(ZombieComponent)!.effectAnchor!;
    expect(anchor.name).toBe("effectAnchor");
    const flame = anchor.getComponentInChildren(ParticleSystem);
    expect(flame !== null).toBe(flames);
    expect(flame?.isPlaying ?? false).toBe(false);
  });

  it("reads the kinds apart: each its own colour, the fast quickest, the fat and the bosses the toughest", async () => {
    const colours = new Set<string>();
    for (const kind of KINDS) {
      const look = (await placedPrefab(zombies, kind)).getComponent(ZombieComponent)!.defaultMaterial!;
      colours.add(JSON.stringify(look.getProperty("mainColor")));
    }
    expect(colours.size).toBe(KINDS.length);
    const f = ZOMBIE_FIGURES;
    const plain: ZombieName[] = ["zombie_normal", "zombie_fat", "zombie_boss", "zombie_spt", "zombie_gem"];
    for (const kind of plain) expect(f.zombie_fast.bassSpeed, kind).toBeGreaterThan(f[kind].bassSpeed);
    for (const kind of ["zombie_fat", "zombie_boss", "zombie_sptboss", "zombie_fire"] as const) {
      expect(f[kind].baseBlood, kind).toBeGreaterThanOrEqual(4 * f.zombie_normal.baseBlood);
    }
    expect(f.zombie_boss.baseBlood).toBeGreaterThan(4 * f.zombie_fat.baseBlood);
  });

  it("lets the level 1 rifle fell level 1's 15 zombies before they break a door", () => {
    // 10 shots per 2.5 s of 12 damage; a door's four planks of 5 take one blow a second.
    const shotsEach = Math.ceil(ZOMBIE_FIGURES.zombie_normal.baseBlood / 12);
    const firing = (15 * shotsEach * 2.5) / 10;
    const doorHolds = (4 * 5) / ZOMBIE_FIGURES.zombie_normal.doorDamage;
    expect(firing).toBeLessThan(doorHolds);
  });
});

describe("the zombies' effects", () => {
  it("leaves a puddle the soldier's probe meets: a ball in the enemy-damage group", async () => {
    const puddle = await placedPrefab(effects, "poisonJuice");
    const ball = puddle.getComponent(SphereCollider)!;
    expect([ball.isTrigger, ball.group, ball.radius]).toEqual([true, CollisionGroup.enemydamage, PUDDLE_RADIUS]);
  });

  it.each([
    ["boomJuice", false],
    ["poisonTrail", true],
    ["poisonJuice", true],
  ])("%s has its particles, playing as it comes: %s", async (name, flowing) => {
    const effect = await placedPrefab(effects, name);
    const particles = effect.getComponentInChildren(ParticleSystem)!;
    expect(particles.isPlaying).toBe(flowing);
  });

  it("marks where a glob lands with a ring on the ground", async () => {
    const marker = await placedPrefab(effects, "poisonTarget");
    expect(marker.getComponentsInChildren(MeshRenderer).length).toBe(1);
  });
});
