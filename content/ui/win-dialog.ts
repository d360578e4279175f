import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { haulCount, laterButton, victoryBurst } from "./result-parts";
import { clicksOf, dimmed, label, panel } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group } from "./ui-tree";

const on = clicksOf("WinDialog");

/**
 * The won level: its number and haul at the top of a panel, the reward gauge in the middle
 * (placed at "rewardAnchor") and "No, thanks" under it, over a dimmed cover and a burst.
 */
export function winDialogPrefab(): PrefabNode {
  return dialogPrefab("WinDialog", [
    dimmed(),
    victoryBurst("particels", { at: [0, 700], bindNode: "particels" }),
    panel("Panel", { size: [940, 1200], title: "Victory!" }, [
      label("Level", "Level 1", {
        at: [0, 390],
        size: [700, 90],
        font: FONT.title,
        color: COLORS.gold,
        bind: "levelLabel",
      }),
      ...haulCount("coin", "Coin", [-180, 280], "coinLabel"),
      ...haulCount("gem", "Gem", [220, 280], "gemLabel"),
    ]),
    group("rewardAnchor", { at: [0, -40] }, []),
    laterButton("NoThanks", "No, thanks", on("clickClose"), -500, "tipsButton"),
  ]);
}
