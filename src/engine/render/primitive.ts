/**
 * A shape a host builds itself, centred on the node. Heights run along local +Y; a plane
 * lies in the x-z plane facing +Y, a quad in the x-y plane facing +Z. A capsule's height
 * counts its two caps.
 */
export type Primitive =
  | { readonly shape: "box"; readonly width: number; readonly height: number; readonly length: number }
  | { readonly shape: "sphere"; readonly radius: number }
  | { readonly shape: "capsule"; readonly radius: number; readonly height: number }
  | { readonly shape: "cylinder"; readonly radius: number; readonly height: number }
  | { readonly shape: "plane"; readonly width: number; readonly length: number }
  | { readonly shape: "quad"; readonly width: number; readonly height: number };

export type PrimitiveShape = Primitive["shape"];

const SIZES: Readonly<Record<PrimitiveShape, readonly string[]>> = {
  box: ["width", "height", "length"],
  sphere: ["radius"],
  capsule: ["radius", "height"],
  cylinder: ["radius", "height"],
  plane: ["width", "length"],
  quad: ["width", "height"],
};

const shared = new Map<string, Primitive>();

/**
 * The one frozen primitive of this shape and size, so that equal shapes (a zombie's body in
 * every copy of its prefab) are one record a host builds once and draws instanced.
 * Throws on an unknown shape or a size that is not a finite number.
 */
export function sharedPrimitive(primitive: Readonly<Primitive>): Primitive {
  const sizes = Object.hasOwn(SIZES, primitive.shape) ? SIZES[primitive.shape] : undefined;
  if (!sizes) throw new Error(`Unknown primitive shape "${String(primitive.shape)}"`);
  const values = primitive as unknown as Record<string, unknown>;
  let key: string = primitive.shape;
  for (const size of sizes) {
    const value = values[size];
    if (typeof value !== "number" || !Number.isFinite(value)) {
      throw new Error(`A ${primitive.shape} needs a number for its ${size}, not ${String(value)}`);
    }
    key += `:${value}`;
  }
  let found = shared.get(key);
  if (!found) {
    const record: Record<string, unknown> = { shape: primitive.shape };
    for (const size of sizes) record[size] = values[size];
    found = Object.freeze(record) as unknown as Primitive;
    shared.set(key, found);
  }
  return found;
}
