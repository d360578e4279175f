import { Prefab } from "../../engine/assets/prefab";
import { NodePool } from "../../engine/pool/node-pool";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { BundleNames } from "../entry/bundle-names";
import { GlobalInstance } from "../entry/global-instance";
import type { BundleSysterm } from "../systems/BundleSysterm";

/** What a pooled node is made from when its pool runs dry. */
export type PoolTemplate = Prefab | Node;

/** Nodes a widget's pool starts with. */
const WIDGET_COUNT = 5;

/**
 * Node pools by name, so a fight reuses its zombies, effects, coins and widgets instead of
 * making them. A node goes back to the pool named like the node, so a pooled prefab's root
 * bears the prefab's name. Pools only grow: an empty one makes a node from its template.
 */
export class PoolManager {
  private static single: PoolManager | null = null;

  static get instance(): PoolManager {
    PoolManager.single ??= new PoolManager();
    return PoolManager.single;
  }

  readonly _dictPool = new Map<string, NodePool>();
  /** A name with a template always has a pool. */
  readonly _dictPrefab = new Map<string, PoolTemplate>();
  /** Widget loads under way; requests that come meanwhile wait for the same one. */
  private readonly widgetLoads = new Map<string, Promise<void>>();

  /** A fresh pool of `count` inactive nodes under the prefab's name; a former pool of that name is dropped. */
  prePool(prefab: Prefab, count: number): void {
    const pool = new NodePool();
    this._dictPool.set(prefab.name, pool);
    this._dictPrefab.set(prefab.name, prefab);
    for (let i = 0; i < count; i++) {
      const node = instantiate(prefab);
      node.active = false;
      pool.put(node);
    }
  }

  /** An active node of that name, under `parent` when given; null for a name never pooled. */
  getNodeByName(name: string, parent: Node | null = null): Node | null {
    let node: Node | null = null;
    if (this._dictPool.has(name)) node = this.getFromPool(name);
    else if (this._dictPrefab.has(name)) node = this.getFromPrefab(name);
    if (!node) return null;
    if (parent) node.setParent(parent);
    node.active = true;
    return node;
  }

  /**
   * A widget node, inactive (its user shows it), under `parent` when given. The first request
   * loads the widget's prefab from the interface bundle and pools it; a failed load fails the
   * request and makes no pool, so the next request loads again.
   */
  async getUINodeByName(name: string, parent: Node | null = null): Promise<Node> {
    const pooled = this._dictPool.has(name) ? this.getFromPool(name) : null;
    const node = pooled ?? (await this.getFromBundle(name));
    node.active = false;
    if (parent) node.setParent(parent);
    return node;
  }

  /** Detaches the node, deactivates it and keeps it in the pool named like it. */
  putNode(node: Node | null): void {
    if (!node?.isValid) return;
    let pool = this._dictPool.get(node.name);
    if (!pool) {
      pool = new NodePool();
      this._dictPool.set(node.name, pool);
    }
    node.active = false;
    pool.put(node);
  }

  /** A node made from `template`, which becomes the template of the name of its root, attached to `parent` and active. */
  getNode(template: PoolTemplate, parent: Node | null): Node {
    const name = template instanceof Prefab ? template.nodes[0].name : template.name;
    this._dictPrefab.set(name, template);
    const node = (this._dictPool.has(name) ? this.getFromPool(name) : null) ?? this.getFromPrefab(name)!;
    node.setParent(parent);
    node.active = true;
    return node;
  }

  /** Destroys every node the pool of that name holds. */
  clearPool(name: string): void {
    this._dictPool.get(name)?.clear();
  }

  /** The pool's last node, or a new one from the template when it is empty; null for an empty pool without a template. */
  getFromPool(name: string): Node | null {
    const node = this._dictPool.get(name)?.get() ?? null;
    if (node) return node;
    const template = this._dictPrefab.get(name);
    return template ? instantiate(template) : null;
  }

  /** Starts an empty pool for the name and makes a node from its template. */
  getFromPrefab(name: string): Node | null {
    const template = this._dictPrefab.get(name);
    if (!template) return null;
    this._dictPool.set(name, new NodePool());
    return instantiate(template);
  }

  /** Pools the interface bundle's prefab of that name, then takes a node from the pool. */
  async getFromBundle(name: string): Promise<Node> {
    let load = this.widgetLoads.get(name);
    if (!load) {
      load = this.loadWidget(name).finally(() => this.widgetLoads.delete(name));
      this.widgetLoads.set(name, load);
    }
    await load;
    return this.getFromPool(name)!;
  }

  private async loadWidget(name: string): Promise<void> {
    const bundles = (GlobalInstance.instance.bundleSysterm as BundleSysterm | null)?.bundleMaps;
    const bundle = bundles?.get(BundleNames.UI);
    if (!bundle) throw new Error(`Widget "${name}" asked for before the bundle "${BundleNames.UI}" has loaded`);
    this.prePool(await bundle.loadAsync(name, Prefab), WIDGET_COUNT);
  }
}
