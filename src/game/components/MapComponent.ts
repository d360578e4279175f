import { Animation } from "../../engine/animation/animation";
import { Vec2 } from "../../engine/math/vec2";
import { Vec3 } from "../../engine/math/vec3";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { PropNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import type { MapItemData, RoomItemData } from "../entry/records";
import { PoolManager } from "../managers/PoolManager";
import { AstarComponent } from "../navigation/astar-component";
import { AstarItem } from "../navigation/astar-item";
import { DoorComponent } from "./DoorComponent";
import { InteractiveComponent } from "./InteractiveComponent";
import { mapLayoutRules, type RoomLayoutRule } from "./map-layout-rules";

/** Where zombies of a level appear: the spawn node they are placed under, and its grid cell. */
export interface SpawnPoint {
  parent: Node;
  XY: Vec2;
}

/** The nodes of one doorway, by name under its room. */
const FIRST_DOORWAY = { barricade: "Barricade", spawn: "zombie_astar", cell: "door_astar" } as const;
const SECOND_DOORWAY = { barricade: "Barricade-001", spawn: "zombie_astar-001", cell: "door_astar-001" } as const;
type Doorway = typeof FIRST_DOORWAY | typeof SECOND_DOORWAY;

/**
 * The root of a world's map. `init` brings the map in line with the world's save record: the
 * open rooms shown, their pads set up, the walls between open rooms taken away, a door in every
 * doorway that faces the outside, and the grid cells and spawn points of the open rooms
 * gathered. The map must stay where it was placed, since the cells keep their positions.
 */
export class MapComponent extends Component {
  static override readonly typeName = "MapComponent";
  static readonly runtimeFields = ["activeDoorParents", "activeZombiePoints"];

  upgradeGunInterActive: Node | null = null;
  upgradeGunInterActiveMan: Node | null = null;
  upgradePlayerInterActive: Node | null = null;
  upgradePlayerInterActiveMan: Node | null = null;
  /** Barricades holding a door this map placed and has not taken back. */
  activeDoorParents: Node[] = [];
  /** The spawn points of the last build. */
  activeZombiePoints: SpawnPoint[] = [];

  /** Returns the walkable cells: room by room, floor cells first, then each open doorway's cells. */
  init(mapData: MapItemData, animate = false): AstarItem[] {
    console.log("init currentMap");
    const store = GlobalData.instance;
    // Only between fights does every doorway get a fresh door; during one, standing doors keep their planks.
    if (store.isGameStop()) this.clearDoor();
    const cells: AstarItem[] = [];
    const points: SpawnPoint[] = [];
    const rooms = this.child(this.node, "rooms").children;
    const rules = mapLayoutRules[mapData.name] ?? [];
    const isOpen = (room: number) => mapData.room[room]?.unlock === true;
    mapData.room.forEach((record, position) => {
      const room = rooms[record.index];
      if (animate && !room.active && record.unlock) room.getComponent(Animation)!.play();
      else room.setScale(1, 1, 1);
      room.active = record.unlock;
      if (record.total > 0) {
        this.pad(room, "Unlock").init(record);
        if (room.getChildByName("Unlock-001")) this.pad(room, "Unlock-001").init(record, true);
      }
      if (!record.unlock) return;
      for (const cell of this.child(room, "Astars").children) cells.push(cellOf(cell));
      const rule: RoomLayoutRule | undefined = rules.find((r) => r.room === position);
      for (const wall of rule?.walls ?? []) if (isOpen(wall.whileOpen)) this.child(room, wall.path).active = false;
      const firstClosed = rule?.firstClosedBy !== undefined && isOpen(rule.firstClosedBy);
      const second = rule?.second;
      const secondClosed = typeof second === "object" && isOpen(second.until);
      if (firstClosed) closeDoorway(room, FIRST_DOORWAY);
      else if (!this.openDoorway(room, FIRST_DOORWAY, cells, points)) return;
      if (!second) return;
      if (secondClosed) closeDoorway(room, SECOND_DOORWAY);
      else this.openDoorway(room, SECOND_DOORWAY, cells, points);
    });
    this.activeZombiePoints = points;
    if (mapData.name === "map_1") this.showGuides(mapData.room[0]);
    return cells;
  }

  /** Every door placed by an earlier build back to the pool. */
  clearDoor(): void {
    const pools = PoolManager.instance;
    for (const barricade of this.activeDoorParents) {
      if (barricade.children.length > 0) pools.putNode(barricade.children[0]);
    }
    this.activeDoorParents = [];
  }

  /** Every placed door whole again. */
  resetDoor(): void {
    for (const barricade of this.activeDoorParents) barricade.children[0].getComponent(DoorComponent)!.init();
  }

  /** A door in the doorway unless one stands there, then its cells and spawn point; false without the cell inside. */
  private openDoorway(room: Node, doorway: Doorway, cells: AstarItem[], points: SpawnPoint[]): boolean {
    // A second doorway is only given by the layout rules, and then it must be there.
    const spawn = doorway === FIRST_DOORWAY ? room.getChildByName(doorway.spawn) : this.child(room, doorway.spawn);
    if (!spawn) return false;
    const barricade = this.child(room, doorway.barricade);
    if (barricade.children.length === 0) {
      this.activeDoorParents.push(barricade);
      PoolManager.instance.getNodeByName(PropNames[PropNames.door], barricade)!.getComponent(DoorComponent)!.init();
    }
    const spawnCell = cellOf(spawn);
    cells.push(spawnCell);
    points.push({ parent: spawn, XY: new Vec2(spawnCell.XY.X, spawnCell.XY.Y) });
    const inside = room.getChildByName(doorway.cell);
    if (inside) cells.push(cellOf(inside));
    return inside !== null;
  }

  /** The first world's two guide markers, by the first room's payment and the guide's progress. */
  private showGuides(first: RoomItemData): void {
    const store = GlobalData.instance;
    const level = store.getConfigData("GameSaveData")!.currentLevel;
    const paid = first.current === first.total;
    this.child(this.node, "Guide/unlockGuide").active = level === 2 && !paid;
    this.child(this.node, "Guide/upgradeGuide").active =
      store.isGameStop() && paid && store.getConfigData("UpgradeGuide") !== "UpgradeGuide";
  }

  private pad(room: Node, name: string): InteractiveComponent {
    return this.child(room, name).getComponent(InteractiveComponent)!;
  }

  private child(node: Node, path: string): Node {
    const found = node.getChildByPath(path);
    if (!found) throw new Error(`Map node "${node.name}" has no "${path}"`);
    return found;
  }
}

/** A new cell for a cell node, at the node's world position now. */
function cellOf(node: Node): AstarItem {
  const grid = node.getComponent(AstarComponent)!;
  const cell = new AstarItem();
  cell.XY = { X: grid.X, Y: grid.Y };
  Vec3.copy(cell.Pos, node.worldPosition);
  return cell;
}

/** A doorway that now lies inside the base: the door it holds vanishes and its trigger goes quiet. */
function closeDoorway(room: Node, doorway: Doorway): void {
  const door = room.getChildByName(doorway.barricade)?.children[0];
  if (!door) return;
  door.active = false;
  door.getChildByName("Mesh")!.active = false;
}
