import type { Node } from "../scene/node";
import type { Drawable } from "./drawable";
import type { Material } from "./material";
import type { Mesh } from "./mesh";
import type { Texture2D } from "./texture-2d";

/** What renderers share: one host object (geometry, material, texture) serves every user of it. */
export type RenderResource = Material | Mesh | Texture2D;

/**
 * What a host hears when it drains the feed. Calls come grouped: drawables, then resources,
 * then reordered nodes, then moved nodes. A sink reads the scene; it must not change it.
 */
export interface RenderSink {
  /** Entered the active tree: make what draws it. Its node comes in `moved` of the same drain. */
  added(drawable: Drawable): void;
  /** Left the active tree (hidden, detached, disabled, or destroyed when `isValid` is false). */
  removed(drawable: Drawable): void;
  /** Something it draws from changed, or it left and came back since the last drain: read it again. */
  changed(drawable: Drawable): void;
  /** A material's property, a mesh's data or a texture's pixels changed: update the one host object. */
  resourceChanged(resource: RenderResource): void;
  /** Took another parent or place among its siblings without leaving the active tree: drawing order may differ. */
  reordered(node: Node): void;
  /** Carries drawables and its world transform changed, or for an interface node its rectangle. */
  moved(node: Node): void;
}

/** A list that keeps its storage, so filling it frame after frame allocates nothing once grown. */
class Queue<T> {
  items: (T | null)[] = [];
  length = 0;

  push(item: T): void {
    this.items[this.length++] = item;
  }

  /** Hands each item to `visit` in order, then empties; items pushed meanwhile are visited too. */
  flush(visit: (item: T) => void): void {
    const items = this.items;
    let i = 0;
    try {
      while (i < this.length) {
        const item = items[i] as T;
        items[i++] = null;
        visit(item);
      }
    } finally {
      // Should a visitor throw, the items it did not reach wait for the next flush.
      const left = this.length - i;
      for (let k = 0; k < left; k++) {
        items[k] = items[i + k];
        items[i + k] = null;
      }
      this.length = left;
    }
  }
}

/**
 * The changes a host draws: drawables that entered or left the active tree or changed, shared
 * resources that changed, and nodes that moved or took another place. Everything is pushed as
 * it happens, each thing at most once between drains, so a frame without changes costs nothing
 * and a host never walks the tree. The host drains it once a frame.
 */
export class RenderFeed {
  private readonly drawables = new Queue<Drawable>();
  private readonly resources = new Queue<RenderResource>();
  private readonly reorders = new Queue<Node>();
  private readonly moves = new Queue<Node>();
  private _pass = 0;
  private sink: RenderSink | null = null;

  /** Grows at every drain; nodes stamp it on the moves they have reported since. */
  get pass(): number {
    return this._pass;
  }

  /** Tells `sink` what changed since the last drain. */
  drain(sink: RenderSink): void {
    this._pass++;
    this.sink = sink;
    try {
      this.drawables.flush(this.visitDrawable);
      this.resources.flush(this.visitResource);
      this.reorders.flush(this.visitReorder);
      this.moves.flush(this.visitMove);
    } finally {
      this.sink = null;
    }
  }

  /** Lets what is pending go, for a host that draws nothing; what it let go counts as told. */
  discard(): void {
    this.drain(nullSink);
  }

  _enter(d: Drawable): void {
    d._live = true;
    d.node._drawables++;
    this.queueDrawable(d);
    // It may have moved while out of the tree, where moves go unreported.
    this._moved(d.node);
  }

  _leave(d: Drawable): void {
    d._live = false;
    d.node._drawables--;
    this.queueDrawable(d);
  }

  _change(d: Drawable): void {
    if (d._live) this.queueDrawable(d);
  }

  _resourceChanged(r: RenderResource): void {
    if (r._feedQueued) return;
    r._feedQueued = true;
    this.resources.push(r);
  }

  _moved(node: Node): void {
    if (node._feedMoved) return;
    node._feedMoved = true;
    this.moves.push(node);
  }

  _reordered(node: Node): void {
    if (node._feedReordered) return;
    node._feedReordered = true;
    this.reorders.push(node);
  }

  private queueDrawable(d: Drawable): void {
    if (d._feedQueued) return;
    d._feedQueued = true;
    this.drawables.push(d);
  }

  private readonly visitDrawable = (d: Drawable): void => {
    d._feedQueued = false;
    const sink = this.sink as RenderSink;
    if (d._live) {
      if (d._shown) sink.changed(d);
      else {
        d._shown = true;
        sink.added(d);
      }
    } else if (d._shown) {
      d._shown = false;
      sink.removed(d);
    }
  };

  private readonly visitResource = (r: RenderResource): void => {
    r._feedQueued = false;
    (this.sink as RenderSink).resourceChanged(r);
  };

  private readonly visitReorder = (node: Node): void => {
    node._feedReordered = false;
    if (node.activeInHierarchy) (this.sink as RenderSink).reordered(node);
  };

  private readonly visitMove = (node: Node): void => {
    node._feedMoved = false;
    if (node._drawables > 0) (this.sink as RenderSink).moved(node);
  };
}

const nullSink: RenderSink = {
  added() {},
  removed() {},
  changed() {},
  resourceChanged() {},
  reordered() {},
  moved() {},
};

export const renderFeed = new RenderFeed();
