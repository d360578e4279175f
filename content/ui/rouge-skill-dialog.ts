import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { type CardLook, refreshButton, skillCard } from "./skill-card";
import { clicksOf, dimmed, label, line, panel } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group } from "./ui-tree";

const on = clicksOf("RougeSkillDialog");

const FREE: CardLook = { tint: COLORS.purple, icon: "Plus", noteName: "Free", note: "Free" };
const VIDEO: CardLook = { tint: COLORS.green, icon: "Video", noteName: "Watch", note: "Watch" };

/** Each skill's card: its handler, its caption and its look. */
const CARDS: readonly [string, string, string, CardLook][] = [
  ["damage_1", "damage1Click", "Damage +1", FREE],
  ["recovery_1", "recovery1Click", "Recovery 1", FREE],
  ["speed_1", "speed1Click", "Speed +1", FREE],
  ["firerate_1", "firerate1Click", "FireRate +1", FREE],
  ["damage_3", "damage3Click", "Damage +3", VIDEO],
  ["blood_1", "blood1Click", "Max Blood +1", VIDEO],
  ["firerate_2", "firerate2Click", "FireRate +2", VIDEO],
  ["revive", "revive1Click", "Revive Once", VIDEO],
];

/** The pick between endless waves: the wave cleared, three cards in a row and "Refresh" under them. */
export function rougeSkillDialogPrefab(): PrefabNode {
  return dialogPrefab("RougeSkillDialog", [
    dimmed(),
    panel("Panel", { size: [940, 1100], title: "Choose a Skill" }, [
      label("Wave", "Wave: 1", {
        at: [0, 350],
        size: [600, 90],
        font: FONT.title,
        color: COLORS.gold,
        bind: "waveLabel",
      }),
      line("SkillContent", "horizontal", 20, { at: [0, 40], bindNode: "SkillContent" }, []),
      group(
        "SkillItems",
        { active: false, bindNode: "SkillItems" },
        CARDS.map(([skill, handler, caption, look]) => skillCard(skill, caption, on(handler), look)),
      ),
    ]),
    refreshButton(on("refreshClick"), COLORS.blue),
  ]);
}
