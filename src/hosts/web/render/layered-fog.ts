import * as THREE from "three";

/**
 * The layered fog's settings, one uniform every material the host builds shares: x the layer's
 * top, y its thickness (the fog thickens from nothing at the top to full below it), z how much
 * a unit of full fog hides, w 1 while the scene's fog is layered.
 */
export const fogLayer = { value: new THREE.Vector4(0, 1, 0, 0) };

const VERTEX_HEAD = /* glsl */ `
#ifdef USE_FOG
varying vec3 vFogWorld;
#endif`;

const VERTEX_BODY = /* glsl */ `
#ifdef USE_FOG
vec4 fogWorld = vec4(transformed, 1.0);
#ifdef USE_INSTANCING
fogWorld = instanceMatrix * fogWorld;
#endif
vFogWorld = (modelMatrix * fogWorld).xyz;
#endif`;

// The fog along the ray from the eye: its length times the mean density over the heights it
// crosses, which is the density's integral over height divided by the height crossed (in
// layer thicknesses, density rising linearly to full one thickness under the top).
const FRAGMENT_HEAD = /* glsl */ `
#ifdef USE_FOG
varying vec3 vFogWorld;
uniform vec4 fogLayer;
float fogLayerIntegral(float u) {
  u = max(u, 0.0);
  return u < 1.0 ? 0.5 * u * u : u - 0.5;
}
float layeredFogFactor(vec3 eye, vec3 at) {
  float ua = (fogLayer.x - eye.y) / fogLayer.y;
  float ub = (fogLayer.x - at.y) / fogLayer.y;
  float crossed = ub - ua;
  float mean = abs(crossed) < 1e-4
    ? clamp(ua, 0.0, 1.0)
    : (fogLayerIntegral(ub) - fogLayerIntegral(ua)) / crossed;
  return 1.0 - exp(-fogLayer.z * distance(eye, at) * mean);
}
#endif`;

// The scene's own fog stands out of the way while the layer draws.
const FRAGMENT_BODY = /* glsl */ `
#ifdef USE_FOG
if (fogLayer.w > 0.5) gl_FragColor.rgb = mix(gl_FragColor.rgb, fogColor, layeredFogFactor(cameraPosition, vFogWorld));
#endif`;

/** Teaches a built-in lit or unlit material the layered fog, from `fogLayer`. */
export function addLayeredFog(shader: THREE.WebGLProgramParametersWithUniforms): void {
  shader.uniforms.fogLayer = fogLayer;
  shader.vertexShader = shader.vertexShader
    .replace("#include <common>", `#include <common>${VERTEX_HEAD}`)
    .replace("#include <fog_vertex>", `#include <fog_vertex>${VERTEX_BODY}`);
  shader.fragmentShader = shader.fragmentShader
    .replace("#include <common>", `#include <common>${FRAGMENT_HEAD}`)
    .replace("#include <fog_fragment>", `#include <fog_fragment>${FRAGMENT_BODY}`);
}
