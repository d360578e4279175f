import { beforeEach, describe, expect, it } from "vitest";
import { AssetManager } from "../../../src/engine/assets/asset-manager";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { Node } from "../../../src/engine/scene/node";
import { ThreeUiComponent } from "../../../src/game/components/ThreeUiComponent";
import { takeWidget } from "../../../src/game/components/take-widget";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { registerUiBundle } from "../managers/ui-fixtures";
import { worldScene } from "./world-fixtures";

async function widgetBundle() {
  registerGameComponents();
  const loader = new MemoryAssetLoader();
  loader.write("NewUI/manifest.json", { assets: { Blood: { type: "Prefab", file: "Blood.json" } } });
  loader.write("NewUI/Blood.json", { name: "Blood", components: [{ type: "ThreeUiComponent" }] });
  const assets = new AssetManager();
  assets.setLoader(loader);
  registerUiBundle(await assets.loadBundleAsync("NewUI"));
}

beforeEach(() => {
  PoolManager.instance._dictPool.clear();
  PoolManager.instance._dictPrefab.clear();
});

describe("takeWidget", () => {
  it("hands a live owner its widget under the scene's widget layer, hidden", async () => {
    const { sceneUI } = worldScene();
    await widgetBundle();
    const widget = await takeWidget("Blood", new Node("soldier"));
    expect([widget?.parent, widget?.active]).toEqual([sceneUI, false]);
    expect(widget?.getComponent(ThreeUiComponent)).not.toBeNull();
  });

  it("puts the widget back in its pool when the owner is gone before it arrives", async () => {
    const { sceneUI } = worldScene();
    await widgetBundle();
    const owner = new Node("soldier");
    const request = takeWidget("Blood", owner);
    owner.destroy();
    expect(await request).toBeNull();
    expect(sceneUI.children).toEqual([]);
    // The load made five; the one taken is back.
    expect(PoolManager.instance._dictPool.get("Blood")?.size()).toBe(5);
  });
});
