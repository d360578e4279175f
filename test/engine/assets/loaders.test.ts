import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import { FetchAssetLoader } from "../../../src/engine/assets/fetch-asset-loader";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { TextAsset } from "../../../src/engine/assets/text-asset";

const UNSAFE = ["../secret.txt", "/etc/passwd", "Audio/../../x", "Audio//bgm.wav", "Audio\\bgm.wav"];

describe("FileAssetLoader", () => {
  let root = "";

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it("reads a bundle from a folder, and fails a file that is not there", async () => {
    root = await mkdtemp(join(tmpdir(), "assets-"));
    await mkdir(join(root, "ConfigDatas", "Csv"), { recursive: true });
    const manifest = { assets: { "Csv/level_1_20": { type: "TextAsset", file: "Csv/level_1_20.csv" } } };
    await writeFile(join(root, "ConfigDatas", "manifest.json"), JSON.stringify(manifest));
    await writeFile(join(root, "ConfigDatas", "Csv", "level_1_20.csv"), "lv\r\n1\r\n");
    const loader = new FileAssetLoader(root);
    assetManager.setLoader(loader);
    const bundle = await assetManager.loadBundleAsync("ConfigDatas");
    expect((await bundle.loadAsync("Csv/level_1_20", TextAsset)).text).toBe("lv\r\n1\r\n");
    expect(await loader.readBytes("ConfigDatas/Csv/level_1_20.csv")).toEqual(new TextEncoder().encode("lv\r\n1\r\n"));
    await expect(assetManager.loadBundleAsync("Maps")).rejects.toThrow('Cannot load bundle "Maps"');
  });

  it.each(UNSAFE)("refuses the path %s", async (path) => {
    await expect(new FileAssetLoader(tmpdir()).readText(path)).rejects.toThrow("Unsafe content path");
  });
});

describe("FetchAssetLoader", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function serve(files: Record<string, string>): string[] {
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: URL) => {
      asked.push(url.href);
      const body = files[url.href];
      return body === undefined ? new Response("missing", { status: 404 }) : new Response(body);
    });
    return asked;
  }

  it("fetches files under the base address, with names escaped", async () => {
    const asked = serve({ "https://game.test/assets/NewUI/Home%20Page.json": '{"a":1}' });
    const loader = new FetchAssetLoader("https://game.test/assets");
    expect(await loader.readText("NewUI/Home Page.json")).toBe('{"a":1}');
    expect(await loader.readBytes("NewUI/Home Page.json")).toEqual(new TextEncoder().encode('{"a":1}'));
    expect(asked).toEqual([
      "https://game.test/assets/NewUI/Home%20Page.json",
      "https://game.test/assets/NewUI/Home%20Page.json",
    ]);
  });

  it("fails a file the server does not have", async () => {
    serve({});
    await expect(new FetchAssetLoader("https://game.test/assets/").readText("Maps/manifest.json")).rejects.toThrow(
      "https://game.test/assets/Maps/manifest.json: HTTP 404",
    );
  });

  it.each(UNSAFE)("refuses the path %s", async (path) => {
    const asked = serve({});
    await expect(new FetchAssetLoader("https://game.test/assets/").readText(path)).rejects.toThrow(
      "Unsafe content path",
    );
    expect(asked).toEqual([]);
  });
});
