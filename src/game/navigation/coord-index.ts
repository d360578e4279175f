/**
 * Cells by their coordinates, rebuilt with the neighbour table. Each bucket
 * chains the cells sharing a coordinate in ascending list order, so neighbours
 * come out in the order a scan of the list would meet them.
 */
export class CoordIndex {
  /** Next cell of the same bucket, -1 at the end. */
  next = new Int32Array(0);
  private slots = new Int32Array(0);
  private mask = 0;
  /** Three coordinates per cell. */
  private coords: Int32Array = new Int32Array(0);

  build(coords: Int32Array, count: number): void {
    this.coords = coords;
    let size = 16;
    while (size < count * 2) size *= 2;
    if (this.slots.length !== size) this.slots = new Int32Array(size);
    if (this.next.length < count) this.next = new Int32Array(count);
    this.slots.fill(-1);
    this.mask = size - 1;
    const next = this.next;
    const slots = this.slots;
    for (let i = count - 1; i >= 0; i--) {
      const s = this.slotOf(coords[3 * i]!, coords[3 * i + 1]!, coords[3 * i + 2]!);
      next[i] = slots[s]!;
      slots[s] = i;
    }
  }

  /** First cell (in list order) at these coordinates, or -1. */
  head(x: number, y: number, z: number): number {
    return this.slots[this.slotOf(x, y, z)]!;
  }

  private slotOf(x: number, y: number, z: number): number {
    const { coords, slots, mask } = this;
    let h = Math.imul(x | 0, 0x9e3779b1) ^ Math.imul(y | 0, 0x85ebca77) ^ Math.imul(z | 0, 0xc2b2ae3d);
    h ^= h >>> 15;
    let s = h & mask;
    for (;;) {
      const cell = slots[s]!;
      if (cell < 0 || (coords[3 * cell] === x && coords[3 * cell + 1] === y && coords[3 * cell + 2] === z)) return s;
      s = (s + 1) & mask;
    }
  }
}
