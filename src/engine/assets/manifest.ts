import type { AssetKind } from "./asset-kind";
import { kindByName } from "./asset-kinds";
import { checkContentPath } from "./asset-loader";

/** A bundle's "manifest.json": asset paths (no extension) to their type and file in the bundle's folder. */
export interface ManifestEntry {
  readonly kind: AssetKind;
  readonly file: string;
}

/**
 *   { "assets": { "Tables/items": { "type": "TextAsset", "file": "Tables/items.csv" },
 *                 "icon_blue/spriteFrame": { "type": "SpriteFrame", "file": "icon_blue.png" } } }
 *
 * Types are "Prefab", "TextAsset", "JsonAsset", "SpriteFrame", "AudioClip", "Texture2D", "Material"
 * and "AnimationClip". Throws on any fault.
 */
export function parseManifest(text: string): Map<string, ManifestEntry> {
  const json = JSON.parse(text) as { assets?: unknown } | null;
  const assets = json?.assets;
  if (assets === null || typeof assets !== "object" || Array.isArray(assets)) throw new Error(`no "assets" object`);
  const entries = new Map<string, ManifestEntry>();
  for (const [path, value] of Object.entries(assets)) {
    const { type, file } = (value ?? {}) as { type?: unknown; file?: unknown };
    const kind = typeof type === "string" ? kindByName(type) : undefined;
    if (!kind) throw new Error(`asset "${path}": unknown type ${JSON.stringify(type)}`);
    if (typeof file !== "string") throw new Error(`asset "${path}": "file" must be a text`);
    checkContentPath(file);
    entries.set(path, { kind, file });
  }
  return entries;
}
