import { beforeAll, describe, expect, it } from "vitest";
import { BASE_FIGURE, SKIN_TABLE, type SkinFigure } from "../../content/skins/skin-table";
import { SOLDIER_POSES } from "../../content/skins/soldier-model";
import { Animation } from "../../src/engine/animation/animation";
import { AnimationController } from "../../src/engine/animation/animation-controller";
import type { Bundle } from "../../src/engine/assets/bundle";
import { ParticleSystem } from "../../src/engine/particles/particle-system";
import { CapsuleCollider } from "../../src/engine/physics/capsule-collider";
import { initPhysics } from "../../src/engine/physics/physics-world";
import { MeshRenderer } from "../../src/engine/render/mesh-renderer";
import { GunComponent } from "../../src/game/components/GunComponent";
import { RoleComponent } from "../../src/game/components/RoleComponent";
import { CollisionGroup } from "../../src/game/entry/collision-groups";
import { GunNames, memberNames, SkinNames } from "../../src/game/entry/enums";
import { committedBundle, placedPrefab } from "../game/components/world-fixtures";

let skins: Bundle;
let character: Bundle;
let guns: Bundle;
let effects: Bundle;
beforeAll(async () => {
  await initPhysics();
  skins = await committedBundle("NewSkins");
  character = await committedBundle("Character");
  guns = await committedBundle("NewGun");
  effects = await committedBundle("Effects");
});

/** Each soldier model: where it is, and the figure it must stand in. */
const SOLDIERS: [string, () => Bundle, SkinFigure][] = [
  ...memberNames(SkinNames).map((skin): [string, () => Bundle, SkinFigure] => [skin, () => skins, SKIN_TABLE[skin]]),
  ["character", () => character, BASE_FIGURE],
];

describe("the soldier skins and the plain soldier", () => {
  it.each(SOLDIERS)(
    "%s carries the soldier's component with its figure, his capsule and his graph",
    async (name, bundle, figure) => {
      const node = await placedPrefab(bundle(), name);
      const role = node.getComponent(RoleComponent)!;
      const [x, y, z] = figure.gunAnchor;
      expect([role.scale, role.gunAnchor?.position]).toEqual([figure.scale, expect.objectContaining({ x, y, z })]);
      expect(role.gunAnchor?.parent).toBe(node);
      const graph = node.getComponent(AnimationController)!;
      expect([role.animator, graph.getValue("status")]).toEqual([graph, 0]);
      const capsule = node.getComponent(CapsuleCollider)!;
      expect([capsule.group, capsule.isTrigger]).toEqual([CollisionGroup.role, false]);
      // The skin shop repaints the base model's first child.
      expect(node.children[0].getComponent(MeshRenderer)).not.toBeNull();
    },
  );

  it('has a clip for every value the graph\'s "status" takes, each value once', async () => {
    const node = await placedPrefab(skins, "skin_blue");
    const clips = node.getComponent(Animation)!.clips.map((clip) => clip.name);
    expect(SOLDIER_POSES.map((pose) => pose.status).sort()).toEqual([0, 2, 3, 4, 5, 6, 7, 8]);
    expect(clips).toEqual(SOLDIER_POSES.map((pose) => pose.clip.name));
  });
});

describe("the guns", () => {
  it.each(memberNames(GunNames))(
    "%s names itself, starts its shots ahead of the grip and shows one star tier",
    async (gun) => {
      const node = await placedPrefab(guns, gun);
      const component = node.getComponent(GunComponent)!;
      component.init(1, null);
      expect(component.gunName).toBe(GunNames[gun]);
      expect(node.getChildByName("bullets")!.position.z).toBeGreaterThan(0.3);
      const tiers = node.getChildByName("stars")!.children;
      expect(tiers.map((tier) => [tier.name, tier.children.length])).toEqual([
        ["lv0", 1],
        ["lv1", 2],
        ["lv2", 3],
        ["lv3", 4],
      ]);
      expect(tiers.map((tier) => tier.active)).toEqual([true, false, false, false]);
      const fire = node.getChildByName("gunFire")!.getComponentsInChildren(ParticleSystem);
      expect(fire.map((system) => [system.playOnAwake, system.loop])).toEqual([[false, gun === "flame"]]);
    },
  );
});

describe("the soldier's effects", () => {
  it.each(["gunFire", "bullet", "bulletUzi", "bulletRocket", "boom", "revive", "recovery"])(
    "%s plays its particles from the start each time it is taken",
    async (name) => {
      const node = await placedPrefab(effects, name);
      expect(node.name).toBe(name);
      expect(node.getComponentsInChildren(ParticleSystem).every((system) => system.playOnAwake)).toBe(true);
    },
  );
});
