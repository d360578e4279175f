import { type AssetLoader, checkContentPath } from "./asset-loader";

/** Reads bundle files over HTTP from a base address (the browser host). */
export class FetchAssetLoader implements AssetLoader {
  private readonly base: URL;

  /** `baseUrl` is the content root, such as "assets/" (from the page) or "https://example.org/assets/". */
  constructor(baseUrl: string) {
    this.base = new URL(baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`, globalThis.location?.href);
  }

  async readText(path: string): Promise<string> {
    return (await this.fetch(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(path)).arrayBuffer());
  }

  private async fetch(path: string): Promise<Response> {
    checkContentPath(path);
    const url = new URL(path.split("/").map(encodeURIComponent).join("/"), this.base);
    const response = await fetch(url);
    // fetch resolves on 404 too; a missing file must fail like any unreadable one.
    if (!response.ok) throw new Error(`${url.href}: HTTP ${response.status}`);
    return response;
  }
}
