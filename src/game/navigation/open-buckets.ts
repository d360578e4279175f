import { G, LINK, PLACE, STRIDE } from "./cell-list";

/**
 * The open cells in the order the search takes them: lowest F, then highest G,
 * then the latest opened. A cell opened from the expanded cell has an F within
 * two of the expanded cell's F, the lowest open F, so four buckets by F modulo 4
 * hold the open cells apart.
 *
 * The lowest F is a stack, the first choice on top. It only receives cells
 * opened from its own top, one step further than any it holds, so they go on
 * top too, and none of its cells ever finds a shorter way in. The higher F keep
 * a list per G, latest opened first, linked through the cells' entries; when
 * the lowest F runs out, the next one is laid out as the stack, G by G.
 */
export class OpenBuckets {
  /** The lowest open F, the F of the stack. */
  takenF = 0;
  private stack = new Int32Array(0);
  private size = 0;
  /** First cell of each list, `heads[bucket * stride + G]`, -1 when empty. */
  private heads = new Int32Array(0);
  private stride = 0;
  /** A bit per list that may hold cells, so that laying a bucket out skips the empty ones. */
  private bits = new Int32Array(0);
  private words = 0;
  /** Per bucket of lists, the cells it holds and bounds on their G. */
  private readonly count = new Int32Array(4);
  private readonly lowG = new Int32Array(4);
  private readonly highG = new Int32Array(4);
  /** The searched cells' entries, which carry G, the opening places and the lists' links. */
  private cells: Int32Array = new Int32Array(0);

  /** Empties the queue for a search over `cells` cells whose first expanded cell has F `firstF`. */
  reset(cells: number, firstF: number, entries: Int32Array): void {
    this.cells = entries;
    if (this.stride < cells + 1) {
      this.stride = cells + 1;
      this.stack = new Int32Array(cells);
      this.words = (this.stride + 31) >> 5;
      this.heads = new Int32Array(4 * this.stride).fill(-1);
      this.bits = new Int32Array(4 * this.words);
    } else {
      // What a search that reached its goal left queued.
      for (let b = 0; b < 4; b++) if (this.count[b]! > 0) this.drain(b, false);
    }
    this.count.fill(0);
    this.size = 0;
    this.takenF = firstF;
  }

  /** Adds a cell at F and G (F at most two above the lowest), beneath the later-opened cells of its F and G. */
  push(cell: number, f: number, g: number): void {
    if (f === this.takenF) this.stackUp(cell, g);
    else this.list(cell, f & 3, g);
  }

  /** Takes a cell of a higher F out of its list, before it moves to a lower F. */
  remove(cell: number, f: number, g: number): void {
    const { heads, cells } = this;
    const b = f & 3;
    const at = b * this.stride + g;
    const after = cells[cell * STRIDE + LINK]!;
    if (heads[at] === cell) heads[at] = after;
    else {
      let prev = heads[at]!;
      while (cells[prev * STRIDE + LINK] !== cell) prev = cells[prev * STRIDE + LINK]!;
      cells[prev * STRIDE + LINK] = after;
    }
    this.count[b]!--;
  }

  /** Removes and returns the first cell; the queue must not be empty. */
  take(): number {
    if (this.size === 0) {
      let f = this.takenF + 1;
      while (this.count[f & 3] === 0) f++;
      this.takenF = f;
      this.layOut(f & 3);
    }
    return this.stack[--this.size]!;
  }

  private stackUp(cell: number, g: number): void {
    const { stack, cells } = this;
    let at = this.size++;
    // A cell opened before, given a shorter way in, goes beneath the later openings of its G.
    const seq = cells[cell * STRIDE + PLACE]!;
    while (at > 0) {
      const below = stack[at - 1]!;
      if (cells[below * STRIDE + G] !== g || cells[below * STRIDE + PLACE]! < seq) break;
      stack[at] = below;
      at--;
    }
    stack[at] = cell;
  }

  private list(cell: number, b: number, g: number): void {
    const { heads, cells } = this;
    const at = b * this.stride + g;
    const seq = cells[cell * STRIDE + PLACE]!;
    let prev = -1;
    let next = heads[at]!;
    while (next >= 0 && cells[next * STRIDE + PLACE]! > seq) {
      prev = next;
      next = cells[next * STRIDE + LINK]!;
    }
    cells[cell * STRIDE + LINK] = next;
    if (prev >= 0) cells[prev * STRIDE + LINK] = cell;
    else heads[at] = cell;
    const word = b * this.words + (g >> 5);
    this.bits[word] = this.bits[word]! | (1 << (g & 31));
    if (this.count[b]!++ === 0) {
      this.lowG[b] = g;
      this.highG[b] = g;
    } else if (g < this.lowG[b]!) this.lowG[b] = g;
    else if (g > this.highG[b]!) this.highG[b] = g;
  }

  /** The lists of bucket b become the stack: highest G on top, the latest opened first. */
  private layOut(b: number): void {
    this.size = this.count[b]!;
    this.drain(b, true);
  }

  /**
   * Empties the lists of bucket b that may hold cells, highest G first, and
   * when `lay` is set stacks their cells as it goes, from the top down.
   */
  private drain(b: number, lay: boolean): void {
    const { bits, heads, cells, stack } = this;
    let at = this.size;
    const first = b * this.words;
    for (let w = first + (this.highG[b]! >> 5); w >= first + (this.lowG[b]! >> 5); w--) {
      let word = bits[w]!;
      bits[w] = 0;
      while (word !== 0) {
        const bit = 31 - Math.clz32(word);
        word &= ~(1 << bit);
        const head = b * this.stride + ((w - first) << 5) + bit;
        if (lay) for (let cell = heads[head]!; cell >= 0; cell = cells[cell * STRIDE + LINK]!) stack[--at] = cell;
        heads[head] = -1;
      }
    }
    this.count[b] = 0;
  }
}
