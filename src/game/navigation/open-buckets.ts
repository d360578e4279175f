import { grown } from "./grown";

/** Buckets of F in a ring: a cell opens at most two above the lowest open F, so F & 3 never collides. */
const RING = 4;

/**
 * The open cells in the order the search takes them: lowest F, then highest G,
 * then the latest opened. Each F has a list per G, latest opened first, and a
 * bit per G that marks the lists holding cells. A newly opened cell is the
 * latest opened, so it goes first in its list; only a cell whose G improved
 * must find its place among the others.
 */
export class OpenBuckets {
  /** F of the cell `take` gave last. */
  takenF = 0;
  /** Lowest F that may hold cells. */
  private minF = 0;
  /** First cell of each list, `heads[(F & 3) * stride + G]`, -1 when empty. */
  private heads = new Int32Array(0);
  private stride = 0;
  private bits = new Int32Array(0);
  private words = 0;
  /** The cell after each queued cell in its list, -1 at the end. */
  private next = new Int32Array(0);
  /** Opening places of the cells, read when an improved cell finds its place. */
  private seq: Int32Array = new Int32Array(0);
  /** Per bucket, a G at or above its highest cell, and the number of cells. */
  private readonly top = new Int32Array(RING);
  private readonly count = new Int32Array(RING);
  /** The highest G pushed since the last reset: lists above it are still empty. */
  private usedG = 0;

  /**
   * Empties the queue for a search over `cells` cells whose first expanded cell
   * has F `firstF`; `seq` holds each open cell's opening place.
   */
  reset(cells: number, firstF: number, seq: Int32Array): void {
    if (this.stride < cells + 1) {
      this.stride = cells + 1;
      this.words = (this.stride + 31) >> 5;
      this.heads = new Int32Array(RING * this.stride).fill(-1);
      this.bits = new Int32Array(RING * this.words);
      this.next = grown(this.next, cells);
    } else {
      const used = this.usedG + 1;
      for (let b = 0; b < RING; b++) {
        this.heads.fill(-1, b * this.stride, b * this.stride + used);
        this.bits.fill(0, b * this.words, b * this.words + ((used + 31) >> 5));
      }
    }
    this.seq = seq;
    this.usedG = 0;
    this.top.fill(0);
    this.count.fill(0);
    this.minF = firstF;
  }

  /** Adds a cell just opened at F and G (F at most two above the lowest): first of its list. */
  push(cell: number, f: number, g: number): void {
    const b = f & 3;
    const at = b * this.stride + g;
    this.next[cell] = this.heads[at]!;
    this.heads[at] = cell;
    this.setBit(b, g);
    if (g > this.top[b]!) this.top[b] = g;
    if (g > this.usedG) this.usedG = g;
    this.count[b]!++;
  }

  /** Adds a cell whose G improved: beneath the cells of its F and G opened after it. */
  insert(cell: number, f: number, g: number): void {
    const { heads, next, seq } = this;
    const b = f & 3;
    const at = b * this.stride + g;
    const place = seq[8 * cell + 3]!;
    let prev = -1;
    let after = heads[at]!;
    while (after >= 0 && seq[8 * after + 3]! > place) {
      prev = after;
      after = next[after]!;
    }
    next[cell] = after;
    if (prev >= 0) next[prev] = cell;
    else heads[at] = cell;
    this.setBit(b, g);
    if (g > this.top[b]!) this.top[b] = g;
    if (g > this.usedG) this.usedG = g;
    this.count[b]!++;
  }

  /** Takes a queued cell out of its list at F and G. */
  remove(cell: number, f: number, g: number): void {
    const { heads, next } = this;
    const b = f & 3;
    const at = b * this.stride + g;
    let prev = -1;
    let at2 = heads[at]!;
    while (at2 !== cell) {
      prev = at2;
      at2 = next[at2]!;
    }
    if (prev >= 0) next[prev] = next[cell]!;
    else {
      heads[at] = next[cell]!;
      if (heads[at]! < 0) this.clearBit(b, g);
    }
    this.count[b]!--;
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
    const g = this.highest(b, top[b]!);
    top[b] = g;
    const at = b * this.stride + g;
    const cell = heads[at]!;
    const after = next[cell]!;
    heads[at] = after;
    if (after < 0) this.clearBit(b, g);
    this.takenF = this.minF;
    return cell;
  }

  private setBit(b: number, g: number): void {
    const word = b * this.words + (g >> 5);
    this.bits[word] = this.bits[word]! | (1 << (g & 31));
  }

  private clearBit(b: number, g: number): void {
    const word = b * this.words + (g >> 5);
    this.bits[word] = this.bits[word]! & ~(1 << (g & 31));
  }

  /** The highest G at or below `from` whose list in bucket b holds cells; there must be one. */
  private highest(b: number, from: number): number {
    const { bits } = this;
    const first = b * this.words;
    let w = from >> 5;
    let word = bits[first + w]! & (-1 >>> (31 - (from & 31)));
    while (word === 0) word = bits[first + --w]!;
    return (w << 5) + 31 - Math.clz32(word);
  }
}
