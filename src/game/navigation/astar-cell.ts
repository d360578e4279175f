/** Where a cell stands in the current search. */
export type AstarStatus = "none" | "open" | "close";

/** The search record that every search rewrites on each cell of its list. */
export interface AstarRecord {
  F: number;
  G: number;
  H: number;
  status: AstarStatus;
}

/** What the search reads and writes of a grid cell; the map's full cell record fits it. */
export interface AstarCell {
  XY: { X: number; Y: number };
  QRS: { Q: number; R: number; S: number };
  Astar: AstarRecord;
}
