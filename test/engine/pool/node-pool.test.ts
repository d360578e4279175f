import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodePool } from "../../../src/engine/pool/node-pool";
import { Component } from "../../../src/engine/scene/component";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { Scene } from "../../../src/engine/scene/scene";

let log: string[] = [];

class Watcher extends Component {
  onDisabled: (() => void) | null = null;

  override onDisable() {
    log.push(`${this.name}.onDisable`);
    this.onDisabled?.();
  }

  override onDestroy() {
    log.push(`${this.name}.onDestroy`);
  }
}

let scene: Scene;

function liveNode(name: string): Node {
  const node = new Node(name);
  scene.addChild(node);
  node.addComponent(Watcher);
  return node;
}

beforeEach(() => {
  log = [];
  scene = new Scene();
  director.runScene(scene);
});

afterEach(() => director.reset());

describe("NodePool", () => {
  it("hands nodes back last in, first out, then null", () => {
    const pool = new NodePool();
    const [a, b] = [new Node("a"), new Node("b")];
    pool.put(a);
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect([pool.get(), pool.get(), pool.get()]).toEqual([b, a, null]);
    expect(pool.size()).toBe(0);
  });

  it("detaches a node put in, so its components see onDisable", () => {
    const pool = new NodePool();
    const node = liveNode("zombie");
    pool.put(node);
    expect(node.parent).toBeNull();
    expect(scene.children).not.toContain(node);
    expect(log).toEqual(["zombie.onDisable"]);
  });

  it("ignores a node it already holds, also one put back from its own onDisable", () => {
    const pool = new NodePool();
    const node = liveNode("coin");
    node.getComponent(Watcher)!.onDisabled = () => pool.put(node);
    pool.put(node);
    pool.put(node);
    expect(pool.size()).toBe(1);
    expect([pool.get(), pool.get()]).toEqual([node, null]);
  });

  it("destroys every held node on clear", () => {
    const pool = new NodePool();
    const nodes = [liveNode("a"), liveNode("b")];
    for (const node of nodes) pool.put(node);
    log = [];
    pool.clear();
    expect(nodes.map((node) => node.isValid)).toEqual([false, false]);
    expect(log.filter((line) => line.endsWith("onDestroy")).sort()).toEqual(["a.onDestroy", "b.onDestroy"]);
    expect(pool.size()).toBe(0);
    expect(pool.get()).toBeNull();
  });

  it("never holds or hands out a destroyed node", () => {
    const pool = new NodePool();
    const dead = new Node("dead");
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(0);
    const [kept, lost] = [new Node("kept"), new Node("lost")];
    pool.put(kept);
    pool.put(lost);
    lost.destroy();
    expect(pool.size()).toBe(1);
    expect([pool.get(), pool.get()]).toEqual([kept, null]);
  });
});
