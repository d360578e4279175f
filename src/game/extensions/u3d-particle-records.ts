import type { U3dCurveRange, U3dFlag, U3dGradientRange, U3dObject, U3dVec3 } from "./u3d-records";

/** Spaces of the source: 0 local, 1 world. */
export type U3dSpace = number;

export interface U3dInitialModule {
  maxNumParticles: number;
  startLifetime: U3dCurveRange;
  startColor: U3dGradientRange;
  size3D: U3dFlag;
  startSize: U3dCurveRange;
  startSizeY: U3dCurveRange;
  startSizeZ: U3dCurveRange;
  startSpeed: U3dCurveRange;
  rotation3D: U3dFlag;
  startRotationX: U3dCurveRange;
  startRotationY: U3dCurveRange;
  startRotation: U3dCurveRange;
  gravityModifier: U3dCurveRange;
}

export interface U3dBurst {
  time: number;
  /** 0 repeats without end. */
  cycleCount: number;
  repeatInterval: number;
  countCurve: U3dCurveRange;
}

export interface U3dEmissionModule {
  rateOverTime: U3dCurveRange;
  rateOverDistance: U3dCurveRange;
  m_BurstCount: number;
  m_Bursts: readonly U3dBurst[];
}

/** Every module record but the initial and emission ones can be switched off. */
export interface U3dSwitchedModule {
  enabled: U3dFlag;
}

export interface U3dNoiseModule extends U3dSwitchedModule {
  octaves: number;
  octaveScale: number;
  octaveMultiplier: number;
  frequency: number;
  strength: U3dCurveRange;
  strengthY: U3dCurveRange;
  strengthZ: U3dCurveRange;
}

export interface U3dArc {
  mode: number;
  value: number;
  spread: number;
  speed: U3dCurveRange;
}

export interface U3dShapeModule extends U3dSwitchedModule {
  type: number;
  m_Position: U3dVec3;
  m_Rotation: U3dVec3;
  m_Scale: U3dVec3;
  alignToDirection: U3dFlag;
  randomDirectionAmount: number;
  sphericalDirectionAmount: number;
  randomPositionAmount: number;
  boxThickness: U3dVec3;
  radius: { value: number };
  radiusThickness: number;
  angle: number;
  length: number;
  arc: U3dArc;
}

export interface U3dVelocityModule extends U3dSwitchedModule {
  x: U3dCurveRange;
  y: U3dCurveRange;
  z: U3dCurveRange;
  speedModifier: U3dCurveRange;
  inWorldSpace: U3dSpace;
}

export interface U3dForceModule extends U3dSwitchedModule {
  x: U3dCurveRange;
  y: U3dCurveRange;
  z: U3dCurveRange;
  inWorldSpace: U3dSpace;
}

export interface U3dSizeModule extends U3dSwitchedModule {
  separateAxes: U3dFlag;
  curve: U3dCurveRange;
  y: U3dCurveRange;
  z: U3dCurveRange;
}

export interface U3dRotationModule extends U3dSwitchedModule {
  separateAxes: U3dFlag;
  x: U3dCurveRange;
  y: U3dCurveRange;
  curve: U3dCurveRange;
}

export interface U3dColorModule extends U3dSwitchedModule {
  gradient: U3dGradientRange;
}

export interface U3dUVModule extends U3dSwitchedModule {
  mode: number;
  tilesX: number;
  tilesY: number;
  animationType: number;
  frameOverTime: U3dCurveRange;
  startFrame: U3dCurveRange;
  cycles: number;
  /** 0 a fixed row, 1 a random row, 2 a row by mesh index. */
  rowMode: number;
  rowIndex: number;
}

export interface U3dClampVelocityModule extends U3dSwitchedModule {
  inWorldSpace: U3dSpace;
  dampen: number;
  separateAxes: U3dFlag;
  x: U3dCurveRange;
  y: U3dCurveRange;
  z: U3dCurveRange;
}

export interface U3dTrailModule extends U3dSwitchedModule {
  mode: number;
  lifetime: U3dCurveRange;
  widthOverTrail: U3dCurveRange;
  minVertexDistance: number;
  colorOverTrail: U3dGradientRange;
  colorOverLifetime: U3dGradientRange;
  inWorldSpace: U3dSpace;
  sizeAffectsWidth: U3dFlag;
  inheritParticleColor: U3dFlag;
}

export interface U3dParticleSystem extends U3dObject {
  u3dType: "ParticleSystem";
  lengthInSec: number;
  looping: U3dFlag;
  playOnAwake: U3dFlag;
  simulationSpeed: number;
  startDelay: U3dCurveRange;
  scalingMode: number;
  InitialModule: U3dInitialModule;
  EmissionModule: U3dEmissionModule;
  NoiseModule: U3dNoiseModule;
  ShapeModule: U3dShapeModule;
  VelocityModule: U3dVelocityModule;
  ForceModule: U3dForceModule;
  SizeModule: U3dSizeModule;
  RotationModule: U3dRotationModule;
  ColorModule: U3dColorModule;
  UVModule: U3dUVModule;
  ClampVelocityModule: U3dClampVelocityModule;
  TrailModule: U3dTrailModule;
}

export interface U3dParticleSystemRenderer extends U3dObject {
  u3dType: "ParticleSystemRenderer";
  m_RenderMode: number;
}
