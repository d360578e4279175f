import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { GameMode, GameStatus } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalData } from "../../../src/game/entry/global-data";
import { backupText, browserStorage, nativeStorage, storedText, storeText } from "./storage-fixtures";

const backends = [
  ["native file", nativeStorage],
  ["browser local store", browserStorage],
] as const;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("GlobalData running values", () => {
  it("answers no status or mode until they are set", () => {
    const store = new GlobalData(browserStorage());
    expect(store.getData("status")).toBeNull();
    expect([store.isGameStart(), store.isGameStop(), store.isGamePause()]).toEqual([false, false, false]);
    expect([store.isNormalMode(), store.isRougeMode()]).toEqual([false, false]);
    store.setData("status", GameStatus.stop);
    store.setData("mode", GameMode.rougelike);
    expect([store.isGameStart(), store.isGameStop(), store.isGamePause()]).toEqual([false, true, false]);
    expect([store.isNormalMode(), store.isRougeMode()]).toEqual([false, true]);
  });

  it("gives back false, 0 and empty text as stored", () => {
    const store = new GlobalData(browserStorage());
    store.setData("isSkinLoaded", "");
    store.setData("status", GameStatus.start);
    expect(store.getData("isSkinLoaded")).toBe("");
    expect(store.getData("status")).toBe(0);
    expect(store.isGameStart()).toBe(true);
  });

  it("is one instance over the installed platform", () => {
    installPlatform(createHeadlessPlatform());
    expect(GlobalData.instance).toBe(GlobalData.instance);
    expect(GlobalData.instance.path).toBe("/memory/conf");
  });
});

describe.each(backends)("GlobalData document in the %s", (_, makeStorage) => {
  it("starts empty on a first launch", () => {
    const store = new GlobalData(makeStorage());
    expect(store.getConfigData("GameSaveData")).toBeNull();
    expect(store.configData.size).toBe(0);
  });

  it("writes the whole document as compact JSON, entries in first-set order", () => {
    const storage = makeStorage();
    const store = new GlobalData(storage);
    store.setConfigData("vibrate", false);
    store.setConfigData("FreeWheel", "FreeWheel");
    store.setConfigData("vibrate", true);
    expect(storedText(storage)).toBe('{"vibrate":true,"FreeWheel":"FreeWheel"}');
  });

  it("hands out the live record, whose changes reach storage with the next save of any entry", () => {
    const storage = makeStorage();
    const store = new GlobalData(storage);
    store.setConfigData("GameSaveData", new GameSaveData());
    const save = store.getConfigData("GameSaveData")!;
    save.coins = 250;
    expect(store.getConfigData("GameSaveData")!.coins).toBe(250);
    store.setConfigData("vibrate", false);
    expect(JSON.parse(storedText(storage)!).GameSaveData.coins).toBe(250);
  });

  it("reads back what an earlier launch saved", () => {
    const storage = makeStorage();
    const first = new GlobalData(storage);
    first.setConfigData("GameSaveData", new GameSaveData());
    first.setConfigData("audioconfig", false);
    const second = new GlobalData(storage);
    expect(second.getConfigData("GameSaveData")).toEqual(JSON.parse(JSON.stringify(new GameSaveData())));
    expect(second.getConfigData("audioconfig")).toBe(false);
    second.setConfigData("rougeModeTime", 600000);
    expect(storedText(storage)).toBe(
      `{"GameSaveData":${JSON.stringify(new GameSaveData())},"audioconfig":false,"rougeModeTime":600000}`,
    );
  });

  it("takes a stored null as an empty document", () => {
    const storage = makeStorage();
    storeText(storage, "null");
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(new GlobalData(storage).configData.size).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(['{"GameSaveData":{"coins":12', "42", "[1,2]", '"text"'])(
    "keeps unreadable stored text %s as a backup and starts empty",
    (text) => {
      const storage = makeStorage();
      storeText(storage, text);
      const before = storage.isNative ? storage.writableArea.readText("conf") : text;
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const store = new GlobalData(storage);
      expect(store.configData.size).toBe(0);
      expect(errors).toHaveBeenCalledOnce();
      store.setConfigData("vibrate", true);
      expect(storedText(storage, true)).toBe(before);
      expect(storedText(storage)).toBe('{"vibrate":true}');
    },
  );

  it("leaves unreadable text it could not copy as it was and saves nothing over it, saying so once", () => {
    const storage = makeStorage();
    storeText(storage, "{");
    const before = storage.isNative ? storage.writableArea.readText("conf") : "{";
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    failWrites(storage, true);
    const store = new GlobalData(storage);
    failWrites(storage, false);
    store.setConfigData("vibrate", true);
    store.setConfigData("FreeWheel", "FreeWheel");
    expect(store.getConfigData("vibrate")).toBe(true);
    expect(storage.isNative ? storage.writableArea.readText("conf") : storedText(storage)).toBe(before);
    expect(storedText(storage, true)).toBeNull();
    expect(errors).toHaveBeenCalledOnce();
    expect(errors.mock.lastCall?.[0]).toContain("no copy of it could be kept");
    expect(errors.mock.lastCall?.[0]).toContain("runs in memory");
  });

  it("keeps every incident's copy, the oldest going once five are kept", () => {
    const storage = makeStorage();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const incidents = ["{1", "{2", "{3", "{4", "{5", "{6", "{7"];
    const kept: (string | null)[][] = [];
    for (const text of incidents) {
      storeText(storage, text);
      new GlobalData(storage).setConfigData("vibrate", true);
      kept.push([1, 2, 3, 4, 5].map((slot) => backupText(storage, slot)));
    }
    expect(kept[1]).toEqual(["{1", "{2", null, null, null]);
    expect(kept[6]).toEqual(["{3", "{4", "{5", "{6", "{7"]);
  });

  it("goes on after a failed write and writes everything at the next save", () => {
    const storage = makeStorage();
    const store = new GlobalData(storage);
    store.setConfigData("vibrate", true);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    failWrites(storage, true);
    expect(() => store.setConfigData("audioconfig", false)).not.toThrow();
    expect(errors).toHaveBeenCalledOnce();
    expect(store.getConfigData("audioconfig")).toBe(false);
    expect(storedText(storage)).toBe('{"vibrate":true}');
    failWrites(storage, false);
    store.setConfigData("FreeWheel", "FreeWheel");
    expect(storedText(storage)).toBe('{"vibrate":true,"audioconfig":false,"FreeWheel":"FreeWheel"}');
  });
});

describe("GlobalData on a native platform", () => {
  it("lies in the file conf of the writable area, in its one entry configData", () => {
    const storage = nativeStorage();
    const store = new GlobalData(storage);
    store.setConfigData("vibrate", false);
    expect(store.path).toBe(`${storage.writableArea.path}conf`);
    expect(storage.writableArea.readValueMap("conf")).toEqual({ configData: '{"vibrate":false}' });
  });

  it("keeps a file that is no key-value file as a backup", () => {
    const storage = nativeStorage();
    storage.writableArea.writeText("conf", "garbage");
    vi.spyOn(console, "error").mockImplementation(() => {});
    const store = new GlobalData(storage);
    expect(store.configData.size).toBe(0);
    expect(storage.writableArea.readText("conf.bak.1")).toBe("garbage");
  });
});

describe("GlobalData over a file it cannot use", () => {
  it("keeps a damaged file's copy byte for byte, undecoded", () => {
    const storage = nativeStorage();
    const bytes = Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0xc3, 0x28]);
    writeFileSync(`${storage.writableArea.path}conf`, bytes);
    vi.spyOn(console, "error").mockImplementation(() => {});
    new GlobalData(storage).setConfigData("vibrate", true);
    expect(readFileSync(`${storage.writableArea.path}conf.bak.1`).equals(bytes)).toBe(true);
  });

  it("runs in memory over a document it cannot read, leaving it where it was", () => {
    const storage = nativeStorage();
    mkdirSync(`${storage.writableArea.path}conf`);
    writeFileSync(`${storage.writableArea.path}conf/inside`, "kept");
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = new GlobalData(storage);
    store.setConfigData("vibrate", false);
    expect(store.getConfigData("vibrate")).toBe(false);
    expect(readdirSync(storage.writableArea.path)).toEqual(["conf"]);
    expect(readFileSync(`${storage.writableArea.path}conf/inside`, "utf8")).toBe("kept");
    expect(errors).toHaveBeenCalledOnce();
    expect(errors.mock.lastCall?.[0]).toMatch(/cannot be read .*runs in memory/);
  });
});

describe("GlobalData in a browser", () => {
  it("keeps the document in the local store and has no file path", () => {
    const storage = browserStorage();
    const store = new GlobalData(storage);
    store.setConfigData("vibrate", false);
    expect(store.path).toBe("");
    expect(storage.localStore.getItem("configData")).toBe('{"vibrate":false}');
  });
});

/** Makes the backend refuse writes, as a full local store or a failing disk would. */
function failWrites(storage: ReturnType<(typeof backends)[number][1]>, fail: boolean): void {
  if (!storage.isNative) {
    storage.localStore.writesFail = fail;
    return;
  }
  for (const write of ["writeText", "copy"] as const) {
    if (!fail) vi.mocked(storage.writableArea[write]).mockRestore();
    else {
      vi.spyOn(storage.writableArea, write).mockImplementation(() => {
        throw new Error("disk full");
      });
    }
  }
}
