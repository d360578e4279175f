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
