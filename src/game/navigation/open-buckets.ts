import { grown } from "./grown";

/**
 * The open cells in the order the search takes them: lowest F, then highest G,
 * then the latest opened. A cell opened from the expanded cell has an F within
 * two of the expanded cell's F, which is the lowest open F, so three buckets of
 * F in a ring hold every open cell. Each bucket keeps a list per G, latest
 * opened first, and a bit per G that marks the lists holding cells.
 */
export class OpenBuckets {
  /** F and G of the cell `take` gave last. */
  takenF = 0;
  takenG = 0;
  /** Lowest F that may hold cells, and its bucket. */
  private minF = 0;
  private minBucket = 0;
  /** First cell of each list, `heads[bucket * stride + G]`; read only where the bit is set. */
  private heads = new Int32Array(0);
  private stride = 0;
  private bits = new Int32Array(0);
  private words = 0;
  /** Per bucket, a G at or above its highest cell, and the number of cells. */
  private readonly top = new Int32Array(3);
  private readonly count = new Int32Array(3);
  /** Three numbers per cell: the next and the previous cell of its list (-1 at the ends), its opening place. */
  private links = new Int32Array(0);

  /** Empties the queue for a search over `cells` cells whose first expanded cell has F `firstF`. */
  reset(cells: number, firstF: number): void {
    if (this.stride < cells + 1) {
      this.stride = cells + 1;
      this.words = (this.stride + 31) >> 5;
      this.heads = new Int32Array(3 * this.stride);
      this.bits = new Int32Array(3 * this.words);
      this.links = grown(this.links, 3 * cells);
    } else {
      // Only the bits of the G this search can reach: those of a longer list searched before are never read.
      const used = (cells + 32) >> 5;
      for (let b = 0; b < 3; b++) this.bits.fill(0, b * this.words, b * this.words + used);
    }
    this.top.fill(0);
    this.count.fill(0);
    this.minF = firstF;
    this.minBucket = 0;
  }

  /**
   * Adds a cell at F and G (F at most two above the lowest). `seq` is its
   * opening place: it goes beneath the later-opened cells of its F and G.
   */
  push(cell: number, f: number, g: number, seq: number): void {
    const { heads, bits, links } = this;
    const b = this.bucketOf(f);
    const at = b * this.stride + g;
    const word = b * this.words + (g >> 5);
    const bit = 1 << (g & 31);
    links[3 * cell + 2] = seq;
    let prev = -1;
    let next = -1;
    if (bits[word]! & bit) {
      next = heads[at]!;
      while (next >= 0 && links[3 * next + 2]! > seq) {
        prev = next;
        next = links[3 * next]!;
      }
    } else {
      bits[word] = bits[word]! | bit;
    }
    links[3 * cell] = next;
    links[3 * cell + 1] = prev;
    if (next >= 0) links[3 * next + 1] = cell;
    if (prev >= 0) links[3 * prev] = cell;
    else heads[at] = cell;
    if (g > this.top[b]!) this.top[b] = g;
    this.count[b]!++;
  }

  /** Takes a queued cell out of its list at F and G. */
  remove(cell: number, f: number, g: number): void {
    const { heads, links } = this;
    const b = this.bucketOf(f);
    const next = links[3 * cell]!;
    const prev = links[3 * cell + 1]!;
    if (next >= 0) links[3 * next + 1] = prev;
    if (prev >= 0) links[3 * prev] = next;
    else {
      heads[b * this.stride + g] = next;
      if (next < 0) this.clearBit(b, g);
    }
    this.count[b]!--;
  }

  /** Removes and returns the first cell, setting `takenF` and `takenG`; the queue must not be empty. */
  take(): number {
    const { heads, top, count, links } = this;
    let b = this.minBucket;
    while (count[b] === 0) {
      // Empty at this F; the bucket comes round again at F + 3.
      top[b] = 0;
      this.minF++;
      b = b === 2 ? 0 : b + 1;
    }
    this.minBucket = b;
    count[b]!--;
    const g = this.highest(b, top[b]!);
    top[b] = g;
    const at = b * this.stride + g;
    const cell = heads[at]!;
    const next = links[3 * cell]!;
    heads[at] = next;
    if (next >= 0) links[3 * next + 1] = -1;
    else this.clearBit(b, g);
    this.takenF = this.minF;
    this.takenG = g;
    return cell;
  }

  private bucketOf(f: number): number {
    const b = this.minBucket + f - this.minF;
    return b >= 3 ? b - 3 : b;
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
