// Stand-ins for the dialogs of a fight's end that are not built yet: each notes what it was shown
// with; the mini map also takes the director's calls. A built dialog keeps its own script and
// prefab. Imported after vi.resetModules(), so they register in that launch's own registry.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { Component } from "../../../src/engine/scene/component";
import { getComponentClass, registerComponent } from "../../../src/engine/scene/registry";
import { contentWithDialogScripts } from "../../game/entry/launch-doubles";

const FIGHT_DIALOGS = ["WinDialog", "LoseDialog", "RougeSkillDialog", "RougeLoseDialog", "MiniMapDialog"];

/** What each stood-in dialog was shown with, in order. */
export const shows = new Map<string, unknown[][]>();

const standIns = FIGHT_DIALOGS.filter((name) => !getComponentClass(name));
for (const typeName of standIns) {
  class Dialog extends Component {
    static override readonly typeName = typeName;
    show(...args: unknown[]): void {
      shows.set(typeName, [...(shows.get(typeName) ?? []), args]);
    }
    addPoint(): void {}
    removePoint(): void {}
    setWave(): void {}
  }
  registerComponent(Dialog);
}

/** The committed bundles in memory, with a prefab in the interface bundle for each of those dialogs it lacks. */
export function contentWithStandIns(root: string): MemoryAssetLoader {
  const manifest = JSON.parse(readFileSync(join(root, "NewUI/manifest.json"), "utf8"));
  const added = FIGHT_DIALOGS.filter((name) => !manifest.assets[name]);
  for (const name of added) manifest.assets[name] = { type: "Prefab", file: `${name}.json` };
  const loader = contentWithDialogScripts(root, { "NewUI/manifest.json": manifest }) as MemoryAssetLoader;
  for (const name of added) loader.write(`NewUI/${name}.json`, { name, components: [{ type: name }] });
  return loader;
}
