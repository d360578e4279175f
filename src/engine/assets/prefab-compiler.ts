import { Color } from "../math/color";
import { Vec2 } from "../math/vec2";
import { Vec3 } from "../math/vec3";
import { isSettable } from "../scene/component-data";
import { type ComponentClass, getComponentClass } from "../scene/registry";
import type { ComponentPlan, MakeValue, NodePlan, PropertyPlan, Triple } from "./prefab";

/** An asset a prefab refers to; its value is filled in once the asset has loaded. */
export interface AssetSlot {
  readonly path: string;
  readonly type: string;
  value: unknown;
}

export interface CompiledPrefab {
  readonly nodes: NodePlan[];
  readonly components: ComponentPlan[];
  readonly assets: AssetSlot[];
}

type Json = Record<string, unknown>;

interface NodeEntry {
  readonly path: string;
  readonly children: number[];
  readonly components: { readonly type: ComponentClass; readonly index: number }[];
}

interface ComponentEntry {
  readonly node: number;
  readonly type: ComponentClass;
  readonly enabled: boolean;
  readonly properties: Json;
}

const NODE_KEYS = ["name", "active", "position", "rotation", "scale", "components", "children"];
const COMPONENT_KEYS = ["type", "enabled", "properties"];

/** Checks a prefab file's JSON (the format is described beside `Prefab`) and turns it into a plan; throws on any fault. */
export function compilePrefab(json: unknown): CompiledPrefab {
  return new PrefabCompiler().compile(json);
}

class PrefabCompiler {
  private readonly nodes: NodePlan[] = [];
  private readonly entries: NodeEntry[] = [];
  private readonly pending: ComponentEntry[] = [];
  private readonly assets: AssetSlot[] = [];

  compile(json: unknown): CompiledPrefab {
    this.addNode(json, -1, ".");
    const components = this.pending.map((c) => this.compileComponent(c));
    return { nodes: this.nodes, components, assets: this.assets };
  }

  private addNode(data: unknown, parent: number, path: string): void {
    const where = `node "${path}"`;
    const node = record(data, NODE_KEYS, where);
    if (typeof node.name !== "string") throw new Error(`${where}: "name" must be a text`);
    const index = this.nodes.length;
    this.nodes.push({
      name: node.name,
      active: optionalBoolean(node.active, true, `${where}: "active"`),
      position: triple(node.position, 0, `${where}: "position"`),
      rotation: triple(node.rotation, 0, `${where}: "rotation"`),
      scale: triple(node.scale, 1, `${where}: "scale"`),
      parent,
    });
    const entry: NodeEntry = { path, children: [], components: [] };
    this.entries.push(entry);
    if (parent >= 0) this.entries[parent].children.push(index);
    for (const c of list(node.components, `${where}: "components"`)) this.addComponent(c, index, where, entry);
    for (const child of list(node.children, `${where}: "children"`)) {
      const name = (child as Json | null)?.name;
      this.addNode(child, index, path === "." ? String(name) : `${path}/${String(name)}`);
    }
  }

  private addComponent(data: unknown, node: number, nodeWhere: string, entry: NodeEntry): void {
    const comp = record(data, COMPONENT_KEYS, `${nodeWhere}: component`);
    const type = componentClass(comp.type, nodeWhere);
    entry.components.push({ type, index: this.pending.length });
    this.pending.push({
      node,
      type,
      enabled: optionalBoolean(comp.enabled, true, `${nodeWhere}: ${type.typeName} "enabled"`),
      properties: comp.properties === undefined ? {} : record(comp.properties, null, `${nodeWhere}: ${type.typeName}`),
    });
  }

  private compileComponent(c: ComponentEntry): ComponentPlan {
    const where = `node "${this.entries[c.node].path}": ${c.type.typeName}`;
    // A bare instance tells which names the class has; it never joins a node.
    const sample = new c.type();
    const properties: PropertyPlan[] = [];
    for (const [key, value] of Object.entries(c.properties)) {
      if (!isSettable(sample, key)) throw new Error(`${where} has no property "${key}"`);
      properties.push({ key, make: this.compileValue(value, `${where}.${key}`) });
    }
    return { node: c.node, type: c.type, enabled: c.enabled, properties };
  }

  private compileValue(value: unknown, where: string): MakeValue {
    if (value === null || typeof value !== "object") return () => value;
    if (Array.isArray(value)) {
      const items = value.map((v, i) => this.compileValue(v, `${where}[${i}]`));
      return (ctx) => items.map((make) => make(ctx));
    }
    const obj = value as Json;
    if ("$node" in obj) {
      const node = this.nodeAt(record(obj, ["$node"], where).$node, where);
      return (ctx) => ctx.nodes[node];
    }
    if ("$component" in obj) {
      const ref = record(obj, ["$component", "type"], where);
      const comp = this.componentAt(this.nodeAt(ref.$component, where), componentClass(ref.type, where), where);
      return (ctx) => ctx.components[comp];
    }
    if ("$asset" in obj) {
      const ref = record(obj, ["$asset", "type"], where);
      if (typeof ref.$asset !== "string" || typeof ref.type !== "string")
        throw new Error(`${where}: "$asset" and "type" must be texts`);
      const slot: AssetSlot = { path: ref.$asset, type: ref.type, value: null };
      this.assets.push(slot);
      return () => slot.value;
    }
    if ("$vec2" in obj) {
      const [x, y] = numbers(record(obj, ["$vec2"], where).$vec2, 2, 2, where);
      return () => new Vec2(x, y);
    }
    if ("$vec3" in obj) {
      const [x, y, z] = numbers(record(obj, ["$vec3"], where).$vec3, 3, 3, where);
      return () => new Vec3(x, y, z);
    }
    if ("$color" in obj) {
      const [r, g, b, a = 255] = numbers(record(obj, ["$color"], where).$color, 3, 4, where);
      return () => new Color(r, g, b, a);
    }
    const fields: [string, MakeValue][] = [];
    for (const [key, v] of Object.entries(obj)) {
      if (key.startsWith("$")) throw new Error(`${where}: unknown tag "${key}"`);
      fields.push([key, this.compileValue(v, `${where}.${key}`)]);
    }
    return (ctx) => {
      const out: Json = {};
      for (const [key, make] of fields) out[key] = make(ctx);
      return out;
    };
  }

  private nodeAt(path: unknown, where: string): number {
    if (typeof path !== "string") throw new Error(`${where}: a node path must be a text`);
    let index = 0;
    if (path === ".") return index;
    for (const name of path.split("/")) {
      const next = this.entries[index].children.find((child) => this.nodes[child].name === name);
      if (next === undefined) throw new Error(`${where}: no node "${path}" in the prefab`);
      index = next;
    }
    return index;
  }

  private componentAt(node: number, type: ComponentClass, where: string): number {
    const found = this.entries[node].components.find((c) => c.type === type || c.type.prototype instanceof type);
    if (!found) throw new Error(`${where}: node "${this.entries[node].path}" has no ${type.typeName}`);
    return found.index;
  }
}

function componentClass(name: unknown, where: string): ComponentClass {
  if (typeof name !== "string") throw new Error(`${where}: a component type must be a text`);
  const type = getComponentClass(name);
  if (!type) throw new Error(`${where}: unknown component "${name}"`);
  return type;
}

/** A plain JSON object, with only the `allowed` keys when they are given. */
function record(value: unknown, allowed: readonly string[] | null, where: string): Json {
  if (value === null || typeof value !== "object" || Array.isArray(value))
    throw new Error(`${where}: expected an object`);
  if (allowed) {
    for (const key of Object.keys(value)) if (!allowed.includes(key)) throw new Error(`${where}: unknown key "${key}"`);
  }
  return value as Json;
}

function list(value: unknown, where: string): readonly unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`${where} must be a list`);
  return value;
}

function optionalBoolean(value: unknown, fallback: boolean, where: string): boolean {
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") throw new Error(`${where} must be true or false`);
  return value;
}

function triple(value: unknown, fallback: number, where: string): Triple {
  if (value === undefined) return [fallback, fallback, fallback];
  const [x, y, z] = numbers(value, 3, 3, where);
  return [x, y, z];
}

function numbers(value: unknown, min: number, max: number, where: string): number[] {
  const ok =
    Array.isArray(value) &&
    value.length >= min &&
    value.length <= max &&
    value.every((n) => typeof n === "number" && Number.isFinite(n));
  if (!ok) throw new Error(`${where}: expected ${min === max ? min : `${min} to ${max}`} numbers`);
  return value as number[];
}
