import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { button, clicksOf, dimmed, image, label, panel, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";

const on = clicksOf("LoseDialog");

/** The soldier has fallen: "game over", a revive for a video and "no thanks". */
export function loseDialogPrefab(): PrefabNode {
  return dialogPrefab("LoseDialog", [
    dimmed(),
    panel("Panel", { size: [900, 900], title: "game over" }, [
      image("Icon", "Revive", { at: [0, 170], size: [200, 200] }),
      button("Rv_Button", on("reviveClik"), { at: [0, -80], size: [520, 150], tint: COLORS.green }, [
        image("Icon", "Video", { at: [-170, 0], size: [96, 96] }),
        label("Label", "Revive", { at: [40, 0], size: [300, 110], font: FONT.title }),
      ]),
      textButton("No", "no thanks", on("NoClik"), {
        at: [0, -300],
        size: [400, 110],
        tint: COLORS.grey,
        font: FONT.body,
      }),
    ]),
  ]);
}
