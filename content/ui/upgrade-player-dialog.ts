import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { priceTag } from "./price-tag";
import { PAD_CARD_AT, PAD_CARD_WIDTH } from "./slot-unlock-dialog";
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
    image("Icon", icon, { at: [0, 120], size: [100, 100] }),
    label("Caption", caption, { at: [0, 35], size: [290, 64], font: FONT.heading, color: COLORS.gold }),
    label("Level", "Level 1", { at: [0, -30], size: [290, 56], font: FONT.body, bind: `${stat}Level` }),
    button("Buy", on(`${stat}Click`), { at: [0, -135], size: [290, 130], tint: COLORS.header, bind: `${stat}Btn` }, [
      group("coins", { bindNode: `${stat}CoinNode` }, priceTag("price", "Coin", 0, `${stat}Coins`)),
      group("ad", { active: false, bindNode: `${stat}AdNode` }, [image("Video", "Video", { size: [80, 80] })]),
    ]),
  ]);
}

/** The character merchant's card: health on the left, speed on the right, below the level strip. */
export function upgradePlayerPrefab(): PrefabNode {
  return dialogPrefab("UpgradePlayer", [
    flat("Card", COLORS.panel, { at: PAD_CARD_AT, size: [PAD_CARD_WIDTH, 440] }, [
      half("health", "HEALTH", "Heart", -PAD_CARD_WIDTH / 4),
      half("speed", "SPEED", "Boot", PAD_CARD_WIDTH / 4),
    ]),
  ]);
}
