import { Astar } from "./astar";
import type { AstarCell } from "./astar-cell";

/**
 * Paths kept at most by default: with a few hundred zombies re-planning at each
 * cell the soldier enters, the paths toward his last several cells.
 */
const DEFAULT_CAPACITY = 2048;

/** A key packs each coordinate in 13 bits, from -4096 to 4095: four of them stay exact in a number. */
const COORD_BITS = 13;
const COORD_OFFSET = 1 << (COORD_BITS - 1);
const COORD_RANGE = 1 << COORD_BITS;
const CELL_RANGE = COORD_RANGE * COORD_RANGE;

/** What a zombie holds before it walks any stored path. */
export const NO_PATH_KEY = -1;

function packed(value: number): number {
  const at = value + COORD_OFFSET;
  if (!(at >= 0 && at < COORD_RANGE && Number.isInteger(at))) {
    throw new RangeError(`grid coordinate ${value} is not a whole number from ${-COORD_OFFSET} to ${COORD_OFFSET - 1}`);
  }
  return at;
}

/** The key of the path from one cell to another, by their coordinates; two different pairs never share one. */
export function pathKey(from: AstarCell, to: AstarCell): number {
  const start = packed(from.XY.X) * COORD_RANGE + packed(from.XY.Y);
  return start * CELL_RANGE + packed(to.XY.X) * COORD_RANGE + packed(to.XY.Y);
}

/**
 * Paths between pairs of cells over one cell list, each without its two end
 * cells, kept for the most recently used pairs. A search is deterministic for a
 * cell list, so a path dropped and searched again comes back the same; the
 * store is emptied when the list changes. Slots keep their place once made:
 * using a path only relinks its slot in the order of use.
 */
export class PathStore<T extends AstarCell> {
  private readonly slots = new Map<number, number>();
  private readonly keys: number[] = [];
  private readonly paths: (readonly T[])[] = [];
  /** The order of use through the slots, most recent first; -1 ends it. */
  private readonly newer: number[] = [];
  private readonly older: number[] = [];
  private newest = -1;
  private oldest = -1;

  constructor(readonly capacity = DEFAULT_CAPACITY) {}

  get size(): number {
    return this.slots.size;
  }

  /** The path stored under the key, which becomes the most recently used; undefined when none is. */
  get(key: number): readonly T[] | undefined {
    const slot = this.slots.get(key);
    if (slot === undefined) return undefined;
    this.unlink(slot);
    this.linkNewest(slot);
    return this.paths[slot];
  }

  /**
   * Searches the path from `from` to `to` over `cells`, without the cells at
   * either end (empty when there is no path or the two are neighbours), and
   * stores it under their key, dropping the least recently used path when full.
   */
  add(from: AstarCell, to: AstarCell, cells: readonly T[]): readonly T[] {
    const key = pathKey(from, to);
    const path = Astar.instance.findPath(from, to, cells);
    path.pop();
    path.shift();
    let slot = this.slots.get(key);
    if (slot !== undefined) this.unlink(slot);
    else if (this.slots.size >= this.capacity && this.oldest >= 0) {
      slot = this.oldest;
      this.unlink(slot);
      this.slots.delete(this.keys[slot]!);
    } else {
      slot = this.keys.length;
    }
    this.keys[slot] = key;
    this.paths[slot] = path;
    this.slots.set(key, slot);
    this.linkNewest(slot);
    return path;
  }

  clear(): void {
    this.slots.clear();
    this.keys.length = 0;
    this.paths.length = 0;
    this.newer.length = 0;
    this.older.length = 0;
    this.newest = -1;
    this.oldest = -1;
  }

  private unlink(slot: number): void {
    const newer = this.newer[slot]!;
    const older = this.older[slot]!;
    if (newer >= 0) this.older[newer] = older;
    else this.newest = older;
    if (older >= 0) this.newer[older] = newer;
    else this.oldest = newer;
  }

  private linkNewest(slot: number): void {
    this.newer[slot] = -1;
    this.older[slot] = this.newest;
    if (this.newest >= 0) this.newer[this.newest] = slot;
    else this.oldest = slot;
    this.newest = slot;
  }
}
