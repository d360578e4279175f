/** Tells whether a value read from storage has the expected shape. */
export type Check = (value: unknown) => boolean;

export const isNumber: Check = (value) => typeof value === "number" && Number.isFinite(value);
export const isBoolean: Check = (value) => typeof value === "boolean";
export const isText: Check = (value) => typeof value === "string";

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function isWholeIn(min: number, max: number): Check {
  return (value) => Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
}

export function isIndexBelow(length: number): Check {
  return isWholeIn(0, length - 1);
}

/** A whole amount, such as coins or gems. */
export const isCount = isWholeIn(0, Number.MAX_SAFE_INTEGER);

export function isListOf(item: Check): Check {
  return (value) => Array.isArray(value) && value.every(item);
}

/** An object whose required fields are present and pass, and whose optional ones pass where present. */
export function isRecordWith(required: Record<string, Check>, optional: Record<string, Check> = {}): Check {
  return (value) =>
    isObject(value) &&
    Object.entries(required).every(([key, check]) => check(value[key])) &&
    Object.entries(optional).every(([key, check]) => value[key] === undefined || check(value[key]));
}

export const isRoom = isRecordWith(
  { index: isNumber, total: isNumber, current: isNumber, showInter: isBoolean, nextLevel: isNumber, unlock: isBoolean },
  {
    unlockIndex: isNumber,
    total2: isNumber,
    current2: isNumber,
    showInter2: isBoolean,
    nextLevel2: isNumber,
    unlock2: isBoolean,
  },
);

export const isLegacyTurret = isRecordWith({ level: isNumber, index: isNumber, type: isNumber });

export const isChest = isRecordWith({
  index: isNumber,
  isOpen: isBoolean,
  needTime: isNumber,
  timeStamp: isNumber,
  rewards: isListOf(isRecordWith({ type: isNumber, count: isNumber })),
});

export const isSlot = isRecordWith({ level: isNumber, index: isNumber, type: isNumber, unlock: isBoolean });

export const isGun = isRecordWith({ name: isText, level: isNumber, unlock: isBoolean });

export const isSkin = isRecordWith({
  flag: isBoolean,
  unlockType: isNumber,
  skinName: isNumber,
  price: isNumber,
  describe: isText,
});

export const isMission = isRecordWith(
  {
    currentNum: isNumber,
    content: isText,
    needType: isNumber,
    needNum: isNumber,
    rewardType: isNumber,
    rewardNum: isNumber,
  },
  { isClaimed: isBoolean, refreshTime: isNumber },
);

export const isDailyMissionState = isRecordWith({
  count: isNumber,
  timeStamp: isNumber,
  missions: isListOf(isMission),
  remainMission: isListOf(isMission),
});
