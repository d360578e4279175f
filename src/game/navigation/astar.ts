import type { AstarCell } from "./astar-cell";
import { CellList } from "./cell-list";
import { OpenBuckets } from "./open-buckets";

/** The choice starts from this F: when every open F lies above it, the first open entry is taken. */
const CHOICE_START_F = 100000;

/**
 * A* over a list of grid cells. Neighbours come from a table by coordinates,
 * the open cells wait in buckets by F, and a search writes only the cells it
 * reaches, but every choice, every record and every path equal those of the
 * plain scan over the lists.
 */
export class Astar {
  private static made: Astar | undefined;

  static get instance(): Astar {
    Astar.made ??= new Astar();
    return Astar.made;
  }

  /** Mode of the current search: cube coordinates on a hexagonal grid instead of X and Y. */
  isQRS = false;

  private readonly lists = new WeakMap<readonly AstarCell[], CellList>();
  private readonly open = new OpenBuckets();

  private constructor() {}

  /**
   * The path from the goal's cell back to a cell at the start's coordinates,
   * as references into `cells`; empty when there is none.
   */
  findPath<T extends AstarCell>(start: AstarCell, goal: AstarCell, cells: readonly T[], isQRS = false): T[] {
    this.isQRS = isQRS;
    let list = this.lists.get(cells);
    if (!list) {
      list = new CellList();
      this.lists.set(cells, list);
    }
    list.sync(cells, isQRS);
    list.begin(start, goal, isQRS);
    // Every cell at the start's coordinates starts closed, in list order; the passes begin from the last.
    const { v, touched, start: s } = list;
    const closed = list.stamp + 1;
    const { index } = list.graph;
    let startCount = 0;
    let current = -1;
    for (let i = index.head(s[0]!, s[1]!, s[2]!); i >= 0; i = index.next[i]!) {
      v[8 * i + 1] = 0;
      v[8 * i + 2] = list.distance(i, list.goal);
      v[8 * i] = closed;
      v[8 * i + 3] = list.touchedCount;
      startCount++;
      touched[list.touchedCount++] = i;
      current = i;
    }
    if (startCount === 0) return [];
    const reached = this.doAstar(list, current);
    return reached < 0 ? [] : this.findShortPath(cells, list, reached, index.head(s[0]!, s[1]!, s[2]!));
  }

  /** The cells of `list` at neighbour distance 1 from `cell`, scanned from the last entry to the first. */
  findNearHex<T extends AstarCell>(cell: AstarCell, list: readonly T[]): T[] {
    const near: T[] = [];
    for (let i = list.length - 1; i >= 0; i--) {
      const other = list[i]!;
      const distance = this.isQRS
        ? Math.max(
            Math.abs(cell.QRS.Q - other.QRS.Q),
            Math.abs(cell.QRS.R - other.QRS.R),
            Math.abs(cell.QRS.S - other.QRS.S),
          )
        : Math.abs(cell.XY.X - other.XY.X) + Math.abs(cell.XY.Y - other.XY.Y);
      if (distance === 1) near.push(other);
    }
    return near;
  }

  /** Expansion passes from the last start cell; the goal cell's position, or -1 when none is reached. */
  private doAstar(list: CellList, current: number): number {
    const { v, touched } = list;
    const { nearStart, near } = list.graph;
    const opened = list.stamp;
    const closed = opened + 1;
    const ga = list.goal[0]!;
    const gb = list.goal[1]!;
    const gc = list.goal[2]!;
    const open = this.open;
    open.reset(list.graph.count, v[8 * current + 2]!, v);
    let touchedCount = list.touchedCount;
    let openCount = 0;
    // Once every open F lies above the choice's starting bound it stays there, and the
    // choice is the earliest opened cell still open.
    let byOpening = v[8 * current + 2]! > CHOICE_START_F;
    let firstOpen = touchedCount;
    for (;;) {
      // Row offsets by shifts and sums kept whole (`| 0`): the compiled loop then skips overflow checks.
      const step = (v[(current << 3) + 1]! + 1) | 0;
      const end = nearStart[current + 1]!;
      for (let k = nearStart[current]!; k < end; k++) {
        const o = near[k]! << 3;
        const m = v[o]!;
        if (m < opened) {
          const hj = Math.max(Math.abs(v[o + 5]! - ga), Math.abs(v[o + 6]! - gb), Math.abs(v[o + 7]! - gc));
          v[o + 1] = step;
          v[o + 2] = hj;
          v[o] = opened;
          v[o + 3] = touchedCount;
          v[o + 4] = current;
          touched[touchedCount] = o >> 3;
          touchedCount = (touchedCount + 1) | 0;
          openCount = (openCount + 1) | 0;
          open.push(o >> 3, (step + hj) | 0, step);
        } else if (v[o + 1]! > step && m === opened) {
          const j = o >> 3;
          if (!byOpening) open.remove(j, v[o + 1]! + v[o + 2]!, v[o + 1]!);
          v[o + 1] = step;
          v[o + 4] = current;
          if (!byOpening) open.insert(j, step + v[o + 2]!, step);
        }
      }
      if (openCount === 0) break;
      let chosen = -1;
      if (!byOpening) {
        chosen = open.take();
        byOpening = open.takenF > CHOICE_START_F;
      }
      if (byOpening) {
        while (v[touched[firstOpen]! << 3] !== opened) firstOpen++;
        chosen = touched[firstOpen]!;
      }
      v[chosen << 3] = closed;
      openCount = (openCount - 1) | 0;
      if (v[(chosen << 3) + 2] === 0) {
        list.touchedCount = touchedCount;
        return chosen;
      }
      current = chosen;
    }
    list.touchedCount = touchedCount;
    return -1;
  }

  /**
   * Walk back from the goal by the cell that last lowered each cell's G: that
   * is its earliest closed neighbour one G lower, the one a walk by G values
   * takes. The first step's cells were all opened from the last cell at the
   * start, but the walk ends on the first.
   */
  private findShortPath<T extends AstarCell>(cells: readonly T[], list: CellList, goal: number, first: number): T[] {
    const { v } = list;
    const path = [cells[goal]!];
    for (let at = goal; v[8 * at + 1]! > 1; ) {
      at = v[8 * at + 4]!;
      path.push(cells[at]!);
    }
    path.push(cells[first]!);
    return path;
  }
}
