import { describe, expect, it } from "vitest";
import { Color } from "../../../src/engine/math/color";
import { Material } from "../../../src/engine/render/material";
import { Mesh } from "../../../src/engine/render/mesh";
import { MeshRenderer } from "../../../src/engine/render/mesh-renderer";
import { Texture2D } from "../../../src/engine/render/texture-2d";
import { instantiate } from "../../../src/engine/scene/instantiate";
import { Node } from "../../../src/engine/scene/node";

function renderer(material: Material): MeshRenderer {
  const r = new Node("model").addComponent(MeshRenderer);
  r.setMaterial(material, 0);
  return r;
}

describe("MeshRenderer materials", () => {
  it("gives each renderer its own instance, copied once, apart from the shared material", () => {
    const shared = new Material("dissolve", { alphaThreshold: -1, mainColor: new Color(10, 20, 30, 255) });
    const a = renderer(shared);
    const b = renderer(shared);
    const own = a.getMaterialInstance(0)!;
    expect(a.getMaterialInstance(0)).toBe(own);
    own.setProperty("alphaThreshold", 0.4);
    (own.getProperty("mainColor") as Color).r = 99;
    expect(shared.getProperty("alphaThreshold")).toBe(-1);
    expect(shared.getProperty("mainColor")).toEqual(new Color(10, 20, 30, 255));
    expect(b.getMaterial(0)).toBe(shared);
    expect(a.getMaterial(0)).toBe(own);
    shared.setProperty("alphaThreshold", -0.5);
    expect(own.getProperty("alphaThreshold")).toBe(0.4);
  });

  it("gives a copy of a renderer the shared materials but an instance of its own", () => {
    const shared = new Material("unlit");
    const original = renderer(shared);
    const own = original.getMaterialInstance(0);
    const copy = instantiate(original.node).getComponent(MeshRenderer)!;
    expect(copy.getSharedMaterial(0)).toBe(shared);
    expect(copy.getMaterialInstance(0)).not.toBe(own);
    copy.getMaterialInstance(0)?.setProperty("alphaThreshold", 0.7);
    expect(own?.getProperty("alphaThreshold")).toBeUndefined();
  });

  it("copies a colour in at every set, so the caller's colour stays its own", () => {
    const material = new Material();
    const tint = new Color(1, 2, 3, 255);
    material.setProperty("mainColor", tint);
    tint.set(4, 5, 6, 255);
    expect(material.getProperty("mainColor")).toEqual(new Color(1, 2, 3, 255));
    material.setProperty("mainColor", tint);
    tint.set(7, 8, 9, 255);
    expect(material.getProperty("mainColor")).toEqual(new Color(4, 5, 6, 255));
  });

  it("drops a slot's instance when the slot gets a new shared material", () => {
    const r = renderer(new Material());
    const first = r.getMaterialInstance(0);
    const death = new Material("dissolve");
    r.setMaterial(death, 0);
    expect(r.getMaterial(0)).toBe(death);
    const second = r.getMaterialInstance(0);
    expect(second).not.toBe(first);
    expect(second).not.toBe(death);
    expect(second?.shader).toBe("dissolve");
  });

  it("has no instance for an empty slot", () => {
    const r = new Node().addComponent(MeshRenderer);
    expect(r.getMaterialInstance(2)).toBeNull();
    expect(() => r.setMaterial(null, -1)).toThrow(RangeError);
  });

  it("keeps textures by reference", () => {
    const texture = new Texture2D();
    const m = new Material();
    m.setProperty("mainTexture", texture);
    expect(m.clone().getProperty("mainTexture")).toBe(texture);
  });
});

describe("Mesh", () => {
  const quad = {
    positions: [-1, -0.5, 0, 1, -0.5, 0, -1, 0.5, 0, -1, 0.5, 0, 1, -0.5, 0, 1, 0.5, 0],
    uvs: [0, 1, 1, 1, 0, 0, 0, 0, 1, 1, 1, 0],
  };

  it("is replaced in place, bumping its version and bounds", () => {
    const mesh = new Mesh(quad);
    expect(mesh.vertexCount).toBe(6);
    expect(mesh.minPosition).toEqual({ x: -1, y: -0.5, z: 0 });
    const v = mesh.version;
    mesh.setData({ ...quad, positions: quad.positions.map((p) => p * 2) });
    expect(mesh.version).toBe(v + 1);
    expect(mesh.maxPosition).toEqual({ x: 2, y: 1, z: 0 });
  });

  it.each([
    ["positions not in threes", { positions: [0, 0] }],
    ["uvs not two a vertex", { positions: [0, 0, 0, 1, 0, 0, 0, 1, 0], uvs: [0, 0] }],
    ["an index out of range", { positions: [0, 0, 0, 1, 0, 0, 0, 1, 0], indices: [0, 1, 3] }],
    ["loose vertices without indices", { positions: [0, 0, 0, 1, 0, 0] }],
  ])("refuses %s and stays as it was", (_, data) => {
    const mesh = new Mesh(quad);
    expect(() => mesh.setData(data)).toThrow();
    expect(mesh.vertexCount).toBe(6);
  });
});
