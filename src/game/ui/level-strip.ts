import { BEYOND_LAST_LEVEL, isBossLevel, lastLevelOf, WORLD_FIRST_LEVELS, worldOfLevel } from "./world-levels";

/** How many slots the strip shows, and the middle one. */
export const STRIP_SLOTS = 9;
const MIDDLE = 4;
/** The distance between two slots' centres on the strip. */
export const SLOT_SPACING = 36;

/** What the strip shows for a level: the world icons at its ends, the current slot and where the boss marker stands. */
export interface StripView {
  /** Children of the world icons: world index, or 6 for beyond the last. */
  left: number;
  right: number;
  slot: number;
  /** The boss marker's x, or null when no boss level lies in view. */
  bossX: number | null;
}

/**
 * The nine-level window never reaches past its world's ends: a world's first four levels take
 * slots 0 to 3, its last four slots 5 to 8, and every other level the middle slot.
 */
export function stripOf(level: number): StripView {
  if (level >= BEYOND_LAST_LEVEL) {
    const beyond = WORLD_FIRST_LEVELS.length;
    return { left: beyond, right: beyond, slot: STRIP_SLOTS - 1, bossX: bossX(STRIP_SLOTS - 1, level) };
  }
  const world = worldOfLevel(level);
  const first = WORLD_FIRST_LEVELS[world]!;
  const last = lastLevelOf(world);
  let slot = MIDDLE;
  if (level < first + MIDDLE) slot = level - first;
  else if (level > last - MIDDLE) slot = level - (last - (STRIP_SLOTS - 1));
  return { left: world, right: world + 1, slot, bossX: bossX(slot, level) };
}

/** Past the middle the window ends on the world's last level, a boss level; before it no boss level is in view. */
function bossX(slot: number, level: number): number | null {
  if (slot > MIDDLE) return SLOT_SPACING * (STRIP_SLOTS - 1 - MIDDLE);
  if (slot < MIDDLE) return null;
  const r = level % 10;
  if (isBossLevel(level)) return 0;
  if (r > 5) return SLOT_SPACING * (10 - r);
  if (r < 5) return -SLOT_SPACING * r;
  return null;
}
