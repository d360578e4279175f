import { TextWritableArea } from "./text-writable-area";
import { checkFileName } from "./value-map-format";

/** A writable area in memory; set `writesFail` to make every write throw, as a full disk would. */
export class MemoryWritableArea extends TextWritableArea {
  writesFail = false;
  private readonly files = new Map<string, string>();

  constructor(readonly path = "/memory/") {
    super();
  }

  exists(file: string): boolean {
    checkFileName(file);
    return this.files.has(file);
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
