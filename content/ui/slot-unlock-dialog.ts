import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { priceTag } from "./price-tag";
import { button, clicksOf, flat, image, label } from "./ui-elements";
import type { IconName } from "./ui-icons";
import { COLORS, FONT } from "./ui-theme";

/** Where a pad's card stands: above the soldier, below the level strip. */
export const PAD_CARD_AT: [number, number] = [0, 360];
/** As wide as a pad's card may be, leaving the home page's buttons at the side free. */
export const PAD_CARD_WIDTH = 640;

/**
 * The card of a slot's pad, clear of the soldier in the middle of the screen: what the slot
 * sells and a buy button with its price, green or red, bound as `label`.
 */
function slotUnlockPrefab(name: string, title: string, icon: IconName): PrefabNode {
  const on = clicksOf(name);
  return dialogPrefab(name, [
    flat("Card", COLORS.panel, { at: PAD_CARD_AT, size: [PAD_CARD_WIDTH, 340] }, [
      label("Title", title, { at: [0, 110], size: [560, 80], font: FONT.heading, color: COLORS.gold }),
      image("Icon", icon, { at: [-200, -40], size: [150, 150] }),
      button("unlockBtn", on("unlockclick"), { at: [80, -50], size: [380, 160], tint: COLORS.header }, [
        label("Caption", "Unlock", { at: [0, 36], size: [340, 64], font: FONT.heading }),
        ...priceTag("price", "Coin", -40, "label"),
      ]),
    ]),
  ]);
}

export const unlockBulletTurretPrefab = () => slotUnlockPrefab("UnlockBulletTurret", "Bullet Turret", "Turret");
export const unlockTrapPrefab = () => slotUnlockPrefab("UnlockTrap", "Spike Trap", "Trap");
