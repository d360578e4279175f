import { vi } from "vitest";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { initPhysics } from "../../../src/engine/physics/physics-world";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { registerEngineComponents } from "../../../src/engine/start/engine-components";
import { GameStatus } from "../../../src/game/entry/enums";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalData } from "../../../src/game/entry/global-data";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";

/**
 * The shipped maps ready to build: the headless platform, every component registered, physics
 * up, a fresh progress record in a store of its own with the status stop, and the door pool
 * filled from the shipped door prop.
 */
export async function shippedMaps(): Promise<{ maps: Bundle; store: GlobalData; save: GameSaveData }> {
  const host = createHeadlessPlatform();
  installPlatform(host);
  registerEngineComponents();
  registerGameComponents();
  await initPhysics();
  const store = new GlobalData(host);
  const save = new GameSaveData();
  store.setConfigData("GameSaveData", save);
  store.setData("status", GameStatus.stop);
  vi.spyOn(GlobalData, "instance", "get").mockReturnValue(store);
  // Every build writes its line to the log.
  vi.spyOn(console, "log").mockImplementation(() => {});
  assetManager.setLoader(new FileAssetLoader(CONTENT_ROOT));
  const maps = await assetManager.loadBundleAsync("Maps");
  const props = await assetManager.loadBundleAsync("Props");
  PoolManager.instance.prePool(await props.loadAsync("door", Prefab), 4);
  return { maps, store, save };
}
