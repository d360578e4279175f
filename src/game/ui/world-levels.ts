/** The first level of each world, by world index. */
export const WORLD_FIRST_LEVELS: readonly number[] = [1, 21, 51, 91, 141, 201];

/** The last level there is; winning it leaves the saved level one past it, where no level starts. */
export const LAST_LEVEL = 270;

/** The level number after the last level is won. */
export const BEYOND_LAST_LEVEL = LAST_LEVEL + 1;

export function isBossLevel(level: number): boolean {
  return level % 10 === 0;
}

/** The world index holding `level` (1 to 270). */
export function worldOfLevel(level: number): number {
  let world = 0;
  while (world + 1 < WORLD_FIRST_LEVELS.length && level >= WORLD_FIRST_LEVELS[world + 1]!) world++;
  return world;
}

/** The last level of world `world`. */
export function lastLevelOf(world: number): number {
  return world + 1 < WORLD_FIRST_LEVELS.length ? WORLD_FIRST_LEVELS[world + 1]! - 1 : LAST_LEVEL;
}

/** Whether the level reached opens a world beyond the saved one, so the next step is travel, not a fight. */
export function isNextWorldDue(level: number, currentMap: number): boolean {
  const world = WORLD_FIRST_LEVELS.indexOf(level);
  return world > 0 && currentMap < world;
}
