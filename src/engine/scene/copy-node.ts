import { Color } from "../math/color";
import { Mat4 } from "../math/mat4";
import { Quat } from "../math/quat";
import { Rect } from "../math/rect";
import { Vec2 } from "../math/vec2";
import { Vec3 } from "../math/vec3";
import { Component } from "./component";
import { dataFields, isOwnedValue } from "./component-data";
import { Node } from "./node";
import type { ComponentClass } from "./registry";

/**
 * A detached deep copy of a live node's subtree: names, active flags, local transforms, and
 * components of the same classes with their `enabled` flag and data fields (component-data).
 * Field values are copied so: a node or component inside the subtree becomes its copy, one
 * outside stays the same; lists, maps, plain objects and objects of a class that declares
 * `static readonly copiedWithOwner = true` (a particle module, a curve, a clip's play state:
 * state that belongs to the component holding it) are copied deeply, parts shared within the
 * subtree staying shared; vectors, quaternions, colours, rectangles and matrices are cloned;
 * anything else (assets, materials, functions, other objects) is shared. A component with a
 * `_copyFrom(source)` method is handed its original once its fields are in, for what a field
 * copy cannot say. Frozen records (shared primitives) are shared as they are. The copy keeps
 * the prefab its original came from. Event listeners are not copied, and no lifecycle runs.
 */
export function copyNode(source: Node): Node {
  if (!source.isValid) throw new Error(`Cannot copy destroyed node "${source.name}"`);
  const copier = new ValueCopier();
  const root = copyTree(source, copier);
  for (const [from, to] of copier.components) {
    const src = from as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    for (const key of dataFields(from)) dst[key] = copier.copy(src[key]);
    if (hasCopyHook(to)) to._copyFrom(from);
  }
  return root;
}

/** A component that finishes its own copy; see `copyNode`. */
interface CopyHook {
  _copyFrom(source: Component): void;
}

function hasCopyHook(comp: Component): comp is Component & CopyHook {
  return typeof (comp as Partial<CopyHook>)._copyFrom === "function";
}

function copyTree(source: Node, copier: ValueCopier): Node {
  const node = new Node(source.name);
  node.prefab = source.prefab;
  node.setPosition(source.position);
  // Through Euler angles, so the copy reads back the same angles as the original.
  node.setRotationFromEuler(source.eulerAngles);
  node.setScale(source.scale);
  node.active = source.active;
  copier.nodes.set(source, node);
  for (const comp of source.getComponents(Component)) {
    const copy = node.addComponent(comp.constructor as ComponentClass);
    copy.enabled = comp.enabled;
    copier.components.set(comp, copy);
  }
  for (const child of source.children) node.addChild(copyTree(child, copier));
  return node;
}

class ValueCopier {
  readonly nodes = new Map<Node, Node>();
  readonly components = new Map<Component, Component>();
  private readonly copied = new Map<object, unknown>();

  copy(value: unknown): unknown {
    if (value === null || typeof value !== "object") return value;
    if (value instanceof Node) return this.nodes.get(value) ?? value;
    if (value instanceof Component) return this.components.get(value) ?? value;
    if (
      value instanceof Vec3 ||
      value instanceof Vec2 ||
      value instanceof Quat ||
      value instanceof Color ||
      value instanceof Rect ||
      value instanceof Mat4
    ) {
      return value.clone();
    }
    // Frozen records (shared primitives) cannot change, so every copy may share them.
    if (Object.isFrozen(value)) return value;
    const done = this.copied.get(value);
    if (done !== undefined) return done;
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      this.copied.set(value, out);
      for (const item of value) out.push(this.copy(item));
      return out;
    }
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      this.copied.set(value, out);
      for (const [key, item] of value) out.set(this.copy(key), this.copy(item));
      return out;
    }
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null && !isOwnedValue(value)) return value;
    const out: Record<string, unknown> = Object.create(proto);
    this.copied.set(value, out);
    for (const [key, item] of Object.entries(value)) out[key] = this.copy(item);
    return out;
  }
}
