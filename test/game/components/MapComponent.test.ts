import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../src/engine/animation/animation";
import { AnimationClip } from "../../../src/engine/animation/animation-clip";
import { createHeadlessPlatform } from "../../../src/engine/platform/headless-platform";
import { installPlatform } from "../../../src/engine/platform/platform";
import { Material } from "../../../src/engine/render/material";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { Node } from "../../../src/engine/scene/node";
import { DoorComponent } from "../../../src/game/components/DoorComponent";
import { InteractiveComponent } from "../../../src/game/components/InteractiveComponent";
import { MapComponent } from "../../../src/game/components/MapComponent";
import { GameStatus } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import { GlobalData } from "../../../src/game/entry/global-data";
import type { MapItemData } from "../../../src/game/entry/records";
import { Label3D } from "../../../src/game/extensions/label-3d";
import { PoolManager } from "../../../src/game/managers/PoolManager";
import { AstarComponent } from "../../../src/game/navigation/astar-component";
import type { AstarItem } from "../../../src/game/navigation/astar-item";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";

/** A room pad with the texts and outline its set-up writes. */
function padNode(name: string): Node {
  const pad = new Node(name);
  for (const part of ["coins", "lock"]) {
    const text = new Node("label3d");
    text.addComponent(Label3D);
    pad.addChild(new Node(part));
    pad.getChildByName(part)!.addChild(text);
  }
  const progress = new Node("progress");
  progress.addComponent(MeshRenderer).setMaterial(new Material("padOutline", { progress: 0 }));
  pad.addChild(progress);
  pad.addComponent(InteractiveComponent).label = pad.getChildByPath("coins/label3d")!.getComponent(Label3D);
  return pad;
}

const doorTemplate = new Node("door");
doorTemplate.addChild(new Node("Mesh"));
doorTemplate.addComponent(DoorComponent);
PoolManager.instance._dictPrefab.set("door", doorTemplate);

let loop: HeadlessLoop;

let save: GameSaveData;

beforeEach(() => {
  const host = createHeadlessPlatform();
  installPlatform(host);
  const store = new GlobalData(host);
  vi.spyOn(GlobalData, "instance", "get").mockReturnValue(store);
  save = new GameSaveData();
  // Every pad past the first world waits for this level.
  save.currentLevel = 21;
  store.setConfigData("GameSaveData", save);
  loop = new HeadlessLoop();
  vi.spyOn(console, "log").mockImplementation(() => {});
  status(GameStatus.stop);
});

const status = (value: GameStatus) => GlobalData.instance.setData("status", value);

function cellNode(name: string, x: number, y: number): Node {
  const node = new Node(name);
  const grid = node.addComponent(AstarComponent);
  grid.X = x;
  grid.Y = y;
  node.setPosition(x * 2, 0, y * 2);
  return node;
}

/**
 * Room i of a test world: two floor cells at (10i, 0) and (10i, 1), a pay pad, and the doorway
 * nodes asked for, each cell a step further out: zombie_astar at y = -1, door_astar -2,
 * zombie_astar-001 -3, door_astar-001 -4.
 */
function roomNode(i: number, parts: readonly string[]): Node {
  const room = new Node(`room${i}`);
  room.addComponent(Animation).defaultClip = new AnimationClip("appear", 0.5);
  const astars = new Node("Astars");
  astars.addChild(cellNode("cell0", 10 * i, 0));
  astars.addChild(cellNode("cell1", 10 * i, 1));
  room.addChild(astars);
  room.addChild(padNode("Unlock"));
  const cells = ["zombie_astar", "door_astar", "zombie_astar-001", "door_astar-001"];
  for (const part of parts) {
    const at = cells.indexOf(part);
    const node = at >= 0 ? cellNode(part, 10 * i, -1 - at) : new Node(part);
    room.addChild(node);
  }
  return room;
}

const FIRST = ["Barricade", "zombie_astar", "door_astar"];
const SECOND = ["Barricade-001", "zombie_astar-001", "door_astar-001"];

/** A map named "map_4", so its layout rules apply: room 4 has a second doorway until 7 opens, room 7 always. */
function map4(parts: Record<number, readonly string[]> = {}): { map: MapComponent; rooms: Node[]; data: MapItemData } {
  const root = new Node("map_4");
  const roomsNode = new Node("rooms");
  root.addChild(roomsNode);
  const rooms = Array.from({ length: 13 }, (_, i) => roomNode(i, parts[i] ?? FIRST));
  rooms[4].addChild(padNode("Unlock-001"));
  const walls = new Node("Z1_NTest");
  for (const name of ["wall_1", "wall_3"]) walls.addChild(new Node(name));
  const wallsNode = new Node("Walls");
  wallsNode.addChild(walls);
  rooms[0].addChild(wallsNode);
  for (const room of rooms) roomsNode.addChild(room);
  const map = root.addComponent(MapComponent);
  loop.scene.addChild(root);
  return { map, rooms, data: save.mapsUnlock[3] };
}

function open(data: MapItemData, ...rooms: number[]): void {
  for (const room of rooms) data.room[room].unlock = true;
}

const coords = (cells: AstarItem[]) => cells.map((c) => `${c.XY.X},${c.XY.Y}`);
const spawns = (map: MapComponent) => map.activeZombiePoints.map((p) => `${p.parent.parent!.name}/${p.parent.name}`);
const doorOf = (room: Node, barricade = "Barricade") => room.getChildByName(barricade)!.children[0] ?? null;

describe("MapComponent.init", () => {
  it("lists each open room's floor cells, then its doorways' cells, in record order, and puts a door in each doorway", () => {
    const { map, rooms, data } = map4({ 4: [...FIRST, ...SECOND], 7: [...FIRST, ...SECOND] });
    open(data, 4, 7);
    const cells = map.init(data);
    // Room 4's second doorway is closed by room 7.
    expect(coords(cells)).toEqual([
      ...["0,0", "0,1", "0,-1", "0,-2"],
      ...["40,0", "40,1", "40,-1", "40,-2"],
      ...["70,0", "70,1", "70,-1", "70,-2", "70,-3", "70,-4"],
    ]);
    expect(cells[5].Pos).toMatchObject({ x: 80, y: 0, z: 2 });
    expect(spawns(map)).toEqual([
      "room0/zombie_astar",
      "room4/zombie_astar",
      "room7/zombie_astar",
      "room7/zombie_astar-001",
    ]);
    expect(map.activeZombiePoints[3].XY).toMatchObject({ x: 70, y: -3 });
    expect([doorOf(rooms[4], "Barricade-001"), map.activeDoorParents.length]).toEqual([null, 4]);
    expect(rooms.map((r) => r.active)).toEqual(rooms.map((_, i) => [0, 4, 7].includes(i)));
  });

  it("sets up every priced room's pads, locked rooms included, and the second pad where the room has one", () => {
    const { map, rooms, data } = map4();
    map.init(data);
    const pads = (name: string) => rooms.map((r) => r.getChildByName(name)?.getComponent(InteractiveComponent));
    // A pad no set-up reached stays locked: rooms 7, 8 and 12 have no price.
    expect(pads("Unlock").map((p) => p!.lock)).toEqual(rooms.map((_, i) => [7, 8, 12].includes(i)));
    // Only room 0's pad is shown; the ones never set up are left as they were.
    expect(pads("Unlock").map((p) => p!.node.active)).toEqual(rooms.map((_, i) => [0, 7, 8, 12].includes(i)));
    const second = pads("Unlock-001")[4]!;
    expect([second.isdouble, second.index, second.lock]).toEqual([true, 4, false]);
  });

  it("during a fight keeps the standing doors, hides the ones a purchase closes and brings the new room in with its animation", () => {
    const { map, rooms, data } = map4({ 4: [...FIRST, ...SECOND] });
    open(data, 4);
    map.init(data);
    const door0 = doorOf(rooms[0])!;
    const door4 = doorOf(rooms[4])!;
    door0.getChildByName("Mesh")!.active = false;
    status(GameStatus.start);
    // Room 5 opens over room 4's first doorway; its second stays until room 7 opens.
    open(data, 5);
    const cells = map.init(data, true);
    expect([doorOf(rooms[0]), door0.getChildByName("Mesh")!.active]).toEqual([door0, false]);
    expect([doorOf(rooms[4]), door4.active, door4.getChildByName("Mesh")!.active]).toEqual([door4, false, false]);
    expect(doorOf(rooms[5])!.active).toBe(true);
    // Room 0 opens onto room 5, not yet onto room 3.
    const walls = rooms[0].getChildByPath("Walls/Z1_NTest")!.children.map((w) => w.active);
    expect(walls).toEqual([false, true]);
    expect(rooms[5].getComponent(Animation)!.currentState?.isPlaying).toBe(true);
    expect(rooms[0].getComponent(Animation)!.currentState).toBeNull();
    expect(coords(cells)).toEqual([
      ...["0,0", "0,1", "0,-1", "0,-2"],
      ...["40,0", "40,1", "40,-3", "40,-4"],
      ...["50,0", "50,1", "50,-1", "50,-2"],
    ]);
    expect(spawns(map)).toEqual(["room0/zombie_astar", "room4/zombie_astar-001", "room5/zombie_astar"]);
    // The hidden door waits in its barricade until a build between fights takes it back.
    expect(map.activeDoorParents.length).toBe(4);
    status(GameStatus.stop);
    map.init(data);
    expect([doorOf(rooms[4]), map.activeDoorParents.length]).toEqual([null, 3]);
    expect(doorOf(rooms[0])!.getChildByName("Mesh")!.active).toBe(true);
  });

  it("between fights gives the same cells and spawn points and takes every door back for a fresh one", () => {
    const { map, rooms, data } = map4();
    const first = map.init(data);
    const door = doorOf(rooms[0])!;
    const second = map.init(data);
    expect([coords(second), spawns(map)]).toEqual([coords(first), ["room0/zombie_astar"]]);
    // The pool hands the same door back, whole again.
    expect([doorOf(rooms[0]), PoolManager.instance._dictPool.get("door")!.size()]).toEqual([door, 0]);
    expect(map.activeDoorParents).toEqual([rooms[0].getChildByName("Barricade")]);
  });

  it("skips what hangs on a missing doorway node", () => {
    // Room 0 lacks its cell inside, so its always-open second doorway is not considered;
    // room 7 lacks the spawn node of its first doorway, so it has no doorway at all.
    const { map, rooms, data } = map4({
      0: ["Barricade", "zombie_astar"],
      7: ["Barricade", ...SECOND],
    });
    open(data, 7);
    expect(coords(map.init(data))).toEqual(["0,0", "0,1", "0,-1", "70,0", "70,1"]);
    expect([doorOf(rooms[0]) !== null, doorOf(rooms[7]), doorOf(rooms[7], "Barricade-001")]).toEqual([
      true,
      null,
      null,
    ]);
  });
});

describe("MapComponent.resetDoor", () => {
  it("makes every placed door whole again", () => {
    const { map, rooms, data } = map4();
    map.init(data);
    const door = doorOf(rooms[0])!;
    door.getComponent(DoorComponent)!.smallNum = 4;
    door.getChildByName("Mesh")!.active = false;
    map.resetDoor();
    expect([door.getComponent(DoorComponent)!.smallNum, door.getChildByName("Mesh")!.active]).toEqual([1, true]);
  });
});

describe("MapComponent guides of the first world", () => {
  it.each([
    // level, coins paid into the first pad (price 5), status, upgrade guide run -> unlock guide, upgrade guide
    [2, 0, GameStatus.stop, false, true, false],
    [2, 4, GameStatus.start, false, true, false],
    [2, 5, GameStatus.stop, false, false, true],
    [1, 0, GameStatus.stop, false, false, false],
    [3, 5, GameStatus.start, false, false, false],
    [3, 5, GameStatus.pause, false, false, false],
    [3, 5, GameStatus.stop, true, false, false],
    [3, 5, GameStatus.stop, false, false, true],
  ])(
    "level %i, %i paid, status %i, guide run %s: unlock guide %s, upgrade guide %s",
    (level, paid, now, guideRun, unlock, upgrade) => {
      const root = new Node("map_1");
      const rooms = new Node("rooms");
      for (let i = 0; i < 5; i++) rooms.addChild(roomNode(i, FIRST));
      const guide = new Node("Guide");
      for (const name of ["unlockGuide", "upgradeGuide"]) guide.addChild(new Node(name));
      root.addChild(rooms);
      root.addChild(guide);
      const map = root.addComponent(MapComponent);
      loop.scene.addChild(root);
      const save = new GameSaveData();
      save.currentLevel = level;
      save.mapsUnlock[0].room[0].current = paid;
      const store = GlobalData.instance;
      store.setConfigData("GameSaveData", save);
      if (guideRun) store.setConfigData("UpgradeGuide", "UpgradeGuide");
      status(now);
      map.init(save.mapsUnlock[0]);
      expect(guide.children.map((g) => g.active)).toEqual([unlock, upgrade]);
    },
  );
});
