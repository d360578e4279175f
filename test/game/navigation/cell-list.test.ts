import { describe, expect, it } from "vitest";
import { Astar } from "../../../src/game/navigation/astar";
import type { AstarCell } from "../../../src/game/navigation/astar-cell";
import { AstarItem } from "../../../src/game/navigation/astar-item";
import { cell, cellsOf, type TestCell } from "./cells";
import { plainFindPath } from "./plain-astar";

const astar = Astar.instance;
const records = (cells: AstarCell[]) => cells.map((c) => ({ ...c.Astar }));
const places = (list: AstarCell[], path: AstarCell[]) => path.map((c) => list.indexOf(c));

/** Map cells of a text map, row by row, with plain twins for the oracle. */
function mapCells(rows: string[]): { items: AstarItem[]; twins: TestCell[] } {
  const twins = cellsOf(rows);
  const items = twins.map((t) => {
    const item = new AstarItem();
    item.XY = { X: t.XY.X, Y: t.XY.Y };
    return item;
  });
  return { items, twins };
}

describe("the search's hold on a list of map cells", () => {
  it("notices a listed cell given new coordinates", () => {
    // The wall cuts the only short way; moving the far corner cell into the gap opens it.
    const { items, twins } = mapCells(["..#..", "..#..", "....."]);
    const start = items[0]!;
    const goal = items[3]!;
    expect(places(items, astar.findPath(start, goal, items))).toEqual(places(twins, plainFindPath(start, goal, twins)));
    const corner = items.findIndex((c) => c.XY.X === 4 && c.XY.Y === 2);
    items[corner]!.XY = { X: 2, Y: 0 };
    twins[corner]!.XY = { X: 2, Y: 0 };
    const path = astar.findPath(start, goal, items);
    expect(path).toHaveLength(5);
    expect(places(items, path)).toEqual(places(twins, plainFindPath(start, goal, twins)));
    expect(records(items)).toEqual(records(twins));
  });

  it("freezes the coordinates of a listed cell: a write into them fails", () => {
    const item = new AstarItem();
    item.XY.X = 2;
    item.XY.Y = 3;
    astar.findPath(item, item, [item]);
    expect(() => {
      (item.XY as { X: number }).X = 4;
    }).toThrow(TypeError);
    expect(() => {
      (item.QRS as { Q: number }).Q = 1;
    }).toThrow(TypeError);
    expect(item.XY).toEqual({ X: 2, Y: 3 });
  });

  it("gives a cell shared by two lists the record of the list searched last", () => {
    const a = mapCells(["....", "...."]);
    // The second list holds the first list's top row and a row of its own.
    const extra = mapCells(["....", "...."]).items.slice(4);
    const b = [...a.items.slice(0, 4), ...extra];
    const bTwins = b.map((c) => cell(c.XY.X, c.XY.Y));
    astar.findPath(a.items[0]!, a.items[7]!, a.items);
    astar.findPath(b[3]!, b[4]!, b);
    plainFindPath(bTwins[3]!, bTwins[4]!, bTwins);
    expect(records(b)).toEqual(records(bTwins));
    // The first list's own row still reads its search; its search again takes the shared row back.
    plainFindPath(a.twins[0]!, a.twins[7]!, a.twins);
    expect(records(a.items.slice(4))).toEqual(records(a.twins.slice(4)));
    astar.findPath(a.items[1]!, a.items[6]!, a.items);
    plainFindPath(a.twins[1]!, a.twins[6]!, a.twins);
    expect(records(a.items)).toEqual(records(a.twins));
  });

  it("leaves the cells dropped from a shortened list with their last records", () => {
    const cells = cellsOf(["....", "...."]);
    const twins = cellsOf(["....", "...."]);
    astar.findPath(cells[0]!, cells[7]!, cells);
    plainFindPath(twins[0]!, twins[7]!, twins);
    const dropped = cells.splice(4);
    astar.findPath(cells[3]!, cells[0]!, cells);
    expect(records(dropped)).toEqual(records(twins.slice(4)));
  });
});

describe("a search record", () => {
  it("reads, copies and compares as a plain record and refuses writes", () => {
    const cells = cellsOf(["..."]);
    astar.findPath(cells[0]!, cells[2]!, cells);
    const record = cells[1]!.Astar;
    const plain = { F: 2, G: 1, H: 1, status: "close" };
    expect({ ...record }).toEqual(plain);
    expect(record).toEqual(plain);
    expect(JSON.parse(JSON.stringify(record))).toEqual(plain);
    expect(Object.keys(record)).toEqual(["F", "G", "H", "status"]);
    expect("G" in record).toBe(true);
    expect(() => {
      record.G = 5;
    }).toThrow(TypeError);
  });
});
