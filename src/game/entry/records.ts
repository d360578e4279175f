import type { MissionAndAchievementTypes, PropNames, SkinNames, SkinUnlockType } from "./enums";

// Stored records are plain JSON: these are their shapes. Optional fields are absent, never null,
// where they do not apply.

export interface RoomItemData {
  index: number;
  total: number;
  current: number;
  showInter: boolean;
  nextLevel: number;
  unlock: boolean;
  /** Room opened by this pad in place of index + 1; absent or 0 means index + 1. */
  unlockIndex?: number;
  total2?: number;
  current2?: number;
  showInter2?: boolean;
  nextLevel2?: number;
  unlock2?: boolean;
}

/** Turret record of saves that kept turrets inside the first world. */
export interface LegacyTurretData {
  level: number;
  index: number;
  type: PropNames;
}

export interface MapItemData {
  name: string;
  room: RoomItemData[];
  turret: LegacyTurretData[];
}

export interface RewardData {
  type: PropNames;
  count: number;
}

export interface ChestItemData {
  index: number;
  isOpen: boolean;
  needTime: number;
  /** Device time from which the chest may be claimed; 0 until its wait starts. */
  timeStamp: number;
  rewards: RewardData[];
}

export interface TurretItemData {
  level: number;
  index: number;
  type: PropNames;
  unlock: boolean;
}

export type TrapItemData = TurretItemData;

export interface GunItemData {
  name: string;
  level: number;
  unlock: boolean;
}

export interface GunConfigData {
  unlock: number;
  coins: number[];
  shootInter: number[];
  damage: number[];
}

export interface SkinConfig {
  flag: boolean;
  unlockType: SkinUnlockType;
  skinName: SkinNames;
  price: number;
  describe: string;
}

export interface MissionItemData {
  currentNum: number;
  content: string;
  needType: MissionAndAchievementTypes;
  needNum: number;
  rewardType: PropNames;
  rewardNum: number;
  isClaimed?: boolean;
  /** Device time before which a daily mission counts no deeds. */
  refreshTime?: number;
}

export interface RoleLevelData {
  roleName: number;
  healthLevel: number;
  speedLevel: number;
}

export interface LevelData {
  lv: number;
  coins: number;
  gems: number;
  normal: number;
  fat: number;
  fast: number;
  boss: number;
  kam: number;
  spt: number;
  gemZombie: number;
  sptboss: number;
  fire: number;
  /** Absent or 0 counts as 1. */
  bloodScale?: number;
  speedScale?: number;
}

export interface DailyMissionState {
  count: number;
  timeStamp: number;
  missions: MissionItemData[];
  remainMission: MissionItemData[];
}
