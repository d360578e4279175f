import { MissionAndAchievementTypes as Deed } from "./enums";
import type { GameSaveData } from "./game-save-data";

/** Levels below which one opened room is not counted: each world's first room comes free. */
const FREE_ROOM_LEVELS = [21, 51, 91, 141, 201];

/**
 * Recounts the guns, rooms and levels achievements from the record itself. Counts may pass
 * a row's needNum: anything asking whether a row is reached compares with >=.
 */
export function recountAchievements(save: GameSaveData): void {
  const guns = save.gunsUnlock.filter((gun) => gun.unlock).length;
  let rooms = 0;
  for (const world of save.mapsUnlock) rooms += world.room.filter((room) => room.unlock).length;
  rooms -= FREE_ROOM_LEVELS.filter((level) => save.currentLevel < level).length;
  for (const row of save.Achievements) {
    if (row.needType === Deed.unlock_weapon) row.currentNum = guns;
    else if (row.needType === Deed.unlock_zoom) row.currentNum = rooms;
    else if (row.needType === Deed.complete_level) row.currentNum = save.currentLevel - 1;
  }
}
