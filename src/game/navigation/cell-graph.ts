import { CoordIndex } from "./coord-index";
import { grown } from "./grown";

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
 * ascending list order. Coordinates are whole numbers, (X, Y, 0) on the
 * square grid and (Q, R, S) on the hexagonal one. The list writes the
 * coordinates and asks for a rebuild only when they changed, so repeated
 * searches over one map reuse the table.
 */
export class CellGraph {
  /** Cells in the table; none built yet at -1. */
  count = -1;
  isQRS = false;
  /** Three coordinates per cell: `coords[3 * i]` to `coords[3 * i + 2]`. */
  coords = new Int32Array(0);
  /** Neighbours of cell i are `near[nearStart[i]]` up to `near[nearStart[i + 1]]`. */
  nearStart = new Int32Array(1);
  near = new Int32Array(0);
  readonly index = new CoordIndex();

  /** Makes room for the coordinates of n cells, keeping those held. */
  reserve(n: number): void {
    if (this.coords.length < 3 * n) this.coords = grown(this.coords, 3 * n);
  }

  /** Rebuilds the neighbour table from the first `count` coordinates. */
  rebuild(count: number, isQRS: boolean): void {
    this.count = count;
    this.isQRS = isQRS;
    const { coords, index } = this;
    const steps = isQRS ? HEX_STEPS : SQUARE_STEPS;
    index.build(coords, count);
    if (this.nearStart.length < count + 1) this.nearStart = new Int32Array(count + 1);
    let size = 0;
    for (let i = 0; i < count; i++) {
      this.nearStart[i] = size;
      for (let s = 0; s < steps.length; s += 3) {
        let j = index.head(
          coords[3 * i]! + steps[s]!,
          coords[3 * i + 1]! + steps[s + 1]!,
          coords[3 * i + 2]! + steps[s + 2]!,
        );
        for (; j >= 0; j = index.next[j]!) {
          if (size === this.near.length) this.near = grown(this.near, Math.max(64, 2 * size));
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
}
