import { Vector2 } from "./vector2";

/** A directed line bounding a half-plane: permitted velocities lie on it or to its left. */
export class Line {
  constructor(
    public point = new Vector2(0, 0),
    public direction = new Vector2(0, 0),
  ) {}
}
