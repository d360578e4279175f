import { memberNames, SkinNames } from "./enums";
import type { GameSaveData } from "./game-save-data";
import { GUN_LEVELS, LAST_LEVEL, TRAP_LEVELS, TURRET_LEVELS } from "./level-limits";
import { RoleInfoLevel } from "./role-info-level";
import {
  type Check,
  isChest,
  isCount,
  isGun,
  isIndexBelow,
  isLegacyTurret,
  isListOf,
  isMission,
  isNumber,
  isObject,
  isRoom,
  isSkin,
  isSlot,
  isText,
  isWholeIn,
} from "./shape-checks";
import type { StoredSaveData } from "./stored-save";

/** Told of each damaged field before it is replaced. */
export type FaultHandler = (where: string) => void;

type Owner = Record<string, unknown>;

const SKIN_COUNT = memberNames(SkinNames).length;
const ROLE_LEVELS = RoleInfoLevel.health.length;

const OPTIONAL_LISTS: [keyof GameSaveData, Check][] = [
  ["chestList", isChest],
  ["traps", isSlot],
  ["turrets", isSlot],
  ["Achievements", isMission],
  ["skinsList", isSkin],
  ["colorSkinList", isSkin],
];

/**
 * Mends a stored progress record field by field from a fresh one, so that one damaged field
 * cannot stop every launch. Fields that older versions lacked stay absent: the migration adds them.
 */
export function repairSave(stored: Owner, fresh: GameSaveData, fault: FaultHandler): StoredSaveData {
  const mend = new Mender(fault);
  mend.field(stored, "currentLevel", isWholeIn(1, LAST_LEVEL + 1), fresh.currentLevel);
  for (const key of ["coins", "diamond"] as const) mend.field(stored, key, isCount, fresh[key]);
  if (stored.roleLevelData !== undefined) {
    mend.field(stored, "roleLevelData", isObject, fresh.roleLevelData);
    const role = stored.roleLevelData as Owner;
    mend.field(role, "roleName", isNumber, fresh.roleLevelData.roleName, "roleLevelData.roleName");
    for (const key of ["healthLevel", "speedLevel"] as const) {
      mend.field(role, key, isIndexBelow(ROLE_LEVELS), fresh.roleLevelData[key], `roleLevelData.${key}`);
    }
  }
  mend.list(stored, "gunsUnlock", fresh.gunsUnlock, isGun);
  mend.levels(stored, "gunsUnlock", GUN_LEVELS);
  mendWorlds(stored, fresh, mend);
  for (const [key, item] of OPTIONAL_LISTS) {
    if (stored[key] !== undefined) mend.list(stored, key, fresh[key] as unknown[], item);
  }
  if (stored.turrets !== undefined) mend.levels(stored, "turrets", TURRET_LEVELS);
  if (stored.traps !== undefined) mend.levels(stored, "traps", TRAP_LEVELS);
  const guns = Math.max((stored.gunsUnlock as unknown[]).length, fresh.gunsUnlock.length);
  const worlds = Math.max((stored.mapsUnlock as unknown[]).length, fresh.mapsUnlock.length);
  mend.field(stored, "currentGun", isIndexBelow(guns), fresh.currentGun);
  mend.field(stored, "currentMap", isIndexBelow(worlds), fresh.currentMap);
  if (stored.useSkin !== undefined) mend.field(stored, "useSkin", isIndexBelow(SKIN_COUNT), fresh.useSkin);
  return stored as StoredSaveData;
}

class Mender {
  constructor(readonly report: FaultHandler) {}

  field(owner: Owner, key: string, check: Check, replacement: unknown, where = key): void {
    if (check(owner[key])) return;
    this.report(where);
    owner[key] = replacement;
  }

  /** Entries within the fresh list's length are replaced by the fresh entry; damaged extras are dropped. */
  list(owner: Owner, key: string, freshList: unknown[], item: Check, where = key): void {
    const list = owner[key];
    if (!Array.isArray(list)) {
      this.report(where);
      owner[key] = freshList;
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      if (item(list[i])) continue;
      this.report(`${where}[${i}]`);
      if (i < freshList.length) list[i] = freshList[i];
      else list.splice(i, 1);
    }
  }

  /** Every entry of a sound list holds a level from 1 to `top`; one out of range goes back to 1. */
  levels(owner: Owner, key: string, top: number, where = key): void {
    (owner[key] as Owner[]).forEach((entry, i) => {
      this.field(entry, "level", isWholeIn(1, top), 1, `${where}[${i}].level`);
    });
  }

  /** Appends the fresh entries a list lacks. */
  fill(list: unknown[], freshList: unknown[], where: string): void {
    if (list.length >= freshList.length) return;
    this.report(where);
    list.push(...freshList.slice(list.length));
  }
}

function mendWorlds(stored: Owner, fresh: GameSaveData, mend: Mender): void {
  mend.list(stored, "mapsUnlock", fresh.mapsUnlock, isObject);
  const worlds = stored.mapsUnlock as Owner[];
  // The migration reads the first world, so there must be one.
  mend.fill(worlds, fresh.mapsUnlock.slice(0, 1), "mapsUnlock");
  worlds.forEach((world, i) => {
    const where = `mapsUnlock[${i}]`;
    const freshWorld = fresh.mapsUnlock[i];
    if (!freshWorld) {
      mend.field(world, "name", isText, "", `${where}.name`);
      mend.field(world, "room", isListOf(isRoom), [], `${where}.room`);
    } else {
      mend.field(world, "name", isText, freshWorld.name, `${where}.name`);
      mendRooms(world, freshWorld.room, i === 0, mend, `${where}.room`);
    }
    if (world.turret !== undefined) {
      mend.field(world, "turret", isListOf(isLegacyTurret), [], `${where}.turret`);
      mend.levels(world, "turret", TURRET_LEVELS, `${where}.turret`);
    }
  });
}

/** The first world may hold the old form, one number per open room, as long as it has rooms for them. */
function mendRooms(world: Owner, freshRooms: unknown[], mayBeOld: boolean, mend: Mender, where: string): void {
  const rooms = world.room;
  if (Array.isArray(rooms) && typeof rooms[0] === "number") {
    if (mayBeOld && rooms.length <= freshRooms.length) return;
    mend.report(where);
    world.room = mayBeOld ? rooms.slice(0, freshRooms.length) : freshRooms;
    return;
  }
  mend.list(world, "room", freshRooms, isRoom, where);
  // Every room node of the map reads its record: a short list would leave rooms without one.
  mend.fill(world.room as unknown[], freshRooms, where);
}
