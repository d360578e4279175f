import type { LocalStore, WritableArea } from "./types";

/**
 * A local store kept as one key-value file of a writable area, for hosts without a browser.
 * Every write rewrites the file; a refused write leaves both the file and the items as they were.
 */
export class AreaLocalStore implements LocalStore {
  private items: Record<string, string> | null = null;

  constructor(
    private readonly area: WritableArea,
    private readonly file: string,
  ) {}

  getItem(key: string): string | null {
    return Object.hasOwn(this.loaded(), key) ? this.loaded()[key]! : null;
  }

  setItem(key: string, value: string): void {
    this.write({ ...this.loaded(), [key]: String(value) });
  }

  removeItem(key: string): void {
    if (!Object.hasOwn(this.loaded(), key)) return;
    const { [key]: _, ...rest } = this.loaded();
    this.write(rest);
  }

  private loaded(): Record<string, string> {
    this.items ??= this.area.readValueMap(this.file) ?? {};
    return this.items;
  }

  private write(items: Record<string, string>): void {
    this.area.writeValueMap(this.file, items);
    this.items = items;
  }
}
