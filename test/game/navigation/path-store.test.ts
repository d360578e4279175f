import { describe, expect, it } from "vitest";
import { AstarItem } from "../../../src/game/navigation/astar-item";
import { PathStore, pathKey } from "../../../src/game/navigation/path-store";
import { seeded } from "./seeded";

/** Map cells of a text map, row by row: every character but "#" is walkable. */
function mapCells(rows: string[]): AstarItem[] {
  const cells: AstarItem[] = [];
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (row[x] === "#") continue;
      const cell = new AstarItem();
      cell.XY = { X: x, Y: y };
      cells.push(cell);
    }
  });
  return cells;
}

const at = (X: number, Y: number) => {
  const cell = new AstarItem();
  cell.XY = { X, Y };
  return cell;
};

describe("pathKey", () => {
  it("never gives two different pairs of coordinates one key", () => {
    const keys = [
      pathKey(at(1, 23), at(4, 5)),
      pathKey(at(12, 3), at(4, 5)),
      pathKey(at(1, 2), at(34, 5)),
      pathKey(at(1, 2), at(3, 45)),
      pathKey(at(-1, 2), at(3, 4)),
      pathKey(at(1, -2), at(3, 4)),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    expect(pathKey(at(1, 2), at(3, 4))).toBe(pathKey(at(1, 2), at(3, 4)));
  });

  it("keeps pairs apart up to the edges of its coordinate range and refuses cells beyond them", () => {
    const keys = [
      pathKey(at(-4096, 4095), at(4095, -4096)),
      pathKey(at(4095, -4096), at(-4096, 4095)),
      pathKey(at(4095, 4095), at(4095, 4095)),
      pathKey(at(-4096, -4096), at(-4096, -4096)),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(Number.isSafeInteger(key)).toBe(true);
    expect(() => pathKey(at(4096, 0), at(0, 0))).toThrow(RangeError);
    expect(() => pathKey(at(0, 0), at(0, -4097))).toThrow(RangeError);
  });
});

describe("PathStore", () => {
  it("stores the path without its two ends, the soldier's side first", () => {
    const cells = mapCells(["....."]);
    const store = new PathStore<AstarItem>();
    const path = store.add(at(0, 0), at(4, 0), cells);
    expect(path).toEqual([cells[3], cells[2], cells[1]]);
    expect(store.get(pathKey(at(0, 0), at(4, 0)))).toBe(path);
    expect(store.add(at(1, 0), at(2, 0), cells)).toEqual([]);
    expect(store.add(at(2, 0), at(2, 0), cells)).toEqual([]);
    expect(store.get(pathKey(at(0, 0), at(9, 0)))).toBeUndefined();
    store.clear();
    expect(store.size).toBe(0);
  });

  it("drops the least recently used path when full", () => {
    const cells = mapCells(["....."]);
    const store = new PathStore<AstarItem>(2);
    store.add(at(0, 0), at(4, 0), cells);
    store.add(at(1, 0), at(4, 0), cells);
    expect(store.get(pathKey(at(0, 0), at(4, 0)))).toBeDefined();
    store.add(at(2, 0), at(4, 0), cells);
    expect(store.size).toBe(2);
    expect(store.get(pathKey(at(1, 0), at(4, 0)))).toBeUndefined();
    expect(store.get(pathKey(at(0, 0), at(4, 0)))).toBeDefined();
    expect(store.get(pathKey(at(2, 0), at(4, 0)))).toBeDefined();
  });

  it("returns the same paths bounded as unbounded while the soldier walks and the zombies follow", () => {
    const cells = mapCells([
      "#########",
      "#...#...#",
      "#.......#",
      "#...#...#",
      "##.###.##",
      "#...#...#",
      "#.......#",
      "#...#...#",
      "#########",
    ]);
    const random = seeded(4202);
    const pick = () => cells[Math.floor(random() * cells.length)]!;
    const bounded = new PathStore<AstarItem>(40);
    const unbounded = new PathStore<AstarItem>(Number.POSITIVE_INFINITY);
    const zombies = Array.from({ length: 30 }, () => pick());
    let soldier = pick();
    const plan = (store: PathStore<AstarItem>, zombie: AstarItem) =>
      store.get(pathKey(zombie, soldier)) ?? store.add(zombie, soldier, cells);
    for (let step = 0; step < 200; step++) {
      const beside = cells.filter((c) => Math.abs(c.XY.X - soldier.XY.X) + Math.abs(c.XY.Y - soldier.XY.Y) === 1);
      soldier = beside[Math.floor(random() * beside.length)]!;
      zombies.forEach((zombie, i) => {
        const path = plan(bounded, zombie);
        expect(path).toEqual(plan(unbounded, zombie));
        // Each zombie takes one step along its path, or now and then wanders off to another cell.
        zombies[i] = random() < 0.1 ? pick() : (path[path.length - 1] ?? zombie);
      });
      expect(bounded.size).toBeLessThanOrEqual(40);
    }
    expect(unbounded.size).toBeGreaterThan(400);
  });
});
