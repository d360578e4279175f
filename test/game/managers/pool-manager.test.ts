import { beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Node } from "../../../src/engine/scene/node";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { PoolManager } from "../../../src/game/managers/PoolManager";

const prefab = (name: string) =>
  new Prefab(
    name,
    [{ name, active: true, position: [0, 0, 0], rotation: [0, 0, 0], scale: [1, 1, 1], parent: -1 }],
    [],
  );

const size = (pools: PoolManager, name: string) => pools._dictPool.get(name)?.size();

let pools: PoolManager;

beforeEach(() => {
  pools = new PoolManager();
});

describe("PoolManager", () => {
  it("grows a pool past its fill: two bosses out of a pool of one come back as two", () => {
    pools.prePool(prefab("zombie_boss"), 1);
    const first = pools.getNodeByName("zombie_boss")!;
    const second = pools.getNodeByName("zombie_boss")!;
    expect(second).not.toBe(first);
    expect(second.name).toBe("zombie_boss");
    pools.putNode(first);
    pools.putNode(second);
    expect(size(pools, "zombie_boss")).toBe(2);
  });

  it("routes a node back to the pool named like the node", () => {
    pools.prePool(prefab("coin"), 10);
    pools.prePool(prefab("gem"), 2);
    const coin = pools.getNodeByName("coin")!;
    const gem = pools.getNodeByName("gem")!;
    const renamed = pools.getNodeByName("coin")!;
    renamed.name = "gem";
    for (const node of [gem, coin, renamed]) pools.putNode(node);
    expect([size(pools, "coin"), size(pools, "gem")]).toEqual([9, 3]);
  });

  it("hands out an active node under the parent and takes it back detached and inactive", () => {
    pools.prePool(prefab("coin"), 10);
    const parent = new Node("map");
    const coin = pools.getNodeByName("coin", parent)!;
    expect([coin.parent, coin.active]).toEqual([parent, true]);
    pools.putNode(coin);
    pools.putNode(coin);
    expect([coin.parent, coin.active, size(pools, "coin")]).toEqual([null, false, 10]);
  });

  it("refuses a destroyed node, so it is never handed out again", () => {
    pools.prePool(prefab("coin"), 1);
    const coin = pools.getNodeByName("coin", new Node("map"))!;
    coin.destroy();
    pools.putNode(coin);
    expect([size(pools, "coin"), pools.getNodeByName("coin") === coin]).toEqual([0, false]);
  });

  it("gives null for a name never pooled and makes no pool for it", () => {
    expect(pools.getNodeByName("zombie_none")).toBeNull();
    expect(pools._dictPool.has("zombie_none")).toBe(false);
  });

  it("keeps a node of a name without a pool and hands that same node out again", () => {
    const soldier = new Node("skin_blue");
    pools.putNode(soldier);
    expect(size(pools, "skin_blue")).toBe(1);
    expect(pools.getNodeByName("skin_blue")).toBe(soldier);
    expect(pools.getNodeByName("skin_blue")).toBeNull();
  });

  it("drops a former pool of the same name on a new fill", () => {
    pools.prePool(prefab("bullet"), 3);
    pools.prePool(prefab("bullet"), 1);
    expect(size(pools, "bullet")).toBe(1);
  });

  it("makes nodes from a live node's copy with getNode and keeps the template for the name", () => {
    const template = new Node("marker");
    const parent = new Node("parent");
    const made = pools.getNode(template, parent);
    expect([made === template, made.name, made.parent, made.active]).toEqual([false, "marker", parent, true]);
    pools.putNode(made);
    expect(pools.getNodeByName("marker")).toBe(made);
    expect(pools.getNodeByName("marker")).not.toBeNull();
  });

  it("names a prefab template by its root node with getNode", () => {
    const made = pools.getNode(new Prefab("Widgets/marker", prefab("marker").nodes, []), null);
    expect([made.name, made.parent, made.active]).toEqual(["marker", null, true]);
    expect(pools.getNodeByName("marker")?.name).toBe("marker");
    expect(pools.getNodeByName("Widgets/marker")).toBeNull();
  });

  it("destroys what a pool holds on clearPool, leaving the nodes out of it alone", () => {
    pools.prePool(prefab("gem"), 2);
    const out = pools.getNodeByName("gem")!;
    const held = pools.getNodeByName("gem")!;
    pools.putNode(held);
    pools.clearPool("gem");
    expect([held.isValid, out.isValid, size(pools, "gem")]).toEqual([false, true, 0]);
  });
});

describe("PoolManager widgets", () => {
  let bundle: Bundle;
  let loads: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    const loader = new MemoryAssetLoader();
    loader.write("NewUI/manifest.json", { assets: { Blood: { type: "Prefab", file: "Blood.json" } } });
    loader.write("NewUI/Blood.json", { name: "Blood" });
    assetManager.setLoader(loader);
    bundle = await assetManager.loadBundleAsync("NewUI");
    loads = vi.spyOn(bundle, "loadAsync");
    GlobalInstance.instance.bundleSysterm = { bundleMaps: new Map([["NewUI", bundle]]) };
  });

  it("loads a widget on first request, pools five and hands one out inactive under the parent", async () => {
    const parent = new Node("SceneUI");
    const blood = await pools.getUINodeByName("Blood", parent);
    expect([blood.name, blood.parent, blood.active, size(pools, "Blood")]).toEqual(["Blood", parent, false, 4]);
    await pools.getUINodeByName("Blood");
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it("shares one load between requests that come before it completes", async () => {
    const [a, b] = await Promise.all([pools.getUINodeByName("Blood"), pools.getUINodeByName("Blood")]);
    expect(a).not.toBe(b);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(size(pools, "Blood")).toBe(3);
  });

  it("fails the request on a failed load, makes no pool, and loads again at the next request", async () => {
    const errors = vi.spyOn(console, "error");
    assetManager.failNext("NewUI", "Blood");
    await expect(pools.getUINodeByName("Blood")).rejects.toThrow();
    expect(pools._dictPool.has("Blood")).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect((await pools.getUINodeByName("Blood")).name).toBe("Blood");
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
