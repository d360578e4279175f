import { describe, expect, it } from "vitest";
import { Astar } from "../../../src/game/navigation/astar";
import { cell, cellsOf, type TestCell } from "./cells";
import { plainFindPath } from "./plain-astar";
import { seeded } from "./seeded";

const astar = Astar.instance;
const coords = (path: TestCell[]) => path.map((c) => [c.XY.X, c.XY.Y]);
const records = (cells: TestCell[]) => cells.map((c) => ({ ...c.Astar }));

describe("Astar.findPath", () => {
  it("walks the 3 x 3 grid back from the goal, as references into the list", () => {
    const cells = cellsOf(["...", "...", "..."]);
    const path = astar.findPath(cell(0, 0), cell(2, 2), cells);
    expect(coords(path)).toEqual([
      [2, 2],
      [1, 2],
      [1, 1],
      [0, 1],
      [0, 0],
    ]);
    for (const step of path) expect(cells).toContain(step);
    expect(astar.findPath(cell(0, 0), cell(2, 2), cells)).toEqual(path);
    expect(cells.filter((c) => c.Astar.status === "close").map((c) => [c.XY.X, c.XY.Y])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
      [1, 2],
      [2, 2],
    ]);
  });

  it.each([
    { name: "start and goal on one cell", rows: ["...", "..."], from: [1, 1], to: [1, 1], want: [] },
    { name: "goal behind a wall", rows: [".#.", ".#."], from: [0, 0], to: [2, 1], want: [] },
    { name: "no cell at the goal", rows: ["...", "..."], from: [0, 0], to: [5, 5], want: [] },
    { name: "no cell at the start", rows: ["...", "..."], from: [-1, 0], to: [2, 1], want: [] },
    { name: "no cells at all", rows: [], from: [0, 0], to: [1, 0], want: [] },
    // 2^31 from the cell at (0, 0): a distance past the 32-bit whole numbers must not read as zero.
    { name: "a goal at the lowest 32-bit whole number", rows: [".."], from: [1, 0], to: [-2147483648, 0], want: [] },
    {
      name: "goal beside the start",
      rows: ["...", "..."],
      from: [1, 0],
      to: [1, 1],
      want: [
        [1, 1],
        [1, 0],
      ],
    },
    {
      name: "a dead end on the straight line",
      rows: ["....", ".##.", "...."],
      from: [0, 1],
      to: [3, 1],
      want: [
        [3, 1],
        [3, 0],
        [2, 0],
        [1, 0],
        [0, 0],
        [0, 1],
      ],
    },
  ])("$name", ({ rows, from, to, want }) => {
    const cells = cellsOf(rows);
    const path = astar.findPath(cell(from[0]!, from[1]!), cell(to[0]!, to[1]!), cells);
    expect(coords(path)).toEqual(want);
  });

  it("takes cells sharing coordinates by list order, like the plain scan", () => {
    const cells = [cell(0, 0), cell(1, 0), cell(0, 0), cell(1, 0), cell(2, 0), cell(1, 1), cell(2, 1)];
    const twins = cells.map(() => cell(0, 0)).map((c, i) => Object.assign(c, { XY: { ...cells[i]!.XY } }));
    const path = astar.findPath(cell(0, 0), cell(2, 1), cells);
    const oracle = plainFindPath(cell(0, 0), cell(2, 1), twins);
    expect(path.map((c) => cells.indexOf(c))).toEqual(oracle.map((c) => twins.indexOf(c)));
    expect(path.at(-1)).toBe(cells[0]);
    expect(records(cells)).toEqual(records(twins));
  });

  it("leaves every record consistent and the unreached cells untouched", () => {
    const cells = cellsOf(["...#...", "...#..."]);
    astar.findPath(cell(0, 0), cell(6, 1), cells);
    for (const c of cells) expect(c.Astar.F).toBe(c.Astar.G + c.Astar.H);
    const unreached = cells.filter((c) => c.XY.X > 3);
    for (const c of unreached) {
      expect(c.Astar.status).toBe("none");
      expect(c.Astar.G).toBe(Math.max(c.XY.X, c.XY.Y));
    }
    const found = cellsOf(["..", ".."]);
    astar.findPath(cell(0, 0), cell(1, 1), found);
    expect(found[3]!.Astar.status).toBe("close");
  });

  it("keeps a held path's cells in place when later searches rewrite the records", () => {
    const cells = cellsOf(["....", "....", "...."]);
    const path = astar.findPath(cell(0, 0), cell(3, 2), cells);
    const before = path.map((c) => ({ Pos: { ...c.Pos }, XY: { ...c.XY } }));
    astar.findPath(cell(3, 0), cell(0, 2), cells);
    expect(path.map((c) => ({ Pos: c.Pos, XY: c.XY }))).toEqual(before);
  });

  it("finds hexagonal neighbours by cube distance", () => {
    const hex = [cell(0, 0, 0, 0, 0), cell(0, 0, 1, -1, 0), cell(0, 0, 2, -2, 0), cell(0, 0, 2, -1, -1)];
    const path = astar.findPath(hex[0]!, hex[3]!, hex, true);
    expect(astar.isQRS).toBe(true);
    expect(path).toEqual([hex[3], hex[1], hex[0]]);
    astar.findPath(cell(0, 0), cell(1, 0), cellsOf([".."]));
    expect(astar.isQRS).toBe(false);
  });

  it("on the hexagonal grid lets a cell improved to the expanded F yield to later-opened ties", () => {
    // With S fixed at 0 the cube distance moves diagonally too, so two neighbours can near the goal at once.
    const hex = cellsOf([".....", "...#.", ".#...", "#..##"]).map((c) => cell(0, 0, c.XY.X, c.XY.Y, 0));
    const twins = hex.map((c) => cell(0, 0, c.QRS.Q, c.QRS.R, 0));
    const at = (list: TestCell[], q: number, r: number) => list.find((c) => c.QRS.Q === q && c.QRS.R === r)!;
    const path = astar.findPath(at(hex, 0, 2), at(hex, 4, 0), hex, true);
    expect(path.map((c) => [c.QRS.Q, c.QRS.R])).toEqual([
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 1],
      [0, 2],
    ]);
    plainFindPath(at(twins, 0, 2), at(twins, 4, 0), twins, true);
    expect(records(hex)).toEqual(records(twins));
  });
});

describe("Astar.findPath beyond the choice's starting bound", () => {
  it("takes the earliest opened cell once every open F lies above 100000", () => {
    // A corridor of 100,002 cells with one side cell by the start: every F starts above the bound.
    const corridor = Array.from({ length: 100002 }, (_, x) => cell(x, 0));
    const side = cell(0, 1);
    const cells = [...corridor, side];
    const path = astar.findPath(cell(0, 0), cell(100001, 0), cells);
    expect(path).toHaveLength(100002);
    expect(path[0]).toBe(corridor[100001]);
    expect(path.at(-1)).toBe(corridor[0]);
    // Opened second, the side cell is closed second; by lowest F it would never have been chosen.
    expect({ ...side.Astar }).toEqual({ F: 100002, G: 1, H: 100001, status: "close" });
  });
});

describe("Astar.findNearHex", () => {
  it("gathers the cells one step away from the last entry to the first", () => {
    const cells = cellsOf(["...", "...", "..."]);
    astar.isQRS = false;
    expect(coords(astar.findNearHex(cell(1, 1), cells))).toEqual([
      [1, 2],
      [2, 1],
      [0, 1],
      [1, 0],
    ]);
  });
});

/** A grid with random walls, cells listed in a shuffled order, with a few duplicated coordinates. */
function randomGrid(random: () => number): TestCell[] {
  const width = 2 + Math.floor(random() * 14);
  const height = 2 + Math.floor(random() * 14);
  const walls = random() * 0.4;
  const cells: TestCell[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (random() >= walls) cells.push(cell(x, y));
      if (random() < 0.03) cells.push(cell(x, y));
    }
  }
  for (let i = cells.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [cells[i], cells[j]] = [cells[j]!, cells[i]!];
  }
  return cells;
}

/** A patch of a hexagonal grid in cube coordinates, some cells missing. */
function randomHexGrid(random: () => number): TestCell[] {
  const cells: TestCell[] = [];
  const size = 2 + Math.floor(random() * 5);
  for (let q = -size; q <= size; q++) {
    for (let r = Math.max(-size, -q - size); r <= Math.min(size, -q + size); r++) {
      if (random() > 0.25) cells.push(cell(0, 0, q, r, -q - r));
    }
  }
  return cells;
}

describe("Astar against the plain scan", () => {
  it("notices cells moved, lists swapped and the mode changed between searches", () => {
    const random = seeded(77);
    const cells = randomGrid(random);
    const twins = cells.map((c) => cell(c.XY.X, c.XY.Y));
    const other = randomGrid(random).slice(0, cells.length);
    const otherTwins = other.map((c) => cell(c.XY.X, c.XY.Y));
    for (let round = 0; round < 60; round++) {
      const moved = Math.floor(random() * cells.length);
      const x = Math.floor(random() * 16);
      const y = Math.floor(random() * 16);
      cells[moved]!.XY = { X: x, Y: y };
      twins[moved]!.XY = { X: x, Y: y };
      const [list, oracleList] = round % 3 === 2 ? [other, otherTwins] : [cells, twins];
      const start = list[Math.floor(random() * list.length)]!;
      const goal = list[Math.floor(random() * list.length)]!;
      const path = astar.findPath(start, goal, list, round % 5 === 4);
      const oracle = plainFindPath(start, goal, oracleList, round % 5 === 4);
      expect(path.map((c) => list.indexOf(c))).toEqual(oracle.map((c) => oracleList.indexOf(c)));
      expect(records(list)).toEqual(records(oracleList));
    }
  });

  it("keeps each list's records while other lists, one of them far larger, are searched in between", () => {
    const random = seeded(31);
    const small = randomGrid(random);
    const smallTwins = small.map((c) => cell(c.XY.X, c.XY.Y));
    const field = Array.from({ length: 50 * 50 }, (_, i) => cell(i % 50, Math.floor(i / 50)));
    const fieldTwins = field.map((c) => cell(c.XY.X, c.XY.Y));
    const both = (list: TestCell[], twins: TestCell[], from: number, to: number) => {
      const path = astar.findPath(list[from]!, list[to]!, list);
      const oracle = plainFindPath(twins[from]!, twins[to]!, twins);
      expect(path.map((c) => list.indexOf(c))).toEqual(oracle.map((c) => twins.indexOf(c)));
    };
    both(small, smallTwins, 0, small.length - 1);
    both(field, fieldTwins, 5, field.length - 7);
    expect(records(small)).toEqual(records(smallTwins));
    // The small list grows by a row while it is the one searched last.
    for (let x = 0; x < 16; x++) {
      small.push(cell(x, 16));
      smallTwins.push(cell(x, 16));
    }
    both(small, smallTwins, 3, small.length - 2);
    both(small, smallTwins, small.length - 1, 1);
    expect(records(field)).toEqual(records(fieldTwins));
    both(field, fieldTwins, field.length - 1, 0);
    expect(records(small)).toEqual(records(smallTwins));
    expect(records(field)).toEqual(records(fieldTwins));
  });

  it("matches path and records cell for cell on hundreds of random grids", () => {
    const random = seeded(20240611);
    for (let round = 0; round < 600; round++) {
      const isQRS = round % 6 === 5;
      const cells = isQRS ? randomHexGrid(random) : randomGrid(random);
      const twins = cells.map((c) => cell(c.XY.X, c.XY.Y, c.QRS.Q, c.QRS.R, c.QRS.S));
      const pick = () => cells[Math.floor(random() * cells.length)] ?? cell(0, 0);
      const start = pick();
      // Now and then a goal far off the grid, so every open F lies above the choice's starting bound.
      const goal = round % 10 === 3 ? cell(150000, 150000, 150000, -150000, 0) : pick();
      const path = astar.findPath(start, goal, cells, isQRS);
      const oracle = plainFindPath(start, goal, twins, isQRS);
      expect(path.map((c) => cells.indexOf(c))).toEqual(oracle.map((c) => twins.indexOf(c)));
      expect(records(cells)).toEqual(records(twins));
    }
  });

  it("matches on walled hexagonal-mode grids, where several neighbours near the goal at once", () => {
    const random = seeded(515);
    for (let round = 0; round < 300; round++) {
      const cells = randomGrid(random).map((c) => cell(0, 0, c.XY.X, c.XY.Y, 0));
      const twins = cells.map((c) => cell(0, 0, c.QRS.Q, c.QRS.R, 0));
      const start = cells[Math.floor(random() * cells.length)]!;
      const goal = cells[Math.floor(random() * cells.length)]!;
      const path = astar.findPath(start, goal, cells, true);
      const oracle = plainFindPath(start, goal, twins, true);
      expect(path.map((c) => cells.indexOf(c))).toEqual(oracle.map((c) => twins.indexOf(c)));
      expect(records(cells)).toEqual(records(twins));
    }
  });
});
