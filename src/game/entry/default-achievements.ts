import { MissionAndAchievementTypes as Deed, PropNames } from "./enums";
import type { MissionItemData } from "./records";

interface AchievementGroup {
  needType: Deed;
  /** Text of the group's first row; the other rows put their own needNum in place of its number. */
  firstContent: string;
  needNums: number[];
  rewardNums: number[];
  /** The first row starts counted at 1 (the rifle, the first room). */
  firstCounted?: boolean;
}

const KILL_NUMS = [500, 3000, 10000, 20000, 50000, 100000];
const KIND_KILL_NUMS = [100, 1000, 5000, 10000, 20000, 50000];
const KIND_KILL_REWARDS = [5, 10, 20, 50, 80, 120];
const GUN_KILL_REWARDS = [5, 5, 10, 20, 50, 100];

const GROUPS: AchievementGroup[] = [
  {
    needType: Deed.unlock_weapon,
    firstContent: "Unlock 2 weapons",
    needNums: [2, 3, 4, 5, 6],
    rewardNums: [2, 5, 10, 20, 50],
    firstCounted: true,
  },
  {
    needType: Deed.unlock_zoom,
    firstContent: "Unlock 5 rooms",
    needNums: [5, 10, 20, 30, 40, 50, 60, 70, 80, 90],
    rewardNums: [3, 5, 10, 10, 15, 20, 25, 30, 35, 40],
    firstCounted: true,
  },
  {
    needType: Deed.complete_level,
    firstContent: "Complete 10 levels",
    needNums: [10, 30, 50, 70, 90, 120, 150, 180, 200],
    rewardNums: [3, 5, 10, 10, 15, 20, 25, 30, 35],
  },
  {
    needType: Deed.kill_zombie,
    firstContent: "Kill 500 zombies",
    needNums: KILL_NUMS,
    rewardNums: [3, 5, 10, 20, 50, 100],
  },
  {
    needType: Deed.kill_fat_zombie,
    firstContent: "Kill 100 fat zombies",
    needNums: KIND_KILL_NUMS,
    rewardNums: KIND_KILL_REWARDS,
  },
  {
    needType: Deed.kill_fast_zombie,
    firstContent: "Kill 100 fast zombies",
    needNums: KIND_KILL_NUMS,
    rewardNums: KIND_KILL_REWARDS,
  },
  {
    needType: Deed.kill_boss_zombie,
    firstContent: "Kill 5 boss zombies",
    needNums: [5, 20, 30, 50, 100, 200],
    rewardNums: KIND_KILL_REWARDS,
  },
  {
    needType: Deed.kill_spt_zombie,
    firstContent: "Kill 100 poison zombies",
    needNums: KIND_KILL_NUMS,
    rewardNums: KIND_KILL_REWARDS,
  },
  {
    needType: Deed.shotgun_kill_zombie,
    firstContent: "Kill 500 zombies with ShotGun",
    needNums: KILL_NUMS,
    rewardNums: GUN_KILL_REWARDS,
  },
  {
    needType: Deed.uzi_kill_zombie,
    firstContent: "Kill 500 zombies with UZI",
    needNums: KILL_NUMS,
    rewardNums: GUN_KILL_REWARDS,
  },
  {
    needType: Deed.rocket_kill_zombie,
    firstContent: "Kill 500 zombies with Rocket Launcher",
    needNums: KILL_NUMS,
    rewardNums: GUN_KILL_REWARDS,
  },
  {
    needType: Deed.gatling_kill_zombie,
    firstContent: "Kill 500 zombies with Gatling",
    needNums: KILL_NUMS,
    rewardNums: GUN_KILL_REWARDS,
  },
  {
    needType: Deed.flame_kill_zombie,
    firstContent: "Kill 500 zombies with Flame Thrower",
    needNums: KILL_NUMS,
    rewardNums: GUN_KILL_REWARDS,
  },
];

/** The 84 achievements, group by group; every one pays gems. */
export function defaultAchievements(): MissionItemData[] {
  return GROUPS.flatMap((group) =>
    group.needNums.map((needNum, row) => ({
      currentNum: group.firstCounted && row === 0 ? 1 : 0,
      content: group.firstContent.replace(/\d+/, String(needNum)),
      needType: group.needType,
      needNum,
      rewardType: PropNames.gem,
      rewardNum: group.rewardNums[row],
    })),
  );
}
