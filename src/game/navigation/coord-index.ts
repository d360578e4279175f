/**
 * Cells by their coordinates, rebuilt per search. Each bucket chains the cells
 * sharing a coordinate in ascending list order, so neighbours come out in the
 * order a scan of the list would meet them.
 */
export class CoordIndex {
  /** Next cell of the same bucket, -1 at the end. */
  next = new Int32Array(0);
  private slots = new Int32Array(0);
  private mask = 0;
  private a: Float64Array = new Float64Array(0);
  private b: Float64Array = new Float64Array(0);
  private c: Float64Array = new Float64Array(0);

  build(a: Float64Array, b: Float64Array, c: Float64Array, count: number): void {
    this.a = a;
    this.b = b;
    this.c = c;
    let size = 16;
    while (size < count * 2) size *= 2;
    if (this.slots.length !== size) this.slots = new Int32Array(size);
    if (this.next.length < count) this.next = new Int32Array(a.length);
    this.slots.fill(-1);
    this.mask = size - 1;
    const next = this.next;
    const slots = this.slots;
    for (let i = count - 1; i >= 0; i--) {
      const s = this.slotOf(a[i]!, b[i]!, c[i]!);
      next[i] = slots[s]!;
      slots[s] = i;
    }
  }

  /** First cell (in list order) at these coordinates, or -1. */
  head(x: number, y: number, z: number): number {
    return this.slots[this.slotOf(x, y, z)]!;
  }

  private slotOf(x: number, y: number, z: number): number {
    let h = Math.imul(x | 0, 0x9e3779b1) ^ Math.imul(y | 0, 0x85ebca77) ^ Math.imul(z | 0, 0xc2b2ae3d);
    h ^= h >>> 15;
    let s = h & this.mask;
    for (;;) {
      const cell = this.slots[s]!;
      if (cell < 0 || (this.a[cell] === x && this.b[cell] === y && this.c[cell] === z)) return s;
      s = (s + 1) & this.mask;
    }
  }
}
