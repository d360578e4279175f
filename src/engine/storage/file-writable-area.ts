import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from "node:fs";
import { join, sep } from "node:path";
import { TextWritableArea } from "./text-writable-area";
import { checkFileName } from "./value-map-format";

/**
 * A writable area in a folder of the Node file system. Writes go to a temporary file in
 * the same folder and are renamed over the target, so a crash mid-write leaves the old file.
 */
export class FileWritableArea extends TextWritableArea {
  readonly path: string;
  private tempCounter = 0;

  constructor(private readonly folder: string) {
    super();
    mkdirSync(folder, { recursive: true });
    this.path = folder.endsWith(sep) ? folder : folder + sep;
  }

  exists(file: string): boolean {
    return existsSync(this.fileAt(file));
  }

  readText(file: string): string | null {
    try {
      return readFileSync(this.fileAt(file), "utf8");
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === "ENOENT") return null;
      throw error;
    }
  }

  writeText(file: string, text: string): void {
    const target = this.fileAt(file);
    const temp = join(this.folder, `.${file}.${process.pid}.${this.tempCounter++}.tmp`);
    try {
      const fd = openSync(temp, "w");
      try {
        writeSync(fd, text, null, "utf8");
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temp, target);
    } catch (error) {
      rmSync(temp, { force: true });
      throw error;
    }
  }

  private fileAt(file: string): string {
    checkFileName(file);
    return join(this.folder, file);
  }
}
