import { Vec2 } from "../math/vec2";
import { Vec3 } from "../math/vec3";
import { isOwnedValue, isSettable } from "../scene/component-data";
import { type ComponentClass, getComponentClass } from "../scene/registry";
import { assetTag, colorTag, type Json, numbers, record } from "./json-checks";
import type { ComponentPlan, MakeValue, NodePlan, PropertyPlan, Triple } from "./prefab";
import { applyProperty } from "./prefab-builder";
import { checkKind, isUntagged } from "./prefab-kinds";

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
    // A bare instance tells which names the class has and what each holds; it never joins a node.
    const sample = new c.type();
    const properties: PropertyPlan[] = [];
    for (const [key, value] of Object.entries(c.properties)) {
      if (!isSettable(sample, key)) throw new Error(`${where} has no property "${key}"`);
      properties.push(this.compileProperty(sample, key, value, `${where}.${key}`));
    }
    return { node: c.node, type: c.type, enabled: c.enabled, properties, where };
  }

  /** `owner[key]` shows what the property holds in a new instance. */
  private compileProperty(owner: object, key: string, value: unknown, where: string): PropertyPlan {
    const held = (owner as Json)[key];
    if (isOwnedValue(held) && isUntagged(value)) return { key, fields: this.compileFields(held, value, where) };
    checkKind(held, value, where);
    const items = (owner.constructor as WithListItems).listItems?.[key];
    return { key, make: items ? this.compileOwnedList(items, value, where) : this.compileValue(value, where) };
  }

  /** The fields a record sets on a value the component owns. */
  private compileFields(sample: object, json: Json, where: string): PropertyPlan[] {
    return Object.entries(json).map(([key, value]) => {
      if (!hasField(sample, key)) throw new Error(`${where} has no field "${key}"`);
      return this.compileProperty(sample, key, value, `${where}.${key}`);
    });
  }

  /** A list whose items are made as `type`, each from a record of its fields. */
  private compileOwnedList(type: new () => object, value: unknown, where: string): MakeValue {
    const items = (value as unknown[]).map((item, i) => {
      const at = `${where}[${i}]`;
      if (!isUntagged(item)) throw new Error(`${at}: expected an object of its fields`);
      return this.compileFields(new type(), item, at);
    });
    return (ctx) =>
      items.map((fields) => {
        const item = new type();
        for (const field of fields) applyProperty(item, field, ctx);
        return item;
      });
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
      const slot: AssetSlot = { ...assetTag(obj, where), value: null };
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
      const color = colorTag(obj, where);
      return () => color.clone();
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

interface WithListItems {
  readonly listItems?: Readonly<Record<string, new () => object>>;
}

/** A field of an owned value: its own data or an accessor of its class. */
function hasField(sample: object, key: string): boolean {
  if (Object.hasOwn(sample, key)) return typeof (sample as Json)[key] !== "function";
  for (
    let proto = Object.getPrototypeOf(sample);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    if (Object.getOwnPropertyDescriptor(proto, key)?.set) return true;
  }
  return false;
}
