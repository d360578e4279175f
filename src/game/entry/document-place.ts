import type { Platform } from "../../engine/platform/platform";
import { keepBackup, storeCopies } from "../../engine/storage/backups";

/** The platform services the document lives in. */
export type DocumentStorage = Pick<Platform, "isNative" | "localStore" | "writableArea">;

export const CONF_FILE = "conf";
const DOCUMENT_ENTRY = "configData";

/** Where the persisted document's JSON text lies. */
export interface DocumentPlace {
  /** The stored text, or null when there is none; throws when storage cannot be read or holds no key-value file. */
  read(): string | null;
  write(text: string): void;
  /** Copies what storage holds, as it is, to a backup of its own; returns the backup's name, or throws. */
  backup(): string;
}

/**
 * On a native platform the file "conf" of the writable area, a key-value file whose one entry
 * "configData" holds the text; elsewhere the local-store item "configData".
 */
export function documentPlace(storage: DocumentStorage): DocumentPlace {
  const { writableArea: area, localStore: store } = storage;
  if (storage.isNative) {
    return {
      read: () => area.readValueMap(CONF_FILE)?.[DOCUMENT_ENTRY] ?? null,
      write: (text) => area.writeValueMap(CONF_FILE, { [DOCUMENT_ENTRY]: text }),
      backup: () => keepBackup(area, CONF_FILE),
    };
  }
  return {
    read: () => store.getItem(DOCUMENT_ENTRY),
    write: (text) => store.setItem(DOCUMENT_ENTRY, text),
    backup: () => keepBackup(storeCopies(store), DOCUMENT_ENTRY),
  };
}
