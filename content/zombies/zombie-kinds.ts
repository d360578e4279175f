import type { ZombieNames } from "../../src/game/entry/enums";

export type ZombieName = keyof typeof ZombieNames;

/** What the zombie component of a kind's prefab is given. */
export interface ZombieFigures {
  /** Health before the row's scale. */
  baseBlood: number;
  /** A level zombie walks twice this many units a second; the soldier walks 5.6 and more. */
  bassSpeed: number;
  /** Hit points one blow takes off a plank; a plank has 5. */
  doorDamage: number;
  /** How much of a threat the kind is, for whoever weighs a wave. */
  cost: number;
}

/**
 * The kinds side by side. The level 1 rifle deals 48 a second: a normal zombie falls to five
 * shots, so the first levels' crowds fall at the doors; the fast ones are fragile but nearly as
 * quick as the soldier; fat ones and bosses soak whole bursts and break planks in few blows; the
 * spitters are slow and fragile, since they fight from afar; the gem carrier runs, to be caught.
 */
export const ZOMBIE_FIGURES: Readonly<Record<ZombieName, ZombieFigures>> = {
  zombie_normal: { baseBlood: 60, bassSpeed: 1, doorDamage: 1, cost: 1 },
  zombie_fast: { baseBlood: 40, bassSpeed: 1.8, doorDamage: 1, cost: 2 },
  zombie_fat: { baseBlood: 260, bassSpeed: 0.6, doorDamage: 3, cost: 5 },
  zombie_boss: { baseBlood: 1500, bassSpeed: 0.75, doorDamage: 5, cost: 25 },
  zombie_kam: { baseBlood: 50, bassSpeed: 1.6, doorDamage: 2, cost: 3 },
  zombie_spt: { baseBlood: 90, bassSpeed: 0.8, doorDamage: 1, cost: 8 },
  zombie_gem: { baseBlood: 80, bassSpeed: 1.4, doorDamage: 1, cost: 4 },
  zombie_sptboss: { baseBlood: 1200, bassSpeed: 0.7, doorDamage: 4, cost: 25 },
  zombie_fire: { baseBlood: 400, bassSpeed: 0.9, doorDamage: 2, cost: 15 },
};
