import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { instantiate } from "../../../src/engine/scene/instantiate";
import type { Node } from "../../../src/engine/scene/node";
import { DoorComponent } from "../../../src/game/components/DoorComponent";
import { MapComponent } from "../../../src/game/components/MapComponent";
import { completeRoomPad } from "../../../src/game/components/room-unlocks";
import { GameStatus } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import type { GlobalData } from "../../../src/game/entry/global-data";
import type { MapItemData } from "../../../src/game/entry/records";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { shippedMaps } from "./map-fixtures";

// The shipped world maps built by their map component for chosen sets of open rooms.

let maps: Bundle;
let loop: HeadlessLoop;
let store: GlobalData;
let save: GameSaveData;

beforeAll(async () => {
  ({ maps, store } = await shippedMaps());
});

beforeEach(() => {
  loop = new HeadlessLoop();
  save = new GameSaveData();
  store.setConfigData("GameSaveData", save);
  store.setData("status", GameStatus.stop);
});

async function world(w: number): Promise<{ map: MapComponent; rooms: readonly Node[]; data: MapItemData }> {
  const root = instantiate(await maps.loadAsync(save.mapsUnlock[w].name, Prefab));
  loop.scene.addChild(root);
  return {
    map: root.getComponent(MapComponent)!,
    rooms: root.getChildByName("rooms")!.children,
    data: save.mapsUnlock[w],
  };
}

/** Completes pads in turn, each "room" or "room+" for a room's second pad. */
function buy(data: MapItemData, w: number, pads: string): void {
  for (const pad of pads.split(" ")) {
    const second = pad.endsWith("+");
    completeRoomPad(data.room, w, data.room[Number.parseInt(pad, 10)], second);
  }
}

const shown = (rooms: readonly Node[]) => rooms.flatMap((r, i) => (r.active ? [i] : []));
const spawns = (map: MapComponent) => map.activeZombiePoints.map((p) => `${p.parent.parent!.name}/${p.parent.name}`);
const doorIn = (room: Node, barricade = "Barricade") => room.getChildByName(barricade)!.children[0] ?? null;
const standing = (rooms: readonly Node[], room: number, path: string) =>
  rooms[room].getChildByPath(`Walls/Z1_NTest/${path}`)!.active;

describe("the second world's map", () => {
  it.each([
    // pads bought, rooms shown, whether room 0's two walls toward room 4 stand, the spawn points
    ["", [0], true, ["Room0/zombie_astar"]],
    [
      "0 1+ 3",
      [0, 1, 3, 4],
      false,
      ["Room0/zombie_astar", "Room1/zombie_astar", "Room3/zombie_astar", "Room4/zombie_astar"],
    ],
    [
      // Rooms 10 and 9 are built over the doorways of rooms 0, 1 and 5.
      "0 1+ 3 4 5+ 7 9",
      [0, 1, 3, 4, 5, 7, 9, 10],
      false,
      ["Room3/zombie_astar", "Room4/zombie_astar", "Room7/zombie_astar", "Room9/zombie_astar", "Room10/zombie_astar"],
    ],
  ] as const)(
    "after buying %s shows rooms %j, walls standing %s, spawning at %j",
    async (pads, rooms, walls, points) => {
      const { map, rooms: nodes, data } = await world(1);
      if (pads) buy(data, 1, pads);
      map.init(data);
      expect(shown(nodes)).toEqual(rooms);
      expect([standing(nodes, 0, "wall_5"), standing(nodes, 0, "wall_3")]).toEqual([walls, walls]);
      expect(spawns(map)).toEqual(points);
      // Every spawn point has its door; a closed doorway has none.
      expect(map.activeZombiePoints.every((p) => doorIn(p.parent.parent!) !== null)).toBe(true);
      if ((rooms as readonly number[]).includes(10)) expect([doorIn(nodes[0]), doorIn(nodes[1])]).toEqual([null, null]);
    },
  );

  it("places doors fresh only while stopped: a room bought in a fight hides the doors it closes and leaves the rest as battered", async () => {
    const { map, rooms, data } = await world(1);
    buy(data, 1, "0 1+ 3 4 5+ 7");
    map.init(data);
    const [door0, door1] = [doorIn(rooms[0])!, doorIn(rooms[1])!];
    const door3 = doorIn(rooms[3])!.getComponent(DoorComponent)!;
    door3.plankDatas[0].currentBlood = 1;
    store.setData("status", GameStatus.start);
    // Room 9's pad opens room 10 over the doorways of rooms 0 and 1.
    buy(data, 1, "9");
    map.init(data, true);
    for (const [room, door] of [
      [0, door0],
      [1, door1],
    ] as const) {
      expect([doorIn(rooms[room]), door.active, door.getChildByName("Mesh")!.active], `room ${room}`).toEqual([
        door,
        false,
        false,
      ]);
    }
    expect(door3.plankDatas[0].currentBlood).toBe(1);
    expect(doorIn(rooms[10])!.getComponent(DoorComponent)!.plankDatas[0].currentBlood).toBe(5);
    expect(spawns(map)).toEqual([
      "Room3/zombie_astar",
      "Room4/zombie_astar",
      "Room7/zombie_astar",
      "Room9/zombie_astar",
      "Room10/zombie_astar",
    ]);
    store.setData("status", GameStatus.stop);
    map.init(data);
    expect([doorIn(rooms[0]), doorIn(rooms[1])]).toEqual([null, null]);
    expect(doorIn(rooms[3])!.getComponent(DoorComponent)!.plankDatas[0].currentBlood).toBe(5);
  });
});

describe("the sixth world's map", () => {
  it.each([
    [
      // Room 0 opens onto rooms 1 and 2; rooms 1 and 2 have both their doorways.
      "0 1 2",
      [0, 1, 2, 3],
      [false, false],
      [
        "Room0/zombie_astar",
        "Room1/zombie_astar",
        "Room1/zombie_astar-001",
        "Room2/zombie_astar",
        "Room2/zombie_astar-001",
        "Room3/zombie_astar",
      ],
    ],
    [
      // Room 4 closes room 1's first doorway, room 5 room 2's second.
      "0 1 2 3 3+",
      [0, 1, 2, 3, 4, 5],
      [false, false],
      [
        "Room0/zombie_astar",
        "Room1/zombie_astar-001",
        "Room2/zombie_astar",
        "Room3/zombie_astar",
        "Room5/zombie_astar",
      ],
    ],
    [
      // Then room 6 closes room 2's first, room 7 room 1's second.
      "0 1 2 3 3+ 4 5",
      [0, 1, 2, 3, 4, 5, 6, 7],
      [false, false],
      [
        "Room0/zombie_astar",
        "Room3/zombie_astar",
        "Room5/zombie_astar",
        "Room6/zombie_astar",
        "Room6/zombie_astar-001",
        "Room7/zombie_astar",
        "Room7/zombie_astar-001",
      ],
    ],
  ] as const)(
    "after buying %s shows rooms %j, room 0's walls to rooms 1 and 2 standing %j, spawning at %j",
    async (pads, rooms, walls, points) => {
      const { map, rooms: nodes, data } = await world(5);
      buy(data, 5, pads);
      map.init(data);
      expect(shown(nodes)).toEqual(rooms);
      expect([standing(nodes, 0, "wall_10"), standing(nodes, 0, "wall_fence_8")]).toEqual(walls);
      expect(spawns(map)).toEqual(points);
    },
  );

  it("takes away the last walls between the northern halls when room 13 opens", async () => {
    const { map, rooms, data } = await world(5);
    buy(data, 5, "0 1 2 3 3+ 4 5 7 8 9 10 10+ 12");
    map.init(data);
    expect(shown(rooms)).toEqual(rooms.map((_, i) => i));
    expect([standing(rooms, 4, "wall_2"), standing(rooms, 10, "wall_4"), standing(rooms, 11, "wall_2")]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
