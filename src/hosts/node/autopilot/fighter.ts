import type { Node } from "../../../engine/scene/node";
import type { Cell, Sight } from "./sight";
import { around, nearest, type Walker } from "./walker";

/** How far a fighter likes the nearest zombie: inside his gun's reach, outside a zombie's. */
export interface Reach {
  /** Nearer than this a zombie is a danger to get away from. */
  readonly danger: number;
  /** The distance he keeps to the nearest zombie while he shoots. */
  readonly keep: number;
}

/** Grid steps around the soldier's cell a fighter considers moving to. */
const AROUND = 3;
/** On open ground (the endless field) the spots he considers lie this far around him, in this many directions. */
const STRIDE = 2.5;
const DIRECTIONS = 12;
/** How far from the field's middle he stays on open ground. */
const FIELD = 9;

interface Spot {
  x: number;
  z: number;
  /** Open neighbours: a spot with few is a corner to be trapped in. */
  room: number;
}

/**
 * A fighter's feet: the gun aims and fires by itself, so he only picks where to stand, a spot
 * around him that keeps the nearest zombie at his gun's distance and every zombie out of reach,
 * and walks there. He looks again every few frames, as a player glances over the field.
 */
export class Fighter {
  private readonly seen: Node[] = [];

  constructor(
    private readonly sight: Sight,
    private readonly walker: Walker,
  ) {}

  /** Looks over the field and picks where to stand next; between looks the walker carries him there. */
  look(reach: Reach): void {
    const soldier = this.sight.soldier();
    if (!soldier) return;
    const zombies = this.sight.zombies(this.seen);
    const at = soldier.worldPosition;
    if (zombies.length === 0) {
      this.walker.stop();
      return;
    }
    let best: Spot | null = null;
    let bestScore = Number.POSITIVE_INFINITY;
    for (const spot of this.spots(at.x, at.z)) {
      const score = scoreSpot(spot, zombies, reach) + 0.3 * Math.hypot(spot.x - at.x, spot.z - at.z);
      if (score < bestScore) {
        best = spot;
        bestScore = score;
      }
    }
    if (best && Math.hypot(best.x - at.x, best.z - at.z) > 0.3) this.walker.goTo(best.x, best.z);
    else this.walker.stop();
  }

  step(): void {
    this.walker.step();
  }

  /** Spots he could stand on soon: open cells a few steps away, or points around him on open ground. */
  private spots(x: number, z: number): Spot[] {
    const cells = this.sight.cells();
    if (cells.length === 0) return openGround(x, z);
    const here = nearest(cells, x, z)!;
    const byKey = new Map(cells.map((c) => [`${c.X},${c.Y}`, c]));
    const spots: Spot[] = [{ x, z, room: roomAround(here, byKey) }];
    for (const cell of around(cells, here, AROUND)) spots.push({ x: cell.x, z: cell.z, room: roomAround(cell, byKey) });
    return spots;
  }
}

function roomAround(cell: Cell, byKey: ReadonlyMap<string, Cell>): number {
  let open = 0;
  for (let dx = -1; dx <= 1; dx++) {
    for (let dy = -1; dy <= 1; dy++) if ((dx || dy) && byKey.has(`${cell.X + dx},${cell.Y + dy}`)) open++;
  }
  return open;
}

function openGround(x: number, z: number): Spot[] {
  const spots: Spot[] = [{ x, z, room: 8 }];
  for (let i = 0; i < DIRECTIONS; i++) {
    const a = (2 * Math.PI * i) / DIRECTIONS;
    const sx = x + STRIDE * Math.cos(a);
    const sz = z + STRIDE * Math.sin(a);
    if (Math.hypot(sx, sz) <= FIELD) spots.push({ x: sx, z: sz, room: 8 });
  }
  return spots;
}

/** Lower is better: zombies inside the danger distance cost most, then a nearest zombie off the kept distance, then corners. */
function scoreSpot(spot: Spot, zombies: readonly Node[], reach: Reach): number {
  let score = 0;
  let nearestDistance = Number.POSITIVE_INFINITY;
  for (const zombie of zombies) {
    const at = zombie.worldPosition;
    const d = Math.hypot(at.x - spot.x, at.z - spot.z);
    if (d < nearestDistance) nearestDistance = d;
    if (d < reach.danger) score += 20 * (reach.danger - d);
  }
  return score + Math.abs(nearestDistance - reach.keep) + 0.5 * (8 - spot.room);
}
