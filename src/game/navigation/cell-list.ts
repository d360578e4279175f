import type { AstarCell, AstarRecord } from "./astar-cell";
import { AstarItem } from "./astar-item";
import { CellGraph } from "./cell-graph";
import { grown } from "./grown";
import { keepValues, type RecordSlot, type RecordSource, searchRecord, sourceOf } from "./search-record";

/** Marks run this high before they start again from the bottom, every cell cleared. */
const MAX_STAMP = 0x7ffffff0;

/**
 * What the search keeps of one cell list: its coordinates and neighbour table,
 * the values of its last search by list position, and the records it gave the
 * cells, which read those values. A search writes only the cells it reaches;
 * every other cell reads as set up: G and H its distances from the start and
 * to the goal, status none.
 *
 * A list of map cells (`AstarItem`) is read whole at its first search and
 * again only when its length changes, when one of the listed cells moves or
 * when another list takes one of its cells; a list of other cell records is
 * read whole at every search. A list's entries are not watched: to change
 * which cells it holds, change its length or hand the search a new list.
 */
export class CellList implements RecordSource {
  readonly graph = new CellGraph();
  /**
   * Eight numbers per cell, side by side so a visit reads one row: its mark,
   * G, H, place in the order of opening, the cell it came from, and its three
   * coordinates. The mark is `stamp` while the cell is open in the last
   * search, `stamp + 1` once closed, lower when it was not reached. While the
   * search memory holds this list, these rows and `touched` are views into it.
   */
  v = new Int32Array(0);
  stamp = 2;
  /** The cells the last search wrote: those at the start, then each opened cell in order of opening. */
  touched = new Int32Array(0);
  touchedCount = 0;
  /** Counts the changes of the tables' sizes and the neighbour table, which the search memory copies. */
  layout = 0;
  /** The last search's start and goal coordinates. */
  readonly start = new Int32Array(3);
  readonly goal = new Int32Array(3);
  private readonly slots: RecordSlot[] = [];
  private readonly records: AstarRecord[] = [];
  /** The list holds map cells only, read since their last move: searches may skip reading it. */
  private trusted = false;
  private movesSeen = 0;

  /**
   * Takes the list as it stands: coordinates (rebuilding the neighbour table
   * when they changed) and a record of this list on every cell.
   */
  sync(cells: readonly AstarCell[], isQRS: boolean): void {
    const n = cells.length;
    const { graph, records } = this;
    const reshaped = n !== graph.count || isQRS !== graph.isQRS;
    if (this.trusted && !reshaped && this.movesSeen === AstarItem.listedMoves) return;
    this.reserve(n);
    const found = compare(cells, isQRS, graph.coords, records);
    if (found & UNBOUND) for (let i = 0; i < n; i++) if (cells[i]!.Astar !== records[i]) this.giveRecord(cells[i]!, i);
    if (this.slots.length > n) this.shorten(n);
    if (found & MOVED || reshaped) {
      copyCoords(cells, isQRS, graph.coords);
      graph.rebuild(n, isQRS);
      this.layout++;
      for (let i = 0; i < n; i++) {
        this.v[8 * i + 5] = graph.coords[3 * i]!;
        this.v[8 * i + 6] = graph.coords[3 * i + 1]!;
        this.v[8 * i + 7] = graph.coords[3 * i + 2]!;
      }
    }
    if (found !== 0 || reshaped || !this.trusted) this.trusted = listAll(cells);
    this.movesSeen = AstarItem.listedMoves;
  }

  /** Another list gave one of this list's cells its own record: read this list whole at its next search. */
  lostRecord(): void {
    this.trusted = false;
  }

  /** Forgets the last search: only the cells it touched carry values of their own. */
  begin(start: AstarCell, goal: AstarCell, isQRS: boolean): void {
    this.stamp += 2;
    if (this.stamp > MAX_STAMP) {
      for (let i = 0; i < this.v.length; i += 8) this.v[i] = 0;
      this.stamp = 2;
    }
    this.touchedCount = 0;
    setCoords(this.start, start, isQRS);
    setCoords(this.goal, goal, isQRS);
  }

  /** Search distance of cell i from the start or the goal. */
  distance(i: number, to: Int32Array): number {
    const coords = this.graph.coords;
    return Math.max(
      Math.abs(coords[3 * i]! - to[0]!),
      Math.abs(coords[3 * i + 1]! - to[1]!),
      Math.abs(coords[3 * i + 2]! - to[2]!),
    );
  }

  recordAt(i: number): AstarRecord {
    const reached = this.v[8 * i]! >= this.stamp;
    const g = reached ? this.v[8 * i + 1]! : this.distance(i, this.start);
    const h = reached ? this.v[8 * i + 2]! : this.distance(i, this.goal);
    const status = !reached ? "none" : this.v[8 * i] === this.stamp ? "open" : "close";
    return { F: g + h, G: g, H: h, status };
  }

  /** Gives the cell this list's record for place i; whoever held that place before keeps its values. */
  private giveRecord(cell: AstarCell, i: number): void {
    const held = this.slots[i];
    if (held) keepValues(held);
    const other = sourceOf(cell.Astar);
    if (other && other !== this) other.lostRecord();
    const slot: RecordSlot = { source: this, index: i, kept: undefined };
    this.slots[i] = slot;
    this.records[i] = searchRecord(slot);
    cell.Astar = this.records[i]!;
  }

  /** Cells beyond a shortened list keep what their last search left them. */
  private shorten(n: number): void {
    for (let i = n; i < this.slots.length; i++) keepValues(this.slots[i]!);
    this.slots.length = n;
    this.records.length = n;
  }

  private reserve(n: number): void {
    this.graph.reserve(n);
    if (this.touched.length >= n) return;
    this.v = grown(this.v, 8 * n);
    this.touched = grown(this.touched, n);
    this.layout++;
  }
}

const MOVED = 1;
const UNBOUND = 2;

/** MOVED when a cell's coordinates differ from those in `coords`, UNBOUND when a cell holds no record of ours. */
function compare(
  cells: readonly AstarCell[],
  isQRS: boolean,
  coords: Int32Array,
  records: readonly AstarRecord[],
): number {
  let found = 0;
  if (isQRS) {
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i]!;
      const qrs = cell.QRS;
      if (cell.Astar !== records[i]) found |= UNBOUND;
      if (coords[3 * i] !== qrs.Q || coords[3 * i + 1] !== qrs.R || coords[3 * i + 2] !== qrs.S) found |= MOVED;
    }
  } else {
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i]!;
      const xy = cell.XY;
      if (cell.Astar !== records[i]) found |= UNBOUND;
      if (coords[3 * i] !== xy.X || coords[3 * i + 1] !== xy.Y || coords[3 * i + 2] !== 0) found |= MOVED;
    }
  }
  return found;
}

/** Marks map cells as listed, so that moving one tells the searches; false when a cell is not a map cell. */
function listAll(cells: readonly AstarCell[]): boolean {
  for (const cell of cells) {
    if (!(cell instanceof AstarItem)) return false;
    cell.list();
  }
  return true;
}

function copyCoords(cells: readonly AstarCell[], isQRS: boolean, coords: Int32Array): void {
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i]!;
    coords[3 * i] = isQRS ? cell.QRS.Q : cell.XY.X;
    coords[3 * i + 1] = isQRS ? cell.QRS.R : cell.XY.Y;
    coords[3 * i + 2] = isQRS ? cell.QRS.S : 0;
  }
}

function setCoords(out: Int32Array, cell: AstarCell, isQRS: boolean): void {
  out[0] = isQRS ? cell.QRS.Q : cell.XY.X;
  out[1] = isQRS ? cell.QRS.R : cell.XY.Y;
  out[2] = isQRS ? cell.QRS.S : 0;
}
