// The zombies' re-planning round as a level meets it: 300 zombies on distinct cells of the walled
// room map, the soldier entering a new cell, paths kept in the bounded path store. Then the soldier
// walks 500 cells with the zombies following, and the store's size is printed as he goes.
// Prints figures against their goals; never fails.
import { AstarItem } from "../src/game/navigation/astar-item";
import { NO_PATH_KEY, PathStore, pathKey } from "../src/game/navigation/path-store";
import { seeded } from "../test/game/navigation/seeded";
import { cellsOf, roomMap } from "./shared/grid-maps";
import { loadNote } from "./shared/runs-in-turn";

const ZOMBIES = 300;
const ROUNDS = 40;
const WALK = 500;

/** What the round reads and writes of a zombie: its own cell record, its path and the key of that path. */
interface Zombie {
  cell: AstarItem;
  path: AstarItem[];
  pathKey: number;
}

const cells = cellsOf(roomMap());
const random = seeded(4202);
const store = new PathStore<AstarItem>();

/** Every zombie's path toward the soldier's cell: a stored one copied, or a new search kept in the store. */
function replan(zombies: Zombie[], soldier: AstarItem): void {
  for (const zombie of zombies) {
    const key = pathKey(zombie.cell, soldier);
    const stored = store.get(key);
    if (stored) {
      if (zombie.pathKey !== key) {
        zombie.path = stored.slice();
        zombie.pathKey = key;
      }
    } else {
      zombie.path = store.add(zombie.cell, soldier, cells).slice();
      zombie.pathKey = key;
    }
  }
}

/** A cell record of a zombie's or the soldier's own, never a member of the map's list. */
function ownCell(of: AstarItem): AstarItem {
  const cell = new AstarItem();
  cell.XY = of.XY;
  return cell;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((p, q) => p - q);
  return sorted[sorted.length >> 1]!;
}

function shuffled<T>(items: T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

const order = shuffled(cells);
const zombies: Zombie[] = order.slice(0, ZOMBIES).map((c) => ({ cell: ownCell(c), path: [], pathKey: NO_PATH_KEY }));
const soldierCells = order.slice(ZOMBIES);
const soldier = ownCell(soldierCells[0]!);

// The first search on the map's cell list sets up its tables; then the rounds are timed.
replan(zombies, soldier);
const fresh: number[] = [];
const hits: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const before = soldier.XY;
  soldier.XY = soldierCells[1 + r]!.XY;
  const t0 = performance.now();
  replan(zombies, soldier);
  const t1 = performance.now();
  // Back to the cell he came from: every pair is stored.
  soldier.XY = before;
  replan(zombies, soldier);
  const t2 = performance.now();
  if (r >= 5) {
    fresh.push(t1 - t0);
    hits.push(t2 - t1);
  }
}
console.log(`re-planning round: ${ZOMBIES} zombies on distinct cells of ${cells.length}, the soldier in a new cell`);
console.log(`  every pair new:      ${median(fresh).toFixed(3)} ms per round (goal < 3 ms)`);
console.log(`  every pair stored:   ${median(hits).toFixed(3)} ms per round (${loadNote()})`);

// A long level: the soldier walks cell to cell, every zombie re-plans and takes a step along its path.
store.clear();
const seen = new Set<number>();
const beside = (c: AstarItem) => cells.filter((o) => Math.abs(o.XY.X - c.XY.X) + Math.abs(o.XY.Y - c.XY.Y) === 1);
let at = soldierCells[0]!;
console.log(`  the soldier walks ${WALK} cells (store bounded to ${store.capacity} paths):`);
for (let step = 1; step <= WALK; step++) {
  const next = beside(at);
  at = next[Math.floor(random() * next.length)]!;
  soldier.XY = at.XY;
  replan(zombies, soldier);
  for (const zombie of zombies) {
    seen.add(zombie.pathKey);
    const ahead = zombie.path.pop();
    if (ahead) zombie.cell.XY = ahead.XY;
  }
  if (step % 100 === 0) {
    console.log(
      `    after ${String(step).padStart(3)} cells: ${String(store.size).padStart(4)} paths kept, ` +
        `${seen.size} different pairs met (an unbounded store would keep them all)`,
    );
  }
}
console.log("  goal: the number of paths kept stays flat as the soldier walks on");
