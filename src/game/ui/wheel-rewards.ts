import { PropNames } from "../entry/enums";

/** One sector of the fortune wheel: what it pays, the draw's cumulative bound and the turn that brings it under the pointer. */
export interface WheelReward {
  type: PropNames;
  num: number;
  /** Drawn when the draw is below this and at or above the previous sector's. */
  rate: number;
  /** Degrees added to the spin. */
  angle: number;
}

/** The coin sectors pay more as the player goes on: [low, high]. */
export function wheelCoins(level: number): [number, number] {
  if (level < 30) return [300, 700];
  if (level < 60) return [1000, 1500];
  return [1500, 2000];
}

/** The six sectors in wheel order. */
export function wheelRewards(level: number): WheelReward[] {
  const [low, high] = wheelCoins(level);
  return [
    { type: PropNames.gem, num: 5, rate: 0.3, angle: 0 },
    { type: PropNames.gem, num: 5, rate: 0.6, angle: 60 },
    { type: PropNames.coin, num: low, rate: 0.8, angle: 120 },
    { type: PropNames.gem, num: 10, rate: 0.9, angle: 180 },
    { type: PropNames.coin, num: high, rate: 0.95, angle: -120 },
    { type: PropNames.gem, num: 20, rate: 1, angle: -60 },
  ];
}

/** The first sector whose bound exceeds `r`, a draw in [0, 1). */
export function drawSector(rewards: readonly WheelReward[], r: number): number {
  return rewards.findIndex((reward) => reward.rate > r);
}
