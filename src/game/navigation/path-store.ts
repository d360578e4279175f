import { Astar } from "./astar";
import type { AstarCell } from "./astar-cell";

/**
 * Paths kept at most by default: with a few hundred zombies re-planning at each
 * cell the soldier enters, the paths toward his last several cells.
 */
const DEFAULT_CAPACITY = 2048;

/** The key of the path from one cell to another, by their coordinates; two different pairs never share one. */
export function pathKey(from: AstarCell, to: AstarCell): string {
  return `${from.XY.X},${from.XY.Y}:${to.XY.X},${to.XY.Y}`;
}

/**
 * Paths between pairs of cells over one cell list, each without its two end
 * cells, kept for the most recently used pairs. A search is deterministic for a
 * cell list, so a path dropped and searched again comes back the same; the
 * store is emptied when the list changes.
 */
export class PathStore<T extends AstarCell> {
  private readonly paths = new Map<string, readonly T[]>();

  constructor(readonly capacity = DEFAULT_CAPACITY) {}

  get size(): number {
    return this.paths.size;
  }

  /** The path stored under the key, which becomes the most recently used; undefined when none is. */
  get(key: string): readonly T[] | undefined {
    const path = this.paths.get(key);
    if (path) this.use(key, path);
    return path;
  }

  /**
   * Searches the path from `from` to `to` over `cells`, without the cells at
   * either end (empty when there is no path or the two are neighbours), and
   * stores it under their key, dropping the least recently used path when full.
   */
  add(from: AstarCell, to: AstarCell, cells: readonly T[]): readonly T[] {
    const path = Astar.instance.findPath(from, to, cells).slice(1, -1);
    this.use(pathKey(from, to), path);
    if (this.paths.size > this.capacity) this.paths.delete(this.paths.keys().next().value!);
    return path;
  }

  clear(): void {
    this.paths.clear();
  }

  private use(key: string, path: readonly T[]): void {
    this.paths.delete(key);
    this.paths.set(key, path);
  }
}
