import { beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { JsonAsset } from "../../../src/engine/assets/json-asset";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { Prefab } from "../../../src/engine/assets/prefab";
import { TextAsset } from "../../../src/engine/assets/text-asset";
import { AudioClip } from "../../../src/engine/audio/audio-clip";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { SpriteFrame } from "../../../src/engine/ui/sprite-frame";
import { pngHeader, wav, writeBundle } from "./fixtures";

let loader: MemoryAssetLoader;

beforeEach(() => {
  installPlatform(createHeadlessPlatform());
  loader = new MemoryAssetLoader();
  writeBundle(
    loader,
    "ConfigDatas",
    {
      "Csv/level_1_20": ["TextAsset", "Csv/level_1_20.csv"],
      "Csv/level_21_40": ["TextAsset", "Csv/level_21_40.csv"],
      "Guns/rifle": ["JsonAsset", "Guns/rifle.json"],
      "Guns/broken": ["JsonAsset", "Guns/broken.json"],
      "Guns/lost": ["JsonAsset", "Guns/lost.json"],
      "skin_blue/spriteFrame": ["SpriteFrame", "skin_blue.png"],
      "skin_pink/spriteFrame": ["SpriteFrame", "skin_pink.png"],
      bgm: ["AudioClip", "bgm.wav"],
      noise: ["AudioClip", "noise.wav"],
    },
    {
      "Csv/level_1_20.csv": "lv,coins\r\n1,15\r\n",
      "Csv/level_21_40.csv": "lv,coins\r\n21,30\r\n",
      "Guns/rifle.json": { unlock: 20 },
      "Guns/broken.json": "{ unlock: ",
      "skin_blue.png": pngHeader(96, 128),
      "skin_pink.png": "GIF89a",
      "bgm.wav": wav(2.5),
      "noise.wav": "not a sound",
    },
  );
  assetManager.setLoader(loader);
});

function bundle(): Promise<Bundle> {
  return assetManager.loadBundleAsync("ConfigDatas");
}

describe("bundles and assets", () => {
  it("loads each kind of asset by path and type", async () => {
    const b = await bundle();
    const text = await b.loadAsync("Csv/level_1_20", TextAsset);
    expect(text).toMatchObject({ name: "level_1_20", text: "lv,coins\r\n1,15\r\n" });
    expect((await b.loadAsync("Guns/rifle", JsonAsset)).json).toEqual({ unlock: 20 });
    expect(await b.loadAsync("skin_blue/spriteFrame", SpriteFrame)).toMatchObject({ width: 96, height: 128 });
    expect(await b.loadAsync("bgm", AudioClip)).toMatchObject({ name: "bgm", duration: 2.5 });
  });

  it("completes every request after the call, also for a bundle and an asset already loaded", async () => {
    for (let round = 0; round < 2; round++) {
      let bundleDone = false;
      assetManager.loadBundle("ConfigDatas", () => {
        bundleDone = true;
      });
      expect(bundleDone).toBe(false);
      const b = await bundle();
      let assetDone = false;
      b.load("Csv/level_1_20", TextAsset, () => {
        assetDone = true;
      });
      expect(assetDone).toBe(false);
      b.load("Csv/level_1_20", TextAsset, () => {});
      await b.loadAsync("Csv/level_1_20", TextAsset);
      expect(assetDone).toBe(true);
    }
  });

  it("shares one asset among requests and serves it by `get` once loaded", async () => {
    const b = await bundle();
    expect(b.get("Csv/level_1_20", TextAsset)).toBeNull();
    const [first, second] = await Promise.all([
      b.loadAsync("Csv/level_1_20", TextAsset),
      b.loadAsync("Csv/level_1_20", TextAsset),
    ]);
    expect(second).toBe(first);
    expect(b.get("Csv/level_1_20", TextAsset)).toBe(first);
    expect(b.get("Csv/level_1_20", JsonAsset)).toBeNull();
    expect(await bundle()).toBe(b);
  });

  it.each([
    ["a path the bundle lacks", "Csv/level_999", TextAsset, 'Bundle "ConfigDatas" has no asset "Csv/level_999"'],
    ["the wrong type", "Csv/level_1_20", Prefab, "is a TextAsset, not a Prefab"],
    ["a file that cannot be read", "Guns/lost", JsonAsset, 'No file "ConfigDatas/Guns/lost.json"'],
    ["bad JSON", "Guns/broken", JsonAsset, 'Cannot load asset "Guns/broken" of bundle "ConfigDatas"'],
    ["bytes that are not a sound", "noise", AudioClip, "not a WAV file"],
    ["bytes that are not a PNG image", "skin_pink/spriteFrame", SpriteFrame, "not a PNG image"],
    ["a class that is no asset", "bgm", Map, '"Map" is not a kind of asset'],
  ])("fails a request for %s", async (_case, path, type, message) => {
    const b = await bundle();
    await expect(b.loadAsync(path, type as typeof TextAsset)).rejects.toThrow(message);
    expect(b.get(path, type as typeof TextAsset)).toBeNull();
  });

  it("hands a failure to the callback as its error, with no asset", async () => {
    const b = await bundle();
    const outcome = await new Promise<[Error | null, unknown]>((resolve) => {
      b.load("Csv/level_999", TextAsset, (err, asset) => resolve([err, asset]));
    });
    expect(outcome[0]).toBeInstanceOf(Error);
    expect(outcome[1]).toBeNull();
  });

  it("fails a missing bundle and a bundle with a bad manifest", async () => {
    loader.write("Broken/manifest.json", { assets: { a: { type: "Sound", file: "a.wav" } } });
    await expect(assetManager.loadBundleAsync("Maps")).rejects.toThrow('Cannot load bundle "Maps"');
    await expect(assetManager.loadBundleAsync("Broken")).rejects.toThrow('unknown type "Sound"');
  });

  it("fails only the request a planted failure names, once", async () => {
    assetManager.failNext("ConfigDatas", "Csv/level_1_20");
    const b = await bundle();
    const [failed, other] = await Promise.allSettled([
      b.loadAsync("Csv/level_1_20", TextAsset),
      b.loadAsync("Csv/level_21_40", TextAsset),
    ]);
    expect(failed.status).toBe("rejected");
    expect(other.status).toBe("fulfilled");
    expect((await b.loadAsync("Csv/level_1_20", TextAsset)).text).toContain("1,15");
  });

  it("fails a bundle by a planted failure, and loads it at the next request", async () => {
    assetManager.failNext("ConfigDatas");
    await expect(bundle()).rejects.toThrow('Injected failure loading bundle "ConfigDatas"');
    await expect(bundle()).resolves.toBeDefined();
  });

  it("forgets a failed load: a later request reads the file again", async () => {
    const b = await bundle();
    await expect(b.loadAsync("Guns/lost", JsonAsset)).rejects.toThrow();
    loader.write("ConfigDatas/Guns/lost.json", { unlock: 5 });
    expect((await b.loadAsync("Guns/lost", JsonAsset)).json).toEqual({ unlock: 5 });
  });

  it("logs an exception thrown by a callback instead of losing it", async () => {
    const b = await bundle();
    const logged: unknown[] = [];
    const original = console.error;
    console.error = (e: unknown) => logged.push(e);
    try {
      b.load("Csv/level_1_20", TextAsset, () => {
        throw new Error("caller's fault");
      });
      await b.loadAsync("Csv/level_1_20", TextAsset);
      await Promise.resolve();
    } finally {
      console.error = original;
    }
    expect(logged).toEqual([new Error("caller's fault")]);
  });
});
