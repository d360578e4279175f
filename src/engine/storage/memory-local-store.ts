import type { LocalStore } from "./types";

/** A local store in memory; set `writesFail` to make every write throw, as a full store would. */
export class MemoryLocalStore implements LocalStore {
  writesFail = false;
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.writesFail) throw new Error(`local store refused "${key}"`);
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
