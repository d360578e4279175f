import { type Cell, cellKey, type Sight } from "./sight";
import type { Stick } from "./stick";

const NOTHING: ReadonlySet<string> = new Set();
/** How near a waypoint the soldier must come before heading for the next. */
const NEAR = 0.25;
/** Frames of pushing without getting anywhere before the route is planned again. */
const STUCK_FRAMES = 45;
const STEPS = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
] as const;

/**
 * Walks the soldier by the stick to a point on the open floor, cell centre to cell centre
 * along the shortest way through the rooms, so he never pushes into a wall.
 */
export class Walker {
  private route: { x: number; z: number }[] = [];
  private goal: { x: number; z: number } | null = null;
  /** Cells the way keeps off where it can, by key. */
  private avoid: ReadonlySet<string> = NOTHING;
  private lastX = 0;
  private lastZ = 0;
  private stuck = 0;

  constructor(
    private readonly sight: Sight,
    private readonly stick: Stick,
  ) {}

  get walking(): boolean {
    return this.goal !== null;
  }

  /**
   * Heads for the point from the next step on, keeping off the `avoid` cells where another way
   * goes round them; a goal he is already heading for keeps its way.
   */
  goTo(x: number, z: number, avoid: ReadonlySet<string> = NOTHING): void {
    if (this.goal?.x === x && this.goal.z === z) return;
    this.goal = { x, z };
    this.avoid = avoid;
    this.plan();
  }

  /** One frame of walking; true when the soldier stands at the goal (or has none). */
  step(): boolean {
    const soldier = this.sight.soldier();
    if (!this.goal || !soldier) return this.arrive();
    const at = soldier.worldPosition;
    while (this.route.length > 0 && Math.hypot(this.route[0].x - at.x, this.route[0].z - at.z) < NEAR) {
      this.route.shift();
    }
    const next = this.route[0];
    if (!next) return this.arrive();
    this.stuck = Math.hypot(at.x - this.lastX, at.z - this.lastZ) < 0.001 ? this.stuck + 1 : 0;
    this.lastX = at.x;
    this.lastZ = at.z;
    if (this.stuck > STUCK_FRAMES) {
      this.stuck = 0;
      this.plan();
    }
    this.stick.push(next.x - at.x, next.z - at.z);
    return false;
  }

  stop(): void {
    this.goal = null;
    this.route = [];
    this.stick.release();
  }

  private arrive(): boolean {
    this.stop();
    return true;
  }

  /** The way from the soldier's cell to the goal's, by breadth-first search over the open floor. */
  private plan(): void {
    const soldier = this.sight.soldier();
    const goal = this.goal;
    this.route = [];
    if (!soldier || !goal) return;
    const cells = this.sight.cells();
    const from = nearest(cells, soldier.worldPosition.x, soldier.worldPosition.z);
    const to = nearest(cells, goal.x, goal.z);
    // He stands in the first cell already: straight on to the next.
    if (from && to)
      this.route = route(cells, from, to, this.avoid)
        .slice(1)
        .map((c) => ({ x: c.x, z: c.z }));
    this.route.push(goal);
  }
}

/** The cell whose centre lies nearest the point. */
export function nearest(cells: readonly Cell[], x: number, z: number): Cell | null {
  let best: Cell | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const cell of cells) {
    const distance = Math.hypot(cell.x - x, cell.z - z);
    if (distance < bestDistance) {
      best = cell;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The cells from `from` to `to`, both included, across neighbouring cells, round the `avoid`
 * cells when a way does; just `to` when no way joins them.
 */
export function route(cells: readonly Cell[], from: Cell, to: Cell, avoid: ReadonlySet<string> = NOTHING): Cell[] {
  let cameFrom = search(cells, from, Number.POSITIVE_INFINITY, to, avoid);
  if (!cameFrom.has(to)) cameFrom = search(cells, from, Number.POSITIVE_INFINITY, to, NOTHING);
  if (!cameFrom.has(to)) return [to];
  const way: Cell[] = [];
  for (let c: Cell | null | undefined = to; c; c = cameFrom.get(c)) way.push(c);
  return way.reverse();
}

/** The cells within `steps` steps of `from` on foot, `from` first. */
export function around(
  cells: readonly Cell[],
  from: Cell,
  steps: number,
  avoid: ReadonlySet<string> = NOTHING,
): Cell[] {
  return [...search(cells, from, steps, null, avoid).keys()];
}

/**
 * Breadth-first from `from`, `steps` deep, until `to` is met, through no `avoid` cell but `to`:
 * each cell met and the cell it was reached from.
 */
function search(
  cells: readonly Cell[],
  from: Cell,
  steps: number,
  to: Cell | null,
  avoid: ReadonlySet<string>,
): Map<Cell, Cell | null> {
  const byKey = new Map(cells.map((c) => [cellKey(c.X, c.Y), c]));
  const cameFrom = new Map<Cell, Cell | null>([[from, null]]);
  let ring = [from];
  for (let depth = 0; depth < steps && ring.length > 0 && !(to && cameFrom.has(to)); depth++) {
    const next: Cell[] = [];
    for (const cell of ring) {
      for (const [dx, dy] of STEPS) {
        const key = cellKey(cell.X + dx, cell.Y + dy);
        const beside = byKey.get(key);
        if (!beside || cameFrom.has(beside) || (beside !== to && avoid.has(key))) continue;
        cameFrom.set(beside, cell);
        next.push(beside);
      }
    }
    ring = next;
  }
  return cameFrom;
}
