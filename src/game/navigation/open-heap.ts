/** G and the opening sequence share one exact number: G * 2^31 + seq, for G below 2^22 and seq below 2^31. */
const SEQ_SPAN = 2 ** 31;

/**
 * Binary heap of open entries keyed by the choice rule: lowest F, then highest
 * G, then the latest opened (highest sequence). An improved cell is pushed
 * again; the caller skips entries that no longer match their cell. Each slot
 * holds three numbers side by side: F, the G-and-sequence rank, the cell.
 */
export class OpenHeap {
  size = 0;
  private slots = new Float64Array(3 * 64);

  clear(): void {
    this.size = 0;
  }

  topF(): number {
    return this.slots[0]!;
  }

  topCell(): number {
    return this.slots[2]! | 0;
  }

  push(f: number, g: number, seq: number, cell: number): void {
    if (3 * this.size === this.slots.length) this.grow();
    const slots = this.slots;
    const rank = g * SEQ_SPAN + seq;
    let i = this.size++;
    while (i > 0) {
      const p = (i - 1) >> 1;
      const pf = slots[3 * p]!;
      if (pf < f || (pf === f && slots[3 * p + 1]! > rank)) break;
      slots[3 * i] = pf;
      slots[3 * i + 1] = slots[3 * p + 1]!;
      slots[3 * i + 2] = slots[3 * p + 2]!;
      i = p;
    }
    slots[3 * i] = f;
    slots[3 * i + 1] = rank;
    slots[3 * i + 2] = cell;
  }

  pop(): void {
    const slots = this.slots;
    const last = --this.size;
    const f = slots[3 * last]!;
    const rank = slots[3 * last + 1]!;
    const cell = slots[3 * last + 2]!;
    let i = 0;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= last) break;
      let cf = slots[3 * child]!;
      let cr = slots[3 * child + 1]!;
      if (child + 1 < last) {
        const rf = slots[3 * child + 3]!;
        const rr = slots[3 * child + 4]!;
        if (rf < cf || (rf === cf && rr > cr)) {
          child++;
          cf = rf;
          cr = rr;
        }
      }
      if (f < cf || (f === cf && rank > cr)) break;
      slots[3 * i] = cf;
      slots[3 * i + 1] = cr;
      slots[3 * i + 2] = slots[3 * child + 2]!;
      i = child;
    }
    slots[3 * i] = f;
    slots[3 * i + 1] = rank;
    slots[3 * i + 2] = cell;
  }

  private grow(): void {
    const grown = new Float64Array(this.slots.length * 2);
    grown.set(this.slots);
    this.slots = grown;
  }
}
