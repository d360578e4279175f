import { GameStatus, MissionAndAchievementTypes } from "../entry/enums";
import type { GameSaveData } from "../entry/game-save-data";
import { GlobalData } from "../entry/global-data";
import { UIManager } from "../managers/UIManager";
import { mapSystem, missionSystem, soldierSystem, zombieDirector } from "./battle-systems";
import { storeGameSave } from "./game-save";
import { homePage } from "./home-hub";

/** A won level: the saved level rises by one and one completed level is counted, then the save is written. */
export function countLevelWon(save: GameSaveData): void {
  save.currentLevel += 1;
  missionSystem()!.logMission(MissionAndAchievementTypes.complete_level, 1);
  storeGameSave(save);
}

/**
 * What every way out of a level runs: the turrets' bullets, rooms and doors laid out afresh,
 * the soldier's bullets gone and his health full, the kills counted, every zombie cleared.
 */
export function levelEndReset(): void {
  const map = mapSystem()!;
  map.clearBullets();
  map.initRoom();
  map.resetDoor();
  const soldier = soldierSystem()!;
  soldier.clearBullets();
  soldier.resetRole();
  const zombies = zombieDirector()!;
  zombies.missionLog();
  zombies.clearAll();
}

/** Ends a level on the start screen, closing the result dialog `dialog`. */
export function closeLevel(dialog: string): void {
  levelEndReset();
  homePage().showStart();
  UIManager.instance.hideDialog(dialog);
  GlobalData.instance.setData("status", GameStatus.stop);
}
