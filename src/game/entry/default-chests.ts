import { PropNames } from "./enums";
import type { ChestItemData, RewardData } from "./records";

/** needTime in ms, coins, and gems where the chest pays any. */
type ChestPlan = [needTime: number, coins: number, gems?: number];

const CHEST_PLANS: ChestPlan[] = [
  [180000, 100],
  [180000, 100, 10],
  [300000, 100],
  [420000, 100, 10],
  [480000, 100],
  [480000, 100, 10],
  [180000, 100, 10],
  [300000, 100],
  [420000, 100, 10],
  [480000, 100],
  [480000, 100, 10],
  [480000, 200, 10],
  [480000, 500],
  [480000, 200, 10],
  [480000, 500],
  [480000, 500, 10],
  [480000, 500, 10],
  [480000, 800],
  [480000, 500, 10],
  [480000, 800],
  [480000, 800, 10],
  [480000, 800, 10],
  [480000, 1000],
  [480000, 800, 10],
  [480000, 1000],
  [480000, 1000, 10],
];

export function defaultChests(): ChestItemData[] {
  return CHEST_PLANS.map(([needTime, coins, gems], index) => {
    const rewards: RewardData[] = [{ type: PropNames.coin, count: coins }];
    if (gems !== undefined) rewards.push({ type: PropNames.gem, count: gems });
    return { index, isOpen: false, needTime, timeStamp: 0, rewards };
  });
}
