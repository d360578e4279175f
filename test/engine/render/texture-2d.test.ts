import { describe, expect, it } from "vitest";
import { Texture2D, TextureWrapMode } from "../../../src/engine/render/texture-2d";
import { createNodeSurface } from "../../../src/engine/surface/node-surface";

describe("Texture2D", () => {
  it("keeps the surface it was uploaded from, with the size of each upload", () => {
    const surface = createNodeSurface(64, 63);
    const texture = new Texture2D();
    texture.uploadFrom(surface);
    surface.resize(128, 113);
    expect([texture.width, texture.height, texture.version]).toEqual([64, 63, 1]);
    texture.uploadFrom(surface);
    texture.setWrapMode(TextureWrapMode.ClampToEdge);
    expect(texture.image).toBe(surface);
    expect([texture.width, texture.height, texture.version]).toEqual([128, 113, 2]);
    expect([texture.wrapModeS, texture.wrapModeT]).toEqual([TextureWrapMode.ClampToEdge, TextureWrapMode.ClampToEdge]);
  });
});
