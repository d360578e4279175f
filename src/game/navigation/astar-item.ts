import { Vec3 } from "../../engine/math/vec3";
import type { AstarCell, AstarRecord } from "./astar-cell";

/** One grid cell: where it stands in the world, its grid coordinates and its search record. */
export class AstarItem implements AstarCell {
  Pos = new Vec3();
  XY = { X: 0, Y: 0 };
  /** Cube coordinates, read only by a search in the hexagonal mode. */
  QRS = { Q: 0, R: 0, S: 0 };
  Astar: AstarRecord = { F: 0, G: 0, H: 0, status: "none" };
}
