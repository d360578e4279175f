/** The game's collision groups, as bit masks (2 to the group's index). */
export const CollisionGroup = {
  wall: 1 << 1,
  role: 1 << 2,
  abstacle: 1 << 3,
  astar: 1 << 4,
  zombie: 1 << 5,
  door: 1 << 8,
  interactive: 1 << 9,
  enemydamage: 1 << 10,
} as const;

/**
 * The only pairs that make contact: the soldier with grid cells and pads, zombies with doors.
 * Walls and obstacles are met by ray casts, which go by mask, not by this matrix.
 */
export const GROUP_CONTACTS: ReadonlyArray<readonly [number, number]> = [
  [CollisionGroup.role, CollisionGroup.astar],
  [CollisionGroup.role, CollisionGroup.interactive],
  [CollisionGroup.zombie, CollisionGroup.door],
];
