import type { Vector2 } from "./vector2";

/** One vertex of an obstacle polygon and the edge that leaves it; the simulator links the ring. */
export class Obstacle {
  next!: Obstacle;
  previous!: Obstacle;
  /** Unit vector towards the next vertex. */
  direction!: Vector2;
  point!: Vector2;
  /** Index in the simulator's obstacle list. */
  id!: number;
  convex!: boolean;
}
