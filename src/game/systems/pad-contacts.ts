import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import type { InteractiveComponent } from "../components/InteractiveComponent";
import { InteractiveTypes } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { UIManager } from "../managers/UIManager";
import type { HomePage } from "../ui/HomePage";

/** The dialog each shop pad opens while the soldier stands on it. */
const PAD_DIALOGS: Partial<Record<InteractiveTypes, string>> = {
  [InteractiveTypes.unlock_bullet_turret]: "UnlockBulletTurret",
  [InteractiveTypes.ugrade_bullet_turret]: "UpgradeBulletTurret",
  [InteractiveTypes.unlock_trap]: "UnlockTrap",
  [InteractiveTypes.ugrade_gun]: "UpgradeGun",
  [InteractiveTypes.ugrade_player]: "UpgradePlayer",
  [InteractiveTypes.chest_box]: "ChestDialog",
};

function homePage(): Node | null {
  return UIManager.instance.getDialogNode("HomePage");
}

/** The home page's item layer: "GamePageItems" during a fight, "StartPageItems" between fights. */
function pageItems(name: string): Node | null {
  return homePage()?.getChildByName(name) ?? null;
}

function startScreen(): HomePage | null {
  return homePage()?.getComponent<HomePage>("HomePage") ?? null;
}

/** Opens the pad's dialog under `parent`, with the pad or nothing as its argument. */
function open(pad: InteractiveComponent, parent: Node | null, args: readonly unknown[] = [pad]): void {
  UIManager.instance.showDialogWithParent(parent, PAD_DIALOGS[pad.interactiveType]!, args);
}

/** What stepping onto a pad does, by its kind. */
export function enterPad(pad: InteractiveComponent): void {
  const store = GlobalData.instance;
  switch (pad.interactiveType) {
    case InteractiveTypes.unlock_zoom:
      if (!pad.lock) pad.startUnlock();
      return;
    case InteractiveTypes.turret_range:
      setRing(pad, true);
      return;
    case InteractiveTypes.unlock_bullet_turret:
    case InteractiveTypes.ugrade_bullet_turret:
    case InteractiveTypes.unlock_trap:
      open(pad, pageItems(store.isGameStart() ? "GamePageItems" : "StartPageItems"));
      return;
    case InteractiveTypes.chest_box:
      if (store.isGameStop()) open(pad, find("UI/TopUI"));
      return;
    case InteractiveTypes.ugrade_gun:
      open(pad, find("UI/TopUI"), []);
      return;
    case InteractiveTypes.ugrade_player:
      open(pad, pageItems("StartPageItems"));
      startScreen()?.hideStartNode();
      return;
  }
}

/** What stepping off a pad does, by its kind. */
export function leavePad(pad: InteractiveComponent): void {
  const type = pad.interactiveType;
  switch (type) {
    case InteractiveTypes.unlock_zoom:
      if (!pad.lock) pad.stopUnlock();
      return;
    case InteractiveTypes.turret_range:
      setRing(pad, false);
      return;
    default:
      UIManager.instance.hideDialog(PAD_DIALOGS[type]!);
      if (type === InteractiveTypes.ugrade_player) startScreen()?.showStartNode();
  }
}

/** A turret's range ring is its range pad's first child. */
function setRing(pad: InteractiveComponent, shown: boolean): void {
  const ring = pad.node.children[0];
  if (ring) ring.active = shown;
}
