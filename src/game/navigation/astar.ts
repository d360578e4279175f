import type { AstarCell } from "./astar-cell";
import { CellList } from "./cell-list";
import { SearchMemory } from "./search-memory";

/**
 * A* over a list of grid cells. Neighbours come from a table by coordinates,
 * the open cells wait in buckets by F, and a search writes only the cells it
 * reaches, but every choice, every record and every path equal those of the
 * plain scan over the lists. The expansion passes run as WebAssembly in the
 * search memory; the start and the walk back stay here.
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
  private readonly memory = new SearchMemory();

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
    this.memory.hold(list);
    // Every cell at the start's coordinates starts closed, in list order; the passes begin from the last.
    const { v, touched, start: s } = list;
    const closed = list.stamp + 1;
    const { index } = list.graph;
    const first = index.head(s[0]!, s[1]!, s[2]!);
    if (first < 0) return [];
    let current = first;
    for (let i = first; i >= 0; i = index.next[i]!) {
      v[8 * i + 1] = 0;
      v[8 * i + 2] = list.distance(i, list.goal);
      v[8 * i] = closed;
      v[8 * i + 3] = list.touchedCount;
      touched[list.touchedCount++] = i;
      current = i;
    }
    const reached = this.memory.expand(list, current);
    return reached < 0 ? [] : this.findShortPath(cells, list, reached, first);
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
