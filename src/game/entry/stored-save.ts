import type { GameSaveData } from "./game-save-data";
import type { LegacyTurretData, RoomItemData } from "./records";

/** Fields that records of older versions may lack. */
type AddedLater =
  "chestList" | "traps" | "turrets" | "roleLevelData" | "Achievements" | "skinsList" | "colorSkinList" | "useSkin";

/** A world as older versions stored it: the first world's rooms may be numbers, one per open room. */
export interface StoredWorld {
  name: string;
  room: RoomItemData[] | number[];
  turret?: LegacyTurretData[];
}

/** A stored progress record of any version, once its shape is sound. */
export type StoredSaveData = Omit<GameSaveData, AddedLater | "mapsUnlock"> &
  Partial<Pick<GameSaveData, AddedLater>> & { mapsUnlock: StoredWorld[] };
