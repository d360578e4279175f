import { grown } from "./grown";

/** Buckets of F in a ring: a cell opens at most two above the lowest open F, so F & 3 never collides. */
const RING = 4;

/**
 * The open cells in the order the search takes them: lowest F, then highest G,
 * then the latest opened. Each F has a list per G, latest opened first. A newly
 * opened cell is the latest opened, so it goes first in its list; only a cell
 * whose G improved must find its place among the others.
 */
export class OpenBuckets {
  /** F of the cell `take` gave last. */
  takenF = 0;
  /** Lowest F that may hold cells. */
  private minF = 0;
  /**
   * First cell of each list, `heads[4 * G + (F & 3)]`, -1 when empty: the four
   * buckets' lists of one G share a cache line, and a take finds the next list
   * by stepping down the heads, which beats keeping a bit per list.
   */
  private heads = new Int32Array(0);
  /** The cell after each queued cell in its list, -1 at the end. */
  private next = new Int32Array(0);
  /** The search's rows of eight numbers per cell; an improved cell's place is read from them. */
  private rows: Int32Array = new Int32Array(0);
  /** Per bucket, a G at or above its highest cell, and the number of cells. */
  private readonly top = new Int32Array(RING);
  private readonly count = new Int32Array(RING);
  /** The highest G pushed since the last reset: lists above it are still empty. */
  private usedG = 0;

  /**
   * Empties the queue for a search over `cells` cells whose first expanded cell
   * has F `firstF`; `rows` holds each cell's opening place at 3 of its eight.
   */
  reset(cells: number, firstF: number, rows: Int32Array): void {
    if (this.heads.length < RING * (cells + 1)) {
      this.heads = new Int32Array(RING * (cells + 1)).fill(-1);
      this.next = grown(this.next, cells);
    } else {
      this.heads.fill(-1, 0, RING * (this.usedG + 1));
    }
    this.rows = rows;
    this.usedG = 0;
    this.top.fill(0);
    this.count.fill(0);
    this.minF = firstF;
  }

  /** Adds a cell just opened at F and G (F at most two above the lowest): first of its list. */
  push(cell: number, f: number, g: number): void {
    const b = f & 3;
    const at = (g << 2) | b;
    this.next[cell] = this.heads[at]!;
    this.heads[at] = cell;
    this.top[b] = Math.max(this.top[b]!, g);
    this.usedG = Math.max(this.usedG, g);
    this.count[b]!++;
  }

  /** Adds a cell whose G improved: beneath the cells of its F and G opened after it. */
  insert(cell: number, f: number, g: number): void {
    const { heads, next, rows } = this;
    const b = f & 3;
    const at = (g << 2) | b;
    const place = rows[8 * cell + 3]!;
    let prev = -1;
    let after = heads[at]!;
    while (after >= 0 && rows[8 * after + 3]! > place) {
      prev = after;
      after = next[after]!;
    }
    next[cell] = after;
    if (prev >= 0) next[prev] = cell;
    else heads[at] = cell;
    this.top[b] = Math.max(this.top[b]!, g);
    this.usedG = Math.max(this.usedG, g);
    this.count[b]!++;
  }

  /** Takes a queued cell out of its list at F and G. */
  remove(cell: number, f: number, g: number): void {
    const { heads, next } = this;
    const at = (g << 2) | (f & 3);
    let prev = -1;
    let at2 = heads[at]!;
    while (at2 !== cell) {
      prev = at2;
      at2 = next[at2]!;
    }
    if (prev >= 0) next[prev] = next[cell]!;
    else heads[at] = next[cell]!;
    this.count[f & 3]!--;
  }

  /** Removes and returns the first cell, setting `takenF`; the queue must not be empty. */
  take(): number {
    const { heads, top, count, next } = this;
    let b = this.minF & 3;
    while (count[b] === 0) {
      // Empty at this F; the bucket comes round again at F + 4.
      top[b] = 0;
      b = ++this.minF & 3;
    }
    count[b]!--;
    let at = (top[b]! << 2) | b;
    while (heads[at]! < 0) at -= 4;
    top[b] = at >> 2;
    const cell = heads[at]!;
    heads[at] = next[cell]!;
    this.takenF = this.minF;
    return cell;
  }
}
