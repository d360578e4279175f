import type { WritableArea } from "./types";
import { decodeValueMap, encodeValueMap } from "./value-map-format";

/** A writable area whose key-value files are stored as text; backends supply the text access. */
export abstract class TextWritableArea implements WritableArea {
  abstract readonly path: string;
  abstract exists(file: string): boolean;
  abstract readText(file: string): string | null;
  abstract writeText(file: string, text: string): void;

  readValueMap(file: string): Record<string, string> | null {
    const text = this.readText(file);
    return text === null ? null : decodeValueMap(text, file);
  }

  writeValueMap(file: string, entries: Record<string, string>): void {
    this.writeText(file, encodeValueMap(entries));
  }

  /** Text backends hold texts, so copying the text copies the file exactly. */
  copy(from: string, to: string): void {
    const text = this.readText(from);
    if (text === null) throw new Error(`no file "${from}" to copy`);
    this.writeText(to, text);
  }
}
