import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { priceTag } from "./price-tag";
import { button, clicksOf, flat, image, label } from "./ui-elements";
import type { IconName } from "./ui-icons";
import { COLORS, FONT } from "./ui-theme";
import { group, type UiNode } from "./ui-tree";

const on = clicksOf("UpgradePlayer");

/**
 * One stat's half: its picture, caption and level, and the buy button, which shows either the
 * coin price or the video sign.
 */
function half(stat: "health" | "speed", caption: string, icon: IconName, x: number): UiNode {
  return group(caption, { at: [x, 0] }, [
    image("Icon", icon, { at: [0, 120], size: [110, 110] }),
    label("Caption", caption, { at: [0, 30], size: [400, 64], font: FONT.heading, color: COLORS.gold }),
    label("Level", "Level 1", { at: [0, -35], size: [400, 56], font: FONT.body, bind: `${stat}Level` }),
    button("Buy", on(`${stat}Click`), { at: [0, -140], size: [380, 140], tint: COLORS.header, bind: `${stat}Btn` }, [
      group("coins", { bindNode: `${stat}CoinNode` }, priceTag("price", "Coin", 0, `${stat}Coins`)),
      group("ad", { active: false, bindNode: `${stat}AdNode` }, [image("Video", "Video", { size: [80, 80] })]),
    ]),
  ]);
}

/** The character merchant's card: health on the left, speed on the right, clear of the soldier. */
export function upgradePlayerPrefab(): PrefabNode {
  return dialogPrefab("UpgradePlayer", [
    flat("Card", COLORS.panel, { at: [0, 360], size: [960, 480] }, [
      half("health", "HEALTH", "Heart", -240),
      half("speed", "SPEED", "Boot", 240),
    ]),
  ]);
}
