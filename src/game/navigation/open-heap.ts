/**
 * Binary heap of open entries keyed by the choice rule: lowest F, then highest
 * G, then the latest opened (highest sequence). An improved cell is pushed
 * again; the caller skips entries that no longer match their cell.
 */
export class OpenHeap {
  size = 0;
  private f = new Float64Array(64);
  private g = new Float64Array(64);
  private seq = new Int32Array(64);
  private cell = new Int32Array(64);

  clear(): void {
    this.size = 0;
  }

  topF(): number {
    return this.f[0]!;
  }

  topCell(): number {
    return this.cell[0]!;
  }

  push(f: number, g: number, seq: number, cell: number): void {
    if (this.size === this.f.length) this.grow();
    let i = this.size++;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.before(f, g, seq, p)) break;
      this.move(p, i);
      i = p;
    }
    this.put(i, f, g, seq, cell);
  }

  pop(): void {
    const last = --this.size;
    if (last === 0) return;
    const f = this.f[last]!;
    const g = this.g[last]!;
    const seq = this.seq[last]!;
    const cell = this.cell[last]!;
    let i = 0;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= last) break;
      const right = child + 1;
      if (right < last && this.before(this.f[right]!, this.g[right]!, this.seq[right]!, child)) child = right;
      if (this.before(f, g, seq, child)) break;
      this.move(child, i);
      i = child;
    }
    this.put(i, f, g, seq, cell);
  }

  /** Whether the key (f, g, seq) is chosen before entry j. */
  private before(f: number, g: number, seq: number, j: number): boolean {
    const jf = this.f[j]!;
    if (f !== jf) return f < jf;
    const jg = this.g[j]!;
    if (g !== jg) return g > jg;
    return seq > this.seq[j]!;
  }

  private move(from: number, to: number): void {
    this.put(to, this.f[from]!, this.g[from]!, this.seq[from]!, this.cell[from]!);
  }

  private put(i: number, f: number, g: number, seq: number, cell: number): void {
    this.f[i] = f;
    this.g[i] = g;
    this.seq[i] = seq;
    this.cell[i] = cell;
  }

  private grow(): void {
    const size = this.f.length * 2;
    const f = new Float64Array(size);
    const g = new Float64Array(size);
    const seq = new Int32Array(size);
    const cell = new Int32Array(size);
    f.set(this.f);
    g.set(this.g);
    seq.set(this.seq);
    cell.set(this.cell);
    this.f = f;
    this.g = g;
    this.seq = seq;
    this.cell = cell;
  }
}
