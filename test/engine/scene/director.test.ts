import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/scene/component";
import { director, SystemOrder } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";

let log: string[] = [];

class Ticker extends Component {
  static override readonly typeName = "Ticker";
  override start() {
    log.push("start");
    this.scheduleOnce(() => log.push("timer"));
  }
  override update(dt: number) {
    log.push(`update ${dt}`);
  }
  override lateUpdate() {
    log.push("lateUpdate");
  }
}

const tweens = { update: (dt: number) => log.push(`tweens ${dt}`) };
const physics = { update: () => log.push("physics") };

let loop: HeadlessLoop;

beforeEach(() => {
  loop = new HeadlessLoop();
  log = [];
  director.removeSystem(tweens);
  director.removeSystem(physics);
});

function addTicker(): Ticker {
  const n = new Node("t");
  loop.scene.addChild(n);
  return n.addComponent(Ticker);
}

describe("Director", () => {
  it("runs starts, updates, late updates, timers, then systems by order", () => {
    director.addSystem(physics, SystemOrder.Physics);
    director.addSystem(tweens, SystemOrder.Tween);
    addTicker();
    loop.step(2, 0.5);
    expect(log).toEqual([
      "start",
      "update 0.5",
      "lateUpdate",
      "tweens 0.5",
      "physics",
      "update 0.5",
      "lateUpdate",
      "timer",
      "tweens 0.5",
      "physics",
    ]);
  });

  it("advances nothing while paused and goes on after resume", () => {
    director.addSystem(tweens, SystemOrder.Tween);
    addTicker();
    director.pause();
    const frames = director.frameCount;
    loop.step(3);
    director.tick(0.016);
    expect(log).toEqual([]);
    expect(director.isPaused).toBe(true);
    expect(director.frameCount).toBe(frames);
    director.resume();
    loop.step(1, 0.25);
    expect(log).toEqual(["start", "update 0.25", "lateUpdate", "tweens 0.25"]);
  });

  it.each([
    [0.016, 0.016],
    [0.5, 0.1],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("tick(%d) runs a frame of %d seconds", (dt, expected) => {
    addTicker();
    director.tick(dt);
    expect(log).toContain(`update ${expected}`);
  });

  it("does not update components of nodes outside the running scene", () => {
    const n = new Node("loose");
    n.addComponent(Ticker);
    loop.step(3);
    expect(log).toEqual([]);
  });

  it("adds a system only once", () => {
    director.addSystem(tweens, SystemOrder.Tween);
    director.addSystem(tweens, SystemOrder.Physics);
    loop.step(1, 1);
    expect(log).toEqual(["tweens 1"]);
  });
});
