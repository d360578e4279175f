import { ASTAR_SEARCH_CODE } from "./astar-search-code";
import type { CellList } from "./cell-list";

interface SearchExports {
  memory: WebAssembly.Memory;
  layout(
    rows: number,
    nearStart: number,
    near: number,
    touched: number,
    heads: number,
    next: number,
    counters: number,
  ): void;
  search(current: number, ga: number, gb: number, gc: number, opened: number, touchedCount: number): number;
  touchedCount(): number;
}

const PAGE = 65536;

let compiled: WebAssembly.Module | undefined;

/** The search's module, compiled at the first use: small enough to compile at once anywhere. */
function searchModule(): WebAssembly.Module {
  compiled ??= new WebAssembly.Module(Uint8Array.from(atob(ASTAR_SEARCH_CODE), (c) => c.charCodeAt(0)));
  return compiled;
}

/**
 * The memory of the compiled expansion passes. It holds the tables of one cell
 * list at a time: while a list is held its rows and opening order are views into
 * this memory, and when another list takes its place they go back to arrays of
 * the list's own, so its records still read.
 */
export class SearchMemory {
  private readonly code = new WebAssembly.Instance(searchModule()).exports as unknown as SearchExports;
  private held: CellList | undefined;
  private heldLayout = -1;

  /**
   * The expansion passes from cell `current` toward the list's goal: the goal
   * cell reached, or -1. The cells at the start are already written.
   */
  expand(list: CellList, current: number): number {
    const reached = this.code.search(
      current,
      list.goal[0]!,
      list.goal[1]!,
      list.goal[2]!,
      list.stamp,
      list.touchedCount,
    );
    list.touchedCount = this.code.touchedCount();
    return reached;
  }

  /** Makes the memory hold the list's tables, as they stand after its last sync. */
  hold(list: CellList): void {
    if (this.held === list && this.heldLayout === list.layout) return;
    this.release();
    const n = list.graph.count;
    const nearCount = list.graph.nearStart[n]!;
    const rows = 0;
    const nearStart = rows + 32 * n;
    const near = nearStart + 4 * (n + 1);
    const touched = near + 4 * nearCount;
    const heads = touched + 4 * n;
    const next = heads + 16 * (n + 1);
    const counters = next + 4 * n;
    const size = counters + 32;
    const { memory } = this.code;
    if (memory.buffer.byteLength < size) memory.grow(Math.ceil((size - memory.buffer.byteLength) / PAGE));
    const { buffer } = memory;
    const rowView = new Int32Array(buffer, rows, 8 * n);
    rowView.set(list.v.subarray(0, 8 * n));
    list.v = rowView;
    new Int32Array(buffer, nearStart, n + 1).set(list.graph.nearStart.subarray(0, n + 1));
    new Int32Array(buffer, near, nearCount).set(list.graph.near.subarray(0, nearCount));
    list.touched = new Int32Array(buffer, touched, n);
    new Int32Array(buffer, heads, 4 * (n + 1)).fill(-1);
    this.code.layout(rows, nearStart, near, touched, heads, next, counters);
    this.held = list;
    this.heldLayout = list.layout;
  }

  /** Gives the held list arrays of its own again, before the memory holds another or grows. */
  private release(): void {
    const list = this.held;
    if (!list) return;
    list.v = list.v.slice();
    list.touched = list.touched.slice();
    this.held = undefined;
  }
}
