import { Vec3 } from "../math/vec3";
import { CurveRange } from "./curve-range";

export enum ShapeType {
  Box = 0,
  Circle = 1,
  Cone = 2,
  Sphere = 3,
  Hemisphere = 4,
}

/** Where on the shape particles start. */
export enum EmitLocation {
  Base = 0,
  Edge = 1,
  Shell = 2,
  Volume = 3,
}

/** How emission runs round the arc of a round shape. */
export enum ArcMode {
  Random = 0,
  Loop = 1,
  PingPong = 2,
}

/** The shape particles are emitted from, placed relative to the system's node. Angles in degrees. */
export class ShapeModule {
  static readonly copiedWithOwner = true;
  enabled = true;
  shapeType = ShapeType.Cone;
  emitFrom = EmitLocation.Base;
  readonly position = new Vec3(0, 0, 0);
  readonly rotation = new Vec3(0, 0, 0);
  readonly scale = new Vec3(1, 1, 1);
  alignToDirection = false;
  randomDirectionAmount = 0;
  sphericalDirectionAmount = 0;
  randomPositionAmount = 0;
  /** Box: how deep into the box particles start on each axis, 0 (surface) to 1. */
  readonly boxThickness = new Vec3(0, 0, 0);
  radius = 1;
  /** 0 emits from the rim only, 1 from the whole disc or ball. */
  radiusThickness = 1;
  /** Cone: the half angle of its opening. */
  angle = 25;
  /** Cone: its length along the emission direction. */
  length = 5;
  arcMode = ArcMode.Random;
  arc = 360;
  /** Loop and ping-pong: the step between emission points, as a fraction of the arc. */
  arcSpread = 0;
  readonly arcSpeed = new CurveRange(1);
}
