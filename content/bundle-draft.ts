import type { AssetTag, ColorTag } from "./content-tags";

/** The asset types a manifest names. */
export type AssetType =
  "Prefab" | "TextAsset" | "JsonAsset" | "SpriteFrame" | "AudioClip" | "Texture2D" | "Material" | "AnimationClip";

/** What a material property holds: a number, a colour, a texture of the bundle (`asset(path, "Texture2D")`) or nothing. */
export type MaterialProperty = number | ColorTag | AssetTag | null;

/** A bundle being authored: its files and the manifest that lists them. */
export class BundleDraft {
  private readonly assets: Record<string, { type: AssetType; file: string }> = {};
  private readonly contents = new Map<string, string | Uint8Array>();

  constructor(readonly name: string) {}

  /** `path` is the asset's name in the game; `file` its file inside the bundle's folder. */
  add(path: string, type: AssetType, file: string, content: string | Uint8Array): this {
    if (this.assets[path]) throw new Error(`Bundle "${this.name}" already holds "${path}"`);
    this.assets[path] = { type, file };
    this.contents.set(file, content);
    return this;
  }

  has(path: string): boolean {
    return path in this.assets;
  }

  /** What the file of an asset holds. */
  contentOf(path: string): string | Uint8Array | undefined {
    const entry = this.assets[path];
    return entry && this.contents.get(entry.file);
  }

  /** A material of `shader`, in "<path>.json"; prefabs name it as `asset(path, "Material")`. */
  addMaterial(path: string, shader: string, properties: Readonly<Record<string, MaterialProperty>> = {}): this {
    return this.add(path, "Material", `${path}.json`, `${JSON.stringify({ shader, properties }, null, 2)}\n`);
  }

  /** Every file of the bundle's folder, "manifest.json" included. */
  files(): Map<string, string | Uint8Array> {
    const all = new Map(this.contents);
    all.set("manifest.json", `${JSON.stringify({ assets: this.assets }, null, 2)}\n`);
    return all;
  }
}
