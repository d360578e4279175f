import type { RoomItemData } from "../entry/records";

// A room's first pad reads its plain fields, its second pad the fields ending in 2; a room
// without a second pad has a hidden, empty one.

export const padTotal = (record: RoomItemData, second: boolean): number =>
  second ? (record.total2 ?? 0) : record.total;

export const padCurrent = (record: RoomItemData, second: boolean): number =>
  second ? (record.current2 ?? 0) : record.current;

export const padShown = (record: RoomItemData, second: boolean): boolean =>
  second ? (record.showInter2 ?? false) : record.showInter;

export const padLevel = (record: RoomItemData, second: boolean): number =>
  second ? (record.nextLevel2 ?? 0) : record.nextLevel;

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
