import { describe, expect, it } from "vitest";
import { GUN_TABLES } from "../../../content/config-datas/gun-tables";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { Node } from "../../../src/engine/scene/node";
import { GunComponent } from "../../../src/game/components/GunComponent";
import { GunNames } from "../../../src/game/entry/enums";
import { worldScene } from "./world-fixtures";

/** A gun model as its prefab lays it out, in the soldier's hand; its muzzle effect has `fires` particle systems. */
function gun(name: GunNames, fires = 2) {
  const scene = worldScene();
  const model = new Node(GunNames[name]);
  const stars = new Node("stars");
  for (const tier of ["lv0", "lv1", "lv2", "lv3"]) stars.addChild(new Node(tier));
  const muzzle = new Node("gunFire");
  const systems: ParticleSystem[] = [];
  // One on the muzzle node and the others deeper down.
  for (let i = 0, at = muzzle; i < fires; i++) {
    const system = at.addComponent(ParticleSystem);
    system.playOnAwake = false;
    systems.push(system);
    const deeper = new Node(`spark${i}`);
    at.addChild(deeper);
    at = deeper;
  }
  for (const child of [new Node("bullets"), stars, muzzle]) model.addChild(child);
  const component = model.addComponent(GunComponent);
  component.gunName = name;
  scene.character.addChild(model);
  const shown = () => stars.children.filter((star) => star.active).map((star) => star.name);
  const burning = () => systems.map((system) => system.isPlaying);
  return { ...scene, component, shown, burning };
}

describe("GunComponent", () => {
  it.each([
    [1, "lv0"],
    [5, "lv0"],
    [6, "lv1"],
    [10, "lv1"],
    [11, "lv2"],
    [15, "lv2"],
    [16, "lv3"],
  ])("at level %d shows only the star group %s", (level, tier) => {
    const { component, shown } = gun(GunNames.rifle);
    component.init(level, GUN_TABLES.rifle);
    expect(shown()).toEqual([tier]);
  });

  it("takes its level and table afresh at every init, counting from 0 toward the next shot", () => {
    const { component } = gun(GunNames.uzi);
    component.init(3, GUN_TABLES.uzi);
    component.shootInterCount = 0.4;
    component.init(7, GUN_TABLES.uzi);
    expect([component.level, component.configData, component.shootInterCount]).toEqual([7, GUN_TABLES.uzi, 0]);
  });

  it("fires every particle system of its muzzle effect, and nothing changes without one", () => {
    const lit = gun(GunNames.rifle);
    lit.component.playGunFire();
    expect([lit.burning(), lit.component.showEffect]).toEqual([[true, true], true]);
    const bare = gun(GunNames.rifle, 0);
    bare.component.playGunFire();
    expect(bare.component.showEffect).toBe(false);
  });

  it("puts the flame out 0.2 s after a stop request, scheduling one stop for two requests", () => {
    const { component, burning, loop } = gun(GunNames.flame);
    component.playGunFire();
    component.stopFlame();
    component.stopFlame();
    loop.step(1, 0.125);
    expect(burning()).toEqual([true, true]);
    loop.step(1, 0.125);
    expect([burning(), component.showEffect]).toEqual([[false, false], false]);
  });

  it("keeps the flame burning through a gap in firing shorter than 0.2 s", () => {
    const { component, burning, loop } = gun(GunNames.flame);
    component.playGunFire();
    component.stopFlame();
    loop.step(1, 0.125);
    component.playGunFire();
    loop.step(4, 0.125);
    expect([burning(), component.showEffect]).toEqual([[true, true], true]);
  });

  it("leaves any other gun's flash alone on a stop request", () => {
    const { component, burning, loop } = gun(GunNames.gatling);
    component.playGunFire();
    component.stopFlame();
    loop.step(4, 0.125);
    expect([burning(), component.showEffect]).toEqual([[true, true], true]);
  });
});
