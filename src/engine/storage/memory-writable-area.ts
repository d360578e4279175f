import type { WritableArea } from "./types";
import { checkFileName, decodeValueMap, encodeValueMap } from "./value-map-format";

/** A writable area in memory; set `writesFail` to make every write throw, as a full disk would. */
export class MemoryWritableArea implements WritableArea {
  writesFail = false;
  private readonly files = new Map<string, string>();

  constructor(readonly path = "/memory/") {}

  exists(file: string): boolean {
    checkFileName(file);
    return this.files.has(file);
  }

  readValueMap(file: string): Record<string, string> | null {
    const text = this.readText(file);
    return text === null ? null : decodeValueMap(text, file);
  }

  writeValueMap(file: string, entries: Record<string, string>): void {
    this.writeText(file, encodeValueMap(entries));
  }

  readText(file: string): string | null {
    checkFileName(file);
    return this.files.get(file) ?? null;
  }

  writeText(file: string, text: string): void {
    checkFileName(file);
    if (this.writesFail) throw new Error(`write of "${file}" failed`);
    this.files.set(file, text);
  }
}
