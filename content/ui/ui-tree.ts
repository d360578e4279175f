import type { PrefabComponent, PrefabNode } from "../prefab-node";
import { box } from "./ui-parts";

export type Pair = readonly [number, number];

/** Where a node sits in its parent and what it covers; sizes and places are design pixels from the parent's origin. */
export interface Place {
  at?: Pair;
  size?: Pair;
  /** Where the node's origin sits in its rectangle, 0 to 1 from the bottom-left; the centre by default. */
  anchor?: Pair;
  scale?: number;
  active?: boolean;
  /** The dialog script's field that holds this node. */
  bindNode?: string;
}

/** A place for a node with a main part (a label, a sprite, a bar, a button...), which `bind` hands to a field. */
export interface PartPlace extends Place {
  bind?: string;
}

/** A node of an interface tree; `binds` names the script fields it fills and is not written to the prefab. */
export interface UiNode extends PrefabNode {
  children?: UiNode[];
  /** Field name, and the component type it holds or null for the node. */
  binds?: Record<string, string | null>;
}

/** A reference to a node below the one carrying it, or to a component there, resolved when the tree is assembled. */
export interface HereTag {
  readonly $here: string;
  readonly type?: string;
}

/** The node at `path` under this one, or its first component of `type`. */
export function here(path: string, type?: string): HereTag {
  return type ? { $here: path, type } : { $here: path };
}

/**
 * A node with a rectangle (unless it has no size), its parts and children. `main` is the type
 * of the part that `bind` hands out.
 */
export function node(
  name: string,
  place: PartPlace,
  parts: readonly PrefabComponent[] = [],
  children: readonly UiNode[] = [],
  main?: string,
): UiNode {
  const out: UiNode = { name };
  if (place.active === false) out.active = false;
  if (place.at) out.position = [place.at[0], place.at[1], 0];
  if (place.scale !== undefined) out.scale = [place.scale, place.scale, 1];
  const components = place.size ? [box(place.size[0], place.size[1], place.anchor), ...parts] : [...parts];
  if (components.length > 0) out.components = components;
  if (children.length > 0) out.children = [...children];
  const binds: Record<string, string | null> = {};
  if (place.bindNode) binds[place.bindNode] = null;
  if (place.bind) {
    if (!main) throw new Error(`Node "${name}" has no main part to bind to "${place.bind}"`);
    binds[place.bind] = main;
  }
  if (Object.keys(binds).length > 0) out.binds = binds;
  return out;
}

/** A node that only holds others, so they move and hide together. */
export function group(name: string, place: Place, children: readonly UiNode[]): UiNode {
  return node(name, place, [], children);
}

/** The fields a tree fills, by the paths of their nodes from the root, and the tree as a prefab. */
export interface Assembled {
  root: PrefabNode;
  fields: Record<string, unknown>;
}

/**
 * Turns an interface tree into a prefab: `here` references become paths from the root, and the
 * nodes' binds become references for the root's script. A bound or referenced node must be the
 * first of its name among its siblings, as paths find the first.
 */
export function assemble(tree: UiNode): Assembled {
  const fields: Record<string, unknown> = {};
  const below = (path: string, sub: string) => (sub === "." ? path || "." : path ? `${path}/${sub}` : sub);
  const walk = (at: UiNode, path: string, firstOfName: boolean): PrefabNode => {
    const { binds, children, ...rest } = at;
    const out: PrefabNode = rest;
    for (const [field, type] of Object.entries(binds ?? {})) {
      if (!firstOfName) throw new Error(`Node "${path}" binds "${field}" but a sibling before it has its name`);
      if (field in fields) throw new Error(`Field "${field}" is bound twice`);
      const self = path || ".";
      fields[field] = type ? { $component: self, type } : { $node: self };
    }
    if (out.components) out.components = out.components.map((c) => resolveHere(c, (sub) => below(path, sub)));
    if (children) {
      const seen = new Set<string>();
      out.children = children.map((child) => {
        const first = !seen.has(child.name);
        seen.add(child.name);
        return walk(child, below(path, child.name), first);
      });
    }
    return out;
  };
  return { root: walk(tree, "", true), fields };
}

function resolveHere(component: PrefabComponent, where: (path: string) => string): PrefabComponent {
  if (!component.properties) return component;
  const resolve = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(resolve);
    if (value === null || typeof value !== "object") return value;
    const tag = value as Partial<HereTag>;
    if (typeof tag.$here === "string") {
      const path = where(tag.$here);
      return tag.type ? { $component: path, type: tag.type } : { $node: path };
    }
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, resolve(inner)]));
  };
  return { ...component, properties: resolve(component.properties) as Record<string, unknown> };
}
