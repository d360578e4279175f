import { Vec3 } from "../../engine/math/vec3";
import type { AstarCell, AstarRecord } from "./astar-cell";

/**
 * One grid cell: where it stands in the world, its grid coordinates and its
 * search record. Once a search has taken the cell into a list its coordinate
 * records are frozen: it moves only by being given new ones, which the search
 * hears of, so it can trust the cells of a list it has read.
 */
export class AstarItem implements AstarCell {
  /** Moves of cells that a search has taken into a list; a search reads its lists again after one. */
  static listedMoves = 0;

  Pos = new Vec3();
  Astar: AstarRecord = { F: 0, G: 0, H: 0, status: "none" };
  private xy = { X: 0, Y: 0 };
  private qrs = { Q: 0, R: 0, S: 0 };
  private listed = false;

  get XY(): { X: number; Y: number } {
    return this.xy;
  }

  set XY(value: { X: number; Y: number }) {
    this.xy = this.listed ? Object.freeze(value) : value;
    if (this.listed) AstarItem.listedMoves++;
  }

  /** Cube coordinates, read only by a search in the hexagonal mode. */
  get QRS(): { Q: number; R: number; S: number } {
    return this.qrs;
  }

  set QRS(value: { Q: number; R: number; S: number }) {
    this.qrs = this.listed ? Object.freeze(value) : value;
    if (this.listed) AstarItem.listedMoves++;
  }

  /** Taken into a searched list: from now on a move is reported and the coordinates cannot be written into. */
  list(): void {
    if (this.listed) return;
    this.listed = true;
    Object.freeze(this.xy);
    Object.freeze(this.qrs);
  }
}
