import type * as THREE from "three";
import { describe, expect, it } from "vitest";
import { Material } from "../../../../src/engine/render/material";
import { Mesh } from "../../../../src/engine/render/mesh";
import { Texture2D } from "../../../../src/engine/render/texture-2d";
import { createNodeSurface } from "../../../../src/engine/surface/node-surface";
import { QUAD_UVS, writeQuadPositions } from "../../../../src/game/extensions/label-3d-quad";
import { Resources } from "../../../../src/hosts/web/render/resources";

/**
 * The row of the uploaded picture that WebGL samples at texture coordinate v: rows go up
 * from v = 0 in the order they were uploaded, and flipY uploads the last row first.
 */
function sampledRow(texture: THREE.Texture, v: number, height: number): number {
  const fromFirst = texture.flipY ? 1 - v : v;
  return Math.min(height - 1, Math.floor(fromFirst * height));
}

describe("textures on generated meshes", () => {
  it("draws a 3D label's picture upright: its top edge shows the surface's top row", () => {
    const surface = createNodeSurface(8, 4);
    const texture = new Texture2D();
    texture.uploadFrom(surface);
    const positions: number[] = [];
    writeQuadPositions(positions, 2);
    const mesh = new Mesh({ positions, uvs: QUAD_UVS });

    const resources = new Resources();
    const map = (resources.material(new Material("unlit", { mainTexture: texture })) as THREE.MeshBasicMaterial).map!;
    const geometry = resources.geometry(mesh);
    const y = geometry.getAttribute("position");
    const uv = geometry.getAttribute("uv");
    const rows = { top: new Set<number>(), bottom: new Set<number>() };
    for (let i = 0; i < y.count; i++) {
      rows[y.getY(i) > 0 ? "top" : "bottom"].add(sampledRow(map, uv.getY(i), surface.height));
    }
    expect(rows).toEqual({ top: new Set([0]), bottom: new Set([surface.height - 1]) });
  });
});
