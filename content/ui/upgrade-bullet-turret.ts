import { TurretComponent } from "../../src/game/components/TurretComponent";
import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { priceTag } from "./price-tag";
import { PAD_CARD_AT } from "./slot-unlock-dialog";
import { button, clicksOf, flat, image, label } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group, type UiNode } from "./ui-tree";

const on = clicksOf("UpgradeBulletTurret");

/** The turret's own figures by level: damage, shots per 2.5 s and reach. */
const FIGURES = new TurretComponent();

/** The card of one level: its number and its three figures. */
function levelCard(level: number): UiNode {
  const [damage, rate, range] = [FIGURES.damage, FIGURES.shootInter, FIGURES.range].map((by) => by[level - 1]);
  const line = (name: string, text: string, y: number) =>
    label(name, text, { at: [0, y], size: [560, 50], font: FONT.small, color: COLORS.text });
  return group(`level${level}`, { active: level === 1 }, [
    label("Title", `Level ${level}`, { at: [0, 80], size: [400, 60], font: FONT.body, color: COLORS.gold }),
    line("Damage", `Damage ${damage}`, 20),
    line("FireRate", `Fire Rate ${rate}`, -35),
    line("Range", `Range ${range}`, -90),
  ]);
}

/**
 * The card of a placed turret's upgrade pad: the stats of its level, and the 50-coin button at
 * level 1 or the video button at level 2.
 */
export function upgradeBulletTurretPrefab(): PrefabNode {
  return dialogPrefab("UpgradeBulletTurret", [
    flat("Card", COLORS.panel, { at: PAD_CARD_AT, size: [700, 560] }, [
      label("Title", "Bullet Turret", { at: [0, 220], size: [600, 80], font: FONT.heading, color: COLORS.gold }),
      image("Icon", "Turret", { at: [-230, 40], size: [150, 150] }),
      button(
        "coinsBtn",
        on("coinClick"),
        { at: [0, -180], size: [400, 150], tint: COLORS.header, bindNode: "coinsBtn" },
        [
          label("Caption", "Upgrade", { at: [0, 36], size: [360, 64], font: FONT.heading }),
          ...priceTag("price", "Coin", -40, "label", "50"),
        ],
      ),
      button(
        "videoBtn",
        on("videoClick"),
        { at: [0, -180], size: [400, 150], tint: COLORS.blue, bindNode: "videoBtn" },
        [
          label("Caption", "Upgrade", { at: [0, 30], size: [360, 64], font: FONT.heading }),
          image("Video", "Video", { at: [0, -34], size: [64, 64] }),
        ],
      ),
    ]),
    group("Levels", { at: [PAD_CARD_AT[0] + 90, PAD_CARD_AT[1] + 40] }, [levelCard(1), levelCard(2), levelCard(3)]),
  ]);
}
