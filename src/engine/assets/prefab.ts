import type { Component } from "../scene/component";
import type { Node } from "../scene/node";
import type { ComponentClass } from "../scene/registry";

/**
 * A prefab file is the JSON of its root node. A node:
 *
 *   { "name": "Body",                        required
 *     "active": false,                       default true
 *     "position": [0, 1, 0],                 default [0, 0, 0]
 *     "rotation": [0, 90, 0],                Euler degrees, default [0, 0, 0]
 *     "scale": [1, 1, 1],                    default [1, 1, 1]
 *     "components": [ { "type": "Sprite", "enabled": false, "properties": { ... } } ],
 *     "children": [ ...nodes ] }
 *
 * A component names its registered type; "enabled" defaults to true; "properties" sets its
 * data fields or accessors by name (see component-data). A property value is a number, text,
 * boolean or null, a list, a plain object (a record, copied for each instance), or one of:
 *
 *   { "$vec2": [x, y] }  { "$vec3": [x, y, z] }  { "$color": [r, g, b, a?] } (0-255, alpha 255)
 *   { "$node": "Body/Arm" }                            a node of the prefab, by path from the root
 *   { "$component": "Body/Arm", "type": "Sprite" }     the first such component of that node
 *   { "$asset": "Sprites/icon", "type": "SpriteFrame" } an asset of the same bundle, shared
 *
 * A value must be of the kind the property holds in a new component: a number for a number, a
 * list for a list, a `$vec3` for a vector and so on (a property that starts out null takes any).
 * A record given to a value the component owns (a particle module, a curve range: see
 * `isOwnedValue`) sets that value's fields instead of replacing it; a class that lists the
 * owned class of a list's items in `static readonly listItems` ({ bursts: Burst }) has each
 * record of that list made into one. Materials, textures and animation clips are assets:
 *
 *   "sharedMaterials": [{ "$asset": "Materials/zombie", "type": "Material" }]   one a slot
 *   "variables": [{ "name": "status", "type": 0, "value": 0 }]                 graph variables
 *
 * Paths are child names joined by "/"; "." is the root; with twin names the first child wins.
 * Enumeration values are plain numbers. Everything is checked when the prefab loads (unknown
 * components or properties, values of the wrong kind, broken paths, missing assets, and what
 * the properties' setters refuse, by building one instance): a prefab that loads instantiates.
 * A fault names the node, the component and the property; the bundle adds the prefab's path.
 */
export class Prefab {
  constructor(
    readonly name: string,
    /** Parents come before their children; the root is first. */
    readonly nodes: readonly NodePlan[],
    /** In the order they are added, node by node. */
    readonly components: readonly ComponentPlan[],
  ) {}
}

export type Triple = readonly [number, number, number];

export interface NodePlan {
  readonly name: string;
  readonly active: boolean;
  readonly position: Triple;
  readonly rotation: Triple;
  readonly scale: Triple;
  /** Index of the parent in the plan; -1 for the root. */
  readonly parent: number;
}

export interface ComponentPlan {
  readonly node: number;
  readonly type: ComponentClass;
  readonly enabled: boolean;
  readonly properties: readonly PropertyPlan[];
  /** The node's path and the component's name, for faults. */
  readonly where: string;
}

export type PropertyPlan =
  | { readonly key: string; readonly make: MakeValue }
  /** Sets fields of the value the component already holds there. */
  | { readonly key: string; readonly fields: readonly PropertyPlan[] };

/** The nodes and components of one instance, indexed as in the plan. */
export interface BuildContext {
  readonly nodes: readonly Node[];
  readonly components: readonly Component[];
}

/** Makes one property value for an instance. */
export type MakeValue = (ctx: BuildContext) => unknown;
