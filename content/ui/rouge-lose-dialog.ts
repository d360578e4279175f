import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { haulCount, laterButton, victoryBurst } from "./result-parts";
import { clicksOf, dimmed, label, panel } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group } from "./ui-tree";

const on = clicksOf("RougeLoseDialog");

/**
 * The end of an endless run: how many waves were survived, the kills and the drops claimed, the
 * reward gauge and, a second later, "Continue".
 */
export function rougeLoseDialogPrefab(): PrefabNode {
  return dialogPrefab("RougeLoseDialog", [
    dimmed(),
    victoryBurst("victory", { at: [0, 700] }),
    panel("Bg_PopUp", { size: [940, 1400], title: "Congratulations" }, [
      label("waves", "Survive 1 waves", { at: [0, 500], size: [800, 100], font: FONT.title, color: COLORS.gold }),
      label("Killed", "Killed", { at: [-160, 380], size: [300, 70], font: FONT.body, color: COLORS.muted }),
      label("zombie", "0", { at: [160, 380], size: [300, 90], font: FONT.title }),
      label("Claimed", "Claimed", { at: [0, 270], size: [400, 70], font: FONT.body, color: COLORS.muted }),
      ...haulCount("coin", "Coin", [-180, 170]),
      ...haulCount("gem", "Gem", [220, 170]),
      group("rewardAnchor", { at: [0, -140] }, []),
      laterButton("No", "Continue", on("continueClick"), -590),
    ]),
  ]);
}
