import {
  closeSync,
  copyFileSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join, sep } from "node:path";
import { TextWritableArea } from "./text-writable-area";
import { checkFileName } from "./value-map-format";

/** Temporary files of writes in flight: ".conf.<pid>.<n>.tmp". */
const TEMP_FILE = /^\..+\.\d+\.\d+\.tmp$/;

/**
 * A writable area in a folder of the Node file system. Writes go to a temporary file in
 * the same folder and are renamed over the target, so a crash mid-write leaves the old file;
 * the temporary files such a crash leaves are removed when the area is next opened.
 * Throws when the folder cannot be created.
 */
export class FileWritableArea extends TextWritableArea {
  readonly path: string;
  private tempCounter = 0;

  constructor(private readonly folder: string) {
    super();
    mkdirSync(folder, { recursive: true });
    this.path = folder.endsWith(sep) ? folder : folder + sep;
    this.removeLeftovers();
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
    this.replace(file, (temp) => writeFileSync(temp, text, "utf8"));
  }

  /** The bytes as they are, never decoded: a damaged file's copy is the damaged file. */
  override copy(from: string, to: string): void {
    const source = this.fileAt(from);
    this.replace(to, (temp) => copyFileSync(source, temp));
  }

  /**
   * Writes the new content to a temporary file and flushes it to the disk before renaming it
   * over the target, so the target is always either the old file or the whole new one.
   */
  private replace(file: string, writeTemp: (temp: string) => void): void {
    const target = this.fileAt(file);
    const temp = join(this.folder, `.${file}.${process.pid}.${this.tempCounter++}.tmp`);
    try {
      writeTemp(temp);
      const fd = openSync(temp, "r+");
      try {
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

  private removeLeftovers(): void {
    try {
      for (const name of readdirSync(this.folder)) {
        if (TEMP_FILE.test(name)) rmSync(join(this.folder, name), { force: true });
      }
    } catch (error) {
      console.warn(`Temporary files of interrupted writes in ${this.folder} could not be removed:`, error);
    }
  }

  private fileAt(file: string): string {
    checkFileName(file);
    return join(this.folder, file);
  }
}
