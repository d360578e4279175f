import type { AstarCell } from "../../../src/game/navigation/astar-cell";

/** The search as a plain scan over lists, step by step: the oracle for the indexed search. */
export function plainFindPath<T extends AstarCell>(start: AstarCell, goal: AstarCell, cells: T[], isQRS = false): T[] {
  const d = (p: AstarCell, q: AstarCell) =>
    isQRS
      ? Math.max(Math.abs(p.QRS.Q - q.QRS.Q), Math.abs(p.QRS.R - q.QRS.R), Math.abs(p.QRS.S - q.QRS.S))
      : Math.max(Math.abs(p.XY.X - q.XY.X), Math.abs(p.XY.Y - q.XY.Y));
  const n = (p: AstarCell, q: AstarCell) => (isQRS ? d(p, q) : Math.abs(p.XY.X - q.XY.X) + Math.abs(p.XY.Y - q.XY.Y));
  const samePlace = (p: AstarCell, q: AstarCell) =>
    isQRS ? p.QRS.Q === q.QRS.Q && p.QRS.R === q.QRS.R && p.QRS.S === q.QRS.S : p.XY.X === q.XY.X && p.XY.Y === q.XY.Y;
  const findNearHex = (cell: AstarCell, list: T[]) => {
    const near: T[] = [];
    for (let i = list.length - 1; i >= 0; i--) if (n(cell, list[i]!) === 1) near.push(list[i]!);
    return near;
  };

  const closed: T[] = [];
  const result: T[] = [];
  for (const cell of cells) {
    const g = d(start, cell);
    const h = d(goal, cell);
    cell.Astar.F = g + h;
    cell.Astar.G = g;
    cell.Astar.H = h;
    cell.Astar.status = "none";
    if (g === 0) {
      cell.Astar.status = "close";
      closed.push(cell);
    }
  }
  if (closed.length === 0) return result;

  const open: T[] = [];
  for (;;) {
    const current = closed[closed.length - 1]!;
    const near = findNearHex(current, cells);
    if (near.length === 0 && open.length === 0) return result;
    const step = current.Astar.G + 1;
    for (let i = near.length - 1; i >= 0; i--) {
      const cell = near[i]!;
      if (cell.Astar.status === "close") continue;
      if (cell.Astar.status === "none") {
        cell.Astar.G = step;
        cell.Astar.F = step + cell.Astar.H;
        cell.Astar.status = "open";
        open.push(cell);
      } else if (cell.Astar.F > step + cell.Astar.H) {
        cell.Astar.G = step;
        cell.Astar.F = step + cell.Astar.H;
      }
    }
    let bestF = 100000;
    let bestG = -100000;
    let choice = 0;
    for (let i = open.length - 1; i >= 0; i--) {
      const { F, G } = open[i]!.Astar;
      if (F < bestF || (F === bestF && G > bestG)) {
        bestF = F;
        bestG = G;
        choice = i;
      }
    }
    if (open.length === 0) return result;
    const chosen = open.splice(choice, 1)[0]!;
    chosen.Astar.status = "close";
    if (chosen.Astar.H !== 0) {
      closed.push(chosen);
      continue;
    }
    result.push(chosen);
    for (let r = chosen.Astar.G - 1; r >= 0; r--) {
      const last = result[result.length - 1]!;
      const near = findNearHex(last, closed);
      const next = closed.find((cell) => cell.Astar.G === r && near.some((other) => samePlace(cell, other)));
      if (next) result.push(next);
    }
    return result;
  }
}
