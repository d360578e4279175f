import { TextWritableArea } from "./text-writable-area";
import type { LocalStore } from "./types";
import { checkFileName } from "./value-map-format";

/**
 * A writable area kept in a local store, for the browser: each file is one item under a key
 * of its own, so a write replaces the file whole or, when the store refuses it, not at all.
 */
export class StoreWritableArea extends TextWritableArea {
  constructor(
    private readonly store: LocalStore,
    readonly path = "/files/",
  ) {
    super();
  }

  exists(file: string): boolean {
    return this.store.getItem(this.keyOf(file)) !== null;
  }

  readText(file: string): string | null {
    return this.store.getItem(this.keyOf(file));
  }

  writeText(file: string, text: string): void {
    this.store.setItem(this.keyOf(file), text);
  }

  private keyOf(file: string): string {
    checkFileName(file);
    return this.path + file;
  }
}
