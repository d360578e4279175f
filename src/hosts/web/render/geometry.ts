import * as THREE from "three";
import { Mesh } from "../../../engine/render/mesh";
import type { Primitive } from "../../../engine/render/primitive";

/** Three's geometry for a primitive shape, in the engine's axes (heights along +Y). */
export function primitiveGeometry(p: Primitive): THREE.BufferGeometry {
  switch (p.shape) {
    case "box":
      return new THREE.BoxGeometry(p.width, p.height, p.length);
    case "sphere":
      return new THREE.SphereGeometry(p.radius, 16, 12);
    case "capsule":
      return new THREE.CapsuleGeometry(p.radius, Math.max(0, p.height - 2 * p.radius), 4, 10);
    case "cylinder":
      return new THREE.CylinderGeometry(p.radius, p.radius, p.height, 16);
    case "plane":
      // Three's plane faces +Z; ours lies in x-z facing +Y.
      return new THREE.PlaneGeometry(p.width, p.length).rotateX(-Math.PI / 2);
    case "quad":
      return new THREE.PlaneGeometry(p.width, p.height);
  }
}

/**
 * Writes a generated mesh's data into `geometry`. Its uvs count v from the picture's top row,
 * three's from the bottom one.
 */
export function fillMeshGeometry(geometry: THREE.BufferGeometry, mesh: Mesh): void {
  geometry.setAttribute("position", new THREE.Float32BufferAttribute(mesh.positions, 3));
  if (mesh.uvs.length > 0) geometry.setAttribute("uv", new THREE.Float32BufferAttribute(fromTop(mesh.uvs), 2));
  else geometry.deleteAttribute("uv");
  geometry.setIndex(mesh.indices ? [...mesh.indices] : null);
  geometry.computeVertexNormals();
  geometry.computeBoundingSphere();
}

function fromTop(uvs: readonly number[]): number[] {
  const out = uvs.slice();
  for (let i = 1; i < out.length; i += 2) out[i] = 1 - out[i]!;
  return out;
}

export function geometryOf(shape: Mesh | Primitive): THREE.BufferGeometry {
  if (!(shape instanceof Mesh)) return primitiveGeometry(shape);
  const geometry = new THREE.BufferGeometry();
  fillMeshGeometry(geometry, shape);
  return geometry;
}
