import type { MapItemData, RoomItemData } from "./records";

/** A room's pad as designed: price, level lock, where it leads, and the price of a second pad. */
interface RoomPlan {
  total: number;
  nextLevel?: number;
  unlockIndex?: number;
  total2?: number;
}

/** Every pad past the first world waits for level 21, when the journey to the second world opens. */
const LATER_WORLD_LEVEL = 21;

const WORLD_PLANS: { name: string; rooms: RoomPlan[] }[] = [
  {
    name: "map_1",
    rooms: [
      { total: 5, nextLevel: 2 },
      { total: 20, nextLevel: 4 },
      { total: 40, nextLevel: 8 },
      { total: 80, nextLevel: 16 },
      { total: 0, nextLevel: 0 },
    ],
  },
  {
    name: "map_2",
    rooms: [
      { total: 40 },
      { total: 60, total2: 80 },
      { total: 0 },
      { total: 100 },
      { total: 150 },
      { total: 200, total2: 400 },
      { total: 500, unlockIndex: 8 },
      { total: 250, unlockIndex: 9 },
      { total: 0 },
      { total: 600, unlockIndex: 10 },
      { total: 700 },
      { total: 800 },
      { total: 1000, unlockIndex: 13 },
      { total: 0 },
    ],
  },
  {
    name: "map_3",
    rooms: [
      { total: 250 },
      { total: 600, total2: 800 },
      { total: 0 },
      { total: 900 },
      { total: 1000 },
      { total: 1000, total2: 1400 },
      { total: 1500, unlockIndex: 8 },
      { total: 1650, unlockIndex: 9 },
      { total: 0 },
      { total: 1800, unlockIndex: 10 },
      { total: 2000 },
      { total: 2200 },
      { total: 2500, unlockIndex: 13 },
      { total: 0 },
    ],
  },
  {
    name: "map_4",
    rooms: [
      { total: 2000 },
      { total: 2500 },
      { total: 3000 },
      { total: 3500 },
      { total: 4000, total2: 4500 },
      { total: 5000, unlockIndex: 7 },
      { total: 5500, unlockIndex: 9, total2: 6000 },
      { total: 0 },
      { total: 0 },
      { total: 6500 },
      { total: 7000 },
      { total: 8500 },
      { total: 0 },
    ],
  },
  {
    name: "map_5",
    rooms: [
      { total: 6000 },
      { total: 6500 },
      { total: 7000, total2: 7500 },
      { total: 8000, unlockIndex: 5 },
      { total: 8500, unlockIndex: 7, total2: 9000 },
      { total: 9500, unlockIndex: 10 },
      { total: 10000, unlockIndex: 11, total2: 11000 },
      { total: 12000, unlockIndex: 9 },
      { total: 0 },
      { total: 0 },
      { total: 0 },
      { total: 13000 },
      { total: 0 },
    ],
  },
  {
    name: "map_6",
    rooms: [
      { total: 10000 },
      { total: 12000 },
      { total: 14000 },
      { total: 15000, total2: 16000 },
      { total: 17000, unlockIndex: 7 },
      { total: 18000 },
      { total: 0 },
      { total: 19000 },
      { total: 20000 },
      { total: 21000 },
      { total: 22000, total2: 23000 },
      { total: 0 },
      { total: 24000 },
      { total: 0 },
    ],
  },
];

// Key order matters: it is the order of the stored JSON.
function buildRoom(plan: RoomPlan, index: number): RoomItemData {
  const open = index === 0;
  const room: RoomItemData = {
    index,
    total: plan.total,
    current: 0,
    showInter: open,
    nextLevel: plan.nextLevel ?? LATER_WORLD_LEVEL,
    unlock: open,
  };
  if (plan.unlockIndex !== undefined) room.unlockIndex = plan.unlockIndex;
  if (plan.total2 !== undefined) {
    room.total2 = plan.total2;
    room.current2 = 0;
    room.showInter2 = false;
    room.nextLevel2 = LATER_WORLD_LEVEL;
    room.unlock2 = false;
  }
  return room;
}

/** The six worlds of a new player: room 0 of each open, every pad empty. */
export function defaultWorlds(): MapItemData[] {
  return WORLD_PLANS.map((world) => ({ name: world.name, room: world.rooms.map(buildRoom), turret: [] }));
}
