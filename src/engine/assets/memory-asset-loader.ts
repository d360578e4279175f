import type { AssetLoader } from "./asset-loader";

/** Bundle files held in memory, by content path: small content for tests. */
export class MemoryAssetLoader implements AssetLoader {
  private readonly files = new Map<string, string | Uint8Array>();

  /** Adds or replaces a file; an object is written as JSON. */
  write(path: string, content: string | Uint8Array | object): void {
    const stored = typeof content === "string" || content instanceof Uint8Array ? content : JSON.stringify(content);
    this.files.set(path, stored);
  }

  async readText(path: string): Promise<string> {
    const content = this.read(path);
    return typeof content === "string" ? content : new TextDecoder().decode(content);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const content = this.read(path);
    return typeof content === "string" ? new TextEncoder().encode(content) : content;
  }

  private read(path: string): string | Uint8Array {
    const content = this.files.get(path);
    if (content === undefined) throw new Error(`No file "${path}"`);
    return content;
  }
}
