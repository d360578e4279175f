import { SimulationSpace } from "../../engine/particles/particle-enums";
import type { ParticleSystem } from "../../engine/particles/particle-system";
import type {
  U3dClampVelocityModule,
  U3dColorModule,
  U3dForceModule,
  U3dRotationModule,
  U3dSizeModule,
  U3dSpace,
  U3dTrailModule,
  U3dUVModule,
  U3dVelocityModule,
} from "./u3d-particle-records";
import { applyCurveRange, applyGradientRange, isOn, switchOn } from "./u3d-values";
import { U3dWarnings } from "./u3d-warnings";

/** The source says local 0 and world 1, the engine the other way round; other codes change nothing. */
function applySpace(module: { space: SimulationSpace }, inWorldSpace: U3dSpace): void {
  if (inWorldSpace === 0) module.space = SimulationSpace.Local;
  else if (inWorldSpace === 1) module.space = SimulationSpace.World;
}

export function applyVelocityOvertimeModule(system: ParticleSystem, record: U3dVelocityModule): void {
  const module = system.velocityOvertimeModule;
  if (!switchOn(module, record)) return;
  applyCurveRange(module.x, record.x);
  applyCurveRange(module.y, record.y);
  applyCurveRange(module.z, record.z);
  applyCurveRange(module.speedModifier, record.speedModifier);
  applySpace(module, record.inWorldSpace);
}

export function applyForceOvertimeModule(system: ParticleSystem, record: U3dForceModule): void {
  const module = system.forceOvertimeModule;
  if (!switchOn(module, record)) return;
  applyCurveRange(module.x, record.x);
  applyCurveRange(module.y, record.y);
  applyCurveRange(module.z, record.z);
  applySpace(module, record.inWorldSpace);
}

export function applySizeOvertimeModule(system: ParticleSystem, record: U3dSizeModule): void {
  const module = system.sizeOvertimeModule;
  if (!switchOn(module, record)) return;
  module.separateAxes = isOn(record.separateAxes);
  applyCurveRange(module.size, record.curve);
  if (!module.separateAxes) return;
  applyCurveRange(module.x, record.curve);
  applyCurveRange(module.y, record.y);
  applyCurveRange(module.z, record.z);
}

export function applyRotationOvertimeModule(system: ParticleSystem, record: U3dRotationModule): void {
  const module = system.rotationOvertimeModule;
  if (!switchOn(module, record)) return;
  module.separateAxes = isOn(record.separateAxes);
  applyCurveRange(module.z, record.curve);
  if (!module.separateAxes) return;
  applyCurveRange(module.x, record.x);
  applyCurveRange(module.y, record.y);
}

export function applyColorOverLifetimeModule(system: ParticleSystem, record: U3dColorModule): void {
  const module = system.colorOverLifetimeModule;
  if (!switchOn(module, record)) return;
  applyGradientRange(module.color, record.gradient);
}

export function applyTextureAnimationModule(system: ParticleSystem, record: U3dUVModule): void {
  const module = system.textureAnimationModule;
  if (!switchOn(module, record)) return;
  if (record.mode !== 0) console.warn(U3dWarnings.textureAnimationMode);
  module.numTilesX = record.tilesX;
  module.numTilesY = record.tilesY;
  module.animation = record.animationType;
  applyCurveRange(module.frameOverTime, record.frameOverTime);
  applyCurveRange(module.startFrame, record.startFrame);
  module.cycleCount = record.cycles;
  module.randomRow = record.rowMode === 1;
  if (record.rowMode === 0) module.rowIndex = record.rowIndex;
  else if (record.rowMode === 2) console.warn(U3dWarnings.rowModeMeshIndex);
}

export function applyLimitVelocityOvertimeModule(system: ParticleSystem, record: U3dClampVelocityModule): void {
  const module = system.limitVelocityOvertimeModule;
  if (!switchOn(module, record)) return;
  applySpace(module, record.inWorldSpace);
  module.dampen = record.dampen;
  module.separateAxes = isOn(record.separateAxes);
  if (module.separateAxes) {
    applyCurveRange(module.limitX, record.x);
    applyCurveRange(module.limitY, record.y);
    applyCurveRange(module.limitZ, record.z);
  } else {
    applyCurveRange(module.limit, record.x);
  }
}

export function applyTrailModule(system: ParticleSystem, record: U3dTrailModule): void {
  const module = system.trailModule;
  if (!switchOn(module, record)) return;
  if (record.mode !== 0) console.warn(U3dWarnings.trailMode);
  applyCurveRange(module.lifeTime, record.lifetime);
  applyCurveRange(module.widthRatio, record.widthOverTrail);
  module.minParticleDistance = record.minVertexDistance;
  applyGradientRange(module.colorOverTrail, record.colorOverTrail);
  applyGradientRange(module.colorOvertime, record.colorOverLifetime);
  applySpace(module, record.inWorldSpace);
  module.widthFromParticle = isOn(record.sizeAffectsWidth);
  module.colorFromParticle = isOn(record.inheritParticleColor);
}
