import type { U3dParticleSystem } from "../../../src/game/extensions/u3d-particle-records";
import type {
  U3dColor,
  U3dCurve,
  U3dCurveRange,
  U3dGameObject,
  U3dGradientRange,
  U3dTransform,
} from "../../../src/game/extensions/u3d-records";

export const emptyCurve: U3dCurve = { m_Curve: [], m_PreInfinity: 2, m_PostInfinity: 2 };

export function constant(scalar: number): U3dCurveRange {
  return { minMaxState: 0, scalar, minScalar: 0, minCurve: emptyCurve, maxCurve: emptyCurve };
}

export const white: U3dColor = { r: 1, g: 1, b: 1, a: 1 };

export function plainColor(color: U3dColor = white): U3dGradientRange {
  const gradient = { m_Mode: 0, m_NumColorKeys: 0, m_NumAlphaKeys: 0 };
  return { minMaxState: 0, minColor: color, maxColor: color, minGradient: gradient, maxGradient: gradient };
}

export function gameObject(fileID: string, name: string, ...components: string[]): U3dGameObject {
  return {
    u3dType: "GameObject",
    fileID,
    m_Name: name,
    m_Component: components.map((id) => ({ component: { fileID: id } })),
  };
}

export function transform(fileID: string, father: string, children: string[] = [], x = 0): U3dTransform {
  return {
    u3dType: "Transform",
    fileID,
    m_Father: { fileID: father },
    m_Children: children.map((id) => ({ fileID: id })),
    m_LocalPosition: { x, y: 0, z: 0 },
    m_LocalRotation: { x: 0, y: 0, z: 0, w: 1 },
    m_LocalScale: { x: 1, y: 1, z: 1 },
  };
}

const vec = (x: number, y = x, z = x) => ({ x, y, z });

/** A particle system record with every switchable module off; tests turn on what they look at. */
export function particleSystem(fileID = "ps"): U3dParticleSystem {
  const off = { enabled: 0 };
  return {
    u3dType: "ParticleSystem",
    fileID,
    lengthInSec: 2,
    looping: 1,
    playOnAwake: 0,
    simulationSpeed: 1.5,
    startDelay: constant(0.25),
    scalingMode: 1,
    InitialModule: {
      maxNumParticles: 40,
      startLifetime: constant(3),
      startColor: plainColor({ r: 1, g: 0, b: 0, a: 1 }),
      size3D: 0,
      startSize: constant(2),
      startSizeY: constant(7),
      startSizeZ: constant(8),
      startSpeed: constant(4),
      rotation3D: 0,
      startRotationX: constant(10),
      startRotationY: constant(20),
      startRotation: constant(90),
      gravityModifier: constant(0.5),
    },
    EmissionModule: { rateOverTime: constant(12), rateOverDistance: constant(0), m_BurstCount: 0, m_Bursts: [] },
    NoiseModule: {
      ...off,
      octaves: 1,
      octaveScale: 3,
      octaveMultiplier: 0.25,
      frequency: 0.5,
      strength: constant(1),
      strengthY: constant(2),
      strengthZ: constant(3),
    },
    ShapeModule: {
      ...off,
      type: 4,
      m_Position: vec(1, 2, 3),
      m_Rotation: vec(0, 90, 0),
      m_Scale: vec(2),
      alignToDirection: 1,
      randomDirectionAmount: 0.1,
      sphericalDirectionAmount: 0.2,
      randomPositionAmount: 0.3,
      boxThickness: vec(0.5),
      radius: { value: 4 },
      radiusThickness: 0.6,
      angle: 30,
      length: 6,
      arc: { mode: 0, value: 180, spread: 0.5, speed: constant(3) },
    },
    VelocityModule: {
      ...off,
      x: constant(1),
      y: constant(2),
      z: constant(3),
      speedModifier: constant(2),
      inWorldSpace: 0,
    },
    ForceModule: { ...off, x: constant(1), y: constant(2), z: constant(3), inWorldSpace: 0 },
    SizeModule: { ...off, separateAxes: 0, curve: constant(0.5), y: constant(0.6), z: constant(0.7) },
    RotationModule: { ...off, separateAxes: 0, x: constant(1), y: constant(2), curve: constant(3) },
    ColorModule: { ...off, gradient: plainColor() },
    UVModule: {
      ...off,
      mode: 0,
      tilesX: 4,
      tilesY: 2,
      animationType: 1,
      frameOverTime: constant(0.5),
      startFrame: constant(1),
      cycles: 3,
      rowMode: 0,
      rowIndex: 1,
    },
    ClampVelocityModule: {
      ...off,
      inWorldSpace: 0,
      dampen: 0.4,
      separateAxes: 0,
      x: constant(5),
      y: constant(6),
      z: constant(7),
    },
    TrailModule: {
      ...off,
      mode: 0,
      lifetime: constant(0.3),
      widthOverTrail: constant(0.8),
      minVertexDistance: 0.2,
      colorOverTrail: plainColor({ r: 0, g: 1, b: 0, a: 1 }),
      colorOverLifetime: plainColor({ r: 0, g: 0, b: 1, a: 1 }),
      inWorldSpace: 0,
      sizeAffectsWidth: 0,
      inheritParticleColor: 1,
    },
  };
}
