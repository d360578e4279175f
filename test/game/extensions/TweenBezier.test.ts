import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SeededRandom } from "../../../src/engine/core/seeded-random";
import { Vec3 } from "../../../src/engine/math/vec3";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";
import { tweenManager } from "../../../src/engine/tween/tween-manager";
import { TweenBezier } from "../../../src/game/extensions/TweenBezier";

const SEED = 7;
const START = new Vec3(540, 1170, 5);
const TARGET = new Vec3(100, 2200, 99);

let scene: Scene;

beforeEach(() => {
  installPlatform(createHeadlessPlatform({ random: new SeededRandom(SEED) }));
  scene = new Scene();
  director.runScene(scene);
});

afterEach(() => {
  tweenManager.stopAll();
  director.reset();
});

/** An icon under a moved and scaled parent, so local and world positions differ. */
function icon(): Node {
  const parent = new Node("canvas");
  parent.setPosition(10, 20, 0);
  parent.setScale(2);
  const node = new Node("coin");
  parent.addChild(node);
  scene.addChild(parent);
  node.setWorldPosition(START);
  return node;
}

function steps(count: number, dt: number): void {
  for (let i = 0; i < count; i++) director.step(dt);
}

function xyz(v: Readonly<Vec3>): number[] {
  return [v.x, v.y, v.z].map((n) => Math.round(n * 1e6) / 1e6);
}

describe("TweenBezier", () => {
  it("starts where the node stands and ends exactly on the target's x and y, keeping z", () => {
    const node = icon();
    const flight = TweenBezier(0.5, 0, node, TARGET);
    expect(flight.running).toBe(true);
    expect(xyz(node.worldPosition)).toEqual([540, 1170, 5]);
    steps(5, 0.1);
    expect(xyz(node.worldPosition)).toEqual([100, 2200, 5]);
    expect(flight.running).toBe(false);
  });

  it("passes halfway through an eighth of start and end and three eighths of its random bend", () => {
    const node = icon();
    TweenBezier(1, 0, node, TARGET);
    const random = new SeededRandom(SEED);
    const cy = 500 + random.next() * 500;
    const cx = random.next() * 2000;
    steps(5, 0.1);
    const half = (start: number, control: number, end: number) => start / 8 + (3 * control) / 8 + end / 8;
    expect(node.worldPosition.x).toBeCloseTo(half(540, cx, 100), 6);
    expect(node.worldPosition.y).toBeCloseTo(half(1170, cy, 2200), 6);
  });

  it("eases along the curve: a quarter of the time in, the smooth ratio 0.15625", () => {
    const node = icon();
    TweenBezier(1, 0, node, TARGET);
    const random = new SeededRandom(SEED);
    const cy = 500 + random.next() * 500;
    director.step(0.25);
    const r = 0.15625;
    const u = 1 - r;
    expect(node.worldPosition.y).toBeCloseTo(u ** 3 * 1170 + 3 * u * r * r * cy + r ** 3 * 2200, 6);
  });

  it.each([
    [0, 1],
    [0.05, 6],
  ])("with a delay of %d first moves at step %d of 0.01 s", (delay, firstMoving) => {
    const node = icon();
    TweenBezier(0.5, delay, node, TARGET);
    steps(firstMoving - 1, 0.01);
    expect(xyz(node.worldPosition)).toEqual([540, 1170, 5]);
    director.step(0.01);
    expect(node.worldPosition.x).not.toBeCloseTo(540, 3);
  });

  it("calls the completion callback once, when both axes have landed", () => {
    const node = icon();
    const done = vi.fn();
    TweenBezier(0.5, 0.1, node, TARGET, done);
    steps(5, 0.1);
    expect(done).not.toHaveBeenCalled();
    steps(3, 0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(xyz(node.worldPosition)).toEqual([100, 2200, 5]);
  });

  it("stops quietly, without the callback, when the icon is destroyed in flight", () => {
    const node = icon();
    const done = vi.fn();
    const flight = TweenBezier(0.5, 0, node, TARGET, done);
    steps(2, 0.1);
    node.destroy();
    expect(() => steps(5, 0.1)).not.toThrow();
    expect(done).not.toHaveBeenCalled();
    expect(flight.running).toBe(false);
  });

  it("bends each flight of the same moment its own way", () => {
    const a = icon();
    const b = icon();
    TweenBezier(1, 0, a, TARGET);
    TweenBezier(1, 0, b, TARGET);
    steps(5, 0.1);
    expect(a.worldPosition.x).not.toBeCloseTo(b.worldPosition.x, 3);
    expect(a.worldPosition.y).not.toBeCloseTo(b.worldPosition.y, 3);
  });
});
