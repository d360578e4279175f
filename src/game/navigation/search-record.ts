import type { AstarRecord } from "./astar-cell";

const FIELDS: readonly string[] = ["F", "G", "H", "status"];

/** A searched list: the record of the cell at a position, as its last search left it. */
export interface RecordSource {
  recordAt(index: number): AstarRecord;
  /** Another list gave one of this list's cells a record of its own. */
  lostRecord(): void;
}

/** What a record reads: its list while the cell holds that place, the values it kept once it left. */
export interface RecordSlot {
  source: RecordSource | undefined;
  index: number;
  kept: AstarRecord | undefined;
}

function valuesOf(slot: RecordSlot): AstarRecord {
  return slot.source ? slot.source.recordAt(slot.index) : slot.kept!;
}

function isField(key: string | symbol): key is keyof AstarRecord {
  return typeof key === "string" && FIELDS.includes(key);
}

/** Answers with a record's slot, for the lists that hand records over to each other. */
const SLOT = Symbol("slot");

function refuse(): never {
  throw new TypeError("a search record is written by the search alone");
}

/**
 * Reads like a plain record of four fields (reads, copies, comparisons alike)
 * but takes its values from the search's own arrays, so a search writes only
 * the cells it reaches.
 */
const handler: ProxyHandler<RecordSlot> = {
  get: (slot, key) => {
    if (isField(key)) return valuesOf(slot)[key];
    return key === SLOT ? slot : Reflect.get(Object.prototype, key);
  },
  has: (_, key) => isField(key) || key in Object.prototype,
  ownKeys: () => [...FIELDS],
  getOwnPropertyDescriptor: (slot, key) =>
    isField(key) ? { value: valuesOf(slot)[key], writable: false, enumerable: true, configurable: true } : undefined,
  getPrototypeOf: () => Object.prototype,
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
};

export function searchRecord(slot: RecordSlot): AstarRecord {
  return new Proxy(slot, handler) as unknown as AstarRecord;
}

/** The list a record reads from, when it is a search record still bound to one. */
export function sourceOf(record: AstarRecord): RecordSource | undefined {
  return (record as { [SLOT]?: RecordSlot })[SLOT]?.source;
}

/** Freezes what the slot reads now, for a cell that no longer holds its place in the list. */
export function keepValues(slot: RecordSlot): void {
  if (!slot.source) return;
  slot.kept = slot.source.recordAt(slot.index);
  slot.source = undefined;
}
