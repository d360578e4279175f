import { Color } from "../math/color";

/** Checks of JSON content files (prefabs, materials), each naming `where` the fault is. */

export type Json = Record<string, unknown>;

/** A plain JSON object, with only the `allowed` keys when they are given. */
export function record(value: unknown, allowed: readonly string[] | null, where: string): Json {
  if (value === null || typeof value !== "object" || Array.isArray(value))
    throw new Error(`${where}: expected an object`);
  if (allowed) {
    for (const key of Object.keys(value)) if (!allowed.includes(key)) throw new Error(`${where}: unknown key "${key}"`);
  }
  return value as Json;
}

export function numbers(value: unknown, min: number, max: number, where: string): number[] {
  const ok =
    Array.isArray(value) &&
    value.length >= min &&
    value.length <= max &&
    value.every((n) => typeof n === "number" && Number.isFinite(n));
  if (!ok) throw new Error(`${where}: expected ${min === max ? min : `${min} to ${max}`} numbers`);
  return value as number[];
}

/** `{ "$color": [r, g, b, a?] }`, 0 to 255, alpha 255 unless given. */
export function colorTag(value: Json, where: string): Color {
  const [r, g, b, a = 255] = numbers(record(value, ["$color"], where).$color, 3, 4, where);
  return new Color(r, g, b, a);
}

/** `{ "$asset": "Textures/wood", "type": "Texture2D" }`: another asset of the same bundle. */
export function assetTag(value: Json, where: string): { readonly path: string; readonly type: string } {
  const ref = record(value, ["$asset", "type"], where);
  if (typeof ref.$asset !== "string" || typeof ref.type !== "string")
    throw new Error(`${where}: "$asset" and "type" must be texts`);
  return { path: ref.$asset, type: ref.type };
}
