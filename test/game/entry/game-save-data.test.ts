import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { MissionAndAchievementTypes as Deed, PropNames } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import type { RoomItemData } from "../../../src/game/entry/records";

// Parsing keeps key order, so the comparison holds whatever the file's layout.
const golden = JSON.stringify(JSON.parse(readFileSync(new URL("./fresh-save.golden.json", import.meta.url), "utf8")));

/** Rooms a room's pads open: the first pad (if it has a price), then the second. */
function opens(room: RoomItemData): number[] {
  const targets: number[] = [];
  if (room.total > 0) targets.push(room.unlockIndex || room.index + 1);
  if (room.total2 !== undefined) targets.push(room.index + 2);
  return targets;
}

describe("a fresh GameSaveData", () => {
  const save = new GameSaveData();

  it("serializes exactly as the golden record", () => {
    expect(JSON.stringify(save)).toBe(golden);
  });

  it("keeps the stored key order", () => {
    expect(Object.keys(save)).toEqual([
      "currentLevel",
      "currentMap",
      "useSkin",
      "roleLevelData",
      "mapsUnlock",
      "coins",
      "diamond",
      "currentGun",
      "skinsList",
      "colorSkinList",
      "gunsUnlock",
      "chestList",
      "turrets",
      "traps",
      "Achievements",
    ]);
    expect(Object.keys(save.mapsUnlock[1].room[1])).toEqual([
      ...["index", "total", "current", "showInter", "nextLevel", "unlock"],
      ...["total2", "current2", "showInter2", "nextLevel2", "unlock2"],
    ]);
    expect(Object.keys(save.mapsUnlock[1].room[6])).toEqual([
      ...["index", "total", "current", "showInter", "nextLevel", "unlock", "unlockIndex"],
    ]);
    expect(Object.keys(save.chestList[0])).toEqual(["index", "isOpen", "needTime", "timeStamp", "rewards"]);
    expect(Object.keys(save.Achievements[0])).toEqual([
      ...["currentNum", "content", "needType", "needNum", "rewardType", "rewardNum"],
    ]);
  });

  it("has six worlds of 5/14/14/13/13/14 rooms, room 0 of each open", () => {
    expect(save.mapsUnlock.map((w) => w.name)).toEqual(["map_1", "map_2", "map_3", "map_4", "map_5", "map_6"]);
    expect(save.mapsUnlock.map((w) => w.room.length)).toEqual([5, 14, 14, 13, 13, 14]);
    const open = save.mapsUnlock.flatMap((w) => w.room.filter((r) => r.unlock).map((r) => r.index));
    expect(open).toEqual([0, 0, 0, 0, 0, 0]);
    expect(save.mapsUnlock.every((w) => w.room.every((r, i) => r.index === i && r.showInter === (i === 0)))).toBe(true);
  });

  it("opens every room but room 0 by exactly one pad of its world", () => {
    for (const world of save.mapsUnlock) {
      const opened = world.room.flatMap(opens).sort((a, b) => a - b);
      expect(opened, world.name).toEqual(world.room.slice(1).map((r) => r.index));
    }
  });

  it("locks the first world's pads until levels 2, 4, 8 and 16 and opens its rooms in order", () => {
    const first = save.mapsUnlock[0].room;
    expect(first.map((r) => r.nextLevel)).toEqual([2, 4, 8, 16, 0]);
    expect(first.map(opens)).toEqual([[1], [2], [3], [4], []]);
    expect(save.currentLevel).toBeLessThan(first[0].nextLevel);
  });

  it("routes the fourth world's room 6 to rooms 9 and 8", () => {
    const fourth = save.mapsUnlock[3].room;
    expect(opens(fourth[6])).toEqual([9, 8]);
    expect([7, 8, 12].map((i) => fourth[i].total)).toEqual([0, 0, 0]);
  });

  it("owns the rifle and the blue skin only; chests closed, slots locked", () => {
    expect(save.gunsUnlock.filter((g) => g.unlock).map((g) => g.name)).toEqual(["rifle"]);
    expect([...save.skinsList, ...save.colorSkinList].filter((s) => s.flag).map((s) => s.skinName)).toEqual([0]);
    expect(save.chestList).toHaveLength(26);
    expect(save.chestList.every((c, i) => c.index === i && !c.isOpen && c.timeStamp === 0)).toBe(true);
    expect(save.turrets).toHaveLength(21);
    expect(save.traps).toHaveLength(14);
    expect(save.turrets.every((t) => !t.unlock && t.type === PropNames.bullet_turret && t.level === 1)).toBe(true);
    expect(save.traps.every((t, i) => !t.unlock && t.type === PropNames.trap && t.index === i)).toBe(true);
  });

  it("has 84 achievements in 13 groups, paid in gems", () => {
    const rows = save.Achievements;
    expect(rows).toHaveLength(84);
    expect(new Set(rows.map((r) => r.needType)).size).toBe(13);
    expect(rows.every((r) => r.rewardType === PropNames.gem && r.isClaimed === undefined)).toBe(true);
    const find = (type: Deed, needNum: number) => rows.find((r) => r.needType === type && r.needNum === needNum);
    expect(find(Deed.unlock_zoom, 90)?.content).toBe("Unlock 90 rooms");
    expect(find(Deed.kill_zombie, 100000)?.content).toBe("Kill 100000 zombies");
    expect(find(Deed.kill_fast_zombie, 5000)).toMatchObject({ content: "Kill 5000 fast zombies", rewardNum: 20 });
    expect(rows.filter((r) => r.currentNum !== 0).map((r) => r.content)).toEqual([
      "Unlock 2 weapons",
      "Unlock 5 rooms",
    ]);
  });

  it("shares no list with another fresh record", () => {
    const other = new GameSaveData();
    other.mapsUnlock[0].room[1].unlock = true;
    other.Achievements[0].currentNum = 5;
    other.chestList[0].rewards[0].count = 1;
    other.mapsUnlock[0].turret.push({ level: 1, index: 0, type: PropNames.bullet_turret });
    expect(JSON.stringify(new GameSaveData())).toBe(golden);
    expect(save.mapsUnlock[0].room[1].unlock).toBe(false);
  });
});
