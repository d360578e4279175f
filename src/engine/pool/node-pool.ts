import type { Node } from "../scene/node";

/**
 * Keeps detached nodes for reuse, last in first out. A node put in leaves its parent, so its
 * components get `onDisable`; a node destroyed while held is never handed out again.
 */
export class NodePool {
  private readonly nodes: Node[] = [];

  /** Takes a node in; a node already held, or destroyed, is ignored. */
  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    // Held before it is detached, so an onDisable that puts the node back finds it already here.
    this.nodes.push(node);
    node.removeFromParent();
  }

  /** The node put in last, or null when none is left. */
  get(): Node | null {
    for (let node = this.nodes.pop(); node !== undefined; node = this.nodes.pop()) {
      if (node.isValid) return node;
    }
    return null;
  }

  size(): number {
    this.dropDestroyed();
    return this.nodes.length;
  }

  /** Destroys every node held. */
  clear(): void {
    const held = this.nodes.splice(0);
    for (const node of held) node.destroy();
  }

  private dropDestroyed(): void {
    let kept = 0;
    for (const node of this.nodes) if (node.isValid) this.nodes[kept++] = node;
    this.nodes.length = kept;
  }
}
