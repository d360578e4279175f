import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DOOR_PLANKS } from "../../../content/props/door";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import { Vec3 } from "../../../src/engine/math/vec3";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { BoxCollider } from "../../../src/engine/physics/box-collider";
import { initPhysics, physics } from "../../../src/engine/physics/physics-world";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { Component } from "../../../src/engine/scene/component";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { registerEngineComponents } from "../../../src/engine/start/engine-components";
import { DoorComponent } from "../../../src/game/components/DoorComponent";
import { AudioClipNames, ZombieNames } from "../../../src/game/entry/enums";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { PlankData } from "../../../src/game/entry/plank-data";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";
import { addWalker } from "../../engine/physics/fixtures";

const ZOMBIE_GROUP = 1 << 5;
const DOOR_GROUP = 1 << 8;

/** Stands in for the zombie's component: only the fields a door touches. */
class ZombieDouble extends Component {
  static override readonly typeName = "ZombieComponent";
  status = "walk";
  zombieName = ZombieNames.zombie_normal;
  targetDoor: Node | null = null;
}
registerComponent(ZombieDouble);

const sounds: string[] = [];
let clock: FakeClock;
let loop: HeadlessLoop;

beforeAll(async () => {
  await initPhysics();
  GlobalInstance.instance.cameraSysterm = {
    playSoundInView: (clip: AudioClipNames) => sounds.push(AudioClipNames[clip]),
  };
});

beforeEach(() => {
  clock = new FakeClock(10_000);
  installPlatform(createHeadlessPlatform({ clock }));
  loop = new HeadlessLoop();
  sounds.length = 0;
});

/** A door of planks with these hit points, each plank with one splinter burst, under the scene. */
function door(bloods: number[]): DoorComponent {
  const root = new Node("door");
  const mesh = new Node("Mesh");
  const trigger = mesh.addComponent(BoxCollider);
  trigger.isTrigger = true;
  trigger.group = DOOR_GROUP;
  trigger.size = new Vec3(2, 2, 1);
  root.addChild(mesh);
  const component = root.addComponent(DoorComponent);
  component.plankDatas = bloods.map((blood, i) => {
    const plank = new Node(`Plank${i + 1}`);
    for (const part of ["Mesh", "ShatterContainer", "ActiveShatter"]) plank.addChild(new Node(part));
    const burst = new Node("Splinters");
    burst.addComponent(ParticleSystem).playOnAwake = false;
    plank.getChildByName("ShatterContainer")!.addChild(burst);
    root.addChild(plank);
    return { plank, blood, currentBlood: blood };
  });
  loop.scene.addChild(root);
  return component;
}

const standing = (d: DoorComponent) => d.plankDatas.map((p) => p.plank!.getChildByName("Mesh")!.active);
const bloods = (d: DoorComponent) => d.plankDatas.map((p) => p.currentBlood);
const doorStands = (d: DoorComponent) => d.node.getChildByName("Mesh")!.active;

describe("DoorComponent blows", () => {
  it("wears the planks down one damaging blow a second, in list order, and opens with the last", () => {
    const d = door([2, 0, 3, 1]);
    // At each time (ms), one blow of that damage: what sounds, what the planks hold, whether the door stands.
    const steps: [number, number, string, number[], boolean][] = [
      [10_000, 1, "barricade_hit", [1, 0, 3, 1], true],
      [10_500, 5, "barricade_hit", [1, 0, 3, 1], true],
      [10_999, 5, "barricade_hit", [1, 0, 3, 1], true],
      [11_000, 5, "barricade_destory", [-4, 0, 3, 1], true],
      [12_000, 2, "barricade_hit", [-4, 0, 1, 1], true],
      [13_000, 1, "barricade_destory", [-4, 0, 0, 1], true],
      [14_000, 1, "barricade_destory", [-4, 0, 0, 0], false],
      [15_000, 1, "", [-4, 0, 0, 0], false],
      [15_500, 1, "barricade_hit", [-4, 0, 0, 0], false],
    ];
    for (const [ms, damage, sound, left, stands] of steps) {
      clock.set(ms);
      sounds.length = 0;
      d.hit(damage);
      expect([sounds.join(), bloods(d), doorStands(d)], `blow at ${ms} ms`).toEqual([sound, left, stands]);
    }
    // The plank without hit points was passed over and keeps its model.
    expect(standing(d)).toEqual([false, true, false, false]);
    expect(d.lastHitTime).toBe(15_000);
  });

  it("opens when the last plank still standing breaks, though planks of no hit points follow it", () => {
    const d = door([1, 1, 0]);
    d.hit(1);
    expect(doorStands(d)).toBe(true);
    clock.advance(1000);
    d.hit(1);
    expect([doorStands(d), standing(d)]).toEqual([false, [false, false, true]]);
  });

  it("bursts a breaking plank's splinters again from the start", () => {
    const d = door([1, 1]);
    const burst = d.plankDatas[0].plank!.getComponentInChildren(ParticleSystem)!;
    burst.play();
    loop.step(30);
    d.hit(1);
    expect([burst.isPlaying, burst.time]).toEqual([true, 0]);
  });
});

describe("the door prop", () => {
  it("stands its four planks in the doorway and opens after four blows that each break one", async () => {
    registerEngineComponents();
    registerComponent(DoorComponent);
    assetManager.setLoader(new FileAssetLoader(CONTENT_ROOT));
    const props = await assetManager.loadBundleAsync("Props");
    const node = instantiate(await props.loadAsync("door", Prefab));
    loop.scene.addChild(node);
    const d = node.getComponent(DoorComponent)!;
    d.init();
    expect(d.plankDatas.map((p) => [p instanceof PlankData, p.plank!.name, p.currentBlood])).toEqual(
      DOOR_PLANKS.map((p, i) => [true, `Plank${i + 1}`, p.blood]),
    );
    const strongest = Math.max(...DOOR_PLANKS.map((p) => p.blood));
    for (let blow = 1; blow <= DOOR_PLANKS.length; blow++) {
      expect(doorStands(d), `before blow ${blow}`).toBe(true);
      d.hit(strongest);
      clock.advance(1000);
    }
    expect([doorStands(d), standing(d)]).toEqual([false, DOOR_PLANKS.map(() => false)]);
    expect(sounds).toEqual(DOOR_PLANKS.map(() => "barricade_destory"));
  });
});

describe("DoorComponent reset", () => {
  it("stands again with every plank whole and nobody counted; the hit guard still runs from the last blow", () => {
    const d = door([1, 2]);
    const splinter = new Node("Splinter");
    d.plankDatas[0].plank!.getChildByName("ActiveShatter")!.addChild(splinter);
    d.hit(1);
    clock.advance(1000);
    d.hit(2);
    Object.assign(d, { smallNum: 3, bigNum: 2, smallHitInterCout: 0.4, bigHitInterCout: 0.7 });
    d.init();
    expect([doorStands(d), standing(d), bloods(d), splinter.isValid]).toEqual([true, [true, true], [1, 2], false]);
    expect([d.smallNum, d.bigNum, d.smallHitInterCout, d.bigHitInterCout]).toEqual([1, 1, 0, 0]);
    sounds.length = 0;
    clock.advance(999);
    d.hit(1);
    expect([sounds, bloods(d)]).toEqual([["barricade_hit"], [1, 2]]);
  });
});

describe("DoorComponent trigger", () => {
  /** A zombie walking at x = -3 into the door's trigger at the origin. */
  function zombie(name: ZombieNames, status = "walk"): { node: Node; zombie: ZombieDouble } {
    const node = new Node(ZombieNames[name]);
    node.setPosition(-3, 0, 0);
    addWalker(node, ZOMBIE_GROUP);
    const component = node.addComponent(ZombieDouble);
    component.zombieName = name;
    component.status = status;
    loop.scene.addChild(node);
    return { node, zombie: component };
  }
  const walk = (node: Node, x: number) => {
    node.setPosition(x, 0, 0);
    physics.step();
  };

  it("stops each living zombie that walks in and counts it once by its size", () => {
    const d = door([1]);
    const small = zombie(ZombieNames.zombie_fast);
    const big = zombie(ZombieNames.zombie_fat);
    const dead = zombie(ZombieNames.zombie_normal, "death");
    loop.step();
    for (const z of [small, big, dead]) walk(z.node, 0);
    expect([small.zombie.status, big.zombie.status, dead.zombie.status]).toEqual(["door", "door", "death"]);
    expect([small.zombie.targetDoor, big.zombie.targetDoor, dead.zombie.targetDoor]).toEqual([d.node, d.node, null]);
    expect([d.smallNum, d.bigNum]).toEqual([2, 2]);
    // Pushed out and back in, the small one is not counted again.
    walk(small.node, -3);
    walk(small.node, 0);
    expect([d.smallNum, d.bigNum]).toEqual([2, 2]);
  });

  it("lets a zombie walk on through an open door", () => {
    const d = door([1]);
    d.hit(1);
    const late = zombie(ZombieNames.zombie_normal);
    loop.step();
    walk(late.node, 0);
    expect([late.zombie.status, late.zombie.targetDoor, d.smallNum]).toEqual(["walk", null, 1]);
  });

  it("ignores a collider without a zombie and hears nothing once pooled", () => {
    const d = door([1]);
    const crate = new Node("crate");
    crate.setPosition(-3, 0, 0);
    addWalker(crate, ZOMBIE_GROUP);
    loop.scene.addChild(crate);
    loop.step();
    walk(crate, 0);
    expect([d.smallNum, d.bigNum]).toEqual([1, 1]);
    d.node.active = false;
    const late = zombie(ZombieNames.zombie_normal);
    walk(late.node, 0);
    expect([late.zombie.status, d.smallNum]).toEqual(["walk", 1]);
  });
});
