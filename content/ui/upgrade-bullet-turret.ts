import { TurretComponent } from "../../src/game/components/TurretComponent";
import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { priceTag } from "./price-tag";
import { PAD_CARD_AT, PAD_CARD_WIDTH } from "./slot-unlock-dialog";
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
    label(name, text, { at: [0, y], size: [300, 44], font: FONT.small, color: COLORS.text });
  return group(`level${level}`, { active: level === 1 }, [
    label("Title", `Level ${level}`, { at: [0, 60], size: [300, 56], font: FONT.body, color: COLORS.gold }),
    line("Damage", `Damage ${damage}`, 10),
    line("FireRate", `Fire Rate ${rate}`, -35),
    line("Range", `Range ${range}`, -80),
  ]);
}

/** The coin and the video button stand in one place; one shows at a time. */
const BUTTON: { at: [number, number]; size: [number, number] } = { at: [0, -140], size: [380, 130] };

/**
 * The card of a placed turret's upgrade pad: the turret beside the figures of its level, and the
 * 50-coin button at level 1 or the video button at level 2 under them; low enough to stay below
 * the level strip.
 */
export function upgradeBulletTurretPrefab(): PrefabNode {
  return dialogPrefab("UpgradeBulletTurret", [
    flat("Card", COLORS.panel, { at: PAD_CARD_AT, size: [PAD_CARD_WIDTH, 460] }, [
      label("Title", "Bullet Turret", { at: [0, 185], size: [560, 60], font: FONT.heading, color: COLORS.gold }),
      image("Icon", "Turret", { at: [-200, 40], size: [140, 140] }),
      button("coinsBtn", on("coinClick"), { ...BUTTON, tint: COLORS.header, bindNode: "coinsBtn" }, [
        label("Caption", "Upgrade", { at: [0, 32], size: [340, 60], font: FONT.heading }),
        ...priceTag("price", "Coin", -36, "label", "50"),
      ]),
      button("videoBtn", on("videoClick"), { ...BUTTON, tint: COLORS.blue, bindNode: "videoBtn" }, [
        label("Caption", "Upgrade", { at: [0, 28], size: [340, 60], font: FONT.heading }),
        image("Video", "Video", { at: [0, -32], size: [60, 60] }),
      ]),
    ]),
    group("Levels", { at: [PAD_CARD_AT[0] + 90, PAD_CARD_AT[1] + 55] }, [levelCard(1), levelCard(2), levelCard(3)]),
  ]);
}
