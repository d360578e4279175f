import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/ui/label";
import { registerGameComponents } from "../../src/game/entry/game-components";
import { shippedDialog } from "../game/ui/dialog-world";

registerGameComponents();

/** The fixed texts each result and skill dialog shows, as the game words them. */
const TEXTS: [string, string[]][] = [
  ["WinDialog", ["No, thanks"]],
  ["LoseDialog", ["game over", "no thanks"]],
  ["RougeLoseDialog", ["Congratulations", "Killed", "Claimed", "Continue"]],
  [
    "NormalSkillDialog",
    [
      "Refresh",
      "Close",
      "Damage +5%",
      "Speed +10%",
      "FireRate +5%",
      "Damage +10%",
      "FireRate +10%",
      "Max Blood +1",
      "Damage +20%",
      "FireRate +20%",
      "Revive Once",
    ],
  ],
  [
    "RougeSkillDialog",
    [
      "Refresh",
      "Free",
      "Damage +1",
      "Recovery 1",
      "Speed +1",
      "FireRate +1",
      "Damage +3",
      "Max Blood +1",
      "FireRate +2",
      "Revive Once",
    ],
  ],
];

describe("the result and skill dialogs' texts", () => {
  it.each(TEXTS)("%s shows its texts", async (name, texts) => {
    const root = await shippedDialog(name);
    const shown = new Set(root.getComponentsInChildren(Label).map((label) => label.string));
    expect(texts.filter((text) => !shown.has(text))).toEqual([]);
  });
});
