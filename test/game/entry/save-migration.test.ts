import { afterEach, describe, expect, it, vi } from "vitest";
import { recountAchievements } from "../../../src/game/entry/achievement-recount";
import { MissionAndAchievementTypes as Deed, PropNames } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { migrateSave } from "../../../src/game/entry/save-migration";
import type { StoredSaveData } from "../../../src/game/entry/stored-save";
import { type StoredJson, storedSave } from "./save-fixtures";

afterEach(() => {
  vi.restoreAllMocks();
});

function migrate(save: StoredJson): GameSaveData {
  vi.spyOn(console, "log").mockImplementation(() => {});
  return migrateSave(save as StoredSaveData, new GameSaveData());
}

const fresh = new GameSaveData();
const rowsOf = (save: GameSaveData, type: Deed) => save.Achievements.filter((r) => r.needType === type);

describe("migrating an older save", () => {
  it.each<[string, (old: StoredJson) => void, (save: GameSaveData) => void]>([
    [
      "a current save stays as it is and logs no missing turret slot",
      () => {},
      (save) => {
        expect(save).toEqual(JSON.parse(JSON.stringify(fresh)));
        expect(console.log).toHaveBeenCalledWith(0);
      },
    ],
    [
      "eight turret slots get the 13 defaults they lack",
      (old) => {
        old.turrets = old.turrets.slice(0, 8);
        old.turrets[7].unlock = true;
      },
      (save) => {
        expect(save.turrets).toHaveLength(21);
        expect(save.turrets[7].unlock).toBe(true);
        expect(console.log).toHaveBeenCalledWith(13);
      },
    ],
    [
      "old room numbers open that many rooms, only the last with its pad",
      (old) => {
        old.mapsUnlock[0].room = [1, 1, 1];
      },
      (save) => {
        const rooms = save.mapsUnlock[0].room;
        expect(rooms.map((r) => [r.unlock, r.showInter])).toEqual([
          [true, false],
          [true, false],
          [true, true],
          [false, false],
          [false, false],
        ]);
        expect(rooms[3]).toEqual(fresh.mapsUnlock[0].room[3]);
      },
    ],
    [
      "four guns get the last two defaults",
      (old) => {
        old.gunsUnlock = old.gunsUnlock.slice(0, 4);
        old.gunsUnlock[3] = { name: "rocket", level: 7, unlock: true };
      },
      (save) => {
        expect(save.gunsUnlock.map((g) => g.name)).toEqual(fresh.gunsUnlock.map((g) => g.name));
        expect(save.gunsUnlock[3].level).toBe(7);
      },
    ],
    [
      "seven guns stay seven",
      (old) => {
        old.gunsUnlock.push({ name: "laser", level: 1, unlock: false });
      },
      (save) => expect(save.gunsUnlock).toHaveLength(7),
    ],
    [
      "two worlds, ten chests and a short trap list grow at their end",
      (old) => {
        old.mapsUnlock = old.mapsUnlock.slice(0, 2);
        old.mapsUnlock[1].room[3].unlock = true;
        old.chestList = old.chestList.slice(0, 10);
        old.chestList[4].isOpen = true;
        old.traps = old.traps.slice(0, 3);
      },
      (save) => {
        expect(save.mapsUnlock.map((w) => w.room.length)).toEqual([5, 14, 14, 13, 13, 14]);
        expect(save.mapsUnlock[1].room[3].unlock).toBe(true);
        expect(save.chestList).toHaveLength(26);
        expect(save.chestList.map((c) => c.isOpen).indexOf(true)).toBe(4);
        expect(save.traps).toHaveLength(14);
      },
    ],
    [
      "lists and fields that did not exist come from the defaults",
      (old) => {
        for (const key of ["chestList", "traps", "roleLevelData", "Achievements", "skinsList", "colorSkinList"]) {
          delete old[key];
        }
        delete old.useSkin;
      },
      (save) => {
        expect(save).toEqual(JSON.parse(JSON.stringify(fresh)));
      },
    ],
    [
      "a fourth gem skin keeps its own text",
      (old) => {
        old.skinsList.push({ flag: false, unlockType: 0, skinName: 1, price: 5, describe: "own" });
      },
      (save) =>
        expect(save.skinsList.map((s) => s.describe)).toEqual([...fresh.skinsList.map((s) => s.describe), "own"]),
    ],
    [
      "a stored skin 0 stays 0 and a stored 3 stays 3",
      (old) => {
        old.useSkin = 3;
      },
      (save) => expect(save.useSkin).toBe(3),
    ],
    [
      "turrets kept in the first world become unlocked slots, followed by the 19 defaults",
      (old) => {
        delete old.turrets;
        old.mapsUnlock[0].turret = [
          { level: 2, index: 0, type: PropNames.bullet_turret },
          { level: 3, index: 1, type: PropNames.bullet_turret },
        ];
      },
      (save) => {
        expect(save.turrets).toHaveLength(21);
        expect(save.turrets.slice(0, 3)).toEqual([
          { level: 2, index: 0, type: PropNames.bullet_turret, unlock: true },
          { level: 3, index: 1, type: PropNames.bullet_turret, unlock: true },
          fresh.turrets[2],
        ]);
        expect(save.mapsUnlock[0].turret).toHaveLength(2);
        expect(console.log).toHaveBeenCalledWith(19);
      },
    ],
    [
      "no turrets and no turret list anywhere gives the default slots",
      (old) => {
        delete old.turrets;
        delete old.mapsUnlock[0].turret;
      },
      (save) => expect(save.turrets).toEqual(fresh.turrets),
    ],
    [
      "the old 15 achievements hand over the zombie count and the claims",
      (old) => {
        old.Achievements = Array.from({ length: 15 }, (_, i) => ({
          currentNum: i === 0 ? 700 : 3,
          content: "old",
          needType: i < 3 ? Deed.kill_zombie : Deed.kill_fat_zombie,
          needNum: [500, 3000, 10000][i] ?? 100 * i,
          rewardType: PropNames.gem,
          rewardNum: 1,
          ...(i === 0 || i === 14 ? { isClaimed: true } : {}),
        }));
      },
      (save) => {
        expect(save.Achievements).toHaveLength(84);
        expect(rowsOf(save, Deed.kill_zombie).map((r) => r.currentNum)).toEqual([700, 700, 700, 700, 700, 700]);
        expect(save.Achievements.filter((r) => r.isClaimed).map((r) => [r.needType, r.needNum])).toEqual([
          [Deed.kill_zombie, 500],
        ]);
        expect(rowsOf(save, Deed.kill_fat_zombie).every((r) => r.currentNum === 0 && r.isClaimed === false)).toBe(true);
      },
    ],
    [
      "a 40-row achievement list is neither replaced nor extended",
      (old) => {
        old.Achievements = old.Achievements.slice(0, 40);
        old.Achievements[39].currentNum = 17;
      },
      (save) => {
        expect(save.Achievements).toHaveLength(40);
        expect(save.Achievements[39].currentNum).toBe(17);
      },
    ],
    [
      "skin texts follow the defaults; colour-skin texts and every other field stay",
      (old) => {
        old.skinsList[1].describe = "old text";
        old.skinsList[1].flag = true;
        old.colorSkinList[2].describe = "x";
        Object.assign(old, { coins: 77, diamond: 5, currentLevel: 40, currentMap: 1, currentGun: 2 });
      },
      (save) => {
        expect(save.skinsList[1]).toEqual({ ...fresh.skinsList[1], flag: true });
        expect(save.colorSkinList[2].describe).toBe("x");
        expect(save).toMatchObject({ coins: 77, diamond: 5, currentLevel: 40, currentMap: 1, currentGun: 2 });
      },
    ],
  ])("%s", (_, edit, check) => {
    check(migrate(storedSave(edit)));
  });
});

describe("recounting guns, rooms and levels", () => {
  const counts = (save: GameSaveData) =>
    [Deed.unlock_weapon, Deed.unlock_zoom, Deed.complete_level].map((type) => [
      ...new Set(rowsOf(save, type).map((r) => r.currentNum)),
    ]);

  it.each<[string, (save: GameSaveData) => void, number[][]]>([
    ["a fresh record", () => {}, [[1], [1], [0]]],
    [
      "level 60, two guns, 5 + 3 + 1 + 1 + 1 + 1 rooms",
      (save) => {
        save.currentLevel = 60;
        save.gunsUnlock[1].unlock = true;
        for (const room of save.mapsUnlock[0].room) room.unlock = true;
        for (const room of save.mapsUnlock[1].room.slice(0, 3)) room.unlock = true;
        save.mapsUnlock[1].room[1].unlock2 = true;
      },
      [[2], [9], [59]],
    ],
    ["level 201, where no first room is left out", (save) => (save.currentLevel = 201), [[1], [6], [200]]],
    ["level 271, past every row's needNum", (save) => (save.currentLevel = 271), [[1], [6], [270]]],
  ])("%s", (_, edit, expected) => {
    const save = new GameSaveData();
    edit(save);
    recountAchievements(save);
    expect(counts(save)).toEqual(expected);
  });
});
