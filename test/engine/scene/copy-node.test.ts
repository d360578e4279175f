import { beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { AnimationClip, WrapMode } from "../../../src/engine/animation/animation-clip";
import { AnimationController, AnimationVariableType } from "../../../src/engine/animation/animation-controller";
import { Color } from "../../../src/engine/math/color";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Burst } from "../../../src/engine/particles/burst";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { Material } from "../../../src/engine/render/material";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { Component } from "../../../src/engine/scene/component";
import { director } from "../../../src/engine/scene/director";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";

class Eye extends Component {
  static override readonly typeName = "CopyTestEye";
  blinks = 0;
}

interface Waypoint {
  at: Node;
  wait: number;
}

class Brain extends Component {
  static override readonly typeName: string = "CopyTestBrain";
  static readonly runtimeFields = ["handle"];
  head: Node | null = null;
  eye: Eye | null = null;
  enemy: Node | null = null;
  waypoints: Waypoint[] = [];
  home = new Vec3();
  tint = new Color();
  asset: object | null = null;
  /** Belongs to one instance only. */
  handle: object | null = null;
  loads = 0;

  override onLoad(): void {
    this.loads++;
  }
}

class BigBrain extends Brain {
  static override readonly typeName: string = "CopyTestBigBrain";
  static override readonly runtimeFields = ["cache"];
  cache: object | null = null;
}

/** Stands for an asset: an object of some class, shared by every copy. */
class Clip {}

let scene: Scene;
let enemy: Node;
let source: Node;
let brain: Brain;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  enemy = new Node("Soldier");
  scene.addChild(enemy);
  source = new Node("Zombie");
  source.setPosition(1, 2, 3);
  source.setRotationFromEuler(0, 180, 0);
  source.setScale(0.5);
  const head = new Node("Head");
  const eye = head.addComponent(Eye);
  eye.blinks = 4;
  eye.enabled = false;
  const hidden = new Node("Hidden");
  hidden.active = false;
  source.addChild(head);
  source.addChild(hidden);
  brain = source.addComponent(BigBrain);
  Object.assign(brain, {
    head,
    eye,
    enemy,
    waypoints: [
      { at: head, wait: 1 },
      { at: enemy, wait: 2 },
    ],
    home: new Vec3(5, 0, 5),
    tint: new Color(1, 2, 3, 4),
    asset: new Clip(),
    handle: {},
    cache: {},
  });
  scene.addChild(source);
});

describe("instantiate of a live node", () => {
  it("copies names, transforms, active flags and components with their enabled flag", () => {
    const copy = instantiate(source);
    expect(copy.parent).toBeNull();
    expect(copy.name).toBe("Zombie");
    expect(copy.position).toEqual(source.position);
    expect(copy.eulerAngles).toEqual(source.eulerAngles);
    expect(copy.scale).toEqual(source.scale);
    expect(copy.children.map((c) => [c.name, c.active])).toEqual([
      ["Head", true],
      ["Hidden", false],
    ]);
    const eye = copy.getChildByName("Head")!.getComponent(Eye)!;
    expect(eye).not.toBe(brain.eye);
    expect(eye.enabled).toBe(false);
    expect(eye.blinks).toBe(4);
    expect(copy.getComponent(BigBrain)).toBeInstanceOf(BigBrain);
  });

  it("points references inside the subtree at the copies and keeps those outside", () => {
    const copy = instantiate(source);
    const head = copy.getChildByName("Head")!;
    const copied = copy.getComponent(Brain)!;
    expect(copied.head).toBe(head);
    expect(copied.eye).toBe(head.getComponent(Eye));
    expect(copied.enemy).toBe(enemy);
    expect(copied.waypoints).toEqual([
      { at: head, wait: 1 },
      { at: enemy, wait: 2 },
    ]);
    expect(copied.waypoints).not.toBe(brain.waypoints);
    expect(brain.waypoints[0].at).toBe(source.getChildByName("Head"));
  });

  it("clones vectors and colours, shares other objects and leaves runtime fields at their defaults", () => {
    const copied = instantiate(source).getComponent(BigBrain)!;
    expect(copied.home).toEqual(brain.home);
    expect(copied.home).not.toBe(brain.home);
    expect(copied.tint).not.toBe(brain.tint);
    expect(copied.asset).toBe(brain.asset);
    expect(copied.handle).toBeNull();
    expect(copied.cache).toBeNull();
  });

  it("keeps plain data that refers to itself in the same shape", () => {
    const loop: { self?: unknown } = {};
    loop.self = loop;
    brain.asset = loop;
    const copied = instantiate(source).getComponent(Brain)!.asset as { self: unknown };
    expect(copied).not.toBe(loop);
    expect(copied.self).toBe(copied);
  });

  it("runs the copy's lifecycle only when it joins the running scene", () => {
    const copied = instantiate(source).getComponent(Brain)!;
    expect(brain.loads).toBe(1);
    expect(copied.loads).toBe(1);
    expect(copied._loaded).toBe(false);
    scene.addChild(copied.node);
    expect(copied._loaded).toBe(true);
    expect(copied.loads).toBe(2);
  });

  it("refuses a destroyed node", () => {
    source.destroy();
    expect(() => instantiate(source)).toThrow('Cannot copy destroyed node "Zombie"');
  });
});

/** A soldier model as the skins are made: graph variable, clips, a painted body and a flame. */
function skin(): Node {
  const root = new Node("skin_blue");
  const graph = root.addComponent(AnimationController);
  graph.addVariable("status", AnimationVariableType.Integer, 0);
  const clips = root.addComponent(Animation);
  clips.clips = [new AnimationClip("Walk", 1, WrapMode.Loop), new AnimationClip("Death", 2)];
  const body = new Node("Body");
  const renderer = body.addComponent(MeshRenderer);
  renderer.setMaterial(new Material("toon", { mainColor: new Color(0, 0, 255, 255) }));
  renderer.getMaterialInstance(0)?.setProperty("alphaThreshold", 0.5);
  const flame = new Node("Flame");
  const fire = flame.addComponent(ParticleSystem);
  fire.startLifetime.constant = 2;
  fire.bursts = [new Burst()];
  for (const part of [body, flame]) root.addChild(part);
  scene.addChild(root);
  clips.play("Walk");
  director.step(0.25);
  return root;
}

describe("a copy of a live model", () => {
  it("starts as the original stands: graph values, the clip and its time, materials and particle settings", () => {
    const original = skin();
    original.getComponent(AnimationController)?.setValue("status", 8);
    const copy = instantiate(original);
    expect(copy.getComponent(AnimationController)?.getValue("status")).toBe(8);
    const clips = copy.getComponent(Animation)!;
    expect([clips.currentClip?.name, clips.currentState?.time]).toEqual(["Walk", 0.25]);
    const renderer = copy.getChildByName("Body")!.getComponent(MeshRenderer)!;
    const shared = original.getChildByName("Body")!.getComponent(MeshRenderer)!.getSharedMaterial(0);
    expect(renderer.getSharedMaterial(0)).toBe(shared);
    expect(renderer.getMaterial(0)?.getProperty("alphaThreshold")).toBe(0.5);
    const fire = copy.getChildByName("Flame")!.getComponent(ParticleSystem)!;
    expect([fire.startLifetime.constant, fire.bursts.length, fire.bursts[0]]).toEqual([2, 1, new Burst()]);
  });

  it("leaves the original untouched when the copy's graph, clips, materials and particle modules change", () => {
    const original = skin();
    const copy = instantiate(original);
    scene.addChild(copy);
    copy.getComponent(AnimationController)?.setValue("status", 3);
    const clips = copy.getComponent(Animation)!;
    clips.play("Death");
    const finished: string[] = [];
    clips.on("finished", (state) => finished.push(state.name));
    const renderer = copy.getChildByName("Body")!.getComponent(MeshRenderer)!;
    renderer.getMaterialInstance(0)?.setProperty("alphaThreshold", 1.4);
    renderer.getMaterialInstance(0)?.setProperty("mainColor", new Color(255, 0, 0, 255));
    const fire = copy.getChildByName("Flame")!.getComponent(ParticleSystem)!;
    fire.startLifetime.constant = 7;
    fire.shapeModule.radius = 3;
    fire.noiseModule.enabled = true;
    fire.renderer.velocityScale = 4;
    fire.bursts[0].count.constant = 99;
    fire.startColor.color.set(new Color(1, 2, 3, 4));
    director.step(2);

    expect(original.getComponent(AnimationController)?.getValue("status")).toBe(0);
    const originalClips = original.getComponent(Animation)!;
    expect([originalClips.currentClip?.name, originalClips.currentState?.isPlaying]).toEqual(["Walk", true]);
    expect(finished).toEqual(["Death"]);
    const body = original.getChildByName("Body")!.getComponent(MeshRenderer)!;
    expect(body.getMaterial(0)?.getProperty("alphaThreshold")).toBe(0.5);
    expect(body.getMaterial(0)?.getProperty("mainColor")).toEqual(new Color(0, 0, 255, 255));
    expect(body.getSharedMaterial(0)?.getProperty("alphaThreshold")).toBeUndefined();
    const flame = original.getChildByName("Flame")!.getComponent(ParticleSystem)!;
    const fresh = new ParticleSystem();
    expect([flame.startLifetime.constant, flame.shapeModule.radius, flame.noiseModule.enabled]).toEqual([
      2,
      fresh.shapeModule.radius,
      false,
    ]);
    expect([flame.renderer.velocityScale, flame.bursts[0].count.constant]).toEqual([1, 30]);
    expect(flame.startColor.color).toEqual(fresh.startColor.color);
  });
});
