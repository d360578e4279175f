import { messageOf } from "../core/error-message";
import { keepBackup } from "./backups";
import type { LocalStore, WritableArea } from "./types";

/**
 * A local store kept as one key-value file of a writable area, for hosts without a browser.
 * Every write rewrites the file; a refused write leaves both the file and the items as they were.
 * A file that cannot be read is copied aside and the store starts empty; when no copy can be
 * kept, the store runs in memory and never writes over the file.
 */
export class AreaLocalStore implements LocalStore {
  private items: Record<string, string> | null = null;
  private inMemory = false;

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
    if (this.items) return this.items;
    try {
      this.items = this.area.readValueMap(this.file) ?? {};
    } catch (error) {
      this.items = {};
      this.startOver(error);
    }
    return this.items;
  }

  private startOver(fault: unknown): void {
    const what = `The local store "${this.file}" cannot be read (${messageOf(fault)})`;
    try {
      console.warn(`${what}; kept it as "${keepBackup(this.area, this.file)}" and started the store empty.`);
    } catch (error) {
      this.inMemory = true;
      console.warn(
        `${what} and no copy of it could be kept (${messageOf(error)}); it runs in memory and saves nothing.`,
      );
    }
  }

  private write(items: Record<string, string>): void {
    if (!this.inMemory) this.area.writeValueMap(this.file, items);
    this.items = items;
  }
}
