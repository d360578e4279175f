import { Vec3 } from "../../engine/math/vec3";
import type { AstarCell, AstarRecord } from "./astar-cell";

type GridXY = Readonly<{ X: number; Y: number }>;
type GridQRS = Readonly<{ Q: number; R: number; S: number }>;

/**
 * One grid cell: where it stands in the world, its grid coordinates and its
 * search record. The coordinates are values: a cell moves only by being given
 * new ones, so a search can trust the cells of a list it has read until one of
 * them moves.
 */
export class AstarItem implements AstarCell {
  /** Moves of cells that a search has taken into a list; a search reads its lists again after one. */
  static listedMoves = 0;

  Pos = new Vec3();
  Astar: AstarRecord = { F: 0, G: 0, H: 0, status: "none" };
  /** Set when a search takes the cell into a list. */
  listed = false;
  private xy: GridXY = Object.freeze({ X: 0, Y: 0 });
  private qrs: GridQRS = Object.freeze({ Q: 0, R: 0, S: 0 });

  get XY(): GridXY {
    return this.xy;
  }

  set XY(value: GridXY) {
    this.xy = Object.freeze({ X: value.X, Y: value.Y });
    if (this.listed) AstarItem.listedMoves++;
  }

  /** Cube coordinates, read only by a search in the hexagonal mode. */
  get QRS(): GridQRS {
    return this.qrs;
  }

  set QRS(value: GridQRS) {
    this.qrs = Object.freeze({ Q: value.Q, R: value.R, S: value.S });
    if (this.listed) AstarItem.listedMoves++;
  }
}
