import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach } from "vitest";
import { FileWritableArea } from "../../../src/engine/storage/file-writable-area";
import { MemoryLocalStore } from "../../../src/engine/storage/memory-local-store";
import { MemoryWritableArea } from "../../../src/engine/storage/memory-writable-area";
import type { DocumentStorage } from "../../../src/game/entry/document-place";

const folders: string[] = [];

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A phone keeping the document in a key-value file of a temporary folder. */
export function nativeStorage(): DocumentStorage & { isNative: true; writableArea: FileWritableArea } {
  const folder = mkdtempSync(join(tmpdir(), "entry-"));
  folders.push(folder);
  return { isNative: true, localStore: new MemoryLocalStore(), writableArea: new FileWritableArea(folder) };
}

/** A browser keeping the document in its local store. */
export function browserStorage(): DocumentStorage & { isNative: false; localStore: MemoryLocalStore } {
  return { isNative: false, localStore: new MemoryLocalStore(), writableArea: new MemoryWritableArea() };
}

/** What storage holds as the document's text, or as its first backup. */
export function storedText(storage: DocumentStorage, backup = false): string | null {
  if (!storage.isNative) return storage.localStore.getItem(backup ? "configData.bak.1" : "configData");
  if (backup) return storage.writableArea.readText("conf.bak.1");
  return storage.writableArea.readValueMap("conf")?.configData ?? null;
}

/** The document text kept in a backup slot, from 1. */
export function backupText(storage: DocumentStorage, slot: number): string | null {
  if (!storage.isNative) return storage.localStore.getItem(`configData.bak.${slot}`);
  const text = storage.writableArea.readText(`conf.bak.${slot}`);
  return text === null ? null : (JSON.parse(text) as { configData: string }).configData;
}

/** Puts a document text where the platform keeps it, as an earlier launch would have. */
export function storeText(storage: DocumentStorage, text: string): void {
  if (storage.isNative) storage.writableArea.writeValueMap("conf", { configData: text });
  else storage.localStore.setItem("configData", text);
}
