import { beforeEach, describe, expect, it } from "vitest";
import { playParticlesUnder, stopParticlesUnder } from "../../../src/engine/particles/particle-subtree";
import { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

function system(parent: Node, name: string, setUp: (s: ParticleSystem) => void = () => {}): ParticleSystem {
  const node = new Node(name);
  const s = node.addComponent(ParticleSystem);
  s.playOnAwake = false;
  setUp(s);
  parent.addChild(node);
  return s;
}

function frames(n: number, dt = 0.1): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

describe("ParticleSystem", () => {
  it("does not restart when played while playing, and starts afresh after a stop", () => {
    const s = system(scene, "gunFire");
    s.play();
    frames(5);
    s.play();
    expect(s.time).toBeCloseTo(0.5, 9);
    s.stop();
    expect(s.isPlaying).toBe(false);
    frames(2);
    expect(s.time).toBeCloseTo(0.5, 9);
    s.play();
    expect([s.isPlaying, s.time]).toEqual([true, 0]);
  });

  it("plays and stops every system in a subtree, and only there", () => {
    const gun = new Node("gun");
    scene.addChild(gun);
    const fire = new Node("gunFire");
    gun.addChild(fire);
    const flash = system(fire, "flash");
    const smoke = system(fire, "smoke");
    const spark = system(smoke.node, "spark");
    spark.node.active = false;
    const elsewhere = system(gun, "shell");
    playParticlesUnder(fire);
    expect([flash, smoke, spark, elsewhere].map((s) => s.isPlaying)).toEqual([true, true, true, false]);
    elsewhere.play();
    stopParticlesUnder(fire);
    expect([flash, smoke, spark, elsewhere].map((s) => s.isPlaying)).toEqual([false, false, false, true]);
  });

  it("ends by itself without a loop once its last particle can have died", () => {
    const s = system(scene, "boom", (x) => {
      x.loop = false;
      x.duration = 0.5;
      x.startLifetime.constant = 0.25;
    });
    s.play();
    frames(3, 0.125);
    expect([s.isPlaying, s.isEmitting]).toEqual([true, true]);
    frames(2, 0.125);
    expect([s.isPlaying, s.isEmitting]).toEqual([true, false]);
    frames(1, 0.125);
    expect(s.isPlaying).toBe(false);
    s.play();
    expect(s.isPlaying).toBe(true);
  });

  it("plays on awake when it enters the tree, and stops and clears when it leaves", () => {
    const s = system(scene, "juice", (x) => {
      x.playOnAwake = true;
    });
    expect(s.isPlaying).toBe(true);
    frames(3);
    s.node.removeFromParent();
    expect([s.isPlaying, s.clearCount]).toEqual([false, 1]);
    scene.addChild(s.node);
    expect([s.isPlaying, s.time]).toEqual([true, 0]);
  });
});
