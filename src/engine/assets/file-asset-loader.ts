import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { type AssetLoader, checkContentPath } from "./asset-loader";

/** Reads bundle files from a folder of the file system (the headless host). */
export class FileAssetLoader implements AssetLoader {
  constructor(private readonly root: string) {}

  async readText(path: string): Promise<string> {
    return readFile(this.resolve(path), "utf8");
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.resolve(path)));
  }

  private resolve(path: string): string {
    checkContentPath(path);
    return join(this.root, path);
  }
}
