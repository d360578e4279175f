import type { AstarCell } from "./astar-cell";
import { CoordIndex } from "./coord-index";
import { OpenHeap } from "./open-heap";

const NONE = 0;
const OPEN = 1;
const CLOSE = 2;

/** The choice starts from this F: when every open F lies above it, the first open entry is taken. */
const CHOICE_START_F = 100000;

/** Coordinate steps to the cells at neighbour distance 1, as (a, b, c) triples. */
const SQUARE_STEPS = [1, 0, 0, -1, 0, 0, 0, 1, 0, 0, -1, 0];
const HEX_STEPS: number[] = [];
for (let da = -1; da <= 1; da++) {
  for (let db = -1; db <= 1; db++) {
    for (let dc = -1; dc <= 1; dc++) if (da !== 0 || db !== 0 || dc !== 0) HEX_STEPS.push(da, db, dc);
  }
}

/**
 * A* over a list of grid cells. Cells are indexed by coordinates and the open
 * set is a heap, but every choice, every record written and every path equal
 * those of the plain scan over the lists.
 */
export class Astar {
  private static made: Astar | undefined;

  static get instance(): Astar {
    Astar.made ??= new Astar();
    return Astar.made;
  }

  /** Mode of the current search: cube coordinates on a hexagonal grid instead of X and Y. */
  isQRS = false;

  private readonly index = new CoordIndex();
  private readonly open = new OpenHeap();
  private capacity = 0;
  // Per cell, by list position: coordinates, search values, state.
  private a = new Float64Array(0);
  private b = new Float64Array(0);
  private c = new Float64Array(0);
  private g = new Float64Array(0);
  private h = new Float64Array(0);
  private f = new Float64Array(0);
  private status = new Uint8Array(0);
  /** Position in the closed list, -1 when not in it. */
  private closedAt = new Int32Array(0);
  /** Open cells in the order they were opened; `openHead` skips those closed since. */
  private openOrder = new Int32Array(0);
  /** Position in `openOrder` of each opened cell. */
  private openedAt = new Int32Array(0);
  private openCount = 0;
  private openHead = 0;
  private near = new Int32Array(0);
  private readonly ends = new Float64Array(6);

  private constructor() {}

  /**
   * The path from the goal's cell back to a cell at the start's coordinates,
   * as references into `cells`; empty when there is none.
   */
  findPath<T extends AstarCell>(start: AstarCell, goal: AstarCell, cells: readonly T[], isQRS = false): T[] {
    this.isQRS = isQRS;
    const n = cells.length;
    this.reserve(n);
    const { a, b, c, g, h, f, status, closedAt, ends } = this;
    this.place(start, 0);
    this.place(goal, 3);
    const sa = ends[0]!;
    const sb = ends[1]!;
    const sc = ends[2]!;
    const ga = ends[3]!;
    const gb = ends[4]!;
    const gc = ends[5]!;
    let closedCount = 0;
    let current = -1;
    for (let i = 0; i < n; i++) {
      const cell = cells[i]!;
      let x: number;
      let y: number;
      let z: number;
      if (isQRS) {
        x = cell.QRS.Q;
        y = cell.QRS.R;
        z = cell.QRS.S;
      } else {
        x = cell.XY.X;
        y = cell.XY.Y;
        z = 0;
      }
      a[i] = x;
      b[i] = y;
      c[i] = z;
      const gi = Math.max(Math.abs(x - sa), Math.abs(y - sb), Math.abs(z - sc));
      const hi = Math.max(Math.abs(x - ga), Math.abs(y - gb), Math.abs(z - gc));
      g[i] = gi;
      h[i] = hi;
      f[i] = gi + hi;
      const record = cell.Astar;
      record.F = gi + hi;
      record.G = gi;
      record.H = hi;
      if (gi === 0) {
        record.status = "close";
        status[i] = CLOSE;
        closedAt[i] = closedCount++;
        current = i;
      } else {
        record.status = "none";
        status[i] = NONE;
        closedAt[i] = -1;
      }
    }
    if (closedCount === 0) return [];
    this.index.build(a, b, c, n);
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
    const { g, h, f, status, closedAt, open } = this;
    open.clear();
    this.openCount = 0;
    this.openHead = 0;
    let opened = 0;
    for (;;) {
      const step = g[current]! + 1;
      const count = this.gatherNear(current);
      for (let k = 0; k < count; k++) {
        const j = this.near[k]!;
        const s = status[j]!;
        if (s === CLOSE) continue;
        const fj = step + h[j]!;
        if (s === NONE) {
          status[j] = OPEN;
          this.openOrder[opened] = j;
          this.openedAt[j] = opened;
          this.openCount++;
          const record = cells[j]!.Astar;
          record.status = "open";
          this.setG(record, j, step, fj);
          open.push(fj, step, opened++, j);
        } else if (f[j]! > fj) {
          this.setG(cells[j]!.Astar, j, step, fj);
          open.push(fj, step, this.openedAt[j]!, j);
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

  /** Walk back from the goal over closed cells whose G falls by one per step. */
  private findShortPath<T extends AstarCell>(cells: readonly T[], goal: number): T[] {
    const { a, b, c, g, closedAt, index } = this;
    const steps = this.isQRS ? HEX_STEPS : SQUARE_STEPS;
    const path = [cells[goal]!];
    let last = goal;
    for (let r = g[goal]! - 1; r >= 0; r--) {
      let best = -1;
      for (let s = 0; s < steps.length; s += 3) {
        let j = index.head(a[last]! + steps[s]!, b[last]! + steps[s + 1]!, c[last]! + steps[s + 2]!);
        for (; j >= 0; j = index.next[j]!) {
          if (closedAt[j]! >= 0 && g[j] === r && (best < 0 || closedAt[j]! < closedAt[best]!)) best = j;
        }
      }
      if (best >= 0) {
        path.push(cells[best]!);
        last = best;
      }
    }
    return path;
  }

  /** The open cell the plain scan of the open list would choose. */
  private choose(): number {
    const { open, status, f } = this;
    while (status[open.topCell()] !== OPEN || open.topF() !== f[open.topCell()]) open.pop();
    if (open.topF() <= CHOICE_START_F) {
      const cell = open.topCell();
      open.pop();
      return cell;
    }
    while (status[this.openOrder[this.openHead]!] !== OPEN) this.openHead++;
    return this.openOrder[this.openHead]!;
  }

  /** Neighbours of a cell in ascending list order, into `near`; returns their count. */
  private gatherNear(cell: number): number {
    const { a, b, c, index } = this;
    const steps = this.isQRS ? HEX_STEPS : SQUARE_STEPS;
    let count = 0;
    for (let s = 0; s < steps.length; s += 3) {
      let j = index.head(a[cell]! + steps[s]!, b[cell]! + steps[s + 1]!, c[cell]! + steps[s + 2]!);
      for (; j >= 0; j = index.next[j]!) {
        if (count === this.near.length) this.near = growInt32(this.near);
        const near = this.near;
        let k = count++;
        while (k > 0 && near[k - 1]! > j) {
          near[k] = near[k - 1]!;
          k--;
        }
        near[k] = j;
      }
    }
    return count;
  }

  private setG(record: AstarCell["Astar"], j: number, step: number, fj: number): void {
    this.g[j] = step;
    this.f[j] = fj;
    record.G = step;
    record.F = fj;
  }

  private place(cell: AstarCell, at: number): void {
    const { ends } = this;
    if (this.isQRS) {
      ends[at] = cell.QRS.Q;
      ends[at + 1] = cell.QRS.R;
      ends[at + 2] = cell.QRS.S;
    } else {
      ends[at] = cell.XY.X;
      ends[at + 1] = cell.XY.Y;
      ends[at + 2] = 0;
    }
  }

  private reserve(n: number): void {
    if (n <= this.capacity) return;
    this.capacity = n;
    this.a = new Float64Array(n);
    this.b = new Float64Array(n);
    this.c = new Float64Array(n);
    this.g = new Float64Array(n);
    this.h = new Float64Array(n);
    this.f = new Float64Array(n);
    this.status = new Uint8Array(n);
    this.closedAt = new Int32Array(n);
    this.openOrder = new Int32Array(n);
    this.openedAt = new Int32Array(n);
    this.near = new Int32Array(Math.max(32, this.near.length));
  }
}

function growInt32(array: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const grown = new Int32Array(array.length * 2);
  grown.set(array);
  return grown;
}
