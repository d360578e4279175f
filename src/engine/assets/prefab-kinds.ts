import { Color } from "../math/color";
import { Vec2 } from "../math/vec2";
import { Vec3 } from "../math/vec3";
import { isOwnedValue } from "../scene/component-data";
import type { Json } from "./json-checks";

/** A record of fields, not a tagged value such as `{ "$vec3": ... }`. */
export function isUntagged(value: unknown): value is Json {
  return (
    value !== null &&
    typeof value === "object" &&
    !Array.isArray(value) &&
    !Object.keys(value).some((key) => key.startsWith("$"))
  );
}

const REFERENCE_TAGS = ["$asset", "$node", "$component"];

type Kind = readonly [words: string, fits: (value: unknown) => boolean];

/**
 * Refuses a value of another kind than the property holds in a new instance, which would
 * otherwise fail only when the game uses it. A property that starts out null or unset takes
 * anything; one holding an object of some other class (an asset, a map) takes a reference or null.
 */
export function checkKind(held: unknown, value: unknown, where: string): void {
  const kind = kindHeld(held);
  if (kind && !kind[1](value)) throw new Error(`${where}: expected ${kind[0]}`);
}

function kindHeld(held: unknown): Kind | null {
  if (held === null || held === undefined) return null;
  if (Array.isArray(held)) return ["a list", Array.isArray];
  if (typeof held === "number") return ["a number", (v) => typeof v === "number"];
  if (typeof held === "string") return ["a text", (v) => typeof v === "string"];
  if (typeof held === "boolean") return ["true or false", (v) => typeof v === "boolean"];
  if (held instanceof Vec3) return tagged("$vec3", "[x, y, z]");
  if (held instanceof Vec2) return tagged("$vec2", "[x, y]");
  if (held instanceof Color) return tagged("$color", "[r, g, b, a]");
  const proto = Object.getPrototypeOf(held);
  if (proto === Object.prototype || isOwnedValue(held)) return ["an object of fields", isUntagged];
  return ["a reference or null", (v) => v === null || REFERENCE_TAGS.some((tag) => isTag(v, tag))];
}

function tagged(tag: string, content: string): Kind {
  return [`{ "${tag}": ${content} }`, (v) => isTag(v, tag)];
}

function isTag(value: unknown, tag: string): boolean {
  return value !== null && typeof value === "object" && tag in value;
}
