import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import type { Component } from "../../../src/engine/scene/component";
import { find } from "../../../src/engine/scene/find";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";
import { UIManager } from "../../../src/game/managers/UIManager";
import { committedBundle } from "../components/world-fixtures";

export const SHOP_DIALOGS = [
  "UpgradeGun",
  "UnlockBulletTurret",
  "UnlockTrap",
  "UpgradeBulletTurret",
  "UpgradePlayer",
  "ChestDialog",
] as const;

let ui: Bundle | null = null;

/** The committed interface bundle with the shops' prefabs loaded, every component they name registered. */
export async function shopBundle(): Promise<Bundle> {
  if (ui) return ui;
  const bundle = await committedBundle("NewUI");
  for (const name of SHOP_DIALOGS) await bundle.loadAsync(name, Prefab);
  ui = bundle;
  return bundle;
}

/** Makes the dialog's node from its prefab, as its first load does, unless the dialog manager holds it already. */
export function cacheDialog(name: string): Node {
  const dialogs = UIManager.instance;
  if (!dialogs.getDialogNode(name)) {
    const prefab = ui?.get(name, Prefab);
    dialogs._dictSharedPanel.set(name, prefab ? instantiate(prefab) : standIn(name));
  }
  return dialogs.getDialogNode(name)!;
}

/** A dialog the shops open but whose prefab is not loaded here: a node with its script. */
function standIn(name: string): Node {
  const node = new Node(name);
  node.addComponent(name);
  return node;
}

/**
 * Shows a shop dialog by name through the dialog manager, under `parent` ("UI/TopUI" by
 * default), and gives its script; its node comes from its prefab on the first show and is kept.
 * Call `shopBundle` first.
 */
export function showShop<T extends Component>(name: string, args: unknown[] = [], parent = "UI/TopUI"): T {
  cacheDialog(name);
  let script: T | null = null;
  UIManager.instance.showDialogWithParent(find(parent), name, args, (shown) => {
    script = shown as T;
  });
  return script!;
}
