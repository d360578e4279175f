// The grids the navigation benches search: a walled room map, an open field and a maze.
import { AstarItem } from "../../src/game/navigation/astar-item";

/** A grid as rows of 0 (walkable) and 1 (wall), the matrix form the "pathfinding" package takes. */
export type Matrix = number[][];

/** Fifteen rooms of 9 x 11 behind walls, joined by doorways three cells wide; 1,545 walkable cells. */
const ROOMS = [
  "###############################",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.............................#",
  "#.............................#",
  "#.............................#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "####...#######...#######...####",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#...................#",
  "#.........#...................#",
  "#.........#...................#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "####...#######...#######...####",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.............................#",
  "#.............................#",
  "#.............................#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "####...#######...#######...####",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.............................#",
  "#.............................#",
  "#.............................#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "####...#######...##############",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.............................#",
  "#.............................#",
  "#.............................#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "#.........#.........#.........#",
  "###############################",
];

function fromLayout(rows: string[]): Matrix {
  return rows.map((row) => [...row].map((c) => (c === "#" ? 1 : 0)));
}

function openField(size: number): Matrix {
  return Array.from({ length: size }, () => new Array<number>(size).fill(0));
}

/** A depth-first maze of one-cell corridors between rooms at odd coordinates. */
function maze(size: number, random: () => number): Matrix {
  const m: Matrix = Array.from({ length: size }, () => new Array<number>(size).fill(1));
  const stack: [number, number][] = [[1, 1]];
  m[1]![1] = 0;
  const ways = [
    [2, 0],
    [-2, 0],
    [0, 2],
    [0, -2],
  ];
  while (stack.length > 0) {
    const [x, y] = stack[stack.length - 1]!;
    const open = ways.filter(([dx, dy]) => {
      const nx = x + dx!;
      const ny = y + dy!;
      return nx > 0 && ny > 0 && nx < size - 1 && ny < size - 1 && m[ny]![nx] === 1;
    });
    if (open.length === 0) {
      stack.pop();
      continue;
    }
    const [dx, dy] = open[Math.floor(random() * open.length)]!;
    m[y + dy! / 2]![x + dx! / 2] = 0;
    m[y + dy!]![x + dx!] = 0;
    stack.push([x + dx!, y + dy!]);
  }
  return m;
}

export function roomMap(): Matrix {
  return fromLayout(ROOMS);
}

export function gridMaps(random: () => number): { name: string; matrix: Matrix }[] {
  return [
    { name: "rooms 31 x 61", matrix: roomMap() },
    { name: "open 100 x 100", matrix: openField(100) },
    { name: "maze 100 x 100", matrix: maze(100, random) },
  ];
}

/** The walkable cells of a grid, row by row, as the map builder lists them. */
export function cellsOf(m: Matrix): AstarItem[] {
  const cells: AstarItem[] = [];
  m.forEach((row, y) => {
    row.forEach((wall, x) => {
      if (wall) return;
      const cell = new AstarItem();
      cell.XY = { X: x, Y: y };
      cell.Pos.set(x, 0, y);
      cells.push(cell);
    });
  });
  return cells;
}
