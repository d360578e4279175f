import type { RandomSource } from "../../../../src/engine/core/random";
import type { WritableArea } from "../../../../src/engine/storage/types";

/**
 * A writable area whose writes fail now and then, as a full or failing disk's would: each write
 * fails on a toss of `random` with the chance `failing`, leaving the file as it was.
 */
export class FlakyArea implements WritableArea {
  failures = 0;
  /** Files whose last write failed, so they hold an older text for now. */
  private readonly behind = new Set<string>();

  constructor(
    private readonly area: WritableArea,
    private readonly random: RandomSource,
    /** The chance a write fails. */
    public failing: number,
  ) {}

  get path(): string {
    return this.area.path;
  }

  isBehind(file: string): boolean {
    return this.behind.has(file);
  }

  exists(file: string): boolean {
    return this.area.exists(file);
  }

  readValueMap(file: string): Record<string, string> | null {
    return this.area.readValueMap(file);
  }

  writeValueMap(file: string, entries: Record<string, string>): void {
    this.write(file, () => this.area.writeValueMap(file, entries));
  }

  readText(file: string): string | null {
    return this.area.readText(file);
  }

  writeText(file: string, text: string): void {
    this.write(file, () => this.area.writeText(file, text));
  }

  copy(from: string, to: string): void {
    this.write(to, () => this.area.copy(from, to));
  }

  private write(file: string, write: () => void): void {
    if (this.random.next() < this.failing) {
      this.failures++;
      this.behind.add(file);
      throw new Error(`EIO: i/o error, write '${file}'`);
    }
    write();
    this.behind.delete(file);
  }
}
