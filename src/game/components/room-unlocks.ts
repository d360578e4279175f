import type { RoomItemData } from "../entry/records";

/** A room pad as one of its room's two: the price, the coins paid, shown, and its level lock. */
export interface PadFields {
  total: number;
  current: number;
  shown: boolean;
  level: number;
}

/** The fields of the room's first or second pad; a room without a second pad has a hidden, empty one. */
export function padFields(record: RoomItemData, second: boolean): PadFields {
  if (!second)
    return { total: record.total, current: record.current, shown: record.showInter, level: record.nextLevel };
  return {
    total: record.total2 ?? 0,
    current: record.current2 ?? 0,
    shown: record.showInter2 ?? false,
    level: record.nextLevel2 ?? 0,
  };
}

/** Completions that also show the opened room's second pad: world, second pad, room. */
const SHOWS_SECOND_PAD: readonly (readonly [number, boolean, number])[] = [
  [1, false, 0],
  [1, false, 4],
  [2, false, 0],
  [2, false, 4],
  [3, false, 3],
  [3, true, 4],
  [4, false, 1],
  [4, true, 2],
  [4, true, 4],
  [5, false, 2],
  [5, false, 9],
];

function showsSecondPad(world: number, second: boolean, room: number): boolean {
  for (const [w, s, r] of SHOWS_SECOND_PAD) if (w === world && s === second && r === room) return true;
  return false;
}

/** The room a completed pad opens: a first pad its `unlockIndex` or the next room, a second pad the one after. */
export function openedRoom(record: RoomItemData, second: boolean): number {
  if (second) return record.index + 2;
  return record.unlockIndex || record.index + 1;
}

/**
 * Marks a paid pad done in its world's room list (`world` is the world's place in the save):
 * hides the pad and opens the room it leads to, with that room's second pad where the world
 * has one there.
 */
export function completeRoomPad(rooms: RoomItemData[], world: number, record: RoomItemData, second: boolean): void {
  if (second) record.showInter2 = false;
  else record.showInter = false;
  const opened = openedRoom(record, second);
  const room = rooms[opened];
  room.unlock = true;
  room.showInter = true;
  if (showsSecondPad(world, second, record.index)) {
    room.unlock2 = true;
    room.showInter2 = true;
  }
}
