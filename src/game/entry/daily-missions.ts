import { MissionAndAchievementTypes as Deed, PropNames } from "./enums";
import type { MissionItemData } from "./records";

type Template = [needType: Deed, needNum: number, rewardNum: number, content: string];

const TEMPLATES: Template[] = [
  [Deed.kill_zombie, 150, 50, "Kill 150 zombies"],
  [Deed.kill_zombie, 200, 100, "Kill 200 zombies"],
  [Deed.kill_zombie, 300, 200, "Kill 300 zombies"],
  [Deed.kill_fat_zombie, 50, 100, "Kill 50 fat zombies"],
  [Deed.kill_fat_zombie, 100, 300, "Kill 100 fat zombies"],
  [Deed.kill_fat_zombie, 200, 600, "Kill 200 fat zombies"],
  [Deed.kill_fast_zombie, 50, 100, "Kill 50 fast zombies"],
  [Deed.kill_fast_zombie, 100, 300, "Kill 100 fast zombies"],
  [Deed.kill_fast_zombie, 200, 600, "Kill 200 fast zombies"],
  [Deed.shotgun_kill_zombie, 300, 350, "Kill 300 zombies with SHOT GUN"],
  [Deed.shotgun_kill_zombie, 500, 800, "Kill 500 zombies with SHOT GUN"],
  [Deed.shotgun_kill_zombie, 1000, 1500, "Kill 1000 zombies with SHOT GUN"],
  [Deed.uzi_kill_zombie, 300, 350, "Kill 300 zombies with UZI"],
  [Deed.uzi_kill_zombie, 500, 800, "Kill 500 zombies with UZI"],
  [Deed.uzi_kill_zombie, 1000, 1500, "Kill 1000 zombies with UZI"],
  [Deed.rocket_kill_zombie, 300, 350, "Kill 300 zombies with Rocket Launcher"],
  [Deed.rocket_kill_zombie, 500, 800, "Kill 500 zombies with Rocket Launcher"],
  [Deed.rocket_kill_zombie, 1000, 1500, "Kill 1000 zombies with Rocket Launcher"],
  [Deed.unlock_zoom, 4, 50, "Unlock 4 rooms"],
  [Deed.unlock_zoom, 8, 100, "Unlock 8 rooms"],
  [Deed.unlock_zoom, 16, 200, "Unlock 16 rooms"],
  [Deed.upgrade_weapon, 1, 50, "Upgrade weapons once"],
  [Deed.complete_level, 30, 100, "Complete 30 levels"],
  [Deed.complete_level, 50, 300, "Complete 50 levels"],
  [Deed.unlock_weapon, 1, 150, "Unlock a weapons"],
  [Deed.upgrade_bullet_turret, 1, 200, "Upgrade Bullet Turret"],
];

/** The pool of daily-mission templates, paid in coins. Rows are shared: store copies of them. */
export const AllDailyMissions: readonly Readonly<MissionItemData>[] = Object.freeze(
  TEMPLATES.map(([needType, needNum, rewardNum, content]) =>
    Object.freeze({ currentNum: 0, content, needType, needNum, rewardType: PropNames.coin, rewardNum }),
  ),
);

/** A mission to put in play from a template: unclaimed and counting at once. */
export function startMission(template: Readonly<MissionItemData>): MissionItemData {
  return { ...template, isClaimed: false, refreshTime: 0 };
}
