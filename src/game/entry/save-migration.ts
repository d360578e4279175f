import { MissionAndAchievementTypes as Deed } from "./enums";
import type { GameSaveData } from "./game-save-data";
import type { MissionItemData, RoomItemData, TurretItemData } from "./records";
import type { StoredSaveData } from "./stored-save";

/** Appends the fresh entries at the positions a list lacks; a list as long or longer stays. */
function extend<T>(list: T[], fresh: T[]): void {
  for (let i = list.length; i < fresh.length; i++) list.push(fresh[i]);
}

/**
 * Brings a record written by an earlier version up to the current defaults, taking missing
 * entries from `fresh`. Lists only grow at their end, so every position keeps its meaning.
 */
export function migrateSave(stored: StoredSaveData, fresh: GameSaveData): GameSaveData {
  extend(stored.gunsUnlock, fresh.gunsUnlock);
  const firstWorld = stored.mapsUnlock[0];
  if (typeof firstWorld.room[0] === "number") firstWorld.room = openedRooms(firstWorld.room.length, fresh);
  extend(stored.mapsUnlock, fresh.mapsUnlock);
  stored.chestList = extended(stored.chestList, fresh.chestList);
  stored.traps = extended(stored.traps, fresh.traps);
  if (!stored.turrets) {
    stored.turrets = (firstWorld.turret ?? []).map(
      (t): TurretItemData => ({ level: t.level, index: t.index, type: t.type, unlock: true }),
    );
  }
  console.log(fresh.turrets.length - stored.turrets.length);
  extend(stored.turrets, fresh.turrets);
  stored.roleLevelData ??= fresh.roleLevelData;
  stored.Achievements = migratedAchievements(stored.Achievements, fresh.Achievements);
  stored.skinsList = extended(stored.skinsList, fresh.skinsList);
  stored.colorSkinList = extended(stored.colorSkinList, fresh.colorSkinList);
  // Skin texts always follow the current defaults.
  stored.skinsList.forEach((skin, i) => {
    if (i < fresh.skinsList.length) skin.describe = fresh.skinsList[i].describe;
  });
  stored.useSkin ??= fresh.useSkin;
  return stored as GameSaveData;
}

function extended<T>(list: T[] | undefined, fresh: T[]): T[] {
  if (!list) return fresh;
  extend(list, fresh);
  return list;
}

/** The old room form held one number per open room: open that many default rooms, the last one's pad shown. */
function openedRooms(count: number, fresh: GameSaveData): RoomItemData[] {
  const rooms = fresh.mapsUnlock[0].room;
  for (let i = 0; i < count; i++) {
    rooms[i].unlock = true;
    rooms[i].showInter = false;
  }
  rooms[count - 1].showInter = true;
  return rooms;
}

const OLD_ACHIEVEMENT_ROWS = 15;

/** The old 15-row list hands its zombie count and its claims to the current rows. */
function migratedAchievements(rows: MissionItemData[] | undefined, fresh: MissionItemData[]): MissionItemData[] {
  if (!rows) return fresh;
  if (rows.length !== OLD_ACHIEVEMENT_ROWS) return rows;
  const claimed = new Set(rows.filter((row) => row.isClaimed).map((row) => `${row.needType}:${row.needNum}`));
  for (const row of fresh) {
    if (row.needType === Deed.kill_zombie) row.currentNum = rows[0].currentNum;
    row.isClaimed = claimed.has(`${row.needType}:${row.needNum}`);
  }
  return fresh;
}
