import { describe, expect, it } from "vitest";
import { EventTarget } from "../../../src/engine/event/event-target";

describe("EventTarget", () => {
  it("delivers synchronously, in order, with several arguments and the target as this", () => {
    const events = new EventTarget();
    const owner = { name: "owner" };
    const got: unknown[] = [];
    events.on("move", (...args: unknown[]) => got.push(["first", ...args.slice(0, 3)]));
    events.on(
      "move",
      function (this: typeof owner, x: number) {
        got.push([this.name, x]);
      },
      owner,
    );
    events.emit("move", 1, 2, 3);
    expect(got).toEqual([
      ["first", 1, 2, 3],
      ["owner", 1],
    ]);
  });

  it("calls a once listener a single time and ignores a listener added twice", () => {
    const events = new EventTarget();
    let onceCalls = 0;
    let calls = 0;
    const cb = () => calls++;
    events.once("e", () => onceCalls++);
    events.on("e", cb);
    events.on("e", cb);
    events.emit("e");
    events.emit("e");
    expect([onceCalls, calls]).toEqual([1, 2]);
  });

  it("removes by callback and target, by target, and by type", () => {
    const events = new EventTarget();
    const a = {};
    const b = {};
    const got: string[] = [];
    const cb = (s: string) => got.push(s);
    events.on("x", cb, a);
    events.on("x", cb, b);
    events.on("y", cb, a);
    events.off("x", cb, a);
    events.emit("x", "x1");
    events.targetOff(b);
    events.emit("x", "x2");
    events.emit("y", "y1");
    events.removeAll("y");
    events.emit("y", "y2");
    expect(got).toEqual(["x1", "y1"]);
    expect(events.hasEventListener("y")).toBe(false);
  });

  it("stays safe when listeners remove themselves or others during an emit", () => {
    const events = new EventTarget();
    const got: string[] = [];
    const second = () => got.push("second");
    const first = () => {
      got.push("first");
      events.off("e", first);
      events.off("e", second);
      events.on("e", () => got.push("late"));
    };
    events.on("e", first);
    events.on("e", second);
    events.on("e", () => got.push("third"));
    events.emit("e");
    events.emit("e");
    expect(got).toEqual(["first", "third", "third", "late"]);
  });

  it("handles an emit nested in a listener of the same type", () => {
    const events = new EventTarget();
    const got: number[] = [];
    const cb = (depth: number) => {
      got.push(depth);
      if (depth === 0) {
        events.off("e", cb);
        events.emit("e", 1);
      }
    };
    events.on("e", cb);
    events.on("e", (depth: number) => got.push(10 + depth));
    events.emit("e", 0);
    expect(got).toEqual([0, 11, 10]);
  });
});
