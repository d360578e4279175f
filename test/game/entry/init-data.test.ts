import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import { SeededRandom } from "../../../src/engine/core/seeded-random";
import type { DocumentStorage } from "../../../src/game/entry/document-place";
import { MissionAndAchievementTypes as Deed } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalData } from "../../../src/game/entry/global-data";
import { initData } from "../../../src/game/entry/init-data";
import type { MissionItemData } from "../../../src/game/entry/records";
import { AudioManager } from "../../../src/game/managers/AudioManager";
import { type StoredJson, storedSave } from "./save-fixtures";
import { browserStorage, nativeStorage, storedText, storeText } from "./storage-fixtures";

const MARCH_5 = Date.UTC(2027, 2, 5, 12);
const DAY = 86_400_000;

afterEach(() => {
  vi.restoreAllMocks();
});

function launch(storage: DocumentStorage, now = MARCH_5): GlobalData {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const store = new GlobalData(storage);
  initData(store, new FakeClock(now), new SeededRandom(now));
  return store;
}

const backends = [
  ["native file", nativeStorage],
  ["browser local store", browserStorage],
] as const;

const currentNums = (rows: MissionItemData[], type: Deed) => [
  ...new Set(rows.filter((r) => r.needType === type).map((r) => r.currentNum)),
];

describe.each(backends)("start-up with the %s", (_, makeStorage) => {
  it("saves a default record and a fresh draw on the first launch", () => {
    const storage = makeStorage();
    const store = launch(storage);
    expect([...store.configData.keys()]).toEqual(["GameSaveData", "DailyMission"]);
    const save = store.getConfigData("GameSaveData")!;
    expect(currentNums(save.Achievements, Deed.unlock_weapon)).toEqual([1]);
    expect(currentNums(save.Achievements, Deed.unlock_zoom)).toEqual([1]);
    expect(currentNums(save.Achievements, Deed.complete_level)).toEqual([0]);
    const daily = store.getConfigData("DailyMission")!;
    expect([daily.count, daily.timeStamp, daily.missions.length, daily.remainMission.length]).toEqual([
      0,
      MARCH_5,
      3,
      23,
    ]);
    expect(storedText(storage)).toBe(JSON.stringify({ GameSaveData: save, DailyMission: daily }));
  });

  it("reads back the saved progress at the next launch the same day and keeps the missions", () => {
    const storage = makeStorage();
    const first = launch(storage);
    first.getConfigData("GameSaveData")!.coins = 90;
    first.getConfigData("DailyMission")!.count = 2;
    first.setConfigData("vibrate", false);
    const text = storedText(storage);
    const second = launch(storage, MARCH_5 + 60_000);
    expect(second.getConfigData("GameSaveData")!.coins).toBe(90);
    expect(second.getConfigData("DailyMission")).toEqual(first.getConfigData("DailyMission"));
    expect(storedText(storage)).toBe(text);
  });

  it("draws anew at a launch the next day", () => {
    const storage = makeStorage();
    launch(storage).getConfigData("DailyMission")!.count = 2;
    const next = launch(storage, MARCH_5 + DAY).getConfigData("DailyMission")!;
    expect([next.count, next.timeStamp]).toEqual([0, MARCH_5 + DAY]);
  });
});

describe.each(backends)("start-up over damaged progress in the %s", (_, makeStorage) => {
  it.each<[string, (save: StoredJson) => StoredJson | unknown, (save: GameSaveData) => void]>([
    [
      "a record that is a number",
      () => 5,
      (save) => expect(JSON.stringify(save.mapsUnlock)).toBe(JSON.stringify(new GameSaveData().mapsUnlock)),
    ],
    [
      "a missing world list",
      (s) => {
        delete s.mapsUnlock;
        s.coins = 40;
      },
      (save) => {
        expect(save.mapsUnlock).toEqual(new GameSaveData().mapsUnlock);
        expect(save.coins).toBe(40);
      },
    ],
    [
      "coins as text and guns as an object",
      (s) => {
        s.coins = "many";
        s.gunsUnlock = {};
        s.diamond = 8;
      },
      (save) => expect([save.coins, save.gunsUnlock.length, save.diamond]).toEqual([0, 6, 8]),
    ],
    [
      "one room record null among opened rooms",
      (s) => {
        s.mapsUnlock[0].room[1].unlock = true;
        s.mapsUnlock[0].room[2] = null;
      },
      (save) => {
        expect(save.mapsUnlock[0].room[1].unlock).toBe(true);
        expect(save.mapsUnlock[0].room[2]).toEqual(new GameSaveData().mapsUnlock[0].room[2]);
      },
    ],
    [
      "a first world with three room records",
      (s) => {
        s.mapsUnlock[0].room = s.mapsUnlock[0].room.slice(0, 3);
        s.mapsUnlock[0].room[2].unlock = true;
      },
      (save) => expect(save.mapsUnlock[0].room.map((r) => r.unlock)).toEqual([true, false, true, false, false]),
    ],
    [
      "an old room list of seven numbers",
      (s) => {
        s.mapsUnlock[0].room = [1, 1, 1, 1, 1, 1, 1];
      },
      (save) =>
        expect(save.mapsUnlock[0].room.map((r) => [r.unlock, r.showInter])).toEqual([
          [true, false],
          [true, false],
          [true, false],
          [true, false],
          [true, true],
        ]),
    ],
    [
      "old room numbers in the second world",
      (s) => {
        s.mapsUnlock[1].room = [1, 1];
      },
      (save) => expect(save.mapsUnlock[1].room).toEqual(new GameSaveData().mapsUnlock[1].room),
    ],
    [
      "a seventh world that is no world, and a sixth without a name",
      (s) => {
        s.mapsUnlock[5].name = 6;
        s.mapsUnlock.push("map_7");
      },
      (save) => expect(save.mapsUnlock.map((w) => w.name)).toEqual(new GameSaveData().mapsUnlock.map((w) => w.name)),
    ],
    [
      "world and gun positions and character levels out of range",
      (s) => {
        s.currentMap = 9;
        s.currentGun = -1;
        s.useSkin = 2.5;
        s.roleLevelData.healthLevel = 7;
        s.roleLevelData.speedLevel = 3;
      },
      (save) => {
        expect([save.currentMap, save.currentGun, save.useSkin]).toEqual([0, 0, 0]);
        expect(save.roleLevelData).toEqual({ roleName: 0, healthLevel: 0, speedLevel: 3 });
      },
    ],
    [
      "a damaged achievement row and an unreadable chest",
      (s) => {
        s.Achievements[30].needNum = "x";
        s.Achievements[31].currentNum = 12;
        s.chestList[3] = { index: 3 };
      },
      (save) => {
        expect(save.Achievements[30]).toEqual(new GameSaveData().Achievements[30]);
        expect(save.Achievements[31].currentNum).toBe(12);
        expect(save.chestList[3]).toEqual(new GameSaveData().chestList[3]);
      },
    ],
    [
      "gun, turret and trap levels beyond their tables",
      (s) => {
        s.gunsUnlock[1].level = 16;
        s.gunsUnlock[2] = { name: "uzi", level: 17, unlock: true };
        s.gunsUnlock[3].level = 0;
        s.gunsUnlock[4].level = 3.5;
        s.turrets[0] = { level: 4, index: 0, type: 3, unlock: true };
        s.turrets[1] = { level: 3, index: 1, type: 3, unlock: true };
        s.traps[1] = { level: 2, index: 1, type: 5, unlock: true };
      },
      (save) => {
        expect(save.gunsUnlock.map((g) => g.level)).toEqual([1, 16, 1, 1, 1, 1]);
        expect(save.gunsUnlock[2].unlock).toBe(true);
        expect([save.turrets[0], save.turrets[1].level]).toEqual([{ level: 1, index: 0, type: 3, unlock: true }, 3]);
        expect(save.traps[1]).toEqual({ level: 1, index: 1, type: 5, unlock: true });
      },
    ],
    [
      "an old turret list with a level beyond the table",
      (s) => {
        delete s.turrets;
        s.mapsUnlock[0].turret = [{ level: 9, index: 0, type: 3 }];
      },
      (save) => expect(save.turrets[0]).toEqual({ level: 1, index: 0, type: 3, unlock: true }),
    ],
  ])("%s: keeps a backup, mends the record and starts", (_, edit, check) => {
    const storage = makeStorage();
    const damaged = storedSave();
    const replaced = edit(damaged);
    const original = JSON.stringify({ GameSaveData: replaced === undefined ? damaged : replaced });
    storeText(storage, original);
    const before = storage.isNative ? storage.writableArea.readText("conf") : original;
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});

    const save = launch(storage).getConfigData("GameSaveData")!;

    check(save);
    expect(storedText(storage, true)).toBe(before);
    expect(errors).toHaveBeenCalledOnce();
    expect(JSON.parse(storedText(storage)!).GameSaveData).toEqual(JSON.parse(JSON.stringify(save)));
  });

  it.each<[string, unknown, boolean, boolean]>([
    ["the text false", "false", true, true],
    ["a number", 0, true, true],
    ["null", null, true, true],
    ["false itself", false, false, false],
  ])("reads a stored switch of %s as a boolean, stored so", (_, stored, on, mended) => {
    const storage = makeStorage();
    storeText(storage, JSON.stringify({ GameSaveData: storedSave(), audioconfig: stored, vibrate: stored }));
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = launch(storage);
    expect(new AudioManager(store).getSoundConfig()).toBe(on);
    const saved = JSON.parse(storedText(storage)!);
    expect([saved.audioconfig, saved.vibrate]).toEqual([on, on]);
    expect(errors.mock.calls.map(([line]) => line)).toEqual(
      mended ? [expect.stringContaining("audioconfig, vibrate")] : [],
    );
  });

  it.each<[string, number | string, number]>([
    ["currentLevel", 0, 1],
    ["currentLevel", 2.5, 1],
    ["currentLevel", 300, 1],
    ["currentLevel", -4, 1],
    ["currentLevel", 271, 271],
    ["coins", -5, 0],
    ["coins", 10.5, 0],
    ["coins", 123456789, 123456789],
    ["diamond", -1, 0],
    ["diamond", 0.25, 0],
    ["diamond", 40, 40],
  ])("reads a stored %s of %s as %s", (key, stored, read) => {
    const storage = makeStorage();
    storeText(storage, JSON.stringify({ GameSaveData: storedSave((s) => (s[key] = stored)) }));
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const save = launch(storage).getConfigData("GameSaveData")!;
    expect(save[key as "coins"]).toBe(read);
    expect(errors.mock.calls.length).toBe(read === stored ? 0 : 1);
  });

  it("redraws a daily-mission state of the wrong shape, keeping a backup", () => {
    const storage = makeStorage();
    const original = JSON.stringify({ GameSaveData: storedSave(), DailyMission: { count: 1, missions: 3 } });
    storeText(storage, original);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const daily = launch(storage).getConfigData("DailyMission")!;
    expect([daily.missions.length, daily.remainMission.length]).toEqual([3, 23]);
    expect(storedText(storage, true)).toBe(storage.isNative ? JSON.stringify({ configData: original }) : original);
  });

  it("keeps unreadable text as a backup and starts a new player", () => {
    const storage = makeStorage();
    storeText(storage, '{"GameSaveData":{"coins":');
    const before = storage.isNative ? storage.writableArea.readText("conf") : '{"GameSaveData":{"coins":';
    vi.spyOn(console, "error").mockImplementation(() => {});
    const save = launch(storage).getConfigData("GameSaveData")!;
    expect(save.currentLevel).toBe(1);
    expect(storedText(storage, true)).toBe(before);
  });

  it("leaves no backup and logs nothing for a sound save", () => {
    const storage = makeStorage();
    launch(storage);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    launch(storage, MARCH_5 + DAY);
    expect(errors).not.toHaveBeenCalled();
    expect(storedText(storage, true)).toBeNull();
  });
});

describe("start-up with a failing store", () => {
  it("mends damaged progress in memory, says no backup was kept and leaves the stored copy", () => {
    const storage = browserStorage();
    const original = JSON.stringify({ GameSaveData: storedSave((s) => (s.coins = "many")) });
    storeText(storage, original);
    storage.localStore.writesFail = true;
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = launch(storage);
    expect(store.getConfigData("GameSaveData")!.coins).toBe(0);
    expect(errors.mock.lastCall?.[0]).toBe(
      'Mended damaged saved progress at coins; no copy of it could be kept (local store refused "configData.bak.1"), so this session runs in memory and saves nothing over it.',
    );
    storage.localStore.writesFail = false;
    store.setConfigData("vibrate", true);
    expect(storedText(storage)).toBe(original);
  });

  it("goes on in memory and saves everything once writes succeed again", () => {
    const storage = browserStorage();
    storage.localStore.writesFail = true;
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = launch(storage);
    expect(errors).toHaveBeenCalledTimes(2);
    expect(store.getConfigData("GameSaveData")).not.toBeNull();
    storage.localStore.writesFail = false;
    store.setConfigData("vibrate", true);
    expect(Object.keys(JSON.parse(storedText(storage)!))).toEqual(["GameSaveData", "DailyMission", "vibrate"]);
  });
});
