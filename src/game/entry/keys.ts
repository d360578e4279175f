/** Entries of the persisted document; each key's text is its name. */
export enum ConfigKeys {
  GameSaveData = "GameSaveData",
  UpgradeGuide = "UpgradeGuide",
  DailyMission = "DailyMission",
  FreeWheel = "FreeWheel",
  rougeModeTime = "rougeModeTime",
}

/** Keys of the running store; each key's text is its name. */
export enum DataKeys {
  mode = "mode",
  status = "status",
  isSkinLoaded = "isSkinLoaded",
}
