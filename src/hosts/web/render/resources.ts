import * as THREE from "three";
import { Color } from "../../../engine/math/color";
import type { Material } from "../../../engine/render/material";
import { Mesh } from "../../../engine/render/mesh";
import type { Primitive } from "../../../engine/render/primitive";
import type { RenderResource } from "../../../engine/render/render-feed";
import { Texture2D, TextureWrapMode } from "../../../engine/render/texture-2d";
import { fillMeshGeometry, geometryOf } from "./geometry";
import { addLayeredFog } from "./layered-fog";
import { OUTLINE_PROGRESS_GLSL } from "./outline-shader";

const WRAP: Record<TextureWrapMode, THREE.Wrapping> = {
  [TextureWrapMode.Repeat]: THREE.RepeatWrapping,
  [TextureWrapMode.ClampToEdge]: THREE.ClampToEdgeWrapping,
  [TextureWrapMode.MirroredRepeat]: THREE.MirroredRepeatWrapping,
};

/** The dissolve runs its threshold from −1 (whole) to 1.5 (gone). */
const DISSOLVE_FROM = -1;
const DISSOLVE_TO = 1.5;

const DEFAULT_COLOR = new Color(200, 200, 200, 255);

/**
 * One three.js object per shared engine record: a geometry per mesh or primitive, a material
 * per material, a texture per texture. Renderers that share records share these, which is what
 * lets identical models draw instanced.
 */
export class Resources {
  private readonly geometries = new Map<Mesh | Primitive, THREE.BufferGeometry>();
  private readonly materials = new Map<Material, THREE.Material>();
  private readonly textures = new Map<Texture2D, THREE.Texture>();
  private readonly fallback = Object.assign(new THREE.MeshLambertMaterial({ color: 0xc8c8c8 }), {
    onBeforeCompile: addLayeredFog,
  });
  private nextId = 1;
  private readonly ids = new WeakMap<object, number>();

  /** A number per record, for batch keys. */
  idOf(record: object): number {
    let id = this.ids.get(record);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(record, id);
    }
    return id;
  }

  geometry(shape: Mesh | Primitive): THREE.BufferGeometry {
    let geometry = this.geometries.get(shape);
    if (!geometry) {
      geometry = geometryOf(shape);
      this.geometries.set(shape, geometry);
    }
    return geometry;
  }

  material(material: Material | null): THREE.Material {
    if (!material) return this.fallback;
    let made = this.materials.get(material);
    if (!made) {
      made = makeMaterial(material);
      this.materials.set(material, made);
      this.applyProperties(material, made);
    }
    return made;
  }

  /** A shared record changed: the one three object follows. */
  update(resource: RenderResource): void {
    if (resource instanceof Mesh) {
      const geometry = this.geometries.get(resource);
      if (geometry) fillMeshGeometry(geometry, resource);
    } else if (resource instanceof Texture2D) {
      const texture = this.textures.get(resource);
      if (texture) this.fillTexture(texture, resource);
    } else {
      const made = this.materials.get(resource);
      if (made) this.applyProperties(resource, made);
    }
  }

  /** Drops a material instance whose renderer is gone. */
  forgetMaterial(material: Material): void {
    this.materials.get(material)?.dispose();
    this.materials.delete(material);
  }

  private applyProperties(material: Material, made: THREE.Material): void {
    const target = made as THREE.MeshLambertMaterial;
    const color = material.getProperty("mainColor");
    const tint = color instanceof Color ? color : DEFAULT_COLOR;
    target.color.setRGB(tint.r / 255, tint.g / 255, tint.b / 255, THREE.SRGBColorSpace);
    let opacity = tint.a / 255;
    const threshold = material.getProperty("alphaThreshold");
    if (typeof threshold === "number" && threshold > DISSOLVE_FROM) {
      opacity *= 1 - Math.min(1, (threshold - DISSOLVE_FROM) / (DISSOLVE_TO - DISSOLVE_FROM));
    }
    target.opacity = opacity;
    const texture = material.getProperty("mainTexture");
    const map = texture instanceof Texture2D ? this.texture(texture) : null;
    const transparent = opacity < 1 || map !== null;
    if (target.map !== map || target.transparent !== transparent) made.needsUpdate = true;
    target.map = map;
    target.transparent = transparent;
    target.alphaTest = map ? 0.01 : 0;
    const progress = material.getProperty("progress");
    if (typeof progress === "number") made.userData.progress.value = progress;
  }

  private texture(texture: Texture2D): THREE.Texture {
    let made = this.textures.get(texture);
    if (!made) {
      // PNG files decode to bitmaps; a drawing surface gives raw pixels.
      made = texture.image instanceof Uint8Array ? new THREE.Texture() : new THREE.DataTexture();
      made.colorSpace = THREE.SRGBColorSpace;
      this.textures.set(texture, made);
      this.fillTexture(made, texture);
    }
    return made;
  }

  private fillTexture(made: THREE.Texture, texture: Texture2D): void {
    made.wrapS = WRAP[texture.wrapModeS];
    made.wrapT = WRAP[texture.wrapModeT];
    const image = texture.image;
    if (image instanceof Uint8Array) {
      const version = texture.version;
      createImageBitmap(new Blob([image.slice()], { type: "image/png" }), { imageOrientation: "flipY" }).then(
        (bitmap) => {
          if (texture.version !== version) return;
          made.image = bitmap;
          made.flipY = false;
          made.needsUpdate = true;
        },
        (error: unknown) => console.warn("A texture could not be decoded:", error),
      );
    } else if (image) {
      // A drawing surface: its pixels, rows from the top.
      made.image = { data: image.readPixels(), width: image.width, height: image.height };
      made.flipY = true;
      made.needsUpdate = true;
    }
  }
}

function makeMaterial(material: Material): THREE.Material {
  const made =
    material.shader === "unlit"
      ? new THREE.MeshBasicMaterial({ side: THREE.DoubleSide })
      : new THREE.MeshLambertMaterial({ side: THREE.DoubleSide });
  // Three keys its compiled programs by this function's text: the outline's must differ.
  made.onBeforeCompile = addLayeredFog;
  if (material.getProperty("progress") !== undefined) {
    const progress = { value: 0 };
    made.userData.progress = progress;
    made.onBeforeCompile = (shader) => {
      addLayeredFog(shader);
      shader.uniforms.progress = progress;
      shader.vertexShader = shader.vertexShader
        .replace("#include <common>", "#include <common>\nvarying vec2 vOutlineUv;")
        .replace("#include <uv_vertex>", "#include <uv_vertex>\nvOutlineUv = uv;");
      shader.fragmentShader = shader.fragmentShader
        .replace("#include <common>", `#include <common>\nvarying vec2 vOutlineUv;\n${OUTLINE_PROGRESS_GLSL}`)
        .replace(
          "#include <clipping_planes_fragment>",
          "if (!outlineShown(vOutlineUv)) discard;\n#include <clipping_planes_fragment>",
        );
    };
  }
  return made;
}
