import { CoordIndex } from "./coord-index";

/** Coordinate steps to the cells at neighbour distance 1, as (a, b, c) triples. */
const SQUARE_STEPS = [1, 0, 0, -1, 0, 0, 0, 1, 0, 0, -1, 0];
const HEX_STEPS: number[] = [];
for (let da = -1; da <= 1; da++) {
  for (let db = -1; db <= 1; db++) {
    for (let dc = -1; dc <= 1; dc++) if (da !== 0 || db !== 0 || dc !== 0) HEX_STEPS.push(da, db, dc);
  }
}

/**
 * The coordinates of a cell list and, for each cell, its neighbours in
 * ascending list order. Coordinates are (X, Y, 0) on the square grid and
 * (Q, R, S) on the hexagonal one. The search writes the coordinates and asks
 * for a rebuild only when they changed, so repeated searches over one map
 * reuse the table.
 */
export class CellGraph {
  count = 0;
  a: Float64Array = new Float64Array(0);
  b: Float64Array = new Float64Array(0);
  c: Float64Array = new Float64Array(0);
  /** Neighbours of cell i are `near[nearStart[i]]` up to `near[nearStart[i + 1]]`. */
  nearStart: Int32Array = new Int32Array(1);
  near: Int32Array = new Int32Array(0);
  isQRS = false;
  private readonly index = new CoordIndex();

  /** Makes room for the coordinates of n cells; true when the held ones were dropped. */
  reserve(n: number): boolean {
    if (this.a.length >= n) return false;
    this.a = new Float64Array(n);
    this.b = new Float64Array(n);
    this.c = new Float64Array(n);
    return true;
  }

  /** Rebuilds the neighbour table from the first `count` coordinates. */
  rebuild(count: number, isQRS: boolean): void {
    this.count = count;
    this.isQRS = isQRS;
    const { a, b, c, index } = this;
    const steps = isQRS ? HEX_STEPS : SQUARE_STEPS;
    index.build(a, b, c, count);
    if (this.nearStart.length < count + 1) this.nearStart = new Int32Array(count + 1);
    let size = 0;
    for (let i = 0; i < count; i++) {
      this.nearStart[i] = size;
      for (let s = 0; s < steps.length; s += 3) {
        let j = index.head(a[i]! + steps[s]!, b[i]! + steps[s + 1]!, c[i]! + steps[s + 2]!);
        for (; j >= 0; j = index.next[j]!) {
          if (size === this.near.length) this.grow();
          // Insertion keeps the few neighbours of a cell in ascending list order.
          const near = this.near;
          let k = size++;
          while (k > this.nearStart[i]! && near[k - 1]! > j) {
            near[k] = near[k - 1]!;
            k--;
          }
          near[k] = j;
        }
      }
    }
    this.nearStart[count] = size;
  }

  private grow(): void {
    const grown = new Int32Array(Math.max(64, this.near.length * 2));
    grown.set(this.near);
    this.near = grown;
  }
}
