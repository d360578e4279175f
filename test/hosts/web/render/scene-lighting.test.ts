import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { FogSettings, FogType } from "../../../../src/engine/render/scene-globals";
import { addLayeredFog, fogLayer } from "../../../../src/hosts/web/render/layered-fog";
import { SceneLighting } from "../../../../src/hosts/web/render/scene-lighting";

/** A fog record of the kind, its layer 2 high and 0.5 thick. */
function fog(type: FogType): FogSettings {
  const settings = Object.assign(new FogSettings(), { type, density: 0.4, start: 13, end: 30, top: 2, range: 0.5 });
  settings.color.set(51, 102, 255);
  return settings;
}

describe("scene fog", () => {
  it("draws the layered fog from the record's layer, the scene's own fog put out of sight, and lets go of it for another kind", () => {
    const scene = new THREE.Scene();
    const lighting = new SceneLighting(scene);
    lighting.applyFog(fog(FogType.Layered));
    expect(fogLayer.value.toArray()).toEqual([2, 0.5, 0.4, 1]);
    const layered = scene.fog as THREE.Fog;
    expect(layered).toBeInstanceOf(THREE.Fog);
    expect(layered.near).toBeGreaterThan(1e5);
    expect(layered.color.getHex(THREE.SRGBColorSpace)).toBe(0x3366ff);

    lighting.applyFog(fog(FogType.Linear));
    expect(fogLayer.value.w).toBe(0);
    expect([layered.near, layered.far]).toEqual([13, 30]);
    expect(scene.fog).toBe(layered);

    lighting.applyFog(fog(FogType.ExponentialSquared));
    expect((scene.fog as unknown as THREE.FogExp2).density).toBe(0.4);
    lighting.applyFog(fog(FogType.None));
    expect([scene.fog, fogLayer.value.w]).toEqual([null, 0]);
  });

  it.each(["lambert", "basic"] as const)("reaches into three's %s shader at its fog", (name) => {
    const { vertexShader, fragmentShader } = THREE.ShaderLib[name];
    const shader = { uniforms: {}, vertexShader, fragmentShader } as THREE.WebGLProgramParametersWithUniforms;
    addLayeredFog(shader);
    expect(shader.uniforms.fogLayer).toBe(fogLayer);
    expect(shader.vertexShader).toMatch(/#include <fog_vertex>[\s\S]*vFogWorld = /);
    expect(shader.fragmentShader).toMatch(
      /#include <fog_fragment>[\s\S]*layeredFogFactor\(cameraPosition, vFogWorld\)/,
    );
  });
});
