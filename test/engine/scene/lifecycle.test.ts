import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/scene/component";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";

let log: string[] = [];

/** Logs every lifecycle call as "<node name>.<hook>". */
class Probe extends Component {
  static override readonly typeName: string = "Probe";
  onStart: ((self: Probe) => void) | null = null;
  onUpdate: ((self: Probe) => void) | null = null;

  override onLoad() {
    log.push(`${this.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.name}.onEnable`);
  }
  override start() {
    log.push(`${this.name}.start`);
    this.onStart?.(this);
  }
  override update() {
    log.push(`${this.name}.update`);
    this.onUpdate?.(this);
  }
  override lateUpdate() {
    log.push(`${this.name}.lateUpdate`);
  }
  override onDisable() {
    log.push(`${this.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.name}.onDestroy`);
  }
}
registerComponent(Probe);

function probe(name: string, parent: Node): Probe {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Probe);
}

function take(): string[] {
  const out = log;
  log = [];
  return out;
}

let loop: HeadlessLoop;

beforeEach(() => {
  loop = new HeadlessLoop();
  log = [];
});

describe("component lifecycle", () => {
  it("loads and enables at once on an active node, starts before the first update, then updates in order of addition", () => {
    probe("a", loop.scene);
    probe("b", loop.scene);
    expect(take()).toEqual(["a.onLoad", "a.onEnable", "b.onLoad", "b.onEnable"]);
    loop.step();
    expect(take()).toEqual(["a.start", "b.start", "a.update", "b.update", "a.lateUpdate", "b.lateUpdate"]);
    loop.step();
    expect(take()).toEqual(["a.update", "b.update", "a.lateUpdate", "b.lateUpdate"]);
  });

  it("waits for a detached node to enter the running scene before onLoad", () => {
    const n = new Node("a");
    const p = n.addComponent(Probe);
    loop.step();
    expect(take()).toEqual([]);
    expect(p.enabledInHierarchy).toBe(false);
    loop.scene.addChild(n);
    expect(take()).toEqual(["a.onLoad", "a.onEnable"]);
  });

  it("starts a component added during another's start in the same frame, before any update", () => {
    const a = probe("a", loop.scene);
    a.onStart = () => probe("b", loop.scene);
    take();
    loop.step();
    expect(take()).toEqual([
      "a.start",
      "b.onLoad",
      "b.onEnable",
      "b.start",
      "a.update",
      "b.update",
      "a.lateUpdate",
      "b.lateUpdate",
    ]);
  });

  it("starts a component added during update in the next frame", () => {
    const a = probe("a", loop.scene);
    let added = false;
    a.onUpdate = () => {
      if (!added) probe("b", loop.scene);
      added = true;
    };
    take();
    loop.step();
    expect(take()).toEqual(["a.start", "a.update", "b.onLoad", "b.onEnable", "a.lateUpdate"]);
    loop.step();
    expect(take()).toEqual(["b.start", "a.update", "b.update", "a.lateUpdate", "b.lateUpdate"]);
  });

  it("disables and re-enables with the node's activity, loading and starting only once", () => {
    const a = probe("a", loop.scene);
    loop.step();
    take();
    a.node.active = false;
    loop.step();
    a.node.active = true;
    loop.step();
    expect(take()).toEqual(["a.onDisable", "a.onEnable", "a.update", "a.lateUpdate"]);
  });

  it("skips the rest of the frame for a node deactivated mid-frame, and runs a reactivated one", () => {
    const a = probe("a", loop.scene);
    const b = probe("b", loop.scene);
    const c = probe("c", loop.scene);
    loop.step();
    take();
    a.onUpdate = () => {
      b.node.active = false;
      c.node.active = false;
      c.node.active = true;
    };
    loop.step();
    expect(take()).toEqual([
      "a.update",
      "b.onDisable",
      "c.onDisable",
      "c.onEnable",
      "c.update",
      "a.lateUpdate",
      "c.lateUpdate",
    ]);
  });

  it("loads a component added during another's onLoad at once, and stops a subtree deactivated while it loads", () => {
    class Adder extends Probe {
      static override readonly typeName = "Adder";
      override onLoad() {
        super.onLoad();
        this.node.addComponent(Probe);
        this.node.active = false;
      }
    }
    const n = new Node("a");
    n.addComponent(Adder);
    probe("child", n);
    loop.scene.addChild(n);
    expect(take()).toEqual(["a.onLoad", "a.onLoad", "a.onEnable", "a.onDisable"]);
    expect(n.activeInHierarchy).toBe(false);
  });

  it("enables a node's subtree when an inactive ancestor becomes active", () => {
    const parent = new Node("p");
    parent.active = false;
    loop.scene.addChild(parent);
    const child = probe("c", parent);
    expect(take()).toEqual([]);
    expect(child.node.activeInHierarchy).toBe(false);
    parent.active = true;
    expect(take()).toEqual(["c.onLoad", "c.onEnable"]);
    expect(child.node.activeInHierarchy).toBe(true);
  });

  it.each([
    ["detached from the scene", (n: Node) => n.removeFromParent()],
    ["moved under an inactive node", (n: Node) => n.setParent(inactiveHolder())],
  ])("disables when %s", (_label, move) => {
    const a = probe("a", loop.scene);
    take();
    move(a.node);
    expect(take()).toEqual(["a.onDisable"]);
    loop.step();
    expect(take()).toEqual([]);
  });

  it("toggles through `enabled` without the node", () => {
    const a = probe("a", loop.scene);
    loop.step();
    take();
    a.enabled = false;
    loop.step();
    a.enabled = true;
    loop.step();
    expect(take()).toEqual(["a.onDisable", "a.onEnable", "a.update", "a.lateUpdate"]);
  });

  it("destroys a node at once: onDisable, onDestroy, invalid, gone from its parent", () => {
    const a = probe("a", loop.scene);
    const child = probe("b", a.node);
    take();
    expect(a.node.destroy()).toBe(true);
    expect(take()).toEqual(["a.onDisable", "b.onDisable", "b.onDestroy", "a.onDestroy"]);
    expect([a.node.isValid, child.node.isValid, a.isValid]).toEqual([false, false, false]);
    expect(loop.scene.children).toEqual([]);
    expect(a.node.destroy()).toBe(false);
    loop.step();
    expect(take()).toEqual([]);
  });

  it("runs no onDestroy for a component that never loaded", () => {
    const n = new Node("a");
    n.addComponent(Probe);
    n.destroy();
    expect(take()).toEqual([]);
  });

  it("destroys a node during another's update without disturbing the frame", () => {
    const a = probe("a", loop.scene);
    const b = probe("b", loop.scene);
    loop.step();
    take();
    a.onUpdate = () => b.node.destroy();
    loop.step();
    expect(take()).toEqual(["a.update", "b.onDisable", "b.onDestroy", "a.lateUpdate"]);
  });

  it("removes a single component with onDisable then onDestroy", () => {
    const a = probe("a", loop.scene);
    take();
    a.destroy();
    expect(take()).toEqual(["a.onDisable", "a.onDestroy"]);
    expect(a.node.getComponent(Probe)).toBeNull();
    expect(a.node.isValid).toBe(true);
  });

  it("finds a node's components afresh after one is added, removed or the node destroyed", () => {
    const node = new Node("n");
    loop.scene.addChild(node);
    expect(node.getComponent(Probe)).toBeNull();
    const first = node.addComponent(Probe);
    expect(node.getComponent(Probe)).toBe(first);
    const second = node.addComponent(Probe);
    first.destroy();
    expect(node.getComponent(Probe)).toBe(second);
    expect(node.getComponent("Probe")).toBe(second);
    node.destroy();
    director.step(0);
    expect(node.getComponent(Probe)).toBeNull();
  });

  it("disables the old scene's components when a new scene runs", () => {
    probe("a", loop.scene);
    take();
    director.reset();
    expect(take()).toEqual(["a.onDisable", "a.onDestroy"]);
  });
});

function inactiveHolder(): Node {
  const holder = new Node("holder");
  holder.active = false;
  loop.scene.addChild(holder);
  return holder;
}
