import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { button, clicksOf, dimmed, image, label, panel, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group, type UiNode } from "./ui-tree";

const on = clicksOf("WheelDialog");

const RADIUS = 370;
/** What each sector pays, in wheel order; the amounts are the script's. */
const SECTOR_ICONS = ["Gem", "Gem", "Coin", "Gem", "Coin", "Gem"] as const;

/**
 * Sector i points 60 × i degrees clockwise from straight up, so a wheel turned by its angle
 * brings it under the pointer. The first sector carries the wheel's face, whose first sector
 * starts at straight up and is turned back by half a sector to centre it there.
 */
function sector(i: number): UiNode {
  const face = { ...image("Face", "Wheel", { size: [2 * RADIUS, 2 * RADIUS] }), rotation: [0, 0, 30] as const };
  const node = group(`Sector${i}`, {}, [
    ...(i === 0 ? [face] : []),
    image("Icon", SECTOR_ICONS[i]!, { at: [0, RADIUS * 0.42], size: [90, 90] }),
    label("num", "0", { at: [0, RADIUS * 0.68], size: [200, 70], font: FONT.heading }),
  ]);
  return { ...node, rotation: [0, 0, -60 * i] };
}

/** The fortune wheel: the wheel under its pointer, "FREE" or "WATCH" below it, and a close button. */
export function wheelDialogPrefab(): PrefabNode {
  return dialogPrefab("WheelDialog", [
    dimmed(),
    panel("Panel", { size: [980, 1500], title: "FORTUNE WHEEL" }, [
      group(
        "pannel",
        { at: [0, 110], bindNode: "pannel" },
        Array.from({ length: 6 }, (_, i) => sector(i)),
      ),
      image("Pointer", "WheelPointer", { at: [0, 110 + RADIUS + 20], size: [110, 110] }),
      textButton("FreeBtn", "FREE", on("freeClick"), { at: [0, -510], size: [460, 150], bindNode: "freeBtn" }),
      button("AdBtn", on("videoClick"), { at: [0, -510], size: [460, 150], active: false, bindNode: "adBtn" }, [
        image("Icon", "Video", { at: [-130, 0], size: [96, 96] }),
        label("Label", "WATCH", { at: [50, 0], size: [260, 110], font: FONT.heading }),
      ]),
      button("Close", on("closeClick"), { at: [420, 680], size: [100, 100], tint: COLORS.red, icon: "Round" }, [
        image("Icon", "Close", { size: [60, 60] }),
      ]),
    ]),
  ]);
}
