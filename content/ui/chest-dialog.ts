import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { bar, button, clicksOf, dimmed, image, label, panel, textButton } from "./ui-elements";
import { COLORS, FONT, SIZE } from "./ui-theme";
import { group } from "./ui-tree";

const on = clicksOf("ChestDialog");

/**
 * A timed chest: the chest over a dimmed screen, and under it either the two ways to open it,
 * "Wait 3 Mins" and "Open Now" for a video, or the countdown with Claim once the time has come.
 */
export function chestDialogPrefab(): PrefabNode {
  return dialogPrefab("ChestDialog", [
    dimmed("bg", on("noClick")),
    panel("Panel", { size: [900, 1000] }, [
      image("Chest", "Chest", { at: [0, 200], size: [420, 420] }),
      button("close", on("noClick"), { at: [380, 430], size: [110, 110], tint: COLORS.red, icon: "Round" }, [
        image("Icon", "Close", { size: [72, 72] }),
      ]),
      group("timeItems", { at: [0, -180], active: false, bindNode: "timeItems" }, [
        bar("timer", { at: [40, 60], size: [560, 64] }),
        image("Clock", "Clock", { at: [-300, 60], size: [96, 96] }),
        label("Time", "03 : 00", {
          at: [40, 60],
          size: [400, 60],
          font: FONT.heading,
          color: COLORS.gold,
          bind: "timeLabel",
        }),
        textButton("Claim", "Claim", on("claimClick"), {
          at: [0, -140],
          size: SIZE.button,
          tint: COLORS.green,
          active: false,
          bindNode: "claimBtn",
        }),
      ]),
      group("videoItems", { at: [0, -220], bindNode: "videoItems" }, [
        textButton("Wait", "Wait 3 Mins", on("waitClick"), { at: [-210, 0], size: [380, 150], tint: COLORS.orange }),
        textButton("OpenNow", "Open Now", on("videoClick"), { at: [210, 0], size: [380, 150], tint: COLORS.blue }, [
          image("Video", "Video", { at: [150, 50], size: [64, 64] }),
        ]),
      ]),
    ]),
  ]);
}
