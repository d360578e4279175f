import { beforeAll, describe, expect, it } from "vitest";
import { CELL_SIZE } from "../../../content/maps/grid-layout";
import { WORLD_MAPS } from "../../../content/maps/maps-bundle";
import { Animation } from "../../../src/engine/animation/animation";
import type { Bundle } from "../../../src/engine/assets/bundle";
import { Prefab } from "../../../src/engine/assets/prefab";
import { Vec3 } from "../../../src/engine/math/vec3";
import { physics } from "../../../src/engine/physics/physics-world";
import { instantiate } from "../../../src/engine/scene/instantiate";
import type { Node } from "../../../src/engine/scene/node";
import { LABEL_FONT } from "../../../src/engine/ui/label";
import { InteractiveComponent } from "../../../src/game/components/InteractiveComponent";
import { MapComponent } from "../../../src/game/components/MapComponent";
import { mapLayoutRules } from "../../../src/game/components/map-layout-rules";
import { completeRoomPad } from "../../../src/game/components/room-unlocks";
import { CollisionGroup } from "../../../src/game/entry/collision-groups";
import { InteractiveTypes } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import type { MapItemData } from "../../../src/game/entry/records";
import { Label3D } from "../../../src/game/extensions/label-3d";
import { Astar } from "../../../src/game/navigation/astar";
import { AstarComponent } from "../../../src/game/navigation/astar-component";
import { AstarItem } from "../../../src/game/navigation/astar-item";
import { HeadlessLoop } from "../../../src/hosts/node/headless-loop";
import { shippedMaps } from "../../game/components/map-fixtures";

// The content check of the world maps: every node the map code looks up, the grid the path
// search runs on, and for every set of open rooms the players can reach, doorways that lead
// zombies to the soldier's home cell without crossing a wall.

const BLOCKING = CollisionGroup.wall | CollisionGroup.abstacle;
/** The records of a new player, from which every reachable set of open rooms is bought. */
const save = new GameSaveData();
let maps: Bundle;
let loop: HeadlessLoop;

beforeAll(async () => {
  ({ maps } = await shippedMaps());
  loop = new HeadlessLoop();
});

async function placeMap(name: string): Promise<{ root: Node; map: MapComponent }> {
  loop.scene.destroyAllChildren();
  const root = instantiate(await maps.loadAsync(name, Prefab));
  loop.scene.addChild(root);
  return { root, map: root.getComponent(MapComponent)! };
}

/** Every set of open rooms the pads can lead to, each as the world's record with those rooms open. */
function reachableWorlds(w: number): MapItemData[] {
  const seen = new Map<string, MapItemData>();
  const open = (world: MapItemData) => world.room.flatMap((r, i) => (r.unlock ? [i] : [])).join(",");
  const queue = [structuredClone(save.mapsUnlock[w])];
  seen.set(open(queue[0]), queue[0]);
  while (queue.length > 0) {
    const world = queue.shift()!;
    for (const record of world.room) {
      for (const second of [false, true]) {
        const shown = second ? record.showInter2 : record.showInter;
        if (!record.unlock || !shown || (second ? (record.total2 ?? 0) : record.total) === 0) continue;
        const next = structuredClone(world);
        completeRoomPad(next.room, w, next.room[record.index], second);
        if (!seen.has(open(next))) {
          seen.set(open(next), next);
          queue.push(next);
        }
      }
    }
  }
  return [...seen.values()];
}

const grid = (node: Node) => node.getComponent(AstarComponent)!;
const coord = (c: { X: number; Y: number }) => `${c.X},${c.Y}`;
const neighbours = (c: { X: number; Y: number }) => [
  { X: c.X + 1, Y: c.Y },
  { X: c.X - 1, Y: c.Y },
  { X: c.X, Y: c.Y + 1 },
  { X: c.X, Y: c.Y - 1 },
];
const up = new Vec3();
const to = new Vec3();

/** Whether a wall or an obstacle stands on the ground line between two points. */
function blocked(from: Readonly<Vec3>, target: Readonly<Vec3>): boolean {
  Vec3.set(up, from.x, 0.5, from.z);
  Vec3.set(to, target.x - from.x, 0, target.z - from.z);
  const length = to.length();
  if (length === 0) return false;
  to.normalize();
  return physics.raycastClosest(up, to, length, BLOCKING, false) !== null;
}

describe.each(WORLD_MAPS.map((plan, w) => [plan.name, w] as const))("%s", (name, w) => {
  const records = save.mapsUnlock[w].room;
  const rules = mapLayoutRules[name];

  it("holds the nodes each room needs, the merchants and the guides", async () => {
    const { root, map } = await placeMap(name);
    const rooms = root.getChildByName("rooms")!.children;
    expect(rooms.length).toBe(records.length);
    for (const [i, record] of records.entries()) {
      const room = rooms[i];
      const where = `${name} room ${i}`;
      expect(room.getComponent(Animation)!.defaultClip, where).not.toBeNull();
      const cells = room.getChildByName("Astars")!.children;
      expect(cells.length > 0 && cells.every((c) => c.getComponent(AstarComponent)), where).toBe(true);
      const pad = room.getChildByName("Unlock")?.getComponent(InteractiveComponent);
      expect(pad !== undefined, `${where} Unlock`).toBe(record.total > 0);
      if (pad)
        expect([pad.interactiveType, pad.label !== null, pad.coinTargetNode !== null], where).toEqual([0, true, true]);
      expect(room.getChildByName("Unlock-001") !== null, `${where} Unlock-001`).toBe(record.total2 !== undefined);
      const rule = rules.find((r) => r.room === i);
      for (const [spawn, barricade] of [
        ["zombie_astar", "Barricade"],
        ["zombie_astar-001", "Barricade-001"],
      ]) {
        if (room.getChildByName(spawn))
          expect(room.getChildByName(barricade)?.children.length, `${where} ${barricade}`).toBe(0);
      }
      if (rule?.second) expect(room.getChildByName("zombie_astar-001"), where).not.toBeNull();
      for (const wall of rule?.walls ?? [])
        expect(room.getChildByPath(wall.path), `${where} ${wall.path}`).not.toBeNull();
    }
    const pad = (node: Node | null) => node?.getComponent(InteractiveComponent)?.interactiveType;
    expect([pad(map.upgradeGunInterActive), pad(map.upgradePlayerInterActive)]).toEqual([
      InteractiveTypes.ugrade_gun,
      InteractiveTypes.ugrade_player,
    ]);
    for (const man of [map.upgradeGunInterActiveMan, map.upgradePlayerInterActiveMan]) {
      expect(["hide", "hold_table"].every((clip) => man!.getComponent(Animation)!.getState(clip))).toBe(true);
    }
    const guides = ["Guide/unlockGuide", "Guide/upgradeGuide"].map((path) => root.getChildByPath(path) !== null);
    expect(guides).toEqual([name === "map_1", name === "map_1"]);
  });

  it("lays every cell on one square grid with the home cell at the origin and each doorway's cells in a chain", async () => {
    const { root } = await placeMap(name);
    for (const node of root.getComponentsInChildren(AstarComponent).map((c) => c.node)) {
      const { X, Y } = grid(node);
      const p = node.worldPosition;
      expect([p.x, p.y, p.z], `${name} cell ${X}, ${Y}`).toEqual([X * CELL_SIZE, 0, Y * CELL_SIZE]);
    }
    const home = root.getChildByPath("rooms/Room0/Astars")!.children.find((c) => coord(grid(c)) === "0,0");
    expect(home?.worldPosition).toMatchObject({ x: 0, y: 0, z: 0 });
    for (const room of root.getChildByName("rooms")!.children) {
      const floor = new Set(room.getChildByName("Astars")!.children.map((c) => coord(grid(c))));
      for (const suffix of ["", "-001"]) {
        const spawn = room.getChildByName(`zombie_astar${suffix}`);
        if (!spawn) continue;
        const door = grid(room.getChildByName(`door_astar${suffix}`)!);
        expect(neighbours(door).map(coord), `${room.name}${suffix}`).toContain(coord(grid(spawn)));
        expect(
          neighbours(door).some((n) => floor.has(coord(n))),
          `${room.name}${suffix}`,
        ).toBe(true);
      }
    }
  });

  it("in every reachable set of open rooms leads zombies from each open doorway to the home cell between the walls", async () => {
    const { map } = await placeMap(name);
    for (const world of reachableWorlds(w)) {
      const cells = map.init(world);
      const open = world.room.flatMap((r, i) => (r.unlock ? [i] : [])).join(",");
      const where = `${name} with rooms ${open} open`;
      const byCoord = new Map(cells.map((c) => [coord(c.XY), c]));
      expect(byCoord.size, `${where}: one cell a place`).toBe(cells.length);
      expect(map.activeZombiePoints.length, `${where}: spawn points`).toBeGreaterThan(0);
      // Zombies walk straight from cell to cell: no wall between neighbours, and all of them joined to home.
      const reached = new Set(["0,0"]);
      const queue = [byCoord.get("0,0")!];
      while (queue.length > 0) {
        const cell = queue.shift()!;
        for (const n of neighbours(cell.XY)) {
          const next = byCoord.get(coord(n));
          if (!next) continue;
          expect(blocked(cell.Pos, next.Pos), `${where}: a wall between ${coord(cell.XY)} and ${coord(n)}`).toBe(false);
          if (!reached.has(coord(n))) {
            reached.add(coord(n));
            queue.push(next);
          }
        }
      }
      expect(
        cells.filter((c) => !reached.has(coord(c.XY))).map((c) => coord(c.XY)),
        `${where}: cells cut off`,
      ).toEqual([]);
      const goal = new AstarItem();
      for (const point of map.activeZombiePoints) {
        const start = new AstarItem();
        start.XY = { X: point.XY.x, Y: point.XY.y };
        expect(
          Astar.instance.findPath(start, goal, cells).length,
          `${where}: path from ${point.parent.name}`,
        ).toBeGreaterThan(1);
        // Zombies appear up to 4 to either side along the wall and 1 out or in.
        const spawn = point.parent;
        const corners = [-4, 4].flatMap((x) => [-1, 1].map((z) => new Vec3(x, 0, z)));
        for (const corner of corners) {
          expect(
            blocked(spawn.worldPosition, localToWorld(spawn, corner)),
            `${where}: ${spawn.parent!.name} spawn area`,
          ).toBe(false);
        }
      }
    }
  });
});

function localToWorld(node: Node, local: Vec3): Vec3 {
  const out = new Vec3();
  Vec3.transformQuat(out, local, node.worldRotation);
  return out.add(node.worldPosition);
}

describe("the world maps together", () => {
  it("grow from world to world", async () => {
    const sizes: number[] = [];
    for (const plan of WORLD_MAPS) {
      const { root } = await placeMap(plan.name);
      sizes.push(
        root
          .getChildByName("rooms")!
          .children.reduce((n, room) => n + room.getChildByName("Astars")!.children.length, 0),
      );
    }
    expect(
      sizes.slice(1).every((size, i) => size > sizes[i]),
      `cells ${sizes.join(", ")}`,
    ).toBe(true);
  });

  it("draw the pads' texts in the interface's font", async () => {
    for (const plan of WORLD_MAPS) {
      const { root } = await placeMap(plan.name);
      const fonts = new Set(root.getComponentsInChildren(Label3D).map((label) => label.font));
      expect([...fonts], plan.name).toEqual([LABEL_FONT]);
    }
  });

  it("give each turret, trap and chest entry of the save to one pad", async () => {
    const taken = { turrets: [] as number[], traps: [] as number[], chests: [] as number[] };
    for (const plan of WORLD_MAPS) {
      const { root } = await placeMap(plan.name);
      for (const pad of root.getComponentsInChildren(InteractiveComponent)) {
        const holder = pad.node.parent!;
        if (pad.interactiveType === InteractiveTypes.unlock_bullet_turret) {
          expect(holder.getChildByName("Turret"), plan.name).not.toBeNull();
          taken.turrets.push(pad.index);
        } else if (pad.interactiveType === InteractiveTypes.unlock_trap) {
          expect(holder.getChildByName("Trap"), plan.name).not.toBeNull();
          taken.traps.push(pad.index);
        } else if (pad.interactiveType === InteractiveTypes.chest_box) taken.chests.push(pad.index);
      }
    }
    const all = (count: number) => Array.from({ length: count }, (_, i) => i);
    const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
    if (WORLD_MAPS.length < 6) return;
    expect(sorted(taken.turrets)).toEqual(all(save.turrets.length));
    expect(sorted(taken.traps)).toEqual(all(save.traps.length));
    expect(sorted(taken.chests)).toEqual(all(save.chestList.length));
  });
});
