import * as THREE from "three";
import type { ParticleSystem } from "../../../engine/particles/particle-system";
import { addLayeredFog } from "./layered-fog";
import { ParticleCloud } from "./particle-cloud";

/** Most particles alive at once over every system in the world. */
const CAPACITY = 4096;

// Fogged like the meshes: the scene's own fog by its chunks, and the layered fog, which
// looks for `transformed` and those chunks.
const VERTEX = /* glsl */ `
#include <common>
#include <fog_pars_vertex>
attribute float size;
attribute vec4 tint;
uniform float scale;
varying vec4 vTint;
void main() {
  vTint = tint;
  vec3 transformed = position;
  vec4 mvPosition = modelViewMatrix * vec4(transformed, 1.0);
  gl_PointSize = size * scale / -mvPosition.z;
  gl_Position = projectionMatrix * mvPosition;
  #include <fog_vertex>
}`;

const FRAGMENT = /* glsl */ `
#include <common>
#include <fog_pars_fragment>
varying vec4 vTint;
void main() {
  float d = length(gl_PointCoord - 0.5);
  if (d > 0.5) discard;
  gl_FragColor = vec4(vTint.rgb, vTint.a * (1.0 - 2.0 * d));
  #include <fog_fragment>
}`;

/**
 * Every particle system of the world, one cloud drawn as soft point sprites in one draw: a
 * muzzle flash or a splash costs no draw of its own.
 */
export class ParticlePoints {
  private readonly cloud = new ParticleCloud(CAPACITY);
  private readonly geometry = new THREE.BufferGeometry();
  private readonly material = new THREE.ShaderMaterial({
    uniforms: THREE.UniformsUtils.merge([THREE.UniformsLib.fog, { scale: { value: 1 } }]),
    vertexShader: VERTEX,
    fragmentShader: FRAGMENT,
    fog: true,
    transparent: true,
    depthWrite: false,
    // Laid over what is behind in their own colours: added light would turn grey smoke and a green splash into white glows.
    blending: THREE.NormalBlending,
  });

  constructor(scene: THREE.Scene) {
    this.material.onBeforeCompile = addLayeredFog;
    const g = this.geometry;
    const c = this.cloud;
    g.setAttribute("position", new THREE.BufferAttribute(c.position, 3).setUsage(THREE.DynamicDrawUsage));
    g.setAttribute("tint", new THREE.BufferAttribute(c.tint, 4).setUsage(THREE.DynamicDrawUsage));
    g.setAttribute("size", new THREE.BufferAttribute(c.size, 1).setUsage(THREE.DynamicDrawUsage));
    g.setDrawRange(0, 0);
    const points = new THREE.Points(g, this.material);
    points.frustumCulled = false;
    // After every other see-through thing, so a scorch or a glow under an effect does not veil it.
    points.renderOrder = 1;
    scene.add(points);
  }

  /** Sizes are world units seen from one unit away on a buffer this tall. */
  resize(height: number): void {
    this.material.uniforms.scale!.value = height / 2;
  }

  /** Started or changed: a system that plays emits. */
  show(system: ParticleSystem): void {
    this.cloud.show(system);
  }

  /** Gone from the scene: its particles go with it. */
  remove(system: ParticleSystem): void {
    this.cloud.remove(system);
  }

  step(dt: number): void {
    this.cloud.step(dt);
    const g = this.geometry;
    g.setDrawRange(0, this.cloud.count);
    g.attributes.position!.needsUpdate = true;
    g.attributes.tint!.needsUpdate = true;
    g.attributes.size!.needsUpdate = true;
  }
}
