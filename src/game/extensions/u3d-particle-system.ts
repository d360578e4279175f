import { Burst } from "../../engine/particles/burst";
import { CurveRangeMode } from "../../engine/particles/curve-range";
import { ParticleSystem } from "../../engine/particles/particle-system";
import type { Node } from "../../engine/scene/node";
import {
  applyColorOverLifetimeModule,
  applyForceOvertimeModule,
  applyLimitVelocityOvertimeModule,
  applyRotationOvertimeModule,
  applySizeOvertimeModule,
  applyTextureAnimationModule,
  applyTrailModule,
  applyVelocityOvertimeModule,
} from "./u3d-particle-modules";
import type {
  U3dBurst,
  U3dEmissionModule,
  U3dNoiseModule,
  U3dParticleSystem,
  U3dParticleSystemRenderer,
} from "./u3d-particle-records";
import { applyShapeModule } from "./u3d-shape-module";
import { applyCurveRange, applyGradientRange, isOn, MalformedDescription, switchOn } from "./u3d-values";
import { U3dWarnings } from "./u3d-warnings";

/** The source's render mode that draws nothing; the engine stores it but has no such mode. */
const RENDER_MODE_NONE = 5;

/** Adds a particle system to the node with the main settings, emission and modules of the record. */
export function applyParticleSystem(node: Node, record: U3dParticleSystem): ParticleSystem {
  const system = node.addComponent(ParticleSystem);
  const initial = record.InitialModule;
  system.duration = record.lengthInSec;
  system.capacity = initial.maxNumParticles;
  system.loop = isOn(record.looping);
  system.playOnAwake = isOn(record.playOnAwake);
  system.simulationSpeed = record.simulationSpeed;
  applyCurveRange(system.startDelay, record.startDelay);
  applyCurveRange(system.startLifetime, initial.startLifetime);
  applyGradientRange(system.startColor, initial.startColor);
  system.scaleSpace = record.scalingMode;
  system.startSize3D = isOn(initial.size3D);
  applyCurveRange(system.startSizeX, initial.startSize);
  if (system.startSize3D) {
    applyCurveRange(system.startSizeY, initial.startSizeY);
    applyCurveRange(system.startSizeZ, initial.startSizeZ);
  }
  applyCurveRange(system.startSpeed, initial.startSpeed);
  system.startRotation3D = isOn(initial.rotation3D);
  if (system.startRotation3D) {
    applyCurveRange(system.startRotationX, initial.startRotationX);
    applyCurveRange(system.startRotationY, initial.startRotationY);
  }
  applyCurveRange(system.startRotationZ, initial.startRotation);
  applyCurveRange(system.gravityModifier, initial.gravityModifier);
  applyEmission(system, record.EmissionModule);
  applyNoiseModule(system, record.NoiseModule);
  applyShapeModule(system, record.ShapeModule);
  applyVelocityOvertimeModule(system, record.VelocityModule);
  applyForceOvertimeModule(system, record.ForceModule);
  applySizeOvertimeModule(system, record.SizeModule);
  applyRotationOvertimeModule(system, record.RotationModule);
  applyColorOverLifetimeModule(system, record.ColorModule);
  applyTextureAnimationModule(system, record.UVModule);
  applyLimitVelocityOvertimeModule(system, record.ClampVelocityModule);
  applyTrailModule(system, record.TrailModule);
  return system;
}

/** Render modes are numbered alike in both engines, so the number is copied. */
export function applyParticleSystemRenderer(node: Node, record: U3dParticleSystemRenderer): void {
  const system = node.getComponent(ParticleSystem);
  if (!system)
    throw new MalformedDescription(`renderer ${record.fileID} comes before any particle system of its object`);
  if (record.m_RenderMode === RENDER_MODE_NONE) console.warn(U3dWarnings.renderModeNone);
  system.renderer.renderMode = record.m_RenderMode;
}

/** Source bursts replace the engine's only when there are any. */
function applyEmission(system: ParticleSystem, record: U3dEmissionModule): void {
  applyCurveRange(system.rateOverTime, record.rateOverTime);
  applyCurveRange(system.rateOverDistance, record.rateOverDistance);
  if (record.m_BurstCount > 0) system.bursts = record.m_Bursts.slice(0, record.m_BurstCount).map(makeBurst);
}

function makeBurst(record: U3dBurst): Burst {
  const burst = new Burst();
  burst.time = record.time;
  burst.repeatCount = record.cycleCount;
  burst.repeatInterval = record.repeatInterval;
  applyCurveRange(burst.count, record.countCurve);
  return burst;
}

/** The engine's noise strength is one number per axis: the source's constant. */
function applyNoiseModule(system: ParticleSystem, record: U3dNoiseModule): void {
  const noise = system.noiseModule;
  if (!switchOn(noise, record)) return;
  noise.octaves = record.octaves;
  if (record.octaves > 1) {
    noise.octaveScale = record.octaveScale;
    noise.octaveMultiplier = record.octaveMultiplier;
  }
  noise.frequency = record.frequency;
  for (const strength of [record.strength, record.strengthY, record.strengthZ]) {
    if (strength.minMaxState !== CurveRangeMode.Constant) console.warn(U3dWarnings.noiseStrength);
  }
  noise.strengthX = record.strength.scalar;
  noise.strengthY = record.strengthY.scalar;
  noise.strengthZ = record.strengthZ.scalar;
}
