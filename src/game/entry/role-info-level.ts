/** How the step from a level to the next is bought: "coins", "ad" (a rewarded video) or "no" (last level). */
export type RoleUnlockType = "coins" | "ad" | "no";

export interface RoleLevelEntry {
  readonly num: number;
  readonly unlockType: RoleUnlockType;
  /** Kept with the table; coin prices are worked out by the upgrade dialog instead. */
  readonly unlockNum: number;
}

/** The soldier's health (hits he can take) and speed factor, by level position 0 to 4. */
export const RoleInfoLevel: { readonly health: readonly RoleLevelEntry[]; readonly speed: readonly RoleLevelEntry[] } =
  {
    health: [
      { num: 2, unlockType: "coins", unlockNum: 700 },
      { num: 3, unlockType: "ad", unlockNum: 1 },
      { num: 4, unlockType: "coins", unlockNum: 1200 },
      { num: 5, unlockType: "ad", unlockNum: 1 },
      { num: 6, unlockType: "no", unlockNum: 0 },
    ],
    speed: [
      { num: 1.4, unlockType: "coins", unlockNum: 700 },
      { num: 1.6, unlockType: "ad", unlockNum: 1 },
      { num: 1.8, unlockType: "coins", unlockNum: 1200 },
      { num: 2, unlockType: "ad", unlockNum: 1 },
      { num: 2.2, unlockType: "no", unlockNum: 2000 },
    ],
  };
