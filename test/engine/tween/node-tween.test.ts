import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vec3 } from "../../../src/engine/math/vec3";
import { Component } from "../../../src/engine/scene/component";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";
import { tween } from "../../../src/engine/tween/tween";
import { tweenManager } from "../../../src/engine/tween/tween-manager";

function vec(v: Readonly<Vec3>): number[] {
  return [v.x, v.y, v.z].map((n) => Math.round(n * 1e9) / 1e9);
}

let scene: Scene;

beforeEach(() => {
  scene = new Scene();
  director.runScene(scene);
});

afterEach(() => {
  tweenManager.stopAll();
  director.reset();
});

describe("tweens on scene nodes", () => {
  it("moves position, scale and Euler angles through the node's setters", () => {
    const node = new Node("box");
    scene.addChild(node);
    tween(node)
      .to(1, { position: new Vec3(2, 4, 6), scale: new Vec3(3, 3, 3), eulerAngles: new Vec3(0, 90, 0) })
      .start();
    for (let i = 0; i < 5; i++) director.step(0.1);
    expect(vec(node.position)).toEqual([1, 2, 3]);
    expect(vec(node.scale)).toEqual([2, 2, 2]);
    expect(vec(node.eulerAngles)).toEqual([0, 45, 0]);
    for (let i = 0; i < 5; i++) director.step(0.1);
    expect(vec(node.worldPosition)).toEqual([2, 4, 6]);
  });

  it("moves a child's world position, leaving the parent's transform to the node", () => {
    const parent = new Node("heli");
    parent.setPosition(10, 0, 0);
    parent.setScale(2);
    const child = new Node("soldier");
    parent.addChild(child);
    scene.addChild(parent);
    tween(child)
      .by(1, { worldPosition: new Vec3(0, -4, 0) })
      .start();
    for (let i = 0; i < 10; i++) director.step(0.1);
    expect(vec(child.worldPosition)).toEqual([10, -4, 0]);
    expect(vec(child.position)).toEqual([0, -2, 0]);
  });

  it("stands still while the director is paused and goes on after", () => {
    const node = new Node("n");
    scene.addChild(node);
    tween(node)
      .to(1, { position: new Vec3(10, 0, 0) })
      .start();
    for (let i = 0; i < 3; i++) director.step(0.1);
    director.pause();
    for (let i = 0; i < 20; i++) director.step(0.1);
    expect(node.position.x).toBeCloseTo(3, 9);
    director.resume();
    for (let i = 0; i < 7; i++) director.step(0.1);
    expect(node.position.x).toBe(10);
  });

  it("starts moving in the frame after the one that started it, as timers do", () => {
    const obj = { x: 0 };
    class Starter extends Component {
      override update() {
        if (director.frameCount === 1) tween(obj).to(0.2, { x: 2 }).start();
      }
    }
    const node = new Node("starter");
    scene.addChild(node);
    node.addComponent(Starter);
    director.step(0.1);
    expect(obj.x).toBe(0);
    director.step(0.1);
    expect(obj.x).toBeCloseTo(1, 9);
    director.step(0.1);
    expect(obj.x).toBe(2);
  });

  it.each([
    ["a destroyed node", (node: Node) => node.destroy()],
    ["a node under a destroyed parent", (node: Node) => node.parent!.destroy()],
  ])("stops quietly on %s", (_, kill) => {
    const parent = new Node("parent");
    const node = new Node("coin");
    parent.addChild(node);
    scene.addChild(parent);
    let calls = 0;
    tween(node)
      .to(1, { scale: new Vec3(2, 2, 2) }, { onUpdate: () => calls++ })
      .call(() => calls++)
      .start();
    director.step(0.1);
    kill(node);
    expect(() => {
      for (let i = 0; i < 12; i++) director.step(0.1);
    }).not.toThrow();
    expect(calls).toBe(1);
    expect(tweenManager.runningCount).toBe(0);
  });

  it("stops quietly when the tweened component is destroyed", () => {
    class Gauge extends Component {
      level = 0;
    }
    const node = new Node("gauge");
    scene.addChild(node);
    const gauge = node.addComponent(Gauge);
    tween(gauge).to(1, { level: 1 }).start();
    director.step(0.5);
    node.removeComponent(gauge);
    director.step(0.5);
    expect(gauge.level).toBeCloseTo(0.5, 9);
    expect(tweenManager.runningCount).toBe(0);
  });

  it("drives a carrier vector along custom curves per axis and mirrors it onto a node", () => {
    const node = new Node("icon");
    scene.addChild(node);
    node.setWorldPosition(100, 100, 5);
    const carrier = node.worldPosition.clone();
    const curve = (bend: number) => (start: number, end: number, _current: number, r: number) =>
      (1 - r) ** 3 * start + 3 * (1 - r) * r * r * bend + r ** 3 * end;
    const follow = { easing: "smooth" as const, onUpdate: () => node.setWorldPosition(carrier) };
    let landed = 0;
    tween(carrier)
      .delay(0.1)
      .parallel(
        tween(carrier).to(0.5, { x: 900 }, { ...follow, progress: curve(1500) }),
        tween(carrier).to(0.5, { y: 2000 }, { ...follow, progress: curve(700) }),
      )
      .call(() => landed++)
      .start();
    director.step(0.1);
    expect(vec(node.worldPosition)).toEqual([100, 100, 5]);
    director.step(0.25);
    // Halfway: an eighth of the start, three eighths of the bend, an eighth of the end.
    expect(vec(node.worldPosition)).toEqual([
      100 / 8 + (3 * 1500) / 8 + 900 / 8,
      100 / 8 + (3 * 700) / 8 + 2000 / 8,
      5,
    ]);
    director.step(0.25);
    expect(vec(node.worldPosition)).toEqual([900, 2000, 5]);
    expect(landed).toBe(1);
  });
});
