/** A key-value store of texts that survives restarts (a browser's local storage). */
export interface LocalStore {
  getItem(key: string): string | null;
  /** Throws when the store refuses the write (full, denied). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * A writable file area holding key-value files: each file is a map of named text entries.
 * Reads return null for a missing file; failed writes throw.
 */
export interface WritableArea {
  readonly path: string;
  exists(file: string): boolean;
  readValueMap(file: string): Record<string, string> | null;
  writeValueMap(file: string, entries: Record<string, string>): void;
  /** Raw text of a file, for backups of unreadable content. */
  readText(file: string): string | null;
  writeText(file: string, text: string): void;
}
