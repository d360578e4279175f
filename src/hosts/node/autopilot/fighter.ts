import type { Node } from "../../../engine/scene/node";
import { InteractiveTypes } from "../../../game/entry/enums";
import { type Cell, cellKey, type Sight } from "./sight";
import { around, nearest, type Walker } from "./walker";

/** How near the nearest zombie may come, and how near the fighter keeps it, in world units. */
export interface Reach {
  /** Nearer than this a zombie is a danger to get away from. */
  readonly danger: number;
  /** The distance he keeps to the nearest zombie while he shoots. */
  readonly keep: number;
}

/** The grid's cells are this far apart. */
const CELL = 2.5;
/** Cells away on foot a fighter looks for a better place. */
const ESCAPE_STEPS = 5;
/** A zombie this near a floor cell walks on from it. */
const NEAR_FLOOR = 4;
/** Zombies more steps away than this make no place safer. */
const FAR_ENOUGH = 4;
/** On open ground (the endless field) the spots he considers lie this far around him, in this many directions. */
const STRIDE = 2.5;
const DIRECTIONS = 12;
/** How far from the field's middle he stays on open ground. */
const FIELD = 9;
/** Nearer than this to a puddle's middle, or to a ring where a glob will land, the poison reaches him. */
const POISON_REACH = 3;

/**
 * A fighter's feet: the gun aims and fires by itself, so he only picks where to stand and walks
 * there, looking again every few frames as a player glances over the field. In the rooms he
 * reckons how many cells each place lies from the nearest zombie on foot, walls and all, and
 * keeps a few cells of floor between them and him in the open, never in a corner; when the
 * zombies are all far, he closes in to shoot. On open ground he keeps his distance by sight.
 */
export class Fighter {
  private readonly seen: Node[] = [];
  private readonly poison: Node[] = [];

  constructor(
    private readonly sight: Sight,
    private readonly walker: Walker,
  ) {}

  /** Looks over the field and picks where to stand next; between looks the walker carries him there. */
  look(reach: Reach): void {
    const soldier = this.sight.soldier();
    if (!soldier) return;
    const zombies = this.sight.zombies(this.seen);
    if (zombies.length === 0) {
      this.walker.stop();
      return;
    }
    const at = soldier.worldPosition;
    const cells = this.sight.cells();
    // An open room's pad would take his coins mid-fight: he keeps off them.
    const pads = new Set(
      this.sight
        .pads()
        .filter((pad) => pad.type === InteractiveTypes.unlock_zoom && !pad.locked)
        .map((pad) => cellKey(Math.round(pad.x / CELL), Math.round(pad.z / CELL))),
    );
    // Zombies at a barricade come for him only once it gives; till then they are targets, not a danger.
    const walking = zombies.filter((zombie) => !this.sight.battering(zombie));
    const spot =
      cells.length > 0
        ? inRooms(cells, pads, walking, zombies, at.x, at.z, reach)
        : onOpenGround(zombies, this.sight.poison(this.poison), at.x, at.z, reach);
    if (spot && Math.hypot(spot.x - at.x, spot.z - at.z) > 0.3) this.walker.goTo(spot.x, spot.z, pads);
    else this.walker.stop();
  }

  /** Walks into the nearest zombie, to fall: the way a player ends an endless run. */
  charge(): void {
    const soldier = this.sight.soldier();
    if (!soldier) return;
    const at = soldier.worldPosition;
    let target: Node | null = null;
    let nearestDistance = Number.POSITIVE_INFINITY;
    for (const zombie of this.sight.zombies(this.seen)) {
      const distance = Math.hypot(zombie.worldPosition.x - at.x, zombie.worldPosition.z - at.z);
      if (distance < nearestDistance) {
        target = zombie;
        nearestDistance = distance;
      }
    }
    if (target) this.walker.goTo(target.worldPosition.x, target.worldPosition.z);
  }

  step(): void {
    this.walker.step();
  }
}

/**
 * The cell to stand on: the most floor between him and the walking zombies, up to enough, in the
 * open, near at hand; with none near, a cell in reach of the nearest of all.
 */
function inRooms(
  cells: readonly Cell[],
  pads: ReadonlySet<string>,
  walking: readonly Node[],
  zombies: readonly Node[],
  x: number,
  z: number,
  reach: Reach,
): Cell | null {
  const byKey = new Map(cells.map((c) => [cellKey(c.X, c.Y), c]));
  const steps = stepsFromZombies(byKey, walking);
  const here = nearest(cells, x, z)!;
  const away = (cell: Cell) => steps.get(cell) ?? Number.POSITIVE_INFINITY;
  if (away(here) > FAR_ENOUGH && nearestDistance(zombies, x, z) > reach.keep) {
    // Nothing near on foot and nothing in reach: he closes in on the nearest, to his gun's distance.
    return towardZombies(cells, here, pads, zombies, reach);
  }
  let best: Cell | null = null;
  let bestScore = Number.NEGATIVE_INFINITY;
  for (const [cell, way] of ways(byKey, here, away)) {
    if (cell !== here && pads.has(cellKey(cell.X, cell.Y))) continue;
    const walk = Math.abs(cell.X - here.X) + Math.abs(cell.Y - here.Y);
    const score =
      3 * Math.min(away(cell), FAR_ENOUGH) + 2 * Math.min(way, 2) + 0.5 * openness(cell, byKey) - 0.5 * walk;
    if (score > bestScore) {
      best = cell;
      bestScore = score;
    }
  }
  return best;
}

/**
 * The cells a few steps from `here` on foot, each with how near the zombies come along the way
 * there: the least of `away` over the cells walked through, `here` left out.
 */
function ways(byKey: ReadonlyMap<string, Cell>, here: Cell, away: (cell: Cell) => number): Map<Cell, number> {
  const found = new Map<Cell, number>([[here, Number.POSITIVE_INFINITY]]);
  let ring = [here];
  for (let depth = 1; depth <= ESCAPE_STEPS; depth++) {
    const next: Cell[] = [];
    for (const cell of ring) {
      for (const beside of neighbours(cell, byKey)) {
        if (found.has(beside)) continue;
        found.set(beside, Math.min(found.get(cell)!, away(beside)));
        next.push(beside);
      }
    }
    ring = next;
  }
  return found;
}

/** How many cells on foot each cell lies from the nearest zombie standing on the floor. */
function stepsFromZombies(byKey: ReadonlyMap<string, Cell>, zombies: readonly Node[]): Map<Cell, number> {
  const steps = new Map<Cell, number>();
  let ring: Cell[] = [];
  for (const zombie of zombies) {
    const at = zombie.worldPosition;
    const cell = floorUnder(byKey, at.x, at.z);
    if (cell && !steps.has(cell)) {
      steps.set(cell, 0);
      ring.push(cell);
    }
  }
  for (let depth = 1; ring.length > 0 && depth <= FAR_ENOUGH + ESCAPE_STEPS; depth++) {
    const next: Cell[] = [];
    for (const cell of ring) {
      for (const beside of neighbours(cell, byKey)) {
        if (steps.has(beside)) continue;
        steps.set(beside, depth);
        next.push(beside);
      }
    }
    ring = next;
  }
  return steps;
}

/** The floor cell a zombie stands on, or the nearest one beside it when it stands in a doorway or just outside. */
function floorUnder(byKey: ReadonlyMap<string, Cell>, x: number, z: number): Cell | null {
  const [X, Y] = [Math.round(x / CELL), Math.round(z / CELL)];
  let best: Cell | null = null;
  let bestDistance = NEAR_FLOOR;
  for (let dx = -1; dx <= 1; dx++) {
    for (let dy = -1; dy <= 1; dy++) {
      const cell = byKey.get(cellKey(X + dx, Y + dy));
      if (!cell) continue;
      const distance = Math.hypot(cell.x - x, cell.z - z);
      if (distance < bestDistance) {
        best = cell;
        bestDistance = distance;
      }
    }
  }
  return best;
}

/** The cell a step or two away that brings the nearest zombie closest to the distance he keeps. */
function towardZombies(
  cells: readonly Cell[],
  here: Cell,
  pads: ReadonlySet<string>,
  zombies: readonly Node[],
  reach: Reach,
): Cell {
  const off = (cell: Cell) => Math.abs(nearestDistance(zombies, cell.x, cell.z) - reach.keep);
  let best = here;
  for (const cell of around(cells, here, 2, pads))
    if (!pads.has(cellKey(cell.X, cell.Y)) && off(cell) < off(best)) best = cell;
  return best;
}

function neighbours(cell: Cell, byKey: ReadonlyMap<string, Cell>): Cell[] {
  const found: Cell[] = [];
  for (const [dx, dy] of [
    [0, 1],
    [0, -1],
    [1, 0],
    [-1, 0],
  ]) {
    const beside = byKey.get(cellKey(cell.X + dx, cell.Y + dy));
    if (beside) found.push(beside);
  }
  return found;
}

/** Open floor in the eight cells around: a corner has few. */
function openness(cell: Cell, byKey: ReadonlyMap<string, Cell>): number {
  let open = 0;
  for (let dx = -1; dx <= 1; dx++) {
    for (let dy = -1; dy <= 1; dy++) if ((dx || dy) && byKey.has(cellKey(cell.X + dx, cell.Y + dy))) open++;
  }
  return open;
}

function nearestDistance(zombies: readonly Node[], x: number, z: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (const zombie of zombies)
    best = Math.min(best, Math.hypot(zombie.worldPosition.x - x, zombie.worldPosition.z - z));
  return best;
}

/**
 * On open ground: the spot around him that keeps every zombie out of reach, the nearest at his
 * gun's distance, and his feet off the poison and the rings where globs are coming down.
 */
function onOpenGround(
  zombies: readonly Node[],
  poison: readonly Node[],
  x: number,
  z: number,
  reach: Reach,
): { x: number; z: number } {
  let best = { x, z };
  let bestScore = Number.POSITIVE_INFINITY;
  for (let i = -1; i < DIRECTIONS; i++) {
    const a = (2 * Math.PI * i) / DIRECTIONS;
    const spot = i < 0 ? { x, z } : { x: x + STRIDE * Math.cos(a), z: z + STRIDE * Math.sin(a) };
    if (Math.hypot(spot.x, spot.z) > FIELD) continue;
    let score =
      Math.abs(nearestDistance(zombies, spot.x, spot.z) - reach.keep) + 0.3 * Math.hypot(spot.x - x, spot.z - z);
    for (const zombie of zombies) {
      const d = Math.hypot(zombie.worldPosition.x - spot.x, zombie.worldPosition.z - spot.z);
      if (d < reach.danger) score += 20 * (reach.danger - d);
    }
    for (const drop of poison) {
      const d = Math.hypot(drop.worldPosition.x - spot.x, drop.worldPosition.z - spot.z);
      if (d < POISON_REACH) score += 30 * (POISON_REACH - d);
    }
    if (score < bestScore) {
      best = spot;
      bestScore = score;
    }
  }
  return best;
}
