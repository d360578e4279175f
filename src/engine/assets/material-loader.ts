import { Material, type MaterialValue } from "../render/material";
import type { Texture2D } from "../render/texture-2d";
import type { AssetReader } from "./asset-kind";
import { assetTag, colorTag, type Json, record } from "./json-checks";

/**
 * A material file: a shader by name and its properties, each a number, a colour, a texture of
 * the same bundle or null:
 *
 *   { "shader": "toon",
 *     "properties": { "mainColor": { "$color": [80, 160, 60] }, "alphaThreshold": -1,
 *                     "mainTexture": { "$asset": "Textures/planks", "type": "Texture2D" } } }
 *
 * Renderers that name the file share the one material it loads as.
 */
export async function loadMaterial(_name: string, file: string, reader: AssetReader): Promise<Material> {
  const json = record(JSON.parse(await reader.readText(file)), ["shader", "properties"], "material");
  if (typeof json.shader !== "string" || json.shader === "") throw new Error('material: "shader" must be a text');
  const entries = json.properties === undefined ? [] : Object.entries(record(json.properties, null, "properties"));
  const values = await Promise.all(entries.map(([key, value]) => propertyValue(value, `property "${key}"`, reader)));
  const properties: Record<string, MaterialValue> = {};
  entries.forEach(([key], i) => {
    properties[key] = values[i];
  });
  return new Material(json.shader, properties);
}

async function propertyValue(value: unknown, where: string, reader: AssetReader): Promise<MaterialValue> {
  if (value === null || (typeof value === "number" && Number.isFinite(value))) return value;
  if (typeof value === "object" && !Array.isArray(value)) {
    if ("$color" in value) return colorTag(value as Json, where);
    if ("$asset" in value) {
      const ref = assetTag(value as Json, where);
      if (ref.type !== "Texture2D") throw new Error(`${where}: a material takes a Texture2D, not ${ref.type}`);
      return (await reader.loadDependency(ref.path, ref.type)) as Texture2D;
    }
  }
  throw new Error(`${where}: expected a number, a { "$color" }, a { "$asset" } of a Texture2D, or null`);
}
