/** A turret or trap slot pad: the room it stands in, its entry in the save's list, its price. */
export interface SlotPlace {
  room: number;
  index: number;
  needCoins: number;
}

/** A chest pad: the room it stands in and its entry in the save's chest list. */
export interface ChestPlace {
  room: number;
  index: number;
}

export interface WorldSlots {
  turrets: readonly SlotPlace[];
  traps: readonly SlotPlace[];
  chests: readonly ChestPlace[];
}

// The save's turret, trap and chest lists are shared by all worlds, so indices run on from one world
// to the next. Slot prices follow each world's room prices; later chests pay more, so they sit in
// later worlds.
export const WORLD_SLOTS: Readonly<Record<string, WorldSlots>> = {
  map_1: {
    turrets: [
      { room: 0, index: 0, needCoins: 30 },
      { room: 2, index: 1, needCoins: 60 },
    ],
    traps: [{ room: 3, index: 0, needCoins: 50 }],
    chests: [
      { room: 1, index: 0 },
      { room: 4, index: 1 },
    ],
  },
  map_2: {
    turrets: [
      { room: 0, index: 2, needCoins: 150 },
      { room: 5, index: 3, needCoins: 300 },
      { room: 10, index: 4, needCoins: 500 },
    ],
    traps: [
      { room: 3, index: 1, needCoins: 200 },
      { room: 8, index: 2, needCoins: 400 },
    ],
    chests: [
      { room: 2, index: 2 },
      { room: 6, index: 3 },
      { room: 9, index: 4 },
      { room: 13, index: 5 },
    ],
  },
  map_3: {
    turrets: [
      { room: 0, index: 5, needCoins: 600 },
      { room: 3, index: 6, needCoins: 900 },
      { room: 7, index: 7, needCoins: 1200 },
      { room: 11, index: 8, needCoins: 1600 },
    ],
    traps: [
      { room: 2, index: 3, needCoins: 800 },
      { room: 9, index: 4, needCoins: 1400 },
    ],
    chests: [
      { room: 1, index: 6 },
      { room: 4, index: 7 },
      { room: 8, index: 8 },
      { room: 10, index: 9 },
      { room: 13, index: 10 },
    ],
  },
  map_4: {
    turrets: [
      { room: 0, index: 9, needCoins: 2500 },
      { room: 3, index: 10, needCoins: 3500 },
      { room: 6, index: 11, needCoins: 4500 },
      { room: 10, index: 12, needCoins: 6000 },
    ],
    traps: [
      { room: 2, index: 5, needCoins: 3000 },
      { room: 7, index: 6, needCoins: 4000 },
      { room: 11, index: 7, needCoins: 5500 },
    ],
    chests: [
      { room: 1, index: 11 },
      { room: 4, index: 12 },
      { room: 8, index: 13 },
      { room: 9, index: 14 },
      { room: 12, index: 15 },
    ],
  },
  map_5: {
    turrets: [
      { room: 0, index: 13, needCoins: 7000 },
      { room: 3, index: 14, needCoins: 8000 },
      { room: 6, index: 15, needCoins: 9500 },
      { room: 11, index: 16, needCoins: 12000 },
    ],
    traps: [
      { room: 2, index: 8, needCoins: 7500 },
      { room: 8, index: 9, needCoins: 9000 },
      { room: 10, index: 10, needCoins: 11000 },
    ],
    chests: [
      { room: 1, index: 16 },
      { room: 4, index: 17 },
      { room: 7, index: 18 },
      { room: 9, index: 19 },
      { room: 12, index: 20 },
    ],
  },
  map_6: {
    turrets: [
      { room: 0, index: 17, needCoins: 12000 },
      { room: 4, index: 18, needCoins: 15000 },
      { room: 8, index: 19, needCoins: 18000 },
      { room: 12, index: 20, needCoins: 22000 },
    ],
    traps: [
      { room: 2, index: 11, needCoins: 13000 },
      { room: 6, index: 12, needCoins: 16000 },
      { room: 11, index: 13, needCoins: 20000 },
    ],
    chests: [
      { room: 1, index: 21 },
      { room: 5, index: 22 },
      { room: 7, index: 23 },
      { room: 10, index: 24 },
      { room: 13, index: 25 },
    ],
  },
};
