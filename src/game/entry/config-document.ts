import type { GameSaveData } from "./game-save-data";
import type { DailyMissionState } from "./records";

/** Entries of the persisted document and their values. */
export interface ConfigDocument {
  GameSaveData: GameSaveData;
  DailyMission: DailyMissionState;
  /** "UpgradeGuide" once the gun-upgrade guide has run. */
  UpgradeGuide: string;
  /** "FreeWheel" once the free spin is used. */
  FreeWheel: string;
  rougeModeTime: number;
  /** Absent means on. */
  audioconfig: boolean;
  /** Absent means on. */
  vibrate: boolean;
}

/** Compact JSON of the document, entries in the order they were first set. */
export function serializeDocument(document: ReadonlyMap<string, unknown>): string {
  const members: string[] = [];
  for (const [key, value] of document) {
    const json = JSON.stringify(value);
    if (json !== undefined) members.push(`${JSON.stringify(key)}:${json}`);
  }
  return `{${members.join(",")}}`;
}
