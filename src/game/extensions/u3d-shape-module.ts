import type { ParticleSystem } from "../../engine/particles/particle-system";
import { ArcMode, EmitLocation, type ShapeModule, ShapeType } from "../../engine/particles/shape-module";
import type { U3dShapeModule } from "./u3d-particle-records";
import { applyCurveRange, isOn, switchOn } from "./u3d-values";

/** Source shape types the engine has, with where on them particles start (none: left as it is). */
const SHAPES: ReadonlyMap<number, readonly [ShapeType, EmitLocation | null]> = new Map([
  [0, [ShapeType.Sphere, null]],
  [2, [ShapeType.Hemisphere, null]],
  [4, [ShapeType.Cone, EmitLocation.Base]],
  [5, [ShapeType.Box, EmitLocation.Volume]],
  [8, [ShapeType.Cone, EmitLocation.Volume]],
  [10, [ShapeType.Circle, null]],
  [15, [ShapeType.Box, EmitLocation.Shell]],
  [16, [ShapeType.Box, EmitLocation.Edge]],
]);

/**
 * A type the engine lacks leaves the shape as it was, and the record is then read for
 * that shape.
 */
export function applyShapeModule(system: ParticleSystem, record: U3dShapeModule): void {
  const shape = system.shapeModule;
  if (!switchOn(shape, record)) return;
  const known = SHAPES.get(record.type);
  if (known) {
    shape.shapeType = known[0];
    if (known[1] !== null) shape.emitFrom = known[1];
  }
  shape.position.set(record.m_Position.x, record.m_Position.y, record.m_Position.z);
  shape.rotation.set(record.m_Rotation.x, record.m_Rotation.y, record.m_Rotation.z);
  shape.scale.set(record.m_Scale.x, record.m_Scale.y, record.m_Scale.z);
  shape.alignToDirection = isOn(record.alignToDirection);
  shape.randomDirectionAmount = record.randomDirectionAmount;
  shape.sphericalDirectionAmount = record.sphericalDirectionAmount;
  shape.randomPositionAmount = record.randomPositionAmount;
  switch (shape.shapeType) {
    case ShapeType.Box:
      shape.boxThickness.set(record.boxThickness.x, record.boxThickness.y, record.boxThickness.z);
      break;
    case ShapeType.Circle:
      shape.radius = record.radius.value;
      applyShapeArc(shape, record);
      break;
    case ShapeType.Cone:
      shape.radius = record.radius.value;
      shape.radiusThickness = record.radiusThickness;
      shape.angle = record.angle;
      applyShapeArc(shape, record);
      shape.length = record.length;
      break;
    case ShapeType.Sphere:
    case ShapeType.Hemisphere:
      shape.radius = record.radius.value;
      shape.radiusThickness = record.radiusThickness;
      applyShapeArc(shape, record);
      break;
  }
}

/** Spread and speed only matter, and are only read, when emission runs round the arc. */
export function applyShapeArc(shape: ShapeModule, record: U3dShapeModule): void {
  const arc = record.arc;
  shape.arcMode = arc.mode;
  shape.arc = arc.value;
  if (arc.mode === ArcMode.Loop || arc.mode === ArcMode.PingPong) {
    shape.arcSpread = arc.spread;
    applyCurveRange(shape.arcSpeed, arc.speed);
  }
}
