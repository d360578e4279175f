// Test doubles for what the launch meets before the battle world and the screens are built:
// the battle systems start-up adds by name, and the scripts of the dialogs loading shows.
// Imported after vi.resetModules(), so they register in that launch's own registry.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, sep } from "node:path";
import type { AssetLoader } from "../../../src/engine/assets/asset-loader";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { Component } from "../../../src/engine/scene/component";
import { find } from "../../../src/engine/scene/find";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { GlobalInstance } from "../../../src/game/entry/global-instance";
import type { CameraSysterm } from "../../../src/game/systems/CameraSysterm";
import { MapSysterm } from "../../../src/game/systems/MapSysterm";

/** What happened, in order: "update RoleSysterm", "initSkins", "show HomePage"... */
export const record: string[] = [];
/** Battle operations that fail at this launch: "initSkins", "initMap" or "initRole". */
export const failing = new Set<string>();

async function operation(name: string): Promise<void> {
  await Promise.resolve();
  record.push(name);
  if (failing.has(name)) throw new Error(`${name} failed`);
}

function battleSystem(typeName: string) {
  class Double extends Component {
    static override readonly typeName = typeName;
    /** The soldier, placed at the origin as the soldier system does, with the camera snapped onto him. */
    character: Node | null = null;
    override update(): void {
      record.push(`update ${typeName}`);
    }
    initSkins = () => operation("initSkins");
    initRole = async () => {
      await operation("initRole");
      this.character = new Node("soldier");
      find("Scene/character")!.addChild(this.character);
      (GlobalInstance.instance.cameraSysterm as CameraSysterm).setTartget(this.character, true);
    };
  }
  registerComponent(Double);
}

/** The battle systems not built yet. */
export const BATTLE_SYSTEMS = ["RoleSysterm"];
for (const name of BATTLE_SYSTEMS) battleSystem(name);

// The built map system's map builds are noted, and fail at will, like the doubles' operations.
const buildMap = MapSysterm.prototype.initMap;
MapSysterm.prototype.initMap = async function (this: MapSysterm) {
  await operation("initMap");
  return buildMap.call(this);
};

export const DIALOGS = ["HomePage", "PrivacyDialog", "ExitDialog"];
for (const typeName of DIALOGS) {
  class Dialog extends Component {
    static override readonly typeName = typeName;
    show(): void {
      record.push(`show ${typeName}`);
    }
  }
  registerComponent(Dialog);
}

/**
 * The committed bundles read into memory, with the placeholder dialogs carrying their doubles'
 * scripts. From memory every load completes within the promise jobs of one pause between frames,
 * so a launch takes the same frames however busy the disk is.
 */
export function contentWithDialogScripts(root: string, replaced: Record<string, object> = {}): AssetLoader {
  const loader = new MemoryAssetLoader();
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" })) {
    const path = file.split(sep).join("/");
    if (!statSync(join(root, file)).isFile()) continue;
    const dialog = DIALOGS.find((name) => path === `NewUI/${name}.json`);
    const bytes = new Uint8Array(readFileSync(join(root, file)));
    loader.write(path, replaced[path] ?? (dialog ? { name: dialog, components: [{ type: dialog }] } : bytes));
  }
  return loader;
}
