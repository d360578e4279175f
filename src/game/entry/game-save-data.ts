import { defaultAchievements } from "./default-achievements";
import { defaultChests } from "./default-chests";
import { defaultWorlds } from "./default-worlds";
import { GunNames, memberNames, PropNames, SkinNames, SkinUnlockType } from "./enums";
import type {
  ChestItemData,
  GunItemData,
  MapItemData,
  MissionItemData,
  RoleLevelData,
  SkinConfig,
  TrapItemData,
  TurretItemData,
} from "./records";

const TURRET_SLOTS = 21;
const TRAP_SLOTS = 14;

function slots(count: number, type: PropNames): TurretItemData[] {
  return Array.from({ length: count }, (_, index) => ({ level: 1, index, type, unlock: false }));
}

/**
 * The player's whole progress. A new instance is a new player's record, with lists of its own;
 * the fields are declared in the order the stored JSON keeps them.
 */
export class GameSaveData {
  currentLevel = 1;
  currentMap = 0;
  useSkin: SkinNames = SkinNames.skin_blue;
  roleLevelData: RoleLevelData = { roleName: 0, healthLevel: 0, speedLevel: 0 };
  mapsUnlock: MapItemData[] = defaultWorlds();
  coins = 0;
  diamond = 0;
  currentGun = 0;
  skinsList: SkinConfig[] = [
    gemSkin(SkinNames.skin_pirate, "Damage +20%"),
    gemSkin(SkinNames.skin_soldier, "Damage +10% FireRate +10%"),
    gemSkin(SkinNames.skin_specops, "Damage +10% Speed +10%"),
  ];
  colorSkinList: SkinConfig[] = [
    coinSkin(SkinNames.skin_blue, true, "3"),
    coinSkin(SkinNames.skin_pink, false, "4"),
    coinSkin(SkinNames.skin_yellow, false, "5"),
  ];
  gunsUnlock: GunItemData[] = memberNames(GunNames).map((name) => ({
    name,
    level: 1,
    unlock: name === GunNames[GunNames.rifle],
  }));
  chestList: ChestItemData[] = defaultChests();
  turrets: TurretItemData[] = slots(TURRET_SLOTS, PropNames.bullet_turret);
  traps: TrapItemData[] = slots(TRAP_SLOTS, PropNames.trap);
  Achievements: MissionItemData[] = defaultAchievements();
}

function gemSkin(skinName: SkinNames, describe: string): SkinConfig {
  return { flag: false, unlockType: SkinUnlockType.diamond, skinName, price: 100, describe };
}

function coinSkin(skinName: SkinNames, flag: boolean, describe: string): SkinConfig {
  return { flag, unlockType: SkinUnlockType.coins, skinName, price: 1000, describe };
}
