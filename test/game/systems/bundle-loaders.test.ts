import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GIVEN_ROWS, levelRow } from "../../../content/config-datas/level-rows";
import { assetManager } from "../../../src/engine/assets/asset-manager";
import { FileAssetLoader } from "../../../src/engine/assets/file-asset-loader";
import { MemoryAssetLoader } from "../../../src/engine/assets/memory-asset-loader";
import { TextAsset } from "../../../src/engine/assets/text-asset";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { registerEngineComponents } from "../../../src/engine/start/engine-components";
import { SpriteFrame } from "../../../src/engine/ui/sprite-frame";
import { BundleNames } from "../../../src/game/entry/bundle-names";
import { SkinNames } from "../../../src/game/entry/enums";
import { registerGameComponents } from "../../../src/game/entry/game-components";
import { BundleSysterm } from "../../../src/game/systems/BundleSysterm";
import { CONTENT_ROOT } from "../../../src/hosts/node/launch";

const given = (kind: "level" | "wave", n: number) => GIVEN_ROWS.find((r) => r.kind === kind && r.number === n)!.row;

let system: BundleSysterm;
let errors: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  installPlatform(createHeadlessPlatform());
  // The endless map is built of the engine's renderers and colliders, the skins of the game's components.
  registerEngineComponents();
  registerGameComponents();
  assetManager.setLoader(new FileAssetLoader(CONTENT_ROOT));
  system = new BundleSysterm();
  for (const name of Object.values(BundleNames)) system.bundleMaps.set(name, await assetManager.loadBundleAsync(name));
});

beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  return () => errors.mockRestore();
});

describe("row lookup", () => {
  it.each([
    ["level", 1, given("level", 1)],
    ["level", 20, levelRow(20)],
    ["level", 21, { ...levelRow(21), lv: 1 }],
    ["level", 270, given("level", 270)],
    ["level", 280, levelRow(280)],
    ["wave", 1, given("wave", 1)],
    ["wave", 100, given("wave", 100)],
    ["wave", 101, given("wave", 101)],
    ["wave", 250, given("wave", 101)],
  ] as const)("%s %i reads its row", async (kind, n, row) => {
    const got = kind === "level" ? await system.loadLevelData(n) : await system.loadWaveData(n);
    expect(got).toEqual(row);
  });

  it.each([0, 281])("level %i names no table: the request fails and the error is logged", async (level) => {
    await expect(system.loadLevelData(level)).rejects.toThrow();
    expect(errors).toHaveBeenCalled();
  });

  it("answers a second level of a loaded table from the store, loading nothing", async () => {
    await system.loadLevelData(41);
    assetManager.failNext(BundleNames.ConfigDatas, "Csv/level_41_60");
    expect((await system.loadLevelData(60)).lv).toBe(20);
    // The planted failure is still there: nothing asked for the table again.
    const tables = system.bundleMaps.get(BundleNames.ConfigDatas)!;
    await expect(tables.loadAsync("Csv/level_41_60", TextAsset)).rejects.toThrow(/Injected/);
  });

  it("hands each caller its own row: a raised wave 104 leaves wave 105 as parsed", async () => {
    const wave104 = await system.loadWaveData(104);
    wave104.bloodScale! += 0.04;
    wave104.speedScale! += 0.04;
    const wave105 = await system.loadWaveData(105);
    expect([wave105.bloodScale, wave105.speedScale]).toEqual([1.9, 3]);
  });
});

describe("a level table with a fault", () => {
  const table = readFileSync(join(CONTENT_ROOT, "ConfigDatas/Csv/level_101_120.csv"), "utf8");
  /** The table with the field at (line, column), both from 1, replaced. */
  const damaged = (line: number, column: number, value: string) => {
    const lines = table.split("\r\n");
    const fields = lines[line - 1].split(",");
    fields[column - 1] = value;
    lines[line - 1] = fields.join(",");
    return lines.join("\r\n");
  };

  it.each([
    ["a row id given twice", 6, 1, "2", 'line 6, column 1 ("lv"): the row id "2" is already on line 5'],
    ["a negative count", 5, 4, "-3", 'line 5, column 4 ("normal"): -3 is negative'],
    ["negative coins", 4, 2, "-15", 'line 4, column 2 ("coins"): -15 is negative'],
    ["a health scale of 0", 7, 11, "0", 'line 7, column 11 ("bloodScale"): the scale 0 is not above 0'],
    ["a negative speed scale", 8, 12, "-1.5", 'line 8, column 12 ("speedScale"): the scale -1.5 is not above 0'],
  ])("is refused whole for %s, the log naming the file, line and column", async (_, line, column, value, where) => {
    const loader = new MemoryAssetLoader();
    loader.write("ConfigDatas/manifest.json", readFileSync(join(CONTENT_ROOT, "ConfigDatas/manifest.json"), "utf8"));
    loader.write("ConfigDatas/Csv/level_101_120.csv", damaged(line, column, value));
    assetManager.setLoader(loader);
    const tables = new BundleSysterm();
    tables.bundleMaps.set(BundleNames.ConfigDatas, await assetManager.loadBundleAsync(BundleNames.ConfigDatas));
    await expect(tables.loadLevelData(103)).rejects.toThrow("No row for level 103");
    await expect(tables.loadLevelData(101)).rejects.toThrow();
    expect(String(errors.mock.calls[0][0])).toContain(
      `"Csv/level_101_120" of "ConfigDatas": Table "level_101_120" ${where}`,
    );
  });
});

describe("loaders", () => {
  it("load maps, characters, skin models and skin pictures by name", async () => {
    expect((await system.loadMap("map_mush")).name).toBe("map_mush");
    expect((await system.loadCharacter("character")).name).toBe("character");
    expect((await system.loadCharacterSkins(SkinNames.skin_pirate)).name).toBe("skin_pirate");
    expect(await system.loadSkinSprite(SkinNames.skin_pink)).toBeInstanceOf(SpriteFrame);
  });

  it("log a failed load and fail its request", async () => {
    await expect(system.loadMap("map_7")).rejects.toThrow();
    assetManager.failNext(BundleNames.Skins, "skin_blue");
    await expect(system.loadCharacterSkins(SkinNames.skin_blue)).rejects.toThrow();
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it("fail before their bundle has loaded", async () => {
    await expect(new BundleSysterm().loadMap("map_1")).rejects.toThrow(/before the bundle "Maps" has loaded/);
  });
});
