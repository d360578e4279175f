// What the launch tests note of the real game: the dialogs loading shows, and the soldier's and
// the map's loading steps, which fail at will.
// Imported after vi.resetModules(), so they register in that launch's own registry.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, sep } from "node:path";
import type { AssetLoader } from "../../../src/engine/assets/asset-loader";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { MapSysterm } from "../../../src/game/systems/MapSysterm";
import { RoleSysterm } from "../../../src/game/systems/RoleSysterm";
import { HomePage } from "../../../src/game/ui/HomePage";
import { PrivacyDialog } from "../../../src/game/ui/PrivacyDialog";

/** What happened, in order: "update RoleSysterm", "initSkins", "show HomePage"... */
export const record: string[] = [];
/** Battle operations that fail at this launch: "initSkins", "initMap" or "initRole". */
export const failing = new Set<string>();

async function operation(name: string): Promise<void> {
  await Promise.resolve();
  record.push(name);
  if (failing.has(name)) throw new Error(`${name} failed`);
}

/** The battle systems whose updates are noted. */
export const BATTLE_SYSTEMS = ["RoleSysterm"];

// The soldier system's updates and loading steps are noted, and its steps fail at will.
const roleUpdate = RoleSysterm.prototype.update;
RoleSysterm.prototype.update = function (this: RoleSysterm, dt: number) {
  record.push("update RoleSysterm");
  roleUpdate.call(this, dt);
};
for (const step of ["initSkins", "initRole"] as const) {
  const real = RoleSysterm.prototype[step];
  RoleSysterm.prototype[step] = async function (this: RoleSysterm) {
    await operation(step);
    return real.call(this);
  };
}

// The built map system's map builds are noted, and fail at will, like the doubles' operations.
const buildMap = MapSysterm.prototype.initMap;
MapSysterm.prototype.initMap = async function (this: MapSysterm) {
  await operation("initMap");
  return buildMap.call(this);
};

// The dialogs loading shows note their shows.
for (const dialog of [PrivacyDialog, HomePage]) {
  const show = dialog.prototype.show;
  dialog.prototype.show = function (this: InstanceType<typeof dialog>) {
    record.push(`show ${dialog.typeName}`);
    show.call(this);
  };
}

/**
 * The committed bundles read into memory, with the `replaced` files given. From memory every load
 * completes within the promise jobs of one pause between frames, so a launch takes the same
 * frames however busy the disk is.
 */
export function contentWithDialogScripts(root: string, replaced: Record<string, object> = {}): AssetLoader {
  const loader = new MemoryAssetLoader();
  for (const file of readdirSync(root, { recursive: true, encoding: "utf8" })) {
    const path = file.split(sep).join("/");
    if (!statSync(join(root, file)).isFile()) continue;
    loader.write(path, replaced[path] ?? new Uint8Array(readFileSync(join(root, file))));
  }
  return loader;
}
