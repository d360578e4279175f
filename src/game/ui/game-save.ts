import type { GameSaveData } from "../entry/game-save-data";
import { GlobalData } from "../entry/global-data";
import { ConfigKeys } from "../entry/keys";

/** The live progress record every reader shares. */
export function gameSave(): GameSaveData {
  return GlobalData.instance.getConfigData(ConfigKeys.GameSaveData)!;
}

/** Rewrites the persisted document with the record. */
export function storeGameSave(data: GameSaveData): void {
  GlobalData.instance.setConfigData(ConfigKeys.GameSaveData, data);
}
