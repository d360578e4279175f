import { CollisionGroup } from "../../src/game/entry/collision-groups";
import { InteractiveTypes } from "../../src/game/entry/enums";
import type { RoomItemData } from "../../src/game/entry/records";
import { type ClipPlan, clipRef } from "../models/clips";
import { solidBox, triggerBox } from "../models/colliders";
import type { Paint } from "../models/palette";
import { box, group, plane, sphere } from "../models/shapes";
import { nodeRef, type PrefabNode, type Triple } from "../prefab-node";
import {
  CELL_SIZE,
  type DoorwayLayout,
  type GridLayout,
  type GridPoint,
  key,
  type RoomLayout,
  readLayout,
} from "./grid-layout";
import type { MapPlan, MapTheme } from "./map-plan";
import { chestPad, merchant, merchantPad, roomPad, slotPad } from "./pads";
import type { WorldSlots } from "./slots";
import { wallPieces } from "./wall-pieces";

/** How a bought room comes into view. */
export const APPEAR_CLIP: ClipPlan = { name: "appear", duration: 0.6 };

const WALL_HEIGHT = 2.6;
const FENCE_HEIGHT = 1.3;
/** Open ground left around the drawing, inside the fence that closes the world. */
const MARGIN = 3;

const world = (at: GridPoint, y = 0): Triple => [at.X * CELL_SIZE, y, at.Y * CELL_SIZE];

function cellNode(name: string, at: GridPoint, offset: Triple, turn = 0): PrefabNode {
  const [x, y, z] = world(at);
  return {
    name,
    position: [x - offset[0], y - offset[1], z - offset[2]],
    ...(turn !== 0 && { rotation: [0, turn, 0] as Triple }),
    components: [
      { type: "AstarComponent", properties: { X: at.X, Y: at.Y } },
      triggerBox(CollisionGroup.astar, [CELL_SIZE, 2, CELL_SIZE]),
    ],
  };
}

/** Degrees about the vertical that turn local +z from the doorway toward its outside. */
function outward(doorway: DoorwayLayout): number {
  return (Math.atan2(doorway.spawn.X - doorway.door.X, doorway.spawn.Y - doorway.door.Y) * 180) / Math.PI;
}

/**
 * Builds a world's map prefab: the ground closed by a fence, and under "rooms" one node per
 * room record with its floor, walls, crates, grid cells, pads, doorways, slots and chests;
 * "map_1" also carries the two guide markers. Checks the drawing against the world's records
 * and slots, so a pad or slot the save does not name cannot be drawn.
 */
export function mapPrefab(plan: MapPlan, records: readonly RoomItemData[], slots: WorldSlots): PrefabNode {
  const layout = readLayout(plan, records.length);
  const rooms = layout.rooms.map((room) => roomNode(plan, layout, room, records[room.index], slots));
  const home = layout.rooms[0];
  const at = (mark: string) => home.marks.find((m) => m.mark === mark)!.at;
  const children: PrefabNode[] = [scenery(layout, plan.theme), group("rooms", rooms)];
  if (plan.name === "map_1") {
    children.push(group("Guide", [guide("unlockGuide", at("U")), guide("upgradeGuide", at("G"))]));
  }
  const roomPath = "rooms/Room0";
  return {
    name: plan.name,
    components: [
      {
        type: "MapComponent",
        properties: {
          upgradeGunInterActive: nodeRef(`${roomPath}/UpgradeGun`),
          upgradeGunInterActiveMan: nodeRef(`${roomPath}/GunMan`),
          upgradePlayerInterActive: nodeRef(`${roomPath}/UpgradePlayer`),
          upgradePlayerInterActiveMan: nodeRef(`${roomPath}/PlayerMan`),
        },
      },
    ],
    children,
  };
}

/** The ground under the whole world and the fence around it. */
function scenery(layout: GridLayout, theme: MapTheme): PrefabNode {
  const x0 = (layout.min.X - MARGIN) * CELL_SIZE;
  const x1 = (layout.max.X + MARGIN) * CELL_SIZE;
  const z0 = (layout.min.Y - MARGIN) * CELL_SIZE;
  const z1 = (layout.max.Y + MARGIN) * CELL_SIZE;
  const width = x1 - x0;
  const length = z1 - z0;
  const cx = (x0 + x1) / 2;
  const cz = (z0 + z1) / 2;
  const fence = (name: string, size: Triple, at: Triple) => solidBox(name, size, theme.fence, CollisionGroup.wall, at);
  return group("Scenery", [
    plane("Ground", width + 8, length + 8, theme.ground, { at: [cx, -0.02, cz] }),
    fence("FenceNorth", [width, FENCE_HEIGHT, 0.3], [cx, 0, z1]),
    fence("FenceSouth", [width, FENCE_HEIGHT, 0.3], [cx, 0, z0]),
    fence("FenceEast", [0.3, FENCE_HEIGHT, length], [x0, 0, cz]),
    fence("FenceWest", [0.3, FENCE_HEIGHT, length], [x1, 0, cz]),
  ]);
}

function guide(name: string, at: GridPoint): PrefabNode {
  return group(
    name,
    [
      sphere("Ball", 0.3, "warning", { at: [0, 0.5, 0] }),
      box("Stem", [0.16, 0.6, 0.16], "warning", { at: [0, 1.1, 0] }),
    ],
    {
      at: world(at, 2),
    },
  );
}

/** The room's middle on the ground: its node stands there, so it grows in place as it appears. */
function middleOf(room: RoomLayout): Triple {
  const xs = room.ground.map((p) => p.X);
  const ys = room.ground.map((p) => p.Y);
  const mid = (v: number[]) => ((Math.min(...v) + Math.max(...v)) / 2) * CELL_SIZE;
  return [mid(xs), 0, mid(ys)];
}

function roomNode(
  plan: MapPlan,
  layout: GridLayout,
  room: RoomLayout,
  record: RoomItemData,
  slots: WorldSlots,
): PrefabNode {
  const offset = middleOf(room);
  const place = (at: GridPoint, y = 0): Triple => {
    const [x, , z] = world(at);
    return [x - offset[0], y, z - offset[2]];
  };
  const path = `rooms/Room${room.index}`;
  const marks = (mark: string) => room.marks.filter((m) => m.mark === mark).map((m) => m.at);
  const children: PrefabNode[] = [
    floor(layout, room, plan.theme.floor, offset),
    group("Walls", [group("Z1_NTest", walls(layout, room, plan.theme, offset))]),
    group(
      "Props",
      marks("o").map((at, i) =>
        solidBox(`Crate${i + 1}`, [1.4, 1.2, 1.4], plan.theme.crate, CollisionGroup.abstacle, place(at)),
      ),
    ),
    group(
      "Astars",
      [...room.floor, ...room.joined].map((at) => cellNode(`${at.X}_${at.Y}`, at, offset)),
    ),
  ];
  const pads = expectMarks(plan, room, record, slots);
  if (pads.first) children.push(placed(roomPad("Unlock", `${path}/Unlock`), place(pads.first)));
  if (pads.second) children.push(placed(roomPad("Unlock-001", `${path}/Unlock-001`), place(pads.second)));
  for (const doorway of layout.doorways.filter((d) => d.room === room.index))
    children.push(...doorwayNodes(doorway, offset));
  const turrets = slots.turrets.filter((s) => s.room === room.index);
  const traps = slots.traps.filter((s) => s.room === room.index);
  const chests = slots.chests.filter((s) => s.room === room.index);
  const slotted = (mark: string, make: (i: number) => PrefabNode) =>
    marks(mark).forEach((at, i) => {
      children.push(placed(make(i), place(at)));
    });
  slotted("T", (i) => slotPad(InteractiveTypes.unlock_bullet_turret, turrets[i].index, turrets[i].needCoins));
  slotted("P", (i) => slotPad(InteractiveTypes.unlock_trap, traps[i].index, traps[i].needCoins));
  slotted("C", (i) => chestPad(chests[i].index));
  for (const at of marks("G")) children.push(placed(merchantPad(InteractiveTypes.ugrade_gun), place(at)));
  for (const at of marks("M")) children.push(placed(merchantPad(InteractiveTypes.ugrade_player), place(at)));
  for (const at of marks("g")) children.push(placed(merchant("GunMan", "cloth", facing(room, at)), place(at)));
  for (const at of marks("m")) children.push(placed(merchant("PlayerMan", "clothRed", facing(room, at)), place(at)));
  return {
    name: `Room${room.index}`,
    position: offset,
    components: [
      { type: "Animation", properties: { clips: [clipRef(APPEAR_CLIP)], defaultClip: clipRef(APPEAR_CLIP) } },
    ],
    children,
  };
}

function placed(node: PrefabNode, at: Triple): PrefabNode {
  return { ...node, position: at };
}

/** Which marks a room must show: its pay pads by its record, its slots and chests by the slot table, the merchants in room 0. */
function expectMarks(
  plan: MapPlan,
  room: RoomLayout,
  record: RoomItemData,
  slots: WorldSlots,
): { first?: GridPoint; second?: GridPoint } {
  const count = (mark: string) => room.marks.filter((m) => m.mark === mark).length;
  const inRoom = (list: readonly { room: number }[]) => list.filter((s) => s.room === room.index).length;
  const home = room.index === 0 ? 1 : 0;
  const wanted: Record<string, number> = {
    U: record.total > 0 ? 1 : 0,
    V: record.total2 !== undefined ? 1 : 0,
    T: inRoom(slots.turrets),
    P: inRoom(slots.traps),
    C: inRoom(slots.chests),
    G: home,
    g: home,
    M: home,
    m: home,
    "@": home,
  };
  for (const [mark, n] of Object.entries(wanted)) {
    if (count(mark) !== n) throw new Error(`${plan.name} room ${room.index}: needs ${n} "${mark}", has ${count(mark)}`);
  }
  const at = (mark: string) => room.marks.find((m) => m.mark === mark)?.at;
  return { first: at("U"), second: at("V") };
}

/** A merchant faces the floor beside it. */
function facing(room: RoomLayout, at: GridPoint): number {
  const floor = new Set(room.floor.map(key));
  for (const [dx, dy, turn] of [
    [0, -1, 180],
    [0, 1, 0],
    [1, 0, 90],
    [-1, 0, -90],
  ] as const) {
    if (floor.has(key({ X: at.X + dx, Y: at.Y + dy }))) return turn;
  }
  return 0;
}

/** One plane a row of the room's tiles, reaching half a cell under the walls and doorways beside them. */
function floor(layout: GridLayout, room: RoomLayout, paint: Paint, offset: Triple): PrefabNode {
  const half = CELL_SIZE / 2;
  const line = (at: GridPoint, dx: number, dy: number) => layout.lines.has(key({ X: at.X + dx, Y: at.Y + dy }));
  const rects = [...room.ground]
    .sort((a, b) => b.Y - a.Y || a.X - b.X)
    .map((at) => ({
      x0: at.X * CELL_SIZE - half - (line(at, -1, 0) ? half : 0),
      x1: at.X * CELL_SIZE + half + (line(at, 1, 0) ? half : 0),
      z0: at.Y * CELL_SIZE - half - (line(at, 0, -1) ? half : 0),
      z1: at.Y * CELL_SIZE + half + (line(at, 0, 1) ? half : 0),
    }));
  const merged: typeof rects = [];
  for (const r of rects) {
    const last = merged.at(-1);
    if (last && last.z0 === r.z0 && last.z1 === r.z1 && r.x0 <= last.x1) last.x1 = Math.max(last.x1, r.x1);
    else merged.push({ ...r });
  }
  return group(
    "Floor",
    merged.map((r, i) =>
      plane(`Tiles${i + 1}`, r.x1 - r.x0, r.z1 - r.z0, paint, {
        at: [(r.x0 + r.x1) / 2 - offset[0], 0.02, (r.z0 + r.z1) / 2 - offset[2]],
      }),
    ),
  );
}

function walls(layout: GridLayout, room: RoomLayout, theme: MapTheme, offset: Triple): PrefabNode[] {
  return wallPieces(layout, room.index, CELL_SIZE).map((piece) => {
    const height = piece.fence ? FENCE_HEIGHT : WALL_HEIGHT;
    const paint = piece.fence ? theme.fence : theme.wall;
    const bars = piece.bars.map((bar, i) =>
      solidBox(`Bar${i + 1}`, [bar.width, height, bar.length], paint, CollisionGroup.wall, [
        bar.x - offset[0],
        0,
        bar.z - offset[2],
      ]),
    );
    return group(piece.name, bars);
  });
}

/** The barricade the door goes in, the spawn node outside and the cell in the doorway; +z of each points out. */
function doorwayNodes(doorway: DoorwayLayout, offset: Triple): PrefabNode[] {
  const suffix = doorway.second ? "-001" : "";
  const turn = outward(doorway);
  const [x, y, z] = world(doorway.door);
  return [
    { name: `Barricade${suffix}`, position: [x - offset[0], y, z - offset[2]], rotation: [0, turn, 0] },
    cellNode(`zombie_astar${suffix}`, doorway.spawn, offset, turn),
    cellNode(`door_astar${suffix}`, doorway.door, offset, turn),
  ];
}
