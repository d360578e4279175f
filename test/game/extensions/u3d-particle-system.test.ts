import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Burst } from "../../../src/engine/particles/burst";
import { CurveRangeMode } from "../../../src/engine/particles/curve-range";
import { ScaleSpace, SimulationSpace } from "../../../src/engine/particles/particle-enums";
import type { ParticleSystem } from "../../../src/engine/particles/particle-system";
import { ArcMode, EmitLocation, ShapeType } from "../../../src/engine/particles/shape-module";
import { Node } from "../../../src/engine/scene/node";
import type { U3dParticleSystem } from "../../../src/game/extensions/u3d-particle-records";
import { applyParticleSystem, applyParticleSystemRenderer } from "../../../src/game/extensions/u3d-particle-system";
import { U3dWarnings } from "../../../src/game/extensions/u3d-warnings";
import { constant, particleSystem } from "./u3d-fixtures";

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Converts a fixture changed by `edit` onto a fresh node. */
function convert(edit: (record: U3dParticleSystem) => void = () => {}): ParticleSystem {
  const record = particleSystem();
  edit(record);
  return applyParticleSystem(new Node("fx"), record);
}

const warnings = () => warn.mock.calls.map(([text]) => text);

describe("particle system main settings", () => {
  it("copies the main settings, emission rates and start values", () => {
    const system = convert();
    expect([system.duration, system.capacity, system.loop, system.playOnAwake, system.simulationSpeed]).toEqual([
      2,
      40,
      true,
      false,
      1.5,
    ]);
    expect([system.startDelay.constant, system.startLifetime.constant, system.startSpeed.constant]).toEqual([
      0.25, 3, 4,
    ]);
    expect([system.gravityModifier.constant, system.rateOverTime.constant, system.rateOverDistance.constant]).toEqual([
      0.5, 12, 0,
    ]);
    expect([system.startColor.color.toHEX(), system.scaleSpace]).toEqual(["#ff0000", ScaleSpace.Local]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("sets one start size and one start rotation unless per axis", () => {
    const system = convert();
    expect([
      system.startSize3D,
      system.startSizeX.constant,
      system.startSizeY.constant,
      system.startSizeZ.constant,
    ]).toEqual([false, 2, 1, 1]);
    expect([system.startRotation3D, system.startRotationX.constant, system.startRotationY.constant]).toEqual([
      false,
      0,
      0,
    ]);
    expect(system.startRotationZ.constant).toBe(90);
  });

  it("sets start size and rotation per axis when the source does", () => {
    const system = convert((r) => {
      r.InitialModule.size3D = true;
      r.InitialModule.rotation3D = 1;
      r.InitialModule.startRotation = constant(30);
    });
    expect([system.startSizeX.constant, system.startSizeY.constant, system.startSizeZ.constant]).toEqual([2, 7, 8]);
    expect([system.startRotationX.constant, system.startRotationY.constant, system.startRotationZ.constant]).toEqual([
      10, 20, 30,
    ]);
  });

  it("replaces the bursts by the counted source bursts, 0 cycles repeating without end", () => {
    const burst = (time: number, cycleCount: number) => ({
      time,
      cycleCount,
      repeatInterval: 0.5,
      countCurve: constant(8),
    });
    const system = convert((r) => {
      r.EmissionModule.m_BurstCount = 2;
      r.EmissionModule.m_Bursts = [burst(0, 0), burst(1, 3), burst(2, 1)];
    });
    expect(system.bursts.map((b) => [b.time, b.repeatCount, b.repeatInterval, b.count.constant])).toEqual([
      [0, 0, 0.5, 8],
      [1, 3, 0.5, 8],
    ]);
  });

  it("leaves the engine's bursts alone when the source counts none", () => {
    const node = new Node("fx");
    const record = particleSystem();
    record.EmissionModule.m_Bursts = [{ time: 1, cycleCount: 1, repeatInterval: 1, countCurve: constant(5) }];
    const system = applyParticleSystem(node, record);
    expect(system.bursts).toEqual([]);
    const kept = [new Burst()];
    system.bursts = kept;
    applyParticleSystem(node, record);
    expect(system.bursts).toBe(kept);
  });

  it.each([
    [0, false],
    [5, true],
  ])("copies the render mode %d, warning only of mode none", (mode, warned) => {
    const node = new Node("fx");
    const system = applyParticleSystem(node, particleSystem());
    applyParticleSystemRenderer(node, { u3dType: "ParticleSystemRenderer", fileID: "r", m_RenderMode: mode });
    expect(system.renderer.renderMode).toBe(mode);
    expect(warnings()).toEqual(warned ? [U3dWarnings.renderModeNone] : []);
  });
});

describe("particle modules", () => {
  it("reads nothing of a module that is off", () => {
    const system = convert((r) => {
      r.VelocityModule = { ...r.VelocityModule, x: constant(99), inWorldSpace: 1 };
      r.UVModule.mode = 1;
    });
    const velocity = system.velocityOvertimeModule;
    expect([velocity.enabled, velocity.x.constant, velocity.space]).toEqual([false, 0, SimulationSpace.Local]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    [1, [2, 0.5]],
    [3, [3, 0.25]],
  ])("noise of %d octaves takes octave scale and multiplier only above one", (octaves, expected) => {
    const noise = convert((r) => {
      r.NoiseModule.enabled = 1;
      r.NoiseModule.octaves = octaves;
    }).noiseModule;
    expect([noise.octaves, noise.octaveScale, noise.octaveMultiplier]).toEqual([octaves, ...expected]);
    expect([noise.frequency, noise.strengthX, noise.strengthY, noise.strengthZ]).toEqual([0.5, 1, 2, 3]);
  });

  it("warns once for each noise strength that is not a constant, and takes its scalar", () => {
    const noise = convert((r) => {
      r.NoiseModule.enabled = 1;
      r.NoiseModule.strength = { ...constant(4), minMaxState: CurveRangeMode.TwoConstants };
      r.NoiseModule.strengthZ = { ...constant(6), minMaxState: CurveRangeMode.Curve };
    }).noiseModule;
    expect(warnings()).toEqual([U3dWarnings.noiseStrength, U3dWarnings.noiseStrength]);
    expect([noise.strengthX, noise.strengthY, noise.strengthZ]).toEqual([4, 2, 6]);
  });

  it.each([
    [0, ShapeType.Sphere, EmitLocation.Base],
    [2, ShapeType.Hemisphere, EmitLocation.Base],
    [4, ShapeType.Cone, EmitLocation.Base],
    [5, ShapeType.Box, EmitLocation.Volume],
    [8, ShapeType.Cone, EmitLocation.Volume],
    [10, ShapeType.Circle, EmitLocation.Base],
    [15, ShapeType.Box, EmitLocation.Shell],
    [16, ShapeType.Box, EmitLocation.Edge],
    [6, ShapeType.Cone, EmitLocation.Base],
  ])("shape type %d becomes shape %d emitting from %d", (type, shape, from) => {
    const module = convert((r) => {
      r.ShapeModule.enabled = 1;
      r.ShapeModule.type = type;
    }).shapeModule;
    expect([module.shapeType, module.emitFrom]).toEqual([shape, from]);
    expect([module.position.z, module.rotation.y, module.scale.x, module.alignToDirection]).toEqual([3, 90, 2, true]);
    expect([module.randomDirectionAmount, module.sphericalDirectionAmount, module.randomPositionAmount]).toEqual([
      0.1, 0.2, 0.3,
    ]);
  });

  it.each([
    [5, { boxThickness: 0.5, radius: 1, angle: 25, length: 5, arc: 360 }],
    [10, { boxThickness: 0, radius: 4, angle: 25, length: 5, arc: 180 }],
    [6, { boxThickness: 0, radius: 4, angle: 30, length: 6, arc: 180 }],
    [0, { boxThickness: 0, radius: 4, angle: 25, length: 5, arc: 180 }],
  ])("shape type %d reads the parameters of its shape", (type, expected) => {
    const module = convert((r) => {
      r.ShapeModule.enabled = 1;
      r.ShapeModule.type = type;
    }).shapeModule;
    const { boxThickness, radius, angle, length, arc } = module;
    expect({ boxThickness: boxThickness.y, radius, angle, length, arc }).toEqual(expected);
  });

  it.each([
    [ArcMode.Random, 0, 1],
    [ArcMode.Loop, 0.5, 3],
    [ArcMode.PingPong, 0.5, 3],
  ])("an arc of mode %d takes spread and speed only when it runs round", (mode, spread, speed) => {
    const module = convert((r) => {
      r.ShapeModule.enabled = 1;
      r.ShapeModule.type = 10;
      r.ShapeModule.arc.mode = mode;
    }).shapeModule;
    expect([module.arcMode, module.arcSpread, module.arcSpeed.constant]).toEqual([mode, spread, speed]);
  });

  const spaced = [
    ["VelocityModule", (s: ParticleSystem) => s.velocityOvertimeModule.space],
    ["ForceModule", (s: ParticleSystem) => s.forceOvertimeModule.space],
    ["ClampVelocityModule", (s: ParticleSystem) => s.limitVelocityOvertimeModule.space],
    ["TrailModule", (s: ParticleSystem) => s.trailModule.space],
  ] as const;
  const codes = [
    [0, SimulationSpace.Local],
    [1, SimulationSpace.World],
    [2, null],
  ] as const;
  it.each(spaced.flatMap(([key, read]) => codes.map(([code, space]) => [key, code, space, read] as const)))(
    "%s with inWorldSpace %d sets the engine space %s",
    (key, code, space, read) => {
      const node = new Node("fx");
      const record = particleSystem();
      const before = read(applyParticleSystem(node, record));
      record[key].enabled = 1;
      record[key].inWorldSpace = code;
      expect(read(applyParticleSystem(new Node("fx"), record))).toBe(space ?? before);
    },
  );

  it.each([
    [0, [0.5, 1, 1, 1]],
    [1, [0.5, 0.5, 0.6, 0.7]],
  ])("size over lifetime with separate axes %d", (separate, sizes) => {
    const size = convert((r) => {
      r.SizeModule.enabled = 1;
      r.SizeModule.separateAxes = separate;
    }).sizeOvertimeModule;
    expect([size.size, size.x, size.y, size.z].map((c) => c.constant)).toEqual(sizes);
    expect(size.separateAxes).toBe(separate === 1);
  });

  it.each([
    [0, [0, 0, 3]],
    [1, [1, 2, 3]],
  ])("rotation over lifetime with separate axes %d", (separate, speeds) => {
    const rotation = convert((r) => {
      r.RotationModule.enabled = 1;
      r.RotationModule.separateAxes = separate;
    }).rotationOvertimeModule;
    expect([rotation.x, rotation.y, rotation.z].map((c) => c.constant)).toEqual(speeds);
  });

  it("takes the velocity, force and colour over lifetime when on", () => {
    const system = convert((r) => {
      r.VelocityModule.enabled = 1;
      r.ForceModule.enabled = 1;
      r.ColorModule = { enabled: 1, gradient: { ...r.ColorModule.gradient, maxColor: { r: 0, g: 0, b: 1, a: 0.5 } } };
    });
    const v = system.velocityOvertimeModule;
    const f = system.forceOvertimeModule;
    expect([v.x, v.y, v.z, v.speedModifier, f.x, f.y, f.z].map((c) => c.constant)).toEqual([1, 2, 3, 2, 1, 2, 3]);
    expect(system.colorOverLifetimeModule.color.color.toHEX()).toBe("#0000ff80");
  });

  it.each([
    [0, [], false, 1],
    [1, [], true, 0],
    [2, [U3dWarnings.rowModeMeshIndex], false, 0],
  ])("texture animation with row mode %d", (rowMode, warned, randomRow, rowIndex) => {
    const animation = convert((r) => {
      r.UVModule.enabled = 1;
      r.UVModule.rowMode = rowMode;
    }).textureAnimationModule;
    expect(warnings()).toEqual(warned);
    expect([animation.randomRow, animation.rowIndex]).toEqual([randomRow, rowIndex]);
    expect([animation.numTilesX, animation.numTilesY, animation.animation, animation.cycleCount]).toEqual([4, 2, 1, 3]);
    expect([animation.frameOverTime.constant, animation.startFrame.constant]).toEqual([0.5, 1]);
  });

  it("warns that texture animation runs on a grid only", () => {
    convert((r) => {
      r.UVModule.enabled = 1;
      r.UVModule.mode = 1;
    });
    expect(warnings()).toEqual([U3dWarnings.textureAnimationMode]);
  });

  it.each([
    [0, [5, 1, 1, 1]],
    [1, [1, 5, 6, 7]],
  ])("velocity limit with separate axes %d", (separate, limits) => {
    const limit = convert((r) => {
      r.ClampVelocityModule.enabled = 1;
      r.ClampVelocityModule.separateAxes = separate;
    }).limitVelocityOvertimeModule;
    expect([limit.limit, limit.limitX, limit.limitY, limit.limitZ].map((c) => c.constant)).toEqual(limits);
    expect([limit.dampen, limit.separateAxes]).toEqual([0.4, separate === 1]);
  });

  it("leaves an off trail module off and unfilled", () => {
    const trail = convert((r) => {
      r.TrailModule.mode = 1;
    }).trailModule;
    expect([trail.enabled, trail.minParticleDistance, trail.colorFromParticle]).toEqual([false, 0.1, false]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("fills a trail that is on, warning of a mode other than particles", () => {
    const trail = convert((r) => {
      r.TrailModule.enabled = true;
      r.TrailModule.mode = 1;
    }).trailModule;
    expect(warnings()).toEqual([U3dWarnings.trailMode]);
    expect([trail.enabled, trail.lifeTime.constant, trail.widthRatio.constant, trail.minParticleDistance]).toEqual([
      true,
      0.3,
      0.8,
      0.2,
    ]);
    expect([trail.colorOverTrail.color.toHEX(), trail.colorOvertime.color.toHEX()]).toEqual(["#00ff00", "#0000ff"]);
    expect([trail.widthFromParticle, trail.colorFromParticle]).toEqual([false, true]);
  });
});
