/** The last level of the ladder; once it is won the saved level is one past it. */
export const LAST_LEVEL = 270;
/** A gun's levels, one per entry of its fire-rate and damage tables. */
export const GUN_LEVELS = 16;
export const TURRET_LEVELS = 3;
/** Traps are bought, never upgraded. */
export const TRAP_LEVELS = 1;
