import { mapLayoutRules, type RoomLayoutRule } from "../../src/game/components/map-layout-rules";
import type { MapPlan } from "./map-plan";

/**
 * The side of a grid cell in world units: a doorway is one cell wide, and zombies appearing up
 * to 4 to either side of a doorway's outer cell stay clear of the walls two cells along.
 */
export const CELL_SIZE = 2.5;

/** Grid coordinates: X grows toward world +x (screen left), Y toward world +z (screen up). */
export interface GridPoint {
  readonly X: number;
  readonly Y: number;
}

export const key = (p: GridPoint) => `${p.X},${p.Y}`;

const ROOMS = "0123456789abcd";
/** Walkable marks, each a floor cell of its room. */
const FLOOR_MARKS = "@UVTPCGM";
/** Marks that block, with no cell. */
const SOLID_MARKS = "ogm";

export interface RoomLayout {
  readonly index: number;
  /** Walkable tiles in reading order, marks included: the room's floor cells. */
  readonly floor: GridPoint[];
  /** Every tile the room stands on: floor and solid marks. */
  readonly ground: GridPoint[];
  readonly marks: { readonly mark: string; readonly at: GridPoint }[];
  /** Cells that join the room when it opens: under the walls its opening takes away, in the doorways it closes. */
  readonly joined: GridPoint[];
}

export interface DoorwayLayout {
  readonly room: number;
  readonly second: boolean;
  readonly door: GridPoint;
  /** The cell outside, where zombies appear. */
  readonly spawn: GridPoint;
  /** The room whose opening closes it; null when nothing does. */
  readonly closedBy: number | null;
}

export interface WallLayout {
  readonly at: GridPoint;
  readonly fence: boolean;
  /** The rooms it stands for. */
  readonly rooms: readonly number[];
  /** A piece the layout rules take away; null for the plain walls. */
  readonly name: string | null;
}

export interface GridLayout {
  readonly rooms: RoomLayout[];
  readonly doorways: DoorwayLayout[];
  readonly walls: WallLayout[];
  /** Walls and doorways by key: what a wall piece reaches toward. */
  readonly lines: ReadonlySet<string>;
  readonly min: GridPoint;
  readonly max: GridPoint;
}

const STEPS: readonly GridPoint[] = [
  { X: 0, Y: 1 },
  { X: 0, Y: -1 },
  { X: 1, Y: 0 },
  { X: -1, Y: 0 },
];
const add = (a: GridPoint, b: GridPoint): GridPoint => ({ X: a.X + b.X, Y: a.Y + b.Y });

/** Reads a map's drawing against its world's layout rules; throws on anything the map cannot be built from. */
export function readLayout(plan: MapPlan, roomCount: number): GridLayout {
  return new LayoutReader(plan, roomCount).read();
}

class LayoutReader {
  private readonly chars = new Map<string, string>();
  private readonly rules: readonly RoomLayoutRule[];
  private readonly rooms: RoomLayout[];
  private readonly doorways: DoorwayLayout[] = [];
  private readonly walls: WallLayout[] = [];
  private min: GridPoint = { X: 0, Y: 0 };
  private max: GridPoint = { X: 0, Y: 0 };

  constructor(
    private readonly plan: MapPlan,
    roomCount: number,
  ) {
    this.rules = mapLayoutRules[plan.name] ?? [];
    this.rooms = Array.from({ length: roomCount }, (_, index) => ({
      index,
      floor: [],
      ground: [],
      marks: [],
      joined: [],
    }));
  }

  read(): GridLayout {
    const points = this.place();
    for (const at of points) {
      const c = this.charAt(at);
      if (ROOMS.includes(c) || FLOOR_MARKS.includes(c) || SOLID_MARKS.includes(c)) this.readRoomTile(at, c);
      else if (c === "#" || c === "=")
        this.walls.push({ at, fence: c === "=", rooms: this.roomsAround(at), name: null });
      else if (c === "D" || c === "E") this.readDoorway(at, c === "E");
      else if (c in this.plan.pieces) this.readPiece(at, c);
      else if (c !== ".") this.fail(at, `unknown character "${c}"`);
    }
    for (const wall of this.walls) if (wall.rooms.length === 0) this.fail(wall.at, "a wall with no room beside it");
    this.checkRules();
    const lines = new Set([...this.walls.map((w) => key(w.at)), ...this.doorways.map((d) => key(d.door))]);
    return { rooms: this.rooms, doorways: this.doorways, walls: this.walls, lines, min: this.min, max: this.max };
  }

  /** Grid points of every character, the home at the origin, in reading order. */
  private place(): GridPoint[] {
    const rows = this.plan.rows;
    const homes = rows.flatMap((row, r) => [...row].flatMap((c, col) => (c === "@" ? [{ r, col }] : [])));
    if (homes.length !== 1) throw new Error(`${this.plan.name}: needs one home "@", has ${homes.length}`);
    const [home] = homes;
    const points: GridPoint[] = [];
    rows.forEach((row, r) => {
      [...row].forEach((c, col) => {
        const at = { X: home.col - col, Y: home.r - r };
        this.chars.set(key(at), c);
        points.push(at);
      });
    });
    this.min = { X: Math.min(...points.map((p) => p.X)), Y: Math.min(...points.map((p) => p.Y)) };
    this.max = { X: Math.max(...points.map((p) => p.X)), Y: Math.max(...points.map((p) => p.Y)) };
    return points;
  }

  private charAt(at: GridPoint): string {
    return this.chars.get(key(at)) ?? ".";
  }

  /** The room of a floor or mark tile: its own digit, or the one digit beside a mark. */
  private roomOf(at: GridPoint): number | null {
    const c = this.charAt(at);
    const own = ROOMS.indexOf(c);
    if (own >= 0) return own;
    if (!FLOOR_MARKS.includes(c) && !SOLID_MARKS.includes(c)) return null;
    const beside = new Set(STEPS.map((s) => ROOMS.indexOf(this.charAt(add(at, s)))).filter((i) => i >= 0));
    if (beside.size !== 1) this.fail(at, `"${c}" needs the floor of one room beside it`);
    return [...beside][0];
  }

  private isWalkable(at: GridPoint): boolean {
    const c = this.charAt(at);
    return ROOMS.includes(c) || FLOOR_MARKS.includes(c);
  }

  private isLine(at: GridPoint): boolean {
    const c = this.charAt(at);
    return c === "#" || c === "=" || c === "D" || c === "E" || c in this.plan.pieces;
  }

  private room(index: number, at: GridPoint): RoomLayout {
    const room = this.rooms[index];
    if (!room) this.fail(at, `room ${index} is beyond the world's ${this.rooms.length} rooms`);
    return room;
  }

  private readRoomTile(at: GridPoint, c: string): void {
    const room = this.room(this.roomOf(at)!, at);
    room.ground.push(at);
    if (!ROOMS.includes(c)) room.marks.push({ mark: c, at });
    if (!SOLID_MARKS.includes(c)) room.floor.push(at);
  }

  /** Rooms with floor or marks among the eight tiles around. */
  private roomsAround(at: GridPoint): number[] {
    const found = new Set<number>();
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        const room = this.roomOf({ X: at.X + dx, Y: at.Y + dy });
        if (room !== null) found.add(room);
      }
    }
    return [...found].sort((a, b) => a - b);
  }

  private ruleOf(room: number): RoomLayoutRule | undefined {
    return this.rules.find((r) => r.room === room);
  }

  private readPiece(at: GridPoint, c: string): void {
    const { room, name } = this.plan.pieces[c];
    const rule = this.ruleOf(room)?.walls?.find((w) => w.path.endsWith(`/${name}`));
    if (!rule) this.fail(at, `no layout rule takes away room ${room}'s "${name}"`);
    // The piece parts the two rooms; once it is gone the floor runs on under it.
    const between = STEPS.some(
      (s) => this.roomOf(add(at, s)) === room && this.roomOf(add(at, { X: -s.X, Y: -s.Y })) === rule.whileOpen,
    );
    if (!between) this.fail(at, `"${name}" must stand between rooms ${room} and ${rule.whileOpen}`);
    this.walls.push({ at, fence: name.startsWith("wall_fence"), rooms: [room], name });
    this.room(rule.whileOpen, at).joined.push(at);
  }

  private readDoorway(door: GridPoint, second: boolean): void {
    for (const step of STEPS) {
      const inside = add(door, step);
      const spawn = add(door, { X: -step.X, Y: -step.Y });
      const across = STEPS.filter((s) => s.X !== step.X && s.X !== -step.X).map((s) => add(door, s));
      if (!this.isWalkable(inside) || !across.every((p) => this.isLine(p))) continue;
      const owner = this.roomOf(inside)!;
      const outside = this.charAt(spawn) === "." ? null : this.roomOf(spawn);
      if (outside === null && this.charAt(spawn) !== ".") continue;
      if (!this.closes(owner, second, outside)) continue;
      this.doorways.push({ room: owner, second, door, spawn, closedBy: outside });
      if (outside !== null) this.room(outside, door).joined.push(door);
      return;
    }
    this.fail(door, `a ${second ? "second" : "first"} doorway that fits no room's layout rule`);
  }

  /** Whether the rules give the room this doorway, with that room (or nothing) over its outside. */
  private closes(room: number, second: boolean, outside: number | null): boolean {
    const rule = this.ruleOf(room);
    if (!second) return (rule?.firstClosedBy ?? null) === outside;
    const kind = rule?.second;
    if (kind === undefined) return false;
    return kind === "always" ? outside === null : kind.until === outside;
  }

  private checkRules(): void {
    const count = (room: number, second: boolean) =>
      this.doorways.filter((d) => d.room === room && d.second === second).length;
    for (const room of this.rooms) {
      if (room.floor.length === 0) throw new Error(`${this.plan.name}: room ${room.index} is not drawn`);
      if (count(room.index, false) > 1 || count(room.index, true) > 1)
        throw new Error(`${this.plan.name}: room ${room.index} has more than one doorway of a kind`);
    }
    for (const rule of this.rules) {
      const where = `${this.plan.name} room ${rule.room}`;
      if (rule.second && (count(rule.room, false) !== 1 || count(rule.room, true) !== 1))
        throw new Error(`${where}: the rules give it two doorways`);
      if (rule.firstClosedBy !== undefined && count(rule.room, false) !== 1)
        throw new Error(`${where}: the rules close a first doorway it lacks`);
      for (const wall of rule.walls ?? []) {
        const name = wall.path.split("/").pop();
        if (!this.walls.some((w) => w.rooms[0] === rule.room && w.name === name))
          throw new Error(`${where}: the rules take away "${name}", which is not drawn`);
      }
    }
  }

  private fail(at: GridPoint, message: string): never {
    throw new Error(`${this.plan.name} at X ${at.X}, Y ${at.Y}: ${message}`);
  }
}
