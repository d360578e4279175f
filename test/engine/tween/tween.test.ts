import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../../../src/engine/math/color";
import { Vec3 } from "../../../src/engine/math/vec3";
import { director } from "../../../src/engine/scene/director";
import { Tween, tween } from "../../../src/engine/tween/tween";
import { tweenManager } from "../../../src/engine/tween/tween-manager";

// A stand-in with what a scene node offers a tween: a copying position setter and `isValid`.
class FakeNode {
  isValid = true;
  sets = 0;
  private readonly pos = new Vec3();

  get position(): Readonly<Vec3> {
    return this.pos;
  }

  set position(v: Readonly<Vec3>) {
    this.sets++;
    this.pos.set(v);
  }
}

function steps(count: number, dt = 0.1): void {
  for (let i = 0; i < count; i++) director.step(dt);
}

afterEach(() => {
  tweenManager.stopAll();
  director.reset();
});

describe("tween timing", () => {
  it.each([
    [1, 0.1, 10],
    [0.5, 0.1, 5],
    [0.3, 0.1, 3],
    [1, 1 / 60, 60],
    [0.25, 0.1, 3],
  ])("a %d s tween stepped at %d ends on step %d", (duration, dt, lastStep) => {
    const obj = { x: 0 };
    let doneAt = 0;
    tween(obj)
      .to(duration, { x: 10 })
      .call(() => {
        doneAt = step;
      })
      .start();
    let step = 0;
    while (step < lastStep + 2) {
      step++;
      director.step(dt);
      if (step < lastStep) expect(obj.x).toBeLessThan(10);
    }
    expect(doneAt).toBe(lastStep);
    expect(obj.x).toBe(10);
  });

  it("carries time left over by one step into the next", () => {
    const obj = { x: 0 };
    tween(obj).to(1, { x: 10 }).to(1, { x: 20 }).start();
    steps(4, 0.3);
    expect(obj.x).toBeCloseTo(12, 9);
  });

  it("waits with delay and moves `by` from where the target is when the step begins", () => {
    const obj = { x: 0 };
    tween(obj).delay(0.5).by(0.5, { x: 4 }).start();
    steps(2);
    obj.x = 100;
    steps(3);
    expect(obj.x).toBe(100);
    steps(5);
    expect(obj.x).toBe(104);
  });

  it("runs parallel steps side by side and ends with the longest", () => {
    const obj = { x: 0, y: 0, z: 0 };
    tween(obj)
      .parallel(tween().to(0.2, { x: 1 }), tween().to(0.6, { y: 1 }))
      .to(1, { z: 10 })
      .start();
    steps(2);
    expect(obj).toEqual({ x: 1, y: expect.closeTo(1 / 3, 9), z: 0 });
    steps(2, 0.2);
    expect(obj.y).toBe(1);
    expect(obj.z).toBeCloseTo(0, 9);
    steps(1, 0.15);
    expect(obj.z).toBeCloseTo(1.5, 9);
  });

  it("does nothing until ticked, and a tween started during a tick first moves in the next frame", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a)
      .to(0.1, { x: 1 })
      .call(() => tween(b).to(1, { x: 10 }).start())
      .start();
    expect(a.x).toBe(0);
    steps(1);
    expect(a.x).toBe(1);
    expect(b.x).toBe(0);
    steps(1);
    expect(b.x).toBeCloseTo(1, 9);
  });
});

describe("tweened values", () => {
  it("interpolates vectors and colours component-wise into values of its own, leaving shared ones alone", () => {
    const shared = Object.freeze(new Vec3(0, 0, 0));
    const c = new Color(0, 0, 0, 255);
    const obj = { v: shared as Vec3, c };
    tween(obj)
      .to(1, { v: new Vec3(10, 20, -10), c: new Color(100, 200, 50, 0) })
      .start();
    steps(5);
    expect(obj.v).toBeInstanceOf(Vec3);
    expect(obj.c).toBeInstanceOf(Color);
    expect([obj.v.x, obj.v.y, obj.v.z]).toEqual([5, 10, -5].map((n) => expect.closeTo(n, 9)));
    expect([obj.c.r, obj.c.g, obj.c.b, obj.c.a]).toEqual([50, 100, 25, 127.5].map((n) => expect.closeTo(n, 9)));
    steps(5);
    expect([obj.v.x, obj.v.y, obj.v.z]).toEqual([10, 20, -10]);
    expect([shared.x, c.r]).toEqual([0, 0]);
  });

  it("assigns an accessor property through its setter, every step", () => {
    const node = new FakeNode();
    tween(node)
      .to(1, { position: new Vec3(1, 2, 3) })
      .start();
    steps(10);
    expect(node.sets).toBe(10);
    expect(node.position).toEqual(new Vec3(1, 2, 3));
    tween(node)
      .by(1, { position: new Vec3(1, 1, 1) })
      .start();
    steps(10);
    expect(node.position).toEqual(new Vec3(2, 3, 4));
  });

  it("tweens the fields of a vector itself", () => {
    const v = new Vec3(1, 1, 1);
    tween(v).to(0.2, { x: 3, z: -1 }).start();
    steps(2);
    expect(v).toEqual(new Vec3(3, 1, -1));
  });

  it("eases by name or by function", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 1 }, { easing: "smooth" }).start();
    tween(b)
      .to(1, { x: 1 }, { easing: (t) => t * t })
      .start();
    steps(5);
    expect(a.x).toBeCloseTo(0.5, 9);
    expect(b.x).toBeCloseTo(0.25, 9);
  });

  it("hands each number to a custom progress with start, end, current value and eased ratio", () => {
    const obj = { x: 2, p: new Vec3(0, 0, 0) };
    const seen: number[][] = [];
    tween(obj)
      .to(
        1,
        { x: 4, p: new Vec3(1, 1, 1) },
        {
          easing: "quadIn",
          progress: (start, end, current, ratio) => {
            seen.push([start, end, current, ratio]);
            return end * ratio * 100;
          },
        },
      )
      .start();
    steps(5);
    expect(seen.at(-4)).toEqual([2, 4, expect.closeTo(64, 9), expect.closeTo(0.25, 9)]);
    expect(obj.x).toBeCloseTo(100, 9);
    expect(obj.p.y).toBeCloseTo(25, 9);
  });

  it("calls onStart once, onUpdate every step with the eased ratio and onComplete once", () => {
    const obj = { x: 0 };
    const calls: string[] = [];
    tween(obj)
      .delay(0.1)
      .to(
        0.3,
        { x: 1 },
        {
          easing: "constant",
          onStart: (target) => calls.push(`start ${target.x}`),
          onUpdate: (target, ratio) => calls.push(`update ${target.x} ${ratio}`),
          onComplete: (target) => calls.push(`complete ${target.x}`),
        },
      )
      .start();
    steps(6);
    // The delay ends exactly at the first frame's end, where the move begins with ratio 0.
    expect(calls).toEqual(["start 0", "update 0 0", "update 0 0", "update 0 0", "update 1 1", "complete 1"]);
  });

  it("refuses a value that is neither a number nor a vector, and ends a tween of a property the target lacks", () => {
    expect(() => tween({ x: 0 }).to(1, { x: "far" } as unknown as { x: number })).toThrow(TypeError);
    const t = tween({ x: 0 })
      .to(1, { y: 1 } as never)
      .start();
    expect(() => steps(1)).toThrow(TypeError);
    expect(t.running).toBe(false);
  });
});

describe("repeats", () => {
  it("repeats the last step a number of times in all, carrying time over", () => {
    const obj = { x: 0 };
    let rounds = 0;
    tween(obj)
      .to(0.2, { x: 2 })
      .by(0.3, { x: 1 }, { onComplete: () => rounds++ })
      .repeat(3)
      .start();
    steps(6, 0.2);
    expect(rounds).toBe(3);
    expect(obj.x).toBeCloseTo(5, 9);
  });

  it("repeats every step since the start after union, forever, until stopped", () => {
    const obj = { s: 1 };
    const pulse = tween(obj).to(0.4, { s: 1.2 }).to(0.4, { s: 1 }).union().repeatForever().start();
    steps(12);
    expect(obj.s).toBeCloseTo(1.2, 9);
    steps(2);
    expect(obj.s).toBeCloseTo(1.1, 9);
    pulse.stop();
    steps(3);
    expect(obj.s).toBeCloseTo(1.1, 9);
    expect(tweenManager.runningCount).toBe(0);
  });

  it("repeats a sequence given as one step", () => {
    const obj = { x: 0 };
    tween(obj)
      .sequence(tween().by(0.1, { x: 1 }), tween().delay(0.1))
      .repeat(2)
      .start();
    steps(4);
    expect(obj.x).toBe(2);
  });

  it("runs a timeless round forever at most once a frame, and a counted one all at once", () => {
    let forever = 0;
    let counted = 0;
    tween({})
      .call(() => forever++)
      .repeatForever()
      .start();
    tween({})
      .call(() => counted++)
      .repeat(5)
      .start();
    steps(3);
    expect([forever, counted]).toEqual([3, 5]);
  });
});

describe("stopping", () => {
  it("stops every tween of a target and leaves the others", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 1 }).start();
    tween(a).delay(0.5).to(1, { x: 5 }).start();
    tween(b).to(1, { x: 1 }).start();
    steps(2);
    Tween.stopAllByTarget(a);
    steps(10);
    expect(a.x).toBeCloseTo(0.2, 9);
    expect(b.x).toBe(1);
  });

  it("stops at once when a callback stops it, and starts over when started again", () => {
    const obj = { x: 0 };
    const calls: string[] = [];
    const t = tween(obj)
      .call(() => calls.push("first"))
      .call(() => t.stop())
      .call(() => calls.push("never"));
    t.start();
    steps(2);
    expect(calls).toEqual(["first"]);
    t.start();
    steps(1);
    expect(calls).toEqual(["first", "first"]);
  });

  it("starting a running tween starts it over without running it twice", () => {
    const obj = { x: 0 };
    const t = tween(obj).by(1, { x: 10 }).start();
    steps(5);
    t.start();
    steps(5);
    expect(obj.x).toBeCloseTo(10, 9);
    expect(tweenManager.runningCount).toBe(1);
  });
});

describe("destroyed targets", () => {
  it("stops quietly on a node destroyed mid-tween: no throw, no further callbacks", () => {
    const node = new FakeNode();
    const calls: string[] = [];
    tween(node)
      .to(1, { position: new Vec3(1, 0, 0) }, { onUpdate: () => calls.push("update") })
      .call(() => calls.push("call"))
      .start();
    steps(3);
    node.isValid = false;
    expect(() => steps(10)).not.toThrow();
    expect(calls).toEqual(["update", "update", "update"]);
    expect(node.position.x).toBeCloseTo(0.3, 9);
    expect(tweenManager.runningCount).toBe(0);
  });

  it("runs no later step of the same frame after a call destroys the node", () => {
    const node = new FakeNode();
    const calls: string[] = [];
    tween(node)
      .call(() => {
        node.isValid = false;
      })
      .to(0, { position: new Vec3(1, 1, 1) }, { onStart: () => calls.push("start") })
      .start();
    steps(1);
    expect(calls).toEqual([]);
    expect(node.sets).toBe(0);
  });

  it("ends the whole tween when the target of an inner tween is gone", () => {
    const outer = { x: 0 };
    const inner = new FakeNode();
    let completed = false;
    tween(outer)
      .sequence(tween(inner).to(1, { position: new Vec3(1, 1, 1) }))
      .call(() => {
        completed = true;
      })
      .start();
    steps(2);
    inner.isValid = false;
    steps(10);
    expect(completed).toBe(false);
    expect(tweenManager.runningCount).toBe(0);
  });
});

describe("building", () => {
  it("lets an inner tween keep its own target", () => {
    const outer = { x: 0 };
    const other = { x: 0 };
    tween(outer)
      .sequence(tween(other).to(0.1, { x: 5 }), tween().to(0.1, { x: 7 }))
      .start();
    steps(2);
    expect([outer.x, other.x]).toEqual([7, 5]);
  });

  it.each([
    ["a negative duration", () => tween({ x: 0 }).to(-1, { x: 1 })],
    ["an endless delay", () => tween({}).delay(Infinity)],
    ["a repeat with nothing to repeat", () => tween({}).repeatForever()],
    ["a negative repeat", () => tween({}).delay(1).repeat(-1)],
    ["a start without a target", () => tween().delay(1).start()],
  ])("refuses %s", (_, build) => {
    expect(build).toThrow();
  });
});

describe("director reset", () => {
  it("stops tweens on plain objects, so one test's tweens never run into the next", () => {
    const target = { x: 0 };
    tween(target).to(1, { x: 10 }).start();
    steps(2);
    director.reset();
    const x = target.x;
    steps(10);
    expect(target.x).toBe(x);
    expect(tweenManager.runningCount).toBe(0);
  });
});
