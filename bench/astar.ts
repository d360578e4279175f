// Grid path search, side by side with the npm package "pathfinding" on the same grids and pairs,
// and the zombies' re-planning round. Prints median times; never fails.
import { createRequire } from "node:module";
import { Astar } from "../src/game/navigation/astar";
import type { AstarCell } from "../src/game/navigation/astar-cell";
import { seeded } from "../test/game/navigation/seeded";

interface PfGrid {
  clone(): PfGrid;
}
interface Pathfinding {
  Grid: new (width: number, height: number, matrix: number[][]) => PfGrid;
  AStarFinder: new (options: {
    diagonalMovement: number;
  }) => {
    findPath(sx: number, sy: number, gx: number, gy: number, grid: PfGrid): number[][];
  };
  DiagonalMovement: { Never: number };
}
const PF = createRequire(import.meta.url)("pathfinding") as Pathfinding;

/** A grid as rows of 0 (walkable) and 1 (wall), the matrix form "pathfinding" takes. */
type Matrix = number[][];

function roomMap(): Matrix {
  // 30 wide, 60 deep: rooms of 10 x 12 behind walls, joined by two-cell doorways.
  const m: Matrix = [];
  for (let y = 0; y < 60; y++) {
    const row: number[] = [];
    for (let x = 0; x < 30; x++) {
      const wallX = x % 10 === 9 && !(y % 12 >= 5 && y % 12 <= 6);
      const wallY = y % 12 === 11 && !(x % 10 >= 4 && x % 10 <= 5);
      row.push(wallX || wallY ? 1 : 0);
    }
    m.push(row);
  }
  return m;
}

function openMap(): Matrix {
  return Array.from({ length: 100 }, () => new Array<number>(100).fill(0));
}

function mazeMap(random: () => number): Matrix {
  // Depth-first maze on 50 x 50 rooms (odd coordinates), corridors one cell wide.
  const m: Matrix = Array.from({ length: 100 }, () => new Array<number>(100).fill(1));
  const stack: [number, number][] = [[1, 1]];
  m[1]![1] = 0;
  while (stack.length > 0) {
    const [x, y] = stack[stack.length - 1]!;
    const ways = [
      [2, 0],
      [-2, 0],
      [0, 2],
      [0, -2],
    ].filter(([dx, dy]) => {
      const nx = x + dx!;
      const ny = y + dy!;
      return nx > 0 && ny > 0 && nx < 99 && ny < 99 && m[ny]![nx] === 1;
    });
    if (ways.length === 0) {
      stack.pop();
      continue;
    }
    const [dx, dy] = ways[Math.floor(random() * ways.length)]!;
    m[y + dy! / 2]![x + dx! / 2] = 0;
    m[y + dy!]![x + dx!] = 0;
    stack.push([x + dx!, y + dy!]);
  }
  return m;
}

function cellsOf(m: Matrix): AstarCell[] {
  const cells: AstarCell[] = [];
  m.forEach((row, y) => {
    row.forEach((wall, x) => {
      if (!wall) cells.push(cellAt(x, y));
    });
  });
  return cells;
}

function cellAt(X: number, Y: number): AstarCell {
  return { XY: { X, Y }, QRS: { Q: 0, R: 0, S: 0 }, Astar: { F: 0, G: 0, H: 0, status: "none" } };
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((p, q) => p - q);
  return sorted[sorted.length >> 1]!;
}

/** Median milliseconds per call, over rounds that each make `calls` calls. */
function timePerCall(calls: number, round: () => void, rounds = 30): number {
  for (let i = 0; i < 3; i++) round();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    round();
    samples.push((performance.now() - t0) / calls);
  }
  return median(samples);
}

const random = seeded(7);
const grids: [string, Matrix][] = [
  ["rooms 30 x 60", roomMap()],
  ["open 100 x 100", openMap()],
  ["maze 100 x 100", mazeMap(random)],
];
const astar = Astar.instance;
const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.Never });

console.log("grid path search: median ms per search (ours vs pathfinding A*, no diagonals, grid clone per search)");
for (const [name, m] of grids) {
  const cells = cellsOf(m);
  const pairs = Array.from({ length: 20 }, () => [
    cells[Math.floor(random() * cells.length)]!,
    cells[Math.floor(random() * cells.length)]!,
  ]);
  const grid = new PF.Grid(m[0]!.length, m.length, m);
  let lengthsAgree = true;
  for (const [s, g] of pairs) {
    const ours = astar.findPath(s!, g!, cells).length;
    const theirs = finder.findPath(s!.XY.X, s!.XY.Y, g!.XY.X, g!.XY.Y, grid.clone()).length;
    if (ours !== theirs) lengthsAgree = false;
  }
  const ours = timePerCall(pairs.length, () => {
    for (const [s, g] of pairs) astar.findPath(s!, g!, cells);
  });
  const theirs = timePerCall(pairs.length, () => {
    for (const [s, g] of pairs) finder.findPath(s!.XY.X, s!.XY.Y, g!.XY.X, g!.XY.Y, grid.clone());
  });
  console.log(
    `  ${name.padEnd(15)} ${cells.length} cells  ours ${ours.toFixed(3)}  pathfinding ${theirs.toFixed(3)}  ` +
      `ratio ${(theirs / ours).toFixed(1)}x (goal >= 2x)  path lengths agree: ${lengthsAgree}`,
  );
}

// Re-planning: 519 zombies stand in 100 distinct cells of a 1,000-cell map; one search per distinct cell.
const map = cellsOf(Array.from({ length: 40 }, () => new Array<number>(25).fill(0)));
const standing = Array.from({ length: 100 }, (_, i) => map[i * 10 + (i % 7)]!);
const zombieCells = Array.from({ length: 519 }, (_, i) => standing[i % standing.length]!);
const distinct = [...new Set(zombieCells)];
const soldier = cellAt(12, 20);
const round = timePerCall(1, () => {
  for (const from of distinct) astar.findPath(from, soldier, map);
});
console.log(
  `re-planning round: ${zombieCells.length} zombies in ${distinct.length} cells of ${map.length}: ` +
    `${round.toFixed(3)} ms per round (goal < 4 ms)`,
);
