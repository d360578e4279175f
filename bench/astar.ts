// Grid path search side by side with the npm package "pathfinding": the same grids, the same start
// and goal pairs, each side in its own process. Prints figures against their goals; never fails.
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { Astar } from "../src/game/navigation/astar";
import type { AstarItem } from "../src/game/navigation/astar-item";
import { seeded } from "../test/game/navigation/seeded";
import { cellsOf, gridMaps, type Matrix } from "./shared/grid-maps";
import { loadNote, ROUNDS_IN_TURN, runsInTurn } from "./shared/runs-in-turn";

const PAIRS = 240;
const WARM_ROUNDS = 3;
const ROUNDS = 15;

interface PfNode {
  closed?: boolean;
}
interface PfGrid {
  clone(): PfGrid;
  nodes: PfNode[][];
}
interface Pathfinding {
  Grid: new (width: number, height: number, matrix: Matrix) => PfGrid;
  AStarFinder: new (options: {
    diagonalMovement: number;
    heuristic: (dx: number, dy: number) => number;
  }) => {
    findPath(sx: number, sy: number, gx: number, gy: number, grid: PfGrid): number[][];
  };
  DiagonalMovement: { Never: number };
  Heuristic: Record<"chebyshev" | "manhattan", (dx: number, dy: number) => number>;
}

type Side = "ours" | "chebyshev" | "manhattan";
type Point = [number, number];

/** What one side measured on one map. */
interface Figures {
  msPerSearch: number;
  closedPerSearch: number;
  /** Ours: the first search on a list of cells it has not seen. Theirs: the grid copy each search needs. */
  setUpMs: number;
  pathsOk: number;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((p, q) => p - q);
  return sorted[sorted.length >> 1]!;
}

/** Distinct walkable start and goal pairs, the same in every process. */
function pairsOf(m: Matrix, random: () => number): [Point, Point][] {
  const walkable: Point[] = [];
  m.forEach((row, y) => {
    row.forEach((wall, x) => {
      if (!wall) walkable.push([x, y]);
    });
  });
  const pick = () => walkable[Math.floor(random() * walkable.length)]!;
  const pairs: [Point, Point][] = [];
  while (pairs.length < PAIRS) {
    const [s, g] = [pick(), pick()];
    if (s !== g) pairs.push([s, g]);
  }
  return pairs;
}

/** Steps of the shortest 4-connected route, by a breadth-first walk. */
function shortestSteps(m: Matrix, [sx, sy]: Point, [gx, gy]: Point): number {
  const width = m[0]!.length;
  const steps = new Int32Array(width * m.length).fill(-1);
  const queue = [sy * width + sx];
  steps[queue[0]!] = 0;
  for (let head = 0; head < queue.length; head++) {
    const at = queue[head]!;
    const x = at % width;
    const y = (at - x) / width;
    if (x === gx && y === gy) return steps[at]!;
    for (const [nx, ny] of [
      [x + 1, y],
      [x - 1, y],
      [x, y + 1],
      [x, y - 1],
    ] as Point[]) {
      const next = ny * width + nx;
      if (m[ny]?.[nx] === 0 && steps[next] === -1) {
        steps[next] = steps[at]! + 1;
        queue.push(next);
      }
    }
  }
  return -1;
}

/** A path from start to goal over walkable cells, each beside the last, no longer than the shortest. */
function pathIsShortest(m: Matrix, path: Point[], s: Point, g: Point): boolean {
  const first = path[0];
  const last = path[path.length - 1];
  if (!first || !last || first[0] !== s[0] || first[1] !== s[1] || last[0] !== g[0] || last[1] !== g[1]) return false;
  for (let i = 0; i < path.length; i++) {
    const [x, y] = path[i]!;
    if (m[y]?.[x] !== 0) return false;
    if (i > 0 && Math.abs(x - path[i - 1]![0]) + Math.abs(y - path[i - 1]![1]) !== 1) return false;
  }
  return path.length - 1 === shortestSteps(m, s, g);
}

function measureOurs(m: Matrix, pairs: [Point, Point][]): Figures {
  const astar = Astar.instance;
  const ends = (cells: AstarItem[]) => {
    const at = new Map(cells.map((c) => [`${c.XY.X},${c.XY.Y}`, c]));
    return pairs.map(([s, g]) => [at.get(`${s[0]},${s[1]}`)!, at.get(`${g[0]},${g[1]}`)!] as const);
  };
  // Warm the code on a few lists, then time the first search on lists it has not met.
  for (let r = 0; r < WARM_ROUNDS; r++) {
    const warm = cellsOf(m);
    for (const [s, g] of ends(warm)) astar.findPath(s, g, warm);
  }
  const firsts: number[] = [];
  let cells = cellsOf(m);
  for (let r = 0; r < 5; r++) {
    cells = cellsOf(m);
    const [s, g] = ends(cells)[0]!;
    const t0 = performance.now();
    astar.findPath(s, g, cells);
    firsts.push(performance.now() - t0);
  }
  const setUpMs = median(firsts);
  const cellPairs = ends(cells);

  let closed = 0;
  let pathsOk = 0;
  pairs.forEach(([s, g], i) => {
    const path = astar.findPath(cellPairs[i]![0], cellPairs[i]![1], cells);
    for (const c of cells) if (c.Astar.status === "close") closed++;
    const route = path.map((c) => [c.XY.X, c.XY.Y] as Point).reverse();
    if (pathIsShortest(m, route, s, g)) pathsOk++;
  });

  const samples: number[] = [];
  for (let r = 0; r < WARM_ROUNDS + ROUNDS; r++) {
    let ms = 0;
    for (const [s, g] of cellPairs) {
      const t = performance.now();
      astar.findPath(s, g, cells);
      ms += performance.now() - t;
    }
    if (r >= WARM_ROUNDS) samples.push(ms / pairs.length);
  }
  return { msPerSearch: median(samples), closedPerSearch: closed / pairs.length, setUpMs, pathsOk };
}

function measureTheirs(m: Matrix, pairs: [Point, Point][], estimate: "chebyshev" | "manhattan"): Figures {
  const PF = createRequire(import.meta.url)("pathfinding") as Pathfinding;
  const grid = new PF.Grid(m[0]!.length, m.length, m);
  const finder = new PF.AStarFinder({
    diagonalMovement: PF.DiagonalMovement.Never,
    heuristic: PF.Heuristic[estimate],
  });
  let closed = 0;
  let pathsOk = 0;
  for (const [s, g] of pairs) {
    const copy = grid.clone();
    const path = finder.findPath(s[0], s[1], g[0], g[1], copy) as Point[];
    for (const row of copy.nodes) for (const node of row) if (node.closed) closed++;
    if (pathIsShortest(m, path, s, g)) pathsOk++;
  }
  const searchSamples: number[] = [];
  const copySamples: number[] = [];
  for (let r = 0; r < WARM_ROUNDS + ROUNDS; r++) {
    let search = 0;
    let copying = 0;
    for (const [s, g] of pairs) {
      const t0 = performance.now();
      const copy = grid.clone();
      const t1 = performance.now();
      finder.findPath(s[0], s[1], g[0], g[1], copy);
      search += performance.now() - t1;
      copying += t1 - t0;
    }
    if (r >= WARM_ROUNDS) {
      searchSamples.push(search / pairs.length);
      copySamples.push(copying / pairs.length);
    }
  }
  return {
    msPerSearch: median(searchSamples),
    closedPerSearch: closed / pairs.length,
    setUpMs: median(copySamples),
    pathsOk,
  };
}

/** Runs one side over every map and prints its figures as one JSON line. */
function runSide(side: Side): void {
  const random = seeded(7);
  const results = gridMaps(random).map(({ matrix }) => {
    const pairs = pairsOf(matrix, random);
    return side === "ours" ? measureOurs(matrix, pairs) : measureTheirs(matrix, pairs, side);
  });
  console.log(JSON.stringify(results));
}

function runAll(): void {
  const file = fileURLToPath(import.meta.url);
  const sides: Side[] = ["ours", "chebyshev", "manhattan"];
  const rounds = runsInTurn<Figures[]>(
    file,
    sides.map((side) => [side]),
  );
  // Per map, each side's fastest round.
  const figures = new Map<Side, Figures[]>(
    sides.map((side, i) => [
      side,
      rounds[i]![0]!.map((_, map) =>
        rounds[i]!.map((round) => round[map]!).reduce((p, q) => (q.msPerSearch < p.msPerSearch ? q : p)),
      ),
    ]),
  );
  const ms = (v: number) => `${v.toFixed(3)} ms`.padStart(9);
  console.log(
    `grid path search: median ms per search over ${PAIRS} start and goal pairs, each side in its own process, ` +
      `the fastest of ${ROUNDS_IN_TURN} rounds taken in turn (${loadNote()})`,
  );
  gridMaps(seeded(7)).forEach(({ name, matrix }, i) => {
    const ours = figures.get("ours")![i]!;
    const cheb = figures.get("chebyshev")![i]!;
    const manh = figures.get("manhattan")![i]!;
    const cells = matrix.flat().filter((w) => w === 0).length;
    const closed = (f: Figures) => `${f.closedPerSearch.toFixed(0).padStart(5)} cells closed`;
    console.log(`  ${name}, ${cells} cells`);
    console.log(
      `    ours                                 ${ms(ours.msPerSearch)} ${closed(ours)}` +
        `   first search on a new cell list ${ours.setUpMs.toFixed(3)} ms`,
    );
    console.log(
      `    pathfinding, same Chebyshev estimate ${ms(cheb.msPerSearch)} ${closed(cheb)}` +
        `   ours ${(cheb.msPerSearch / ours.msPerSearch).toFixed(1)}x faster (goal >= 3x)`,
    );
    console.log(
      `    pathfinding, its Manhattan estimate  ${ms(manh.msPerSearch)} ${closed(manh)}` +
        `   ours ${(manh.msPerSearch / ours.msPerSearch).toFixed(1)}x faster (goal >= 2x)`,
    );
    console.log(
      `    pathfinding's grid copy, needed before each search and not counted above: ${cheb.setUpMs.toFixed(3)} ms`,
    );
    console.log(
      `    paths connected and shortest: ours ${ours.pathsOk}, Chebyshev ${cheb.pathsOk}, ` +
        `Manhattan ${manh.pathsOk} of ${PAIRS}`,
    );
  });
  console.log(
    "  The Manhattan line is the cost of the estimate our search must use: Chebyshev counts a diagonal as one\n" +
      "  step on a grid walked in four directions, so it closes more cells than the Manhattan search.",
  );
}

const side = process.argv[2] as Side | undefined;
if (side) runSide(side);
else runAll();
