import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { clicksOf, dimmed, image, label, panel, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group } from "./ui-tree";
import { victoryBurst } from "./victory-burst";

const on = clicksOf("RougeLoseDialog");

/** A count the script writes, named `name`, with its icon before it. */
function count(name: string, icon: "Coin" | "Gem", x: number) {
  return [
    image(`${name}Icon`, icon, { at: [x - 70, 170], size: [96, 96] }),
    label(name, "0", { at: [x + 70, 170], size: [160, 80], font: FONT.title, align: "left" }),
  ];
}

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
      ...count("coin", "Coin", -180),
      ...count("gem", "Gem", 220),
      group("rewardAnchor", { at: [0, -140] }, []),
      textButton("No", "Continue", on("continueClick"), {
        at: [0, -590],
        size: [420, 120],
        tint: COLORS.grey,
        font: FONT.body,
        active: false,
      }),
    ]),
  ]);
}
