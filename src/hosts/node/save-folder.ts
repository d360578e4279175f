import { messageOf } from "../../engine/core/error-message";
import { AreaLocalStore } from "../../engine/storage/area-local-store";
import { FileWritableArea } from "../../engine/storage/file-writable-area";
import { MemoryLocalStore } from "../../engine/storage/memory-local-store";
import { MemoryWritableArea } from "../../engine/storage/memory-writable-area";
import type { LocalStore, WritableArea } from "../../engine/storage/types";

/** The headless host's storage: its writable area and its local store, kept in the file "localStorage" of that area. */
export interface SaveStorage {
  writableArea: WritableArea;
  localStore: LocalStore;
}

/**
 * The storage of a save folder. When the folder cannot be created (a read-only working copy, no
 * permission), the game still starts, on memory storage that keeps nothing past the run.
 */
export function openSaveFolder(folder: string): SaveStorage {
  let area: FileWritableArea;
  try {
    area = new FileWritableArea(folder);
  } catch (error) {
    console.warn(
      `The save folder ${folder} cannot be created (${messageOf(error)}): this run keeps progress in memory only and saves nothing.`,
    );
    return { writableArea: new MemoryWritableArea(), localStore: new MemoryLocalStore() };
  }
  return { writableArea: area, localStore: new AreaLocalStore(area, "localStorage") };
}
