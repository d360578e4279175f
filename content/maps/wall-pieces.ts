import { type GridLayout, type GridPoint, key, type WallLayout } from "./grid-layout";

/** One box of a wall piece, in world units: its centre on the ground plane and its extent. */
export interface WallBar {
  x: number;
  z: number;
  width: number;
  length: number;
}

export interface WallPiece {
  name: string;
  fence: boolean;
  bars: WallBar[];
}

/** How thick walls and fences stand. */
export const WALL_THICKNESS = 0.6;
export const FENCE_THICKNESS = 0.2;

/**
 * A room's wall pieces: each named piece the layout rules take away, and each run of plain wall
 * or fence, numbered around the names taken. A piece reaches half a cell toward every wall or
 * doorway beside it, so pieces of different rooms meet without a gap and a doorway is exactly
 * a cell wide.
 */
export function wallPieces(layout: GridLayout, room: number, cell: number): WallPiece[] {
  const own = layout.walls.filter((w) => (w.name === null ? w.rooms.includes(room) : w.rooms[0] === room));
  const named = new Map<string, WallLayout[]>();
  for (const wall of own) if (wall.name) named.set(wall.name, [...(named.get(wall.name) ?? []), wall]);
  const runs = connectedRuns(own.filter((w) => w.name === null));
  const pieces: WallPiece[] = [...named].map(([name, walls]) => piece(name, walls, layout, cell));
  let count = 0;
  for (const run of runs) {
    const prefix = run[0].fence ? "wall_fence_" : "wall_";
    let name: string;
    do name = `${prefix}${++count}`;
    while (named.has(name));
    pieces.push(piece(name, run, layout, cell));
  }
  return pieces;
}

/** Plain walls grouped into runs of one kind that touch side by side, in reading order. */
function connectedRuns(walls: WallLayout[]): WallLayout[][] {
  const left = new Map(walls.map((w) => [key(w.at), w]));
  const runs: WallLayout[][] = [];
  for (const wall of walls) {
    if (!left.has(key(wall.at))) continue;
    const run: WallLayout[] = [];
    const queue = [wall];
    left.delete(key(wall.at));
    while (queue.length > 0) {
      const next = queue.shift()!;
      run.push(next);
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ] as const) {
        const near = left.get(key({ X: next.at.X + dx, Y: next.at.Y + dy }));
        if (near && near.fence === wall.fence) {
          left.delete(key(near.at));
          queue.push(near);
        }
      }
    }
    runs.push(run);
  }
  return runs;
}

function piece(name: string, walls: WallLayout[], layout: GridLayout, cell: number): WallPiece {
  const fence = walls[0].fence;
  const thickness = fence ? FENCE_THICKNESS : WALL_THICKNESS;
  const mine = new Set(walls.map((w) => key(w.at)));
  const reaches = (at: GridPoint, dx: number, dy: number) => layout.lines.has(key({ X: at.X + dx, Y: at.Y + dy }));
  const bars: WallBar[] = [];
  // Along X: a bar through each tile with a neighbour east or west, runs of this piece joined.
  for (const axis of ["X", "Y"] as const) {
    const step = axis === "X" ? [1, 0] : [0, 1];
    const sorted = walls
      .map((w) => w.at)
      .filter((at) => reaches(at, step[0], step[1]) || reaches(at, -step[0], -step[1]))
      .sort((a, b) => (axis === "X" ? a.Y - b.Y || a.X - b.X : a.X - b.X || a.Y - b.Y));
    for (let i = 0; i < sorted.length; ) {
      let j = i;
      while (j + 1 < sorted.length && mine.has(key(sorted[j + 1])) && isNext(sorted[j], sorted[j + 1], axis)) j++;
      const first = sorted[i];
      const last = sorted[j];
      const from = first[axis] * cell - (reaches(first, -step[0], -step[1]) ? cell / 2 : thickness / 2);
      const to = last[axis] * cell + (reaches(last, step[0], step[1]) ? cell / 2 : thickness / 2);
      const middle = (from + to) / 2;
      bars.push(
        axis === "X"
          ? { x: middle, z: first.Y * cell, width: to - from, length: thickness }
          : { x: first.X * cell, z: middle, width: thickness, length: to - from },
      );
      i = j + 1;
    }
  }
  // A wall with nothing beside it stands as a pillar.
  for (const wall of walls) {
    const alone = ![
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ].some(([dx, dy]) => reaches(wall.at, dx, dy));
    if (alone) bars.push({ x: wall.at.X * cell, z: wall.at.Y * cell, width: thickness, length: thickness });
  }
  return { name, fence, bars };
}

function isNext(a: GridPoint, b: GridPoint, axis: "X" | "Y"): boolean {
  return axis === "X" ? a.Y === b.Y && b.X === a.X + 1 : a.X === b.X && b.Y === a.Y + 1;
}
