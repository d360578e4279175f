import type { Prefab } from "../assets/prefab";
import { EventTarget } from "../event/event-target";
import { Mat4 } from "../math/mat4";
import { Quat } from "../math/quat";
import { Vec3 } from "../math/vec3";
import { renderFeed } from "../render/render-feed";
import { Component } from "./component";
import { type ComponentClass, getComponentClass } from "./registry";

let nextId = 0;

const tmpPos = new Vec3();
const tmpScale = new Vec3();
const tmpRot = new Quat();
const tmpInvRot = new Quat();
/** What a setter found before it wrote, compared after: passed as numbers, each would be boxed. */
const before = new Vec3();
const beforeRot = new Quat();

type ComponentType<T extends Component> = ComponentClass<T> | string;

function resolveClass<T extends Component>(type: ComponentType<T>): ComponentClass<T> | undefined {
  return typeof type === "string" ? (getComponentClass(type) as ComponentClass<T> | undefined) : type;
}

/** Told when a node's world transform goes stale: once after each time it was brought up to date. */
export interface TransformWatcher {
  onTransformChanged(node: Node): void;
}

/**
 * A scene-graph node. Getters of vectors and quaternions (`position`, `worldPosition`, `forward`...)
 * return objects the node owns and reuses: read them, copy them, never write into them; change
 * a node through its setters. World values are cached and recomputed only after a change.
 *
 * `destroy` is immediate: the node leaves its parent, its components get `onDisable` and
 * `onDestroy`, and `isValid` turns false. To destroy children while walking them, walk a copy
 * or use `destroyAllChildren`.
 */
export class Node extends EventTarget {
  name: string;
  readonly uuid: string;
  /** The prefab this node was made from (copies keep it), so a host can draw its kind with instancing. */
  prefab: Prefab | null = null;

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  /** The last `getComponent` asked and answered: scripts ask a node for one component frame after frame. */
  private _askedType: unknown = null;
  private _answer: Component | null = null;
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;

  private readonly _lpos = new Vec3();
  private readonly _lrot = new Quat();
  private readonly _lscale = new Vec3(1, 1, 1);
  private readonly _euler = new Vec3();
  private _eulerStale = false;
  private readonly _wpos = new Vec3();
  private readonly _wrot = new Quat();
  private readonly _wscale = new Vec3(1, 1, 1);
  private readonly _wmat = new Mat4();
  private readonly _forward = new Vec3(0, 0, -1);
  private _worldDirty = true;
  private _transformVersion = 0;
  private _watchers: TransformWatcher[] | null = null;

  // Kept by the render feed.
  /** Drawables of this node in the feed. */
  _drawables = 0;
  _feedMoved = false;
  _feedReordered = false;
  /** The feed's pass in which this node's moves were last walked down to its drawables. */
  private _feedPass = -1;

  constructor(name = "") {
    super();
    this.name = name;
    this.uuid = `node-${(nextId++).toString(36)}`;
  }

  // ---- validity and activity ----

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active || !this._valid) return;
    this._active = value;
    this._refreshActive();
  }

  /** Active, and so are all its ancestors up to the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Whether this node's parent (or, for a root, the node itself as a scene) is live. */
  protected _rootLive(): boolean {
    return false;
  }

  /** Brings activeInHierarchy in line after a change of `active`, of the parent or of the running scene. */
  protected _refreshActive(): void {
    const live = this._active && (this._parent ? this._parent._activeInHierarchy : this._rootLive());
    if (live === this._activeInHierarchy) return;
    if (live) this._activateTree();
    else this._deactivateTree();
  }

  private _activateTree(): void {
    this._activeInHierarchy = true;
    const comps = this._components;
    for (let i = 0; i < comps.length && this._activeInHierarchy; i++) comps[i]._activateInTree();
    const children = this._children;
    for (let i = 0; i < children.length && this._activeInHierarchy; i++) {
      const child = children[i];
      if (child._active && !child._activeInHierarchy) child._activateTree();
    }
  }

  private _deactivateTree(): void {
    this._activeInHierarchy = false;
    const comps = this._components;
    for (let i = 0; i < comps.length && !this._activeInHierarchy; i++) comps[i]._disableInTree();
    const children = this._children;
    for (let i = 0; i < children.length && !this._activeInHierarchy; i++) {
      const child = children[i];
      if (child._activeInHierarchy) child._deactivateTree();
    }
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    this.setParent(value);
  }

  /** Children in order; read-only, change them through the node's methods. */
  get children(): readonly Node[] {
    return this._children;
  }

  /** The topmost ancestor (the scene when the node is in one). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /**
   * Moves the node under `parent` (last among its children), or detaches it with null.
   * With `keepWorldTransform` it stays where it is in the world.
   */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (!this._valid) throw new Error(`Cannot re-parent destroyed node "${this.name}"`);
    if (parent) {
      if (!parent._valid) throw new Error(`Cannot add "${this.name}" to destroyed node "${parent.name}"`);
      for (let n: Node | null = parent; n; n = n._parent) {
        if (n === this) throw new Error(`Cannot add "${this.name}" under itself`);
      }
    }
    const wasLive = this._activeInHierarchy;
    if (keepWorldTransform) {
      this._updateWorld();
      Vec3.copy(tmpPos, this._wpos);
      Quat.copy(tmpRot, this._wrot);
      Vec3.copy(tmpScale, this._wscale);
    }
    this._unlink();
    if (parent) {
      this._parent = parent;
      parent._children.push(this);
    }
    this._markDirty();
    if (keepWorldTransform) {
      this.setWorldPosition(tmpPos);
      this.setWorldRotation(tmpRot);
      this.setWorldScale(tmpScale);
    }
    this._refreshActive();
    if (wasLive && this._activeInHierarchy) renderFeed._reordered(this);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  /** Adds (or moves) `child` to position `index` among the children. */
  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].setParent(null);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; out-of-range indices clamp to the first or last place. */
  setSiblingIndex(index: number): void {
    const siblings = this._parent?._children;
    if (!siblings) return;
    const from = siblings.indexOf(this);
    const to = Math.max(0, Math.min(siblings.length - 1, Math.trunc(index)));
    if (from === to) return;
    siblings.splice(from, 1);
    siblings.splice(to, 0, this);
    if (this._activeInHierarchy) renderFeed._reordered(this);
  }

  /** The first child with this name. */
  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child.name === name) return child;
    return null;
  }

  /** A descendant by names separated by "/", such as "Body/Arm". */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "") continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  /** Destroys the node and everything under it at once. Returns false if it was already destroyed. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._invalidateTree();
    if (this._activeInHierarchy) this._deactivateTree();
    this._unlink();
    this._destroyTree();
    return true;
  }

  destroyAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i]?.destroy();
  }

  private _unlink(): void {
    const parent = this._parent;
    if (!parent) return;
    parent._children.splice(parent._children.indexOf(this), 1);
    this._parent = null;
  }

  private _invalidateTree(): void {
    this._valid = false;
    for (const child of this._children) child._invalidateTree();
  }

  private _destroyTree(): void {
    for (const child of this._children) {
      child._destroyTree();
      child._parent = null;
    }
    const comps = this._components;
    this._askedType = null;
    while (comps.length > 0) comps.shift()!._destroyNow();
    this._children.length = 0;
    this.removeAll();
  }

  // ---- components ----

  /** Adds a component by class or registered name. On a node in the active tree it loads and enables at once. */
  addComponent<T extends Component>(type: ComponentType<T>): T {
    if (!this._valid) throw new Error(`Cannot add a component to destroyed node "${this.name}"`);
    const cls = resolveClass(type);
    if (!cls) throw new Error(`Unknown component "${String(type)}"`);
    const comp = new cls();
    if (!(comp instanceof Component)) throw new Error(`"${cls.typeName}" is not a component`);
    comp.node = this;
    this._components.push(comp);
    this._askedType = null;
    if (this._activeInHierarchy) comp._activateInTree();
    return comp;
  }

  /** The first component of this class (or a subclass), by class or registered name. */
  getComponent<T extends Component>(type: ComponentType<T>): T | null {
    if (type === this._askedType) return this._answer as T | null;
    const cls = resolveClass(type);
    let found: T | null = null;
    if (cls) {
      const comps = this._components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (c instanceof cls) {
          found = c;
          break;
        }
      }
    }
    // A name is looked up afresh: the registry may map it to another class.
    if (typeof type !== "string") {
      this._askedType = type;
      this._answer = found;
    }
    return found;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[] {
    const out: T[] = [];
    const cls = resolveClass(type);
    if (cls) this._collect(cls, out, false);
    return out;
  }

  /** Depth first, this node included. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
    const cls = resolveClass(type);
    return cls ? this._find(cls) : null;
  }

  /** Depth first, this node included. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
    const out: T[] = [];
    const cls = resolveClass(type);
    if (cls) this._collect(cls, out, true);
    return out;
  }

  /** Removes a component (or the first of a class): `onDisable` if enabled, then `onDestroy`. */
  removeComponent<T extends Component>(target: T | ComponentType<T>): void {
    const comp = target instanceof Component ? target : this.getComponent(target);
    if (!comp) return;
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    this._askedType = null;
    comp._destroyNow();
  }

  private _find<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls) return c;
    for (const child of this._children) {
      const found = child._find(cls);
      if (found) return found;
    }
    return null;
  }

  private _collect<T extends Component>(cls: ComponentClass<T>, out: T[], deep: boolean): void {
    for (const c of this._components) if (c instanceof cls) out.push(c);
    if (deep) for (const child of this._children) child._collect(cls, out, true);
  }

  // ---- local transform ----

  /** Local position (read-only). */
  get position(): Readonly<Vec3> {
    return this._lpos;
  }

  set position(v: Readonly<Vec3>) {
    this.setPosition(v);
  }

  setPosition(x: number | Readonly<Vec3>, y = 0, z = 0): void {
    Vec3.copy(before, this._lpos);
    if (typeof x === "number") Vec3.set(this._lpos, x, y, z);
    else Vec3.copy(this._lpos, x);
    this._afterMove();
  }

  /** Local rotation (read-only). */
  get rotation(): Readonly<Quat> {
    return this._lrot;
  }

  set rotation(q: Readonly<Quat>) {
    this.setRotation(q);
  }

  setRotation(x: number | Readonly<Quat>, y = 0, z = 0, w = 1): void {
    Quat.copy(beforeRot, this._lrot);
    if (typeof x === "number") this._lrot.set(x, y, z, w);
    else Quat.copy(this._lrot, x);
    this._eulerStale = true;
    this._afterTurn();
  }

  /** Local rotation as Euler angles in degrees (read-only); reads back what was set. */
  get eulerAngles(): Readonly<Vec3> {
    if (this._eulerStale) {
      Quat.toEuler(this._euler, this._lrot);
      this._eulerStale = false;
    }
    return this._euler;
  }

  set eulerAngles(v: Readonly<Vec3>) {
    this.setRotationFromEuler(v);
  }

  setRotationFromEuler(x: number | Readonly<Vec3>, y = 0, z = 0): void {
    Quat.copy(beforeRot, this._lrot);
    if (typeof x === "number") Vec3.set(this._euler, x, y, z);
    else Vec3.copy(this._euler, x);
    Quat.fromEuler(this._lrot, this._euler.x, this._euler.y, this._euler.z);
    this._eulerStale = false;
    this._afterTurn();
  }

  /** Local scale (read-only). */
  get scale(): Readonly<Vec3> {
    return this._lscale;
  }

  set scale(v: Readonly<Vec3>) {
    this.setScale(v);
  }

  /** `setScale(s)` scales evenly. */
  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    Vec3.copy(before, this._lscale);
    if (typeof x === "number") Vec3.set(this._lscale, x, y ?? x, z ?? x);
    else Vec3.copy(this._lscale, x);
    this._afterScale();
  }

  // ---- world transform ----

  /** Grows whenever the world transform may have changed (also through an ancestor). */
  get transformVersion(): number {
    return this._transformVersion;
  }

  /**
   * `watcher` hears when the world transform (also through an ancestor) goes stale. Reading any
   * world value brings it up to date, so a watcher that reads one hears of every later change.
   */
  addTransformWatcher(watcher: TransformWatcher): void {
    this._watchers ??= [];
    if (!this._watchers.includes(watcher)) this._watchers.push(watcher);
  }

  removeTransformWatcher(watcher: TransformWatcher): void {
    const i = this._watchers?.indexOf(watcher) ?? -1;
    if (i >= 0) this._watchers!.splice(i, 1);
  }

  get worldPosition(): Readonly<Vec3> {
    this._updateWorld();
    return this._wpos;
  }

  set worldPosition(v: Readonly<Vec3>) {
    this.setWorldPosition(v);
  }

  setWorldPosition(x: number | Readonly<Vec3>, y = 0, z = 0): void {
    Vec3.copy(before, this._lpos);
    if (typeof x === "number") Vec3.set(this._lpos, x, y, z);
    else Vec3.copy(this._lpos, x);
    const parent = this._parent;
    if (parent) {
      parent._updateWorld();
      Vec3.subtract(this._lpos, this._lpos, parent._wpos);
      Vec3.transformQuat(this._lpos, this._lpos, Quat.invert(tmpInvRot, parent._wrot));
      divideSafe(this._lpos, parent._wscale);
    }
    this._afterMove();
  }

  get worldRotation(): Readonly<Quat> {
    this._updateWorld();
    return this._wrot;
  }

  set worldRotation(q: Readonly<Quat>) {
    this.setWorldRotation(q);
  }

  setWorldRotation(x: number | Readonly<Quat>, y = 0, z = 0, w = 1): void {
    Quat.copy(beforeRot, this._lrot);
    if (typeof x === "number") this._lrot.set(x, y, z, w);
    else Quat.copy(this._lrot, x);
    const parent = this._parent;
    if (parent) {
      parent._updateWorld();
      Quat.multiply(this._lrot, Quat.invert(tmpInvRot, parent._wrot), this._lrot);
    }
    this._eulerStale = true;
    this._afterTurn();
  }

  get worldScale(): Readonly<Vec3> {
    this._updateWorld();
    return this._wscale;
  }

  setWorldScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    Vec3.copy(before, this._lscale);
    if (typeof x === "number") Vec3.set(this._lscale, x, y ?? x, z ?? x);
    else Vec3.copy(this._lscale, x);
    const parent = this._parent;
    if (parent) {
      parent._updateWorld();
      divideSafe(this._lscale, parent._wscale);
    }
    this._afterScale();
  }

  /** World matrix (read-only): translation * rotation * scale, accumulated up the tree. */
  get worldMatrix(): Readonly<Mat4> {
    this._updateWorld();
    return this._wmat;
  }

  /** The world direction the node faces: its local −Z axis (read-only). */
  get forward(): Readonly<Vec3> {
    return Vec3.transformQuat(this._forward, Vec3.FORWARD, this.worldRotation);
  }

  /** Turns the node so that its local −Z axis points along `dir`, keeping its up toward world +Y. A zero `dir` changes nothing. */
  set forward(dir: Readonly<Vec3>) {
    if (dir.x === 0 && dir.y === 0 && dir.z === 0) return;
    Vec3.negate(tmpPos, dir);
    this.setWorldRotation(Quat.fromViewUp(tmpRot, tmpPos, Vec3.UP));
  }

  // A node set where it already stands, as a widget re-placed each frame, reports nothing.
  private _afterMove(): void {
    const p = this._lpos;
    if (p.x !== before.x || p.y !== before.y || p.z !== before.z) this._markDirty();
  }

  private _afterTurn(): void {
    const q = this._lrot;
    if (q.x !== beforeRot.x || q.y !== beforeRot.y || q.z !== beforeRot.z || q.w !== beforeRot.w) this._markDirty();
  }

  private _afterScale(): void {
    const s = this._lscale;
    if (s.x !== before.x || s.y !== before.y || s.z !== before.z) this._markDirty();
  }

  private _markDirty(): void {
    // A dirty node's descendants are dirty too, so the walk can stop at one already marked,
    // once its drawables below have been reported moved since the feed's last drain.
    const pass = renderFeed.pass;
    if (this._worldDirty) {
      if (this._feedPass === pass) return;
    } else {
      this._worldDirty = true;
      this._transformVersion++;
      const watchers = this._watchers;
      if (watchers !== null) for (let i = 0; i < watchers.length; i++) watchers[i].onTransformChanged(this);
    }
    this._feedPass = pass;
    if (this._drawables > 0) renderFeed._moved(this);
    for (const child of this._children) child._markDirty();
  }

  private _updateWorld(): void {
    if (!this._worldDirty) return;
    const parent = this._parent;
    if (parent) {
      parent._updateWorld();
      Vec3.multiply(this._wpos, this._lpos, parent._wscale);
      Vec3.transformQuat(this._wpos, this._wpos, parent._wrot);
      Vec3.add(this._wpos, this._wpos, parent._wpos);
      Quat.multiply(this._wrot, parent._wrot, this._lrot);
      Vec3.multiply(this._wscale, parent._wscale, this._lscale);
    } else {
      Vec3.copy(this._wpos, this._lpos);
      Quat.copy(this._wrot, this._lrot);
      Vec3.copy(this._wscale, this._lscale);
    }
    Mat4.fromRTS(this._wmat, this._wrot, this._wpos, this._wscale);
    this._worldDirty = false;
  }
}

/** v /= s per axis, where a zero scale gives 0 instead of Infinity. */
function divideSafe(v: Vec3, s: Readonly<Vec3>): void {
  v.x = s.x !== 0 ? v.x / s.x : 0;
  v.y = s.y !== 0 ? v.y / s.y : 0;
  v.z = s.z !== 0 ? v.z / s.z : 0;
}
