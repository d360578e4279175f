import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { type CardLook, refreshButton, skillCard } from "./skill-card";
import { clicksOf, dimmed, line, panel, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group } from "./ui-tree";

const on = clicksOf("NormalSkillDialog");

const COIN: CardLook = { tint: COLORS.orange, icon: "Coin", noteName: "num", note: "20" };
const GEM: CardLook = { tint: COLORS.blue, icon: "Gem", noteName: "num", note: "5" };
const VIDEO: CardLook = { tint: COLORS.green, icon: "Video", noteName: "num", note: "Watch" };

/** Each skill's card: its pool's handler, its caption and its look. */
const CARDS: readonly [string, string, string, CardLook][] = [
  ["damage_1", "coinClick", "Damage +5%", COIN],
  ["speed_1", "coinClick", "Speed +10%", COIN],
  ["firerate_1", "coinClick", "FireRate +5%", COIN],
  ["damage_2", "gemClick", "Damage +10%", GEM],
  ["firerate_2", "gemClick", "FireRate +10%", GEM],
  ["blood_1", "gemClick", "Max Blood +1", GEM],
  ["damage_3", "videoClick", "Damage +20%", VIDEO],
  ["firerate_3", "videoClick", "FireRate +20%", VIDEO],
  ["revive", "videoClick", "Revive Once", VIDEO],
];

/** The pick before a level: three cards in a row, "Refresh" under them and "Close" at the bottom. */
export function normalSkillDialogPrefab(): PrefabNode {
  return dialogPrefab("NormalSkillDialog", [
    dimmed(),
    panel("Panel", { size: [940, 1100], title: "Choose a Skill" }, [
      line("SkillContent", "horizontal", 20, { at: [0, 60], bindNode: "SkillContent" }, []),
      group(
        "SkillItems",
        { active: false, bindNode: "SkillItems" },
        CARDS.map(([skill, handler, caption, look]) => skillCard(skill, caption, on(handler, skill), look)),
      ),
    ]),
    refreshButton(on("refreshClick"), COLORS.purple),
    textButton("Close", "Close", on("closeClick"), {
      at: [0, -700],
      size: [420, 130],
      tint: COLORS.grey,
      font: FONT.heading,
    }),
  ]);
}
