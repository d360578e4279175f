import type { LocalStore } from "./types";

/** The browser's local storage; the host hands in `window.localStorage`. */
export class BrowserLocalStore implements LocalStore {
  constructor(private readonly storage: Storage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  /** Throws the browser's own error (quota exceeded, storage denied). */
  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }
}
