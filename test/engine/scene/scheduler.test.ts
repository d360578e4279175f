import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/scene/component";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";

class Host extends Component {
  static override readonly typeName = "Host";
  onUpdate: (() => void) | null = null;

  override update(): void {
    this.onUpdate?.();
  }
}

let loop: HeadlessLoop;
let host: Host;
/** Frame numbers (1-based, counted from the test's first step) at which the callback ran. */
let fired: number[];
const mark = () => fired.push(director.frameCount);

beforeEach(() => {
  loop = new HeadlessLoop();
  const n = new Node("host");
  loop.scene.addChild(n);
  host = n.addComponent(Host);
  fired = [];
});

describe("component scheduler", () => {
  it.each([
    ["scheduleOnce with no delay: the next frame", () => host.scheduleOnce(mark), [1]],
    ["scheduleOnce(1 s) at 0.25 s a frame", () => host.scheduleOnce(mark, 1), [4]],
    ["every 0.5 s", () => host.schedule(mark, 0.5), [2, 4, 6, 8]],
    ["every 0.5 s, 2 repeats, after 0.25 s", () => host.schedule(mark, 0.5, 2, 0.25), [1, 3, 5]],
    ["an interval shorter than a frame: once a frame", () => host.schedule(mark, 0.001), [1, 2, 3, 4, 5, 6, 7, 8]],
  ])("%s", (_label, arm, frames) => {
    arm();
    loop.step(8, 0.25);
    expect(fired).toEqual(frames);
  });

  it("fires a zero-delay timer scheduled during update in the next frame, not this one", () => {
    let armed = false;
    host.onUpdate = () => {
      if (!armed) host.scheduleOnce(mark);
      armed = true;
    };
    loop.step(2);
    expect(fired).toEqual([2]);
  });

  it("binds the component and passes the time since the last call", () => {
    const calls: [unknown, number][] = [];
    host.schedule(function (this: unknown, elapsed: number) {
      calls.push([this, elapsed]);
    }, 0.5);
    loop.step(4, 0.25);
    expect(calls).toEqual([
      [host, 0.5],
      [host, 0.5],
    ]);
  });

  it("does not duplicate a callback scheduled twice; the new interval applies", () => {
    host.schedule(mark, 0.25);
    host.schedule(mark, 1);
    loop.step(8, 0.25);
    expect(fired).toEqual([4, 8]);
  });

  it("unschedules one callback, all of them, and itself from inside its call", () => {
    const other = () => fired.push(-director.frameCount);
    host.schedule(mark, 0.25);
    host.schedule(other, 0.25);
    loop.step(1, 0.25);
    host.unschedule(other);
    loop.step(1, 0.25);
    host.unscheduleAllCallbacks();
    loop.step(2, 0.25);
    expect(fired).toEqual([1, -1, 2]);

    fired = [];
    const selfStopping = () => {
      mark();
      host.unschedule(selfStopping);
    };
    host.schedule(selfStopping, 0);
    loop.step(3);
    expect(fired).toEqual([5]);
  });

  it("waits while the node is inactive or detached and resumes where it stopped", () => {
    host.schedule(mark, 1);
    loop.step(2, 0.25);
    host.node.active = false;
    loop.step(4, 0.25);
    host.node.active = true;
    loop.step(1, 0.25);
    host.node.removeFromParent();
    loop.step(4, 0.25);
    loop.scene.addChild(host.node);
    loop.step(1, 0.25);
    expect(fired).toEqual([12]);
  });

  it("drops the timers of a destroyed component", () => {
    host.schedule(mark, 0.25);
    host.node.destroy();
    loop.step(4, 0.25);
    host.schedule(mark, 0.25);
    loop.step(4, 0.25);
    expect(fired).toEqual([]);
    expect(director.scheduler.timerCount).toBe(0);
  });
});
