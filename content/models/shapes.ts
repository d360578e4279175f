import type { PrefabNode, Triple } from "../prefab-node";
import { type Paint, paintRef } from "./palette";

/** Where a part sits in its parent: position, turn in Euler degrees, scale. */
export interface Place {
  at?: Triple;
  turn?: Triple;
  scale?: Triple;
}

type Mesh =
  | { shape: "box"; width: number; height: number; length: number }
  | { shape: "sphere"; radius: number }
  | { shape: "capsule"; radius: number; height: number }
  | { shape: "cylinder"; radius: number; height: number }
  | { shape: "plane"; width: number; length: number };

function placed(name: string, place: Place): PrefabNode {
  const node: PrefabNode = { name };
  if (place.at) node.position = place.at;
  if (place.turn) node.rotation = place.turn;
  if (place.scale) node.scale = place.scale;
  return node;
}

function part(name: string, mesh: Mesh, paint: Paint, place: Place): PrefabNode {
  const node = placed(name, place);
  node.components = [{ type: "MeshRenderer", properties: { mesh, sharedMaterials: [paintRef(paint)] } }];
  return node;
}

/** A box of full edge lengths [x, y, z], centred on its place. */
export function box(name: string, [width, height, length]: Triple, paint: Paint, place: Place = {}): PrefabNode {
  return part(name, { shape: "box", width, height, length }, paint, place);
}

/** A box standing on its place, as walls, crates and furniture do. */
export function standingBox(name: string, size: Triple, paint: Paint, place: Place = {}): PrefabNode {
  const [x, y, z] = place.at ?? [0, 0, 0];
  return box(name, size, paint, { ...place, at: [x, y + size[1] / 2, z] });
}

export function sphere(name: string, radius: number, paint: Paint, place: Place = {}): PrefabNode {
  return part(name, { shape: "sphere", radius }, paint, place);
}

/** Upright along y, its height counting both caps. */
export function capsule(name: string, radius: number, height: number, paint: Paint, place: Place = {}): PrefabNode {
  return part(name, { shape: "capsule", radius, height }, paint, place);
}

/** Upright along y. */
export function cylinder(name: string, radius: number, height: number, paint: Paint, place: Place = {}): PrefabNode {
  return part(name, { shape: "cylinder", radius, height }, paint, place);
}

/** Flat in x-z, facing up. */
export function plane(name: string, width: number, length: number, paint: Paint, place: Place = {}): PrefabNode {
  return part(name, { shape: "plane", width, length }, paint, place);
}

/** A node holding parts, so they move, hide and turn together. */
export function group(name: string, children: PrefabNode[], place: Place = {}): PrefabNode {
  const node = placed(name, place);
  node.children = children;
  return node;
}
