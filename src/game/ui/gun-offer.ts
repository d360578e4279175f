import type { GunConfigData, GunItemData } from "../entry/records";

/** The last level; the step to it is the golden one. */
export const TOP_GUN_LEVEL = 16;

/** The shop's button for a gun's next step; the coin button comes with the video button beside it. */
export type GunButton = "golden" | "gem" | "coin" | "unlock";

export interface GunOffer {
  button: GunButton;
  price: number;
  /** The save's balance the price is paid from. */
  currency: "coins" | "diamond";
}

/** Gems for the step from level 5, 10 (or the unlock at level 1): half the unlock price at 5, all of it otherwise. */
export function gemStepPrice(level: number, table: Readonly<GunConfigData>): number {
  return level === 5 ? table.unlock / 2 : table.unlock;
}

/** Gems for the golden step from level 15 to 16. */
export function goldenStepPrice(table: Readonly<GunConfigData>): number {
  return 2 * table.unlock;
}

/** What the shop offers for the gun's next step; null once it is at the top. */
export function gunOffer(gun: Readonly<GunItemData>, table: Readonly<GunConfigData>): GunOffer | null {
  const level = gun.level;
  if (level >= TOP_GUN_LEVEL) return null;
  if (level === TOP_GUN_LEVEL - 1) return { button: "golden", price: goldenStepPrice(table), currency: "diamond" };
  if (!gun.unlock) return { button: "unlock", price: table.unlock, currency: "diamond" };
  if (level === 5 || level === 10) return { button: "gem", price: gemStepPrice(level, table), currency: "diamond" };
  return { button: "coin", price: table.coins[level - 1], currency: "coins" };
}

/** Which of the four tiers of stars a level shows: 1 to 5 the first, 16 the last. */
export function starTier(level: number): number {
  return Math.floor((level - 1) / 5);
}

/** How many of the five level pips are lit: the place within the tier, all five at the top, none on a locked gun. */
export function litPips(gun: Readonly<GunItemData>): number {
  if (gun.level >= TOP_GUN_LEVEL) return 5;
  return gun.unlock ? ((gun.level - 1) % 5) + 1 : 0;
}
