import type { Paint } from "../models/palette";

/**
 * A world's map as drawn: one character a grid cell, north up and east to the left of the
 * screen's right, so the drawing reads as the camera sees it.
 *
 *   .        open ground outside every room
 *   0-9 a-d  floor of room 0 to 13
 *   #  =     wall, fence: each belongs to every room beside it, so it stands while one of them is open
 *   D  E     the room's first and second doorway, in a wall line between its floor and the outside
 *            (or the room whose opening closes it)
 *   @        the soldier's home, room 0's floor at the world origin
 *   U  V     the room's first and second pay pad
 *   T  P  C  a turret slot, a trap slot, a chest, filled in from the slot table
 *   G  M     the gun and the character merchants' pads; g m the merchants at their counters
 *   o        a crate
 * Other letters are named wall pieces of one room, listed in `pieces`, which the layout rules
 * take away. Pads, slots, chests, merchants and crates belong to the room whose floor is next
 * to them.
 */
export interface MapPlan {
  name: string;
  theme: MapTheme;
  /** A named wall piece of one room, by its letter in the drawing. */
  pieces: Readonly<Record<string, { room: number; name: string }>>;
  rows: readonly string[];
}

/** How a world looks. */
export interface MapTheme {
  ground: Paint;
  floor: Paint;
  wall: Paint;
  fence: Paint;
  crate: Paint;
}
