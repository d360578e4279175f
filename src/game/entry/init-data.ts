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
import { isBoolean, isDailyMissionState, isObject } from "./shape-checks";

/** The sound and vibration switches of the document. */
const SWITCHES = ["audioconfig", "vibrate"] as const;

/**
 * Brings the stored progress up to the current defaults, recounts the guns, rooms and levels
 * achievements and refreshes the daily missions, saving both. Damaged stored data is mended
 * after a copy of what storage held is kept; when none can be, the session runs in memory,
 * so the player's only copy is never written over.
 */
export function initData(store: GlobalData, clock: Clock, random: RandomSource): void {
  const faults: string[] = [];
  let kept = "";
  const fault: FaultHandler = (where) => {
    if (faults.length === 0) kept = store.keepStoredCopy();
    faults.push(where);
  };

  // Both entries are checked before the first save, so a backup still holds what was stored.
  const save = currentSave(store.getConfigData(ConfigKeys.GameSaveData), fault);
  let daily: DailyMissionState | null = store.getConfigData(ConfigKeys.DailyMission);
  if (daily !== null && !isDailyMissionState(daily)) {
    fault(ConfigKeys.DailyMission);
    daily = null;
  }

  // A switch that is not true or false reads as absent, so on, and is stored as on.
  const switches = SWITCHES.filter((key) => store.configData.has(key) && !isBoolean(store.configData.get(key)));
  for (const key of switches) fault(key);

  recountAchievements(save);
  store.setConfigData(ConfigKeys.GameSaveData, save);
  store.setConfigData(ConfigKeys.DailyMission, currentDailyState(daily, clock, random));
  for (const key of switches) store.setConfigData(key, true);

  if (faults.length > 0) console.error(`Mended damaged saved progress at ${faults.join(", ")}; ${kept}.`);
}

function currentSave(stored: unknown, fault: FaultHandler): GameSaveData {
  if (stored === null) return new GameSaveData();
  if (!isObject(stored)) {
    fault(ConfigKeys.GameSaveData);
    return new GameSaveData();
  }
  return migrateSave(repairSave(stored, new GameSaveData(), fault), new GameSaveData());
}
