import { afterEach } from "vitest";
import { AssetManager } from "../../../src/engine/assets/asset-manager";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { Component } from "../../../src/engine/scene/component";
import { director } from "../../../src/engine/scene/director";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { Scene } from "../../../src/engine/scene/scene";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import { BundleSysterm } from "../../../src/game/systems/BundleSysterm";

afterEach(() => {
  GlobalInstance.instance.bundleSysterm = null;
  director.reset();
});

/** A dialog script that notes every show's arguments and keeps a field of its own between showings. */
export class TestDialog extends Component {
  static override readonly typeName: string = "TestDialog";
  shows: unknown[][] = [];
  visits = 0;

  show(...args: unknown[]): void {
    this.shows.push(args);
    this.visits++;
  }
}
registerComponent(TestDialog);

/** The script of a dialog whose name starts with a small letter. */
export class LowerDialog extends TestDialog {
  static override readonly typeName = "LowerDialog";
}
registerComponent(LowerDialog);

function dialogPrefab(name: string, script: string | null) {
  return { name, components: script ? [{ type: script }] : [], children: [{ name: "bg" }] };
}

/** The interface bundle's dialogs used by these tests, with the prefab name and its script. */
const DIALOGS: readonly [string, string | null][] = [
  ["TestDialog", "TestDialog"],
  ["lowerDialog", "LowerDialog"],
  ["Folder/TestDialog", "TestDialog"],
  ["ExitDialog", "ExitDialog"],
  ["NoScript", null],
];

/** An interface bundle "NewUI" holding the test dialogs, read from memory. */
export async function uiBundle(): Promise<{ bundle: Bundle; assets: AssetManager }> {
  const loader = new MemoryAssetLoader();
  const assets: Record<string, { type: string; file: string }> = {};
  for (const [name, script] of DIALOGS) {
    const file = `${name}.prefab.json`;
    assets[name] = { type: "Prefab", file };
    loader.write(`NewUI/${file}`, dialogPrefab(name.slice(name.lastIndexOf("/") + 1), script));
  }
  loader.write("NewUI/manifest.json", { assets });
  const manager = new AssetManager();
  manager.setLoader(loader);
  return { bundle: await manager.loadBundleAsync("NewUI"), assets: manager };
}

/** Registers a bundle system whose loaded bundles hold the interface bundle, or none yet. */
export function registerUiBundle(bundle: Bundle | null): void {
  const system = new Node("GameEntry").addComponent(BundleSysterm);
  if (bundle) system.bundleMaps.set("NewUI", bundle);
  GlobalInstance.instance.bundleSysterm = system;
}

/** A running scene with the interface layers "UI/NormalUI", "UI/TopUI" and "UI/AlertUI". */
export function uiScene() {
  const scene = new Scene();
  director.runScene(scene);
  const ui = new Node("UI");
  scene.addChild(ui);
  const layer = (name: string) => {
    const node = new Node(name);
    ui.addChild(node);
    return node;
  };
  return { scene, normal: layer("NormalUI"), top: layer("TopUI"), alert: layer("AlertUI") };
}

/** Lets every pending load complete. */
export function settleLoads(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
