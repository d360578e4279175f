import type { Clock } from "../../engine/core/clock";
import type { RandomSource } from "../../engine/core/random";
import { recountAchievements } from "./achievement-recount";
import { currentDailyState } from "./daily-draw";
import { GameSaveData } from "./game-save-data";
import type { GlobalData } from "./global-data";
import { ConfigKeys } from "./keys";
import type { DailyMissionState } from "./records";
import { migrateSave } from "./save-migration";
import { type FaultHandler, repairSave } from "./save-repair";
import { isDailyMissionState, isObject } from "./shape-checks";

/**
 * Brings the stored progress up to the current defaults, recounts the guns, rooms and levels
 * achievements and refreshes the daily missions, saving both. Damaged stored data is mended
 * after a backup of what storage held, so the player's only copy is never lost silently.
 */
export function initData(store: GlobalData, clock: Clock, random: RandomSource): void {
  const faults: string[] = [];
  let backedUp = false;
  const fault: FaultHandler = (where) => {
    if (faults.length === 0) backedUp = store.backup();
    faults.push(where);
  };

  // Both entries are checked before the first save, so a backup still holds what was stored.
  const save = currentSave(store.getConfigData(ConfigKeys.GameSaveData), fault);
  let daily: DailyMissionState | null = store.getConfigData(ConfigKeys.DailyMission);
  if (daily !== null && !isDailyMissionState(daily)) {
    fault(ConfigKeys.DailyMission);
    daily = null;
  }

  recountAchievements(save);
  store.setConfigData(ConfigKeys.GameSaveData, save);
  store.setConfigData(ConfigKeys.DailyMission, currentDailyState(daily, clock, random));

  if (faults.length > 0) {
    const kept = backedUp ? "backup kept" : "no backup could be kept";
    console.error(`Mended damaged saved progress (${kept}): ${faults.join(", ")}`);
  }
}

function currentSave(stored: unknown, fault: FaultHandler): GameSaveData {
  if (stored === null) return new GameSaveData();
  if (!isObject(stored)) {
    fault(ConfigKeys.GameSaveData);
    return new GameSaveData();
  }
  return migrateSave(repairSave(stored, new GameSaveData(), fault), new GameSaveData());
}
