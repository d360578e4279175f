import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { clicksOf, dimmed, label, panel, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";

const on = clicksOf("ExitDialog");

/** "Exit game ?" over everything, with "YES" and "NO". */
export function exitDialogPrefab(): PrefabNode {
  return dialogPrefab("ExitDialog", [
    dimmed(),
    panel("Panel", { size: [800, 560] }, [
      label("Question", "Exit game ?", { at: [0, 120], size: [700, 120], font: FONT.title }),
      textButton("Yes", "YES", on("clickConfirm"), { at: [-190, -130], size: [320, 140], tint: COLORS.red }),
      textButton("No", "NO", on("clickCancel"), { at: [190, -130], size: [320, 140], tint: COLORS.green }),
    ]),
  ]);
}
