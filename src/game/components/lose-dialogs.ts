import { find } from "../../engine/scene/find";
import { GlobalData } from "../entry/global-data";
import { UIManager } from "../managers/UIManager";

/**
 * What a death without a revive opens: in the endless mode the run's result under the home
 * page's "LoseAnchor", with the fight's pad dialogs and the mini map out of the way; in the
 * level mode the lose dialog over everything.
 */
export function openLoseDialog(): void {
  const dialogs = UIManager.instance;
  if (!GlobalData.instance.isRougeMode()) {
    dialogs.showDialogWithParent(find("UI/TopUI"), "LoseDialog");
    return;
  }
  const home = dialogs.getDialogNode("HomePage");
  const items = home?.getChildByName("GamePageItems");
  if (items) items.active = false;
  dialogs.hideDialog("MiniMapDialog");
  dialogs.showDialogWithParent(home?.getChildByPath("LoseAnchor") ?? null, "RougeLoseDialog");
}
