import type { AstarCell, AstarRecord } from "./astar-cell";
import { CellGraph } from "./cell-graph";
import { OpenHeap } from "./open-heap";

const NONE = 0;
const OPEN = 1;
const CLOSE = 2;

/** The choice starts from this F: when every open F lies above it, the first open entry is taken. */
const CHOICE_START_F = 100000;

/**
 * A* over a list of grid cells. Neighbours come from a table by coordinates
 * and the open set is a heap, but every choice, every record written and every
 * path equal those of the plain scan over the lists.
 */
export class Astar {
  private static made: Astar | undefined;

  static get instance(): Astar {
    Astar.made ??= new Astar();
    return Astar.made;
  }

  /** Mode of the current search: cube coordinates on a hexagonal grid instead of X and Y. */
  isQRS = false;

  private readonly graph = new CellGraph();
  private readonly open = new OpenHeap();
  private capacity = 0;
  // Per cell, by list position.
  private g = new Float64Array(0);
  private h = new Float64Array(0);
  private f = new Float64Array(0);
  private status = new Uint8Array(0);
  /** Position in the closed list, read only for closed cells. */
  private closedAt = new Int32Array(0);
  /** Open cells in the order they were opened; `openHead` skips those closed since. */
  private openOrder = new Int32Array(0);
  /** Position in `openOrder` of each opened cell. */
  private openedAt = new Int32Array(0);
  private openCount = 0;
  private openHead = 0;
  /**
   * Cells opened at the F of the cell being expanded. The heuristic never
   * drops by more than a step, so no open F is lower and their G is the
   * highest yet: each one is chosen before anything in the heap, the latest
   * opened first.
   */
  private level = new Int32Array(0);
  private levelSize = 0;
  /** Where the current expansion's cells begin in `level`; they all share one G. */
  private levelGroup = 0;

  private constructor() {}

  /**
   * The path from the goal's cell back to a cell at the start's coordinates,
   * as references into `cells`; empty when there is none.
   */
  findPath<T extends AstarCell>(start: AstarCell, goal: AstarCell, cells: readonly T[], isQRS = false): T[] {
    this.isQRS = isQRS;
    const n = cells.length;
    this.reserve(n);
    const { graph, g, h, f, status, closedAt } = this;
    let changed = graph.reserve(n) || n !== graph.count || isQRS !== graph.isQRS;
    const { a, b, c } = graph;
    const sa = isQRS ? start.QRS.Q : start.XY.X;
    const sb = isQRS ? start.QRS.R : start.XY.Y;
    const sc = isQRS ? start.QRS.S : 0;
    const ga = isQRS ? goal.QRS.Q : goal.XY.X;
    const gb = isQRS ? goal.QRS.R : goal.XY.Y;
    const gc = isQRS ? goal.QRS.S : 0;
    let closedCount = 0;
    let current = -1;
    for (let i = 0; i < n; i++) {
      const cell = cells[i]!;
      let x: number;
      let y: number;
      let z = 0;
      let gi: number;
      let hi: number;
      if (isQRS) {
        x = cell.QRS.Q;
        y = cell.QRS.R;
        z = cell.QRS.S;
        gi = Math.max(Math.abs(x - sa), Math.abs(y - sb), Math.abs(z - sc));
        hi = Math.max(Math.abs(x - ga), Math.abs(y - gb), Math.abs(z - gc));
      } else {
        x = cell.XY.X;
        y = cell.XY.Y;
        gi = Math.max(Math.abs(x - sa), Math.abs(y - sb));
        hi = Math.max(Math.abs(x - ga), Math.abs(y - gb));
      }
      if (a[i] !== x || b[i] !== y || c[i] !== z) {
        a[i] = x;
        b[i] = y;
        c[i] = z;
        changed = true;
      }
      // G and F of the search's own arrays are written when a cell opens; until then only H is read.
      h[i] = hi;
      const record = cell.Astar;
      record.F = gi + hi;
      record.G = gi;
      record.H = hi;
      if (gi === 0) {
        record.status = "close";
        status[i] = CLOSE;
        g[i] = 0;
        f[i] = hi;
        closedAt[i] = closedCount++;
        current = i;
      } else {
        record.status = "none";
        status[i] = NONE;
      }
    }
    if (changed) graph.rebuild(n, isQRS);
    if (closedCount === 0) return [];
    const reached = this.doAstar(cells, current, closedCount);
    return reached < 0 ? [] : this.findShortPath(cells, reached);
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
  private doAstar(cells: readonly AstarCell[], current: number, closedCount: number): number {
    const { g, h, f, status, closedAt, open, openOrder, openedAt } = this;
    const { nearStart, near } = this.graph;
    open.clear();
    this.openCount = 0;
    this.openHead = 0;
    this.levelSize = 0;
    let opened = 0;
    for (;;) {
      const step = g[current]! + 1;
      const levelF = f[current]!;
      this.levelGroup = this.levelSize;
      const end = nearStart[current + 1]!;
      for (let k = nearStart[current]!; k < end; k++) {
        const j = near[k]!;
        const s = status[j]!;
        if (s === CLOSE) continue;
        const fj = step + h[j]!;
        if (s === NONE) {
          status[j] = OPEN;
          openOrder[opened] = j;
          openedAt[j] = opened;
          this.openCount++;
          const record = cells[j]!.Astar;
          record.status = "open";
          this.setG(record, j, step, fj);
          this.enqueue(fj, levelF, step, opened++, j);
        } else if (f[j]! > fj) {
          this.setG(cells[j]!.Astar, j, step, fj);
          this.enqueue(fj, levelF, step, openedAt[j]!, j);
        }
      }
      if (this.openCount === 0) return -1;
      const chosen = this.choose();
      status[chosen] = CLOSE;
      this.openCount--;
      cells[chosen]!.Astar.status = "close";
      if (h[chosen] === 0) return chosen;
      closedAt[chosen] = closedCount++;
      current = chosen;
    }
  }

  /** Walk back from the goal: each step takes the earliest closed neighbour whose G is one lower. */
  private findShortPath<T extends AstarCell>(cells: readonly T[], goal: number): T[] {
    const { g, status, closedAt } = this;
    const { nearStart, near } = this.graph;
    const path = [cells[goal]!];
    let last = goal;
    for (let r = g[goal]! - 1; r >= 0; r--) {
      let best = -1;
      const end = nearStart[last + 1]!;
      for (let k = nearStart[last]!; k < end; k++) {
        const j = near[k]!;
        if (status[j] === CLOSE && g[j] === r && (best < 0 || closedAt[j]! < closedAt[best]!)) best = j;
      }
      if (best >= 0) {
        path.push(cells[best]!);
        last = best;
      }
    }
    return path;
  }

  private enqueue(fj: number, levelF: number, step: number, seq: number, cell: number): void {
    if (fj === levelF) this.pushLevel(seq, cell);
    else this.open.push(fj, step, seq, cell);
  }

  /**
   * An improved cell keeps its early opening place, so it may have to go
   * beneath cells just opened at the same F and G (several neighbours can
   * step towards the goal at once on the hexagonal grid).
   */
  private pushLevel(seq: number, cell: number): void {
    const { level, openedAt } = this;
    let k = this.levelSize++;
    while (k > this.levelGroup && openedAt[level[k - 1]!]! > seq) {
      level[k] = level[k - 1]!;
      k--;
    }
    level[k] = cell;
  }

  /** The open cell the plain scan of the open list would choose. */
  private choose(): number {
    const { open, status, f, level } = this;
    if (this.levelSize > 0) {
      const cell = level[this.levelSize - 1]!;
      if (f[cell]! > CHOICE_START_F) return this.firstOpen();
      this.levelSize--;
      return cell;
    }
    while (status[open.topCell()] !== OPEN || open.topF() !== f[open.topCell()]) open.pop();
    if (open.topF() > CHOICE_START_F) return this.firstOpen();
    const cell = open.topCell();
    open.pop();
    return cell;
  }

  /** The open list's first entry: the scan's choice once every open F lies above its starting bound. */
  private firstOpen(): number {
    while (this.status[this.openOrder[this.openHead]!] !== OPEN) this.openHead++;
    return this.openOrder[this.openHead]!;
  }

  private setG(record: AstarRecord, j: number, step: number, fj: number): void {
    this.g[j] = step;
    this.f[j] = fj;
    record.G = step;
    record.F = fj;
  }

  private reserve(n: number): void {
    if (n <= this.capacity) return;
    this.capacity = n;
    this.g = new Float64Array(n);
    this.h = new Float64Array(n);
    this.f = new Float64Array(n);
    this.status = new Uint8Array(n);
    this.closedAt = new Int32Array(n);
    this.openOrder = new Int32Array(n);
    this.openedAt = new Int32Array(n);
    this.level = new Int32Array(n);
  }
}
