import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/ui/label";
import { registerGameComponents } from "../../src/game/entry/game-components";
import { shippedDialog } from "../game/ui/dialog-world";

registerGameComponents();

const NOTICE =
  "We use device identifiers and informations related to your use of tis digital product to personalize content and ads, to provide social media featues and to analyze the use of our products For details, see our Privacy Policy.";

/** The fixed texts each dialog shows, as the game words them. */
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
  [
    "UpgradeGun",
    [
      ...["RIFLE", "SHOT GUN", "UZI", "ROCKET LAUNCHER", "Gatling", "Flame Thrower"],
      ...["Fire Rate", "Bullet Num", "Damage", "Upgrade", "Unlock"],
    ],
  ],
  ["UnlockBulletTurret", ["Bullet Turret", "Unlock"]],
  ["UnlockTrap", ["Spike Trap", "Unlock"]],
  ["UpgradeBulletTurret", ["Bullet Turret", "50"]],
  ["UpgradePlayer", ["HEALTH", "SPEED"]],
  [
    "MissionDialog",
    ["Daily Missions", "Achievements", "Unlocks", "Zombies", "Guns", "Get new Misson", "CLAIM", "CLAIMED"],
  ],
  ["ChestDialog", ["Wait 3 Mins", "Open Now"]],
  ["WheelDialog", ["FORTUNE WHEEL", "FREE", "WATCH"]],
  ["GemVideo", ["gem pack", "10"]],
  ["SkinShopDialog", ["Unlock"]],
  ["SettingDialog", ["SET", "OK"]],
  ["PrivacyDialog", ["Privacy Policy", "Accept", NOTICE]],
  ["ExitDialog", ["Exit game ?", "YES", "NO"]],
];

describe("the dialogs' texts", () => {
  it.each(TEXTS)("%s shows its texts", async (name, texts) => {
    const root = await shippedDialog(name);
    const shown = new Set(root.getComponentsInChildren(Label).map((label) => label.string));
    expect(texts.filter((text) => !shown.has(text))).toEqual([]);
  });
});
