import * as THREE from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../../../../src/engine/math/color";
import { Material } from "../../../../src/engine/render/material";
import { MeshRenderer } from "../../../../src/engine/render/mesh-renderer";
import { Node } from "../../../../src/engine/scene/node";
import { MeshBatches } from "../../../../src/hosts/web/render/mesh-batches";
import { Resources } from "../../../../src/hosts/web/render/resources";

const BOX = { shape: "box", width: 1, height: 2, length: 1 } as const;
const green = new Material("lit", { mainColor: new Color(0, 255, 0) });
const red = new Material("lit", { mainColor: new Color(255, 0, 0) });

function renderer(x: number, material = green): MeshRenderer {
  const node = new Node("part");
  node.setPosition(x, 0, 0);
  const r = node.addComponent(MeshRenderer);
  r.mesh = { ...BOX };
  r.setMaterial(material);
  return r;
}

const instanced = (scene: THREE.Scene) =>
  scene.children.filter((c): c is THREE.InstancedMesh => c instanceof THREE.InstancedMesh);

/** The x of each drawn instance, in slot order. */
function xs(mesh: THREE.InstancedMesh): number[] {
  const m = new THREE.Matrix4();
  const out: number[] = [];
  for (let i = 0; i < mesh.count; i++) {
    mesh.getMatrixAt(i, m);
    out.push(new THREE.Vector3().setFromMatrixPosition(m).x);
  }
  return out;
}

describe("mesh batches", () => {
  let scene: THREE.Scene;
  let batches: MeshBatches;
  beforeEach(() => {
    scene = new THREE.Scene();
    batches = new MeshBatches(scene, new Resources(), () => null);
  });

  it("draws renderers of one shape and material as one instanced mesh, growing past its first size", () => {
    for (let i = 0; i < 20; i++) batches.add(renderer(i));
    batches.add(renderer(100, red));
    const meshes = instanced(scene).filter((m) => m.count > 0);
    expect(meshes.map((m) => m.count).sort((a, b) => a - b)).toEqual([1, 20]);
    expect(batches.drawnBatches).toBe(2);
    expect(xs(meshes.find((m) => m.count === 20)!)).toEqual([...Array(20).keys()]);
  });

  it("fills a removed renderer's place with the last one and follows moves and material swaps", () => {
    const parts = [0, 1, 2, 3].map((x) => renderer(x));
    for (const p of parts) batches.add(p);
    batches.remove(parts[1]!);
    const [mesh] = instanced(scene);
    expect(xs(mesh!)).toEqual([0, 3, 2]);

    parts[2]!.node.setPosition(7, 0, 0);
    batches.moved(parts[2]!.node, new Set());
    expect(xs(mesh!)).toEqual([0, 3, 7]);

    // A hit flash swaps the shared material: the renderer moves to that material's batch.
    parts[0]!.setMaterial(red);
    batches.change(parts[0]!);
    expect(xs(mesh!)).toEqual([7, 3]);
    expect(batches.drawnBatches).toBe(2);
  });
});
