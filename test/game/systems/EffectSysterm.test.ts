import { beforeEach, describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { EffectNames } from "../../../src/game/entry/enums";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { EffectSysterm } from "../../../src/game/systems/EffectSysterm";
import { fillPools, worldScene } from "../components/world-fixtures";

const pools = PoolManager.instance;
const held = (name: string) => pools._dictPool.get(name)?.size();

function effects() {
  const scene = worldScene();
  fillPools(3, ["poisonTarget", "poisonTrail", "poisonJuice"]);
  const system = scene.entry.addComponent(EffectSysterm);
  return { ...scene, system };
}

let world: ReturnType<typeof effects>;
beforeEach(() => {
  world = effects();
});

describe("EffectSysterm", () => {
  it("hands out an active effect under the world at a world point and keeps it by its identity", () => {
    const { system, world: scene } = world;
    const node = system.addEffect(EffectNames.poisonTarget, new Vec3(1, 0, 2))!;
    expect([node.name, node.parent, node.active]).toEqual(["poisonTarget", scene, true]);
    expect(node.worldPosition).toMatchObject({ x: 1, y: 0, z: 2 });
    expect(system.activeEffectsMap.get(node.uuid)?.effectNode).toBe(node);
    expect(held("poisonTarget")).toBe(2);
  });

  it("places an effect relative to its parent when not in world terms", () => {
    const { system, map } = world;
    map.setWorldPosition(10, 0, 0);
    const local = system.addEffect(EffectNames.poisonTrail, new Vec3(1, 2, 3), false, map)!;
    const placed = system.addEffect(EffectNames.poisonTrail, new Vec3(1, 2, 3), true, map)!;
    expect(local.worldPosition).toMatchObject({ x: 11, y: 2, z: 3 });
    expect(placed.worldPosition).toMatchObject({ x: 1, y: 2, z: 3 });
    // Under the unmoved world root both forms agree.
    const rooted = system.addEffect(EffectNames.poisonTrail, new Vec3(4, 0, 4), false)!;
    expect(rooted.worldPosition).toMatchObject({ x: 4, y: 0, z: 4 });
  });

  it("takes an effect back once, and ignores an identity it does not hold", () => {
    const { system } = world;
    const node = system.addEffect(EffectNames.poisonJuice, Vec3.ZERO)!;
    system.removeEffectByUuid(node.uuid);
    expect([node.parent, node.active, held("poisonJuice")]).toEqual([null, false, 3]);
    system.removeEffectByUuid(node.uuid);
    system.removeEffectByUuid("node-none");
    expect([system.activeEffectsMap.size, held("poisonJuice")]).toEqual([0, 3]);
  });

  it("sweeps every effect out back into its pool, and a late return after that is harmless", () => {
    const { system } = world;
    system.clearEffect();
    const out = [EffectNames.poisonTarget, EffectNames.poisonTrail, EffectNames.poisonJuice, EffectNames.poisonJuice];
    const nodes = out.map((name) => system.addEffect(name, Vec3.ZERO)!);
    system.clearEffect();
    expect(system.activeEffectsMap.size).toBe(0);
    expect(nodes.every((node) => node.parent === null && !node.active)).toBe(true);
    expect([held("poisonTarget"), held("poisonTrail"), held("poisonJuice")]).toEqual([3, 3, 3]);
    system.removeEffectByUuid(nodes[0]!.uuid);
    expect(held("poisonTarget")).toBe(3);
  });

  it("hands out nothing for an effect that has no pool", () => {
    const { system } = world;
    expect(system.addEffect(EffectNames.boom, Vec3.ZERO)).toBeNull();
    expect(system.activeEffectsMap.size).toBe(0);
  });
});
