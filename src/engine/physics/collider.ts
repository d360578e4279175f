import type RAPIER from "@dimforge/rapier3d-compat";
import { type EventCallback, EventTarget } from "../event/event-target";
import { Quat } from "../math/quat";
import { Vec3 } from "../math/vec3";
import { Component } from "../scene/component";
import type { TransformWatcher } from "../scene/node";
import { DEFAULT_GROUP, groupIndex } from "./collision-groups";
import { physics } from "./physics-world";
import { GridSpan } from "./ray-grid";
import type { Ray } from "./ray-shapes";
import { RigidBody } from "./rigid-body";

export type TriggerEventType = "onTriggerEnter" | "onTriggerExit";

/**
 * What a trigger listener hears. The engine reuses one event object: read it during the call,
 * do not keep it.
 */
export interface TriggerEvent {
  type: TriggerEventType;
  selfCollider: Collider;
  otherCollider: Collider;
}

export type TriggerCallback = (event: TriggerEvent) => void;

const triggerEvent: TriggerEvent = {
  type: "onTriggerEnter",
  selfCollider: null as unknown as Collider,
  otherCollider: null as unknown as Collider,
};

const tmpCenter = new Vec3();

/**
 * A shape in the physics world that follows its node's world position, rotation and scale.
 * It lives while enabled in the active tree; leaving it (deactivation, detaching for a pool,
 * destruction) silences it, and the colliders it was overlapping hear `onTriggerExit` on the
 * next physics step, so nobody is left believing it is still inside.
 *
 * `onTriggerEnter` and `onTriggerExit` are heard on both colliders of a pair, once per overlap
 * start and end, when at least one of them is a trigger and the collision matrix lets their
 * groups meet. Each physics step sends the exits of colliders switched off since the last step,
 * then the other exits, then the enters; within each group by collider creation order, and in a
 * pair the collider created first hears first. So a node that crosses from one trigger into the
 * next in one step hears the exit before the enter.
 */
export abstract class Collider extends Component implements TransformWatcher {
  static override readonly typeName: string = "Collider";
  /** The physics world's handles and this instance's pose and listeners: a copy starts its own. */
  static readonly runtimeFields: readonly string[] = [
    "_events",
    "_raw",
    "_span",
    "_rayMark",
    "_queued",
    "_overlaps",
    "_worldCenter",
    "_worldRotation",
    "_halfBounds",
    "_absScale",
    "_version",
    "_shapeDirty",
  ];

  private _isTrigger = false;
  private _group = DEFAULT_GROUP;
  private readonly _center = new Vec3();
  private readonly _events = new EventTarget();

  // Kept by the physics world while the collider lives.
  _raw: RAPIER.Collider | null = null;
  /** Cells of its group's ray grid that it is in. */
  readonly _span = new GridSpan();
  /** The last ray cast that tested it. */
  _rayMark = 0;
  /** Waiting to be posed anew before the next ray cast or step. */
  _queued = false;
  /** Colliders it overlaps, as reported to listeners. */
  readonly _overlaps: Collider[] = [];
  /** World pose of the shape's centre, and the half size of its world bounding box. */
  readonly _worldCenter = new Vec3();
  readonly _worldRotation = new Quat();
  readonly _halfBounds = new Vec3();
  private readonly _absScale = new Vec3(Number.NaN, 0, 0);
  private _version = -1;
  private _shapeDirty = true;

  get isTrigger(): boolean {
    return this._isTrigger;
  }

  set isTrigger(value: boolean) {
    if (value === this._isTrigger) return;
    this._isTrigger = value;
    physics._retrigger(this);
  }

  /** The collision group, a single bit such as 2, 16 or 1024. */
  get group(): number {
    return this._group;
  }

  set group(value: number) {
    groupIndex(value);
    if (value === this._group) return;
    const old = this._group;
    this._group = value;
    physics._regroup(this, old);
  }

  getGroup(): number {
    return this._group;
  }

  setGroup(value: number): void {
    this.group = value;
  }

  /** Offset of the shape from the node, in the node's local space (read-only). */
  get center(): Readonly<Vec3> {
    return this._center;
  }

  set center(value: Readonly<Vec3>) {
    Vec3.copy(this._center, value);
    this._shapeChanged();
  }

  /** The kinematic body marker on the same node, if any. */
  get attachedRigidBody(): RigidBody | null {
    return this.getComponent(RigidBody);
  }

  on(type: TriggerEventType, callback: TriggerCallback, target?: unknown): TriggerCallback {
    return this._events.on(type, callback, target);
  }

  once(type: TriggerEventType, callback: TriggerCallback, target?: unknown): TriggerCallback {
    return this._events.once(type, callback, target);
  }

  /** Without a callback, removes every listener of the type. */
  off(type: TriggerEventType, callback?: TriggerCallback, target?: unknown): void {
    this._events.off(type, callback as EventCallback | undefined, target);
  }

  override onEnable(): void {
    physics._add(this);
  }

  override onDisable(): void {
    physics._remove(this);
  }

  override onDestroy(): void {
    this._events.removeAll();
  }

  /** The node moved, turned or rescaled (itself or an ancestor). */
  onTransformChanged(): void {
    physics._queue(this);
  }

  /** Called by subclasses when a size setting changes. */
  protected _shapeChanged(): void {
    this._shapeDirty = true;
    physics._queue(this);
  }

  /** Sizes the shape for the node's world scale (absolute values). */
  protected abstract _fitScale(absScale: Readonly<Vec3>): void;

  /** A Rapier shape of the current scaled size. */
  abstract _makeShape(): RAPIER.Shape;

  /** Half size, per world axis, of the box around the shape turned by `rotation`. */
  protected abstract _boundsOf(out: Vec3, rotation: Readonly<Quat>): void;

  /** Whether the ray meets the posed shape within its length; the distance is left in the ray. */
  abstract _raycast(ray: Ray): boolean;

  /** Turn of the shape inside the node (a capsule lying along X or Z). */
  protected _axisRotation(): Readonly<Quat> {
    return Quat.IDENTITY;
  }

  /**
   * Brings the world pose, size and bounds in line with the node. Returns 0 when nothing
   * changed, 1 when only the pose did, 2 when the shape's size did too.
   */
  _refresh(): 0 | 1 | 2 {
    const node = this.node;
    if (node.transformVersion === this._version && !this._shapeDirty) return 0;
    const scale = node.worldScale;
    const rotation = node.worldRotation;
    const position = node.worldPosition;
    const abs = this._absScale;
    let resized = this._shapeDirty;
    if (Math.abs(scale.x) !== abs.x || Math.abs(scale.y) !== abs.y || Math.abs(scale.z) !== abs.z) {
      Vec3.set(abs, Math.abs(scale.x), Math.abs(scale.y), Math.abs(scale.z));
      resized = true;
    }
    if (resized) this._fitScale(abs);
    Vec3.multiply(tmpCenter, this._center, scale);
    Vec3.transformQuat(tmpCenter, tmpCenter, rotation);
    Vec3.add(this._worldCenter, position, tmpCenter);
    Quat.multiply(this._worldRotation, rotation, this._axisRotation());
    this._boundsOf(this._halfBounds, this._worldRotation);
    this._version = node.transformVersion;
    this._shapeDirty = false;
    return resized ? 2 : 1;
  }

  _emit(type: TriggerEventType, other: Collider): void {
    if (!this.isValid) return;
    triggerEvent.type = type;
    triggerEvent.selfCollider = this;
    triggerEvent.otherCollider = other;
    this._events.emit(type, triggerEvent);
  }
}
