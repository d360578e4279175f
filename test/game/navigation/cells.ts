import type { AstarCell } from "../../../src/game/navigation/astar-cell";

/** A cell shaped like the map's record, with a position the search never reads. */
export interface TestCell extends AstarCell {
  Pos: { x: number; y: number; z: number };
}

export function cell(X: number, Y: number, Q = 0, R = 0, S = 0): TestCell {
  return {
    Pos: { x: X, y: 0, z: Y },
    XY: { X, Y },
    QRS: { Q, R, S },
    Astar: { F: 0, G: 0, H: 0, status: "none" },
  };
}

/** The cells of a text map, row by row: every character but "#" is walkable. */
export function cellsOf(rows: string[]): TestCell[] {
  const cells: TestCell[] = [];
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) if (row[x] !== "#") cells.push(cell(x, y));
  });
  return cells;
}
