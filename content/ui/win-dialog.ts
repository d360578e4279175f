import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { clicksOf, dimmed, image, label, panel, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group } from "./ui-tree";
import { victoryBurst } from "./victory-burst";

const on = clicksOf("WinDialog");

/** The haul's coins or gems: its icon and its count, side by side. */
function haul(name: string, icon: "Coin" | "Gem", x: number, bind: string) {
  return group(name, { at: [x, 280] }, [
    image("Icon", icon, { at: [-80, 0], size: [110, 110] }),
    label("Num", "0", { at: [60, 0], size: [170, 90], font: FONT.title, align: "left", bind }),
  ]);
}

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
      haul("Coins", "Coin", -180, "coinLabel"),
      haul("Gems", "Gem", 220, "gemLabel"),
    ]),
    group("rewardAnchor", { at: [0, -40] }, []),
    textButton("NoThanks", "No, thanks", on("clickClose"), {
      at: [0, -500],
      size: [420, 120],
      tint: COLORS.grey,
      font: FONT.body,
      active: false,
      bind: "tipsButton",
    }),
  ]);
}
