import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { button, clicksOf, dimmed, image, label, panel } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";

const on = clicksOf("GemVideo");

/** The gem pack: 10 gems for a video; the background and the cross close it. */
export function gemVideoPrefab(): PrefabNode {
  return dialogPrefab("GemVideo", [
    dimmed("bg", on("gemVideoBgClick")),
    panel("Panel", { size: [800, 860], title: "gem pack" }, [
      image("Gem", "Gem", { at: [0, 120], size: [240, 240] }),
      label("Amount", "10", { at: [0, -60], size: [300, 110], font: FONT.huge, color: COLORS.gold }),
      button("Video", on("gemVideoClick"), { at: [0, -280], size: [420, 140], tint: COLORS.green }, [
        image("Icon", "Video", { at: [-120, 0], size: [90, 90] }),
        label("Label", "FREE", { at: [50, 0], size: [220, 100], font: FONT.heading }),
      ]),
      button("Close", on("gemVideoBgClick"), { at: [340, 360], size: [100, 100], tint: COLORS.red, icon: "Round" }, [
        image("Icon", "Close", { size: [60, 60] }),
      ]),
    ]),
  ]);
}
