import { describe, expect, it } from "vitest";
import { completeRoomPad } from "../../../src/game/components/room-unlocks";
import { GameSaveData } from "../../../src/game/entry/game-save-data";

// Each world's pads in the order they can be bought: room, the room its first pad opens, and
// the room its second pad opens where it has one.
const ORDER = {
  map_2: "0:1 1:2,3 3:4 4:5 5:6,7 6:8 7:9 9:10 10:11 11:12 12:13",
  map_4: "0:1 1:2 2:3 3:4 4:5,6 5:7 6:9,8 9:10 10:11 11:12",
  map_5: "0:1 1:2 2:3,4 3:5 4:7,6 5:10 6:11,8 7:9 11:12",
  map_6: "0:1 1:2 2:3 3:4,5 4:7 5:6 7:8 8:9 9:10 10:11,12 12:13",
};
const WORLDS: [number, string][] = [
  [0, "0:1 1:2 2:3 3:4"],
  [1, ORDER.map_2],
  [2, ORDER.map_2],
  [3, ORDER.map_4],
  [4, ORDER.map_5],
  [5, ORDER.map_6],
];

describe("room completion", () => {
  it.each(WORLDS)(
    "world %i: every pad, bought in turn, opens its room and shows the second pads it must",
    (w, order) => {
      const rooms = new GameSaveData().mapsUnlock[w].room;
      for (const entry of order.split(" ")) {
        const [room, opens] = entry.split(":");
        const r = Number(room);
        for (const [k, opened] of opens.split(",").map(Number).entries()) {
          const second = k === 1;
          expect(second ? rooms[r].showInter2 : rooms[r].showInter, `${entry} shown`).toBe(true);
          expect(rooms[opened].unlock, `${entry} before`).toBe(false);
          completeRoomPad(rooms, w, rooms[r], second);
          expect(second ? rooms[r].showInter2 : rooms[r].showInter, `${entry} done`).toBe(false);
          expect([rooms[opened].unlock, rooms[opened].showInter], `${entry} opened`).toEqual([true, true]);
        }
      }
      expect(rooms.every((room) => room.unlock)).toBe(true);
      for (const room of rooms)
        if (room.total2 === undefined) expect(room.showInter2, `room ${room.index}`).toBeUndefined();
    },
  );
});
