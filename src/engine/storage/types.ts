/** A key-value store of texts that survives restarts (a browser's local storage). */
export interface LocalStore {
  getItem(key: string): string | null;
  /** Throws when the store refuses the write (full, denied). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * A writable file area holding key-value files: each file is a map of named text entries.
 * Reads return null for a missing file; failed writes throw. File names are plain names
 * inside the area (no folders).
 */
export interface WritableArea {
  /** The area's folder, ending in a separator, so a file's path is `path + file`. */
  readonly path: string;
  exists(file: string): boolean;
  /** Throws when the file exists but does not hold a key-value file (see `readText`). */
  readValueMap(file: string): Record<string, string> | null;
  /** Replaces the file as a whole; a reader sees the old file or the new one, never a mix. */
  writeValueMap(file: string, entries: Record<string, string>): void;
  /** Raw text of a file. */
  readText(file: string): string | null;
  writeText(file: string, text: string): void;
  /** Copies a file as it is, replacing `to` whole; throws when `from` cannot be read or `to` written. */
  copy(from: string, to: string): void;
}
