import RAPIER from "@dimforge/rapier3d-compat";
import type { Vec3 } from "../math/vec3";
import { director, type FrameSystem, SystemOrder } from "../scene/director";
import type { Collider } from "./collider";
import { ALL_GROUPS, CollisionMatrix, GROUP_COUNT, groupIndex } from "./collision-groups";
import { RayGrid } from "./ray-grid";
import { type RaycastHit, RayQuery } from "./raycast";
import { TriggerDispatcher } from "./trigger-dispatch";

// Every kind of pair is checked, fixed with fixed included: all colliders are posed directly.
const COLLISION_TYPES = RAPIER.ActiveCollisionTypes.ALL | RAPIER.ActiveCollisionTypes.FIXED_FIXED;

interface Started {
  world: RAPIER.World;
  events: RAPIER.EventQueue;
  rays: RayQuery;
}

/**
 * The physics world: live colliders, the collision matrix, fixed steps with their trigger
 * events, and ray casts. A frame system of the director: each frame it runs as many fixed steps
 * of `FIXED_STEP` as the elapsed time holds, at most `MAX_STEPS_PER_FRAME`, and dispatches the
 * trigger events of each step as it ends: exits of colliders switched off, then exits, then
 * enters, each group in collider creation order (see `Collider`).
 *
 * Nothing works before `initPhysics` has completed.
 */
export class PhysicsWorld implements FrameSystem {
  static readonly FIXED_STEP = 0.033;
  static readonly MAX_STEPS_PER_FRAME = 3;
  static readonly GRAVITY = -10;

  private started: Started | null = null;
  /** Live colliders by group index, for ray casts; a group's grid is made with its first collider. */
  private readonly grids: (RayGrid | null)[] = new Array(GROUP_COUNT).fill(null);
  private readonly byHandle = new Map<number, Collider>();
  /** Live colliders whose node or shape changed since they were last posed. */
  // Counted rather than emptied: emptying an array gives up its storage, and refilling it allocates.
  private readonly moved: (Collider | null)[] = [];
  private movedCount = 0;
  private readonly matrix = new CollisionMatrix();
  private readonly triggers = new TriggerDispatcher((handle) => this.byHandle.get(handle));
  private accumulator = 0;
  private stepping = false;

  get isReady(): boolean {
    return this.started !== null;
  }

  /**
   * Sets which groups make contact: a list of pairs of group bits, each pair counting both ways.
   * Groups in no pair meet nothing. Before the first call every group meets every group.
   */
  setCollisionMatrix(pairs: ReadonlyArray<readonly [number, number]>): void {
    this.matrix.set(pairs);
    for (const c of this.byHandle.values()) c._raw?.setCollisionGroups(this.matrix.interactionGroups(c.group));
  }

  /** Runs the fixed steps this frame's time is due; returns how many ran. */
  update(dt: number): number {
    const step = PhysicsWorld.FIXED_STEP;
    this.accumulator += dt;
    let steps = 0;
    // The slack absorbs rounding, so that frames of exactly one step's time step once each.
    while (this.accumulator >= step - 1e-9 && steps < PhysicsWorld.MAX_STEPS_PER_FRAME) {
      this.accumulator = Math.max(0, this.accumulator - step);
      this.step();
      steps++;
    }
    // Past the cap the backlog is dropped rather than carried into the next frames.
    if (steps === PhysicsWorld.MAX_STEPS_PER_FRAME) this.accumulator %= step;
    return steps;
  }

  /** A director reset starts the step clock afresh, so every test sees the same step timing. */
  reset(): void {
    this.accumulator = 0;
  }

  /** One fixed step: colliders take their nodes' poses, Rapier steps, trigger events go out. */
  step(): void {
    const { world, events } = this.require();
    if (this.stepping) throw new Error("A physics step cannot run inside a trigger listener");
    this.stepping = true;
    try {
      this.pose();
      world.step(events);
      events.drainCollisionEvents(this.triggers.collect);
      this.triggers.dispatch();
    } finally {
      this.stepping = false;
    }
  }

  /**
   * The nearest collider in a group of `mask` along the ray from `origin` within `length`, or null.
   * Triggers count only with `queryTriggers`. The hit is reused by the next ray cast.
   */
  raycastClosest(
    origin: Readonly<Vec3>,
    direction: Readonly<Vec3>,
    length: number,
    mask = ALL_GROUPS,
    queryTriggers = true,
  ): RaycastHit | null {
    const { rays } = this.require();
    this.pose();
    return rays.closest(origin, direction, length, mask, queryTriggers);
  }

  /** Every collider the ray meets, nearest first. The list and its hits are reused by the next `raycastAll`. */
  raycastAll(
    origin: Readonly<Vec3>,
    direction: Readonly<Vec3>,
    length: number,
    mask = ALL_GROUPS,
    queryTriggers = true,
  ): readonly RaycastHit[] {
    const { rays } = this.require();
    this.pose();
    return rays.all(origin, direction, length, mask, queryTriggers);
  }

  /** Called once Rapier is loaded. */
  _start(): void {
    if (this.started) return;
    const world = new RAPIER.World({ x: 0, y: PhysicsWorld.GRAVITY, z: 0 });
    world.timestep = PhysicsWorld.FIXED_STEP;
    world.numSolverIterations = 1;
    this.started = { world, events: new RAPIER.EventQueue(true), rays: new RayQuery(this.grids) };
  }

  /** A collider comes alive (enabled in the active tree). */
  _add(c: Collider): void {
    const { world } = this.require();
    if (c._raw) return;
    c._refresh();
    const desc = new RAPIER.ColliderDesc(c._makeShape())
      .setTranslation(c._worldCenter.x, c._worldCenter.y, c._worldCenter.z)
      .setRotation(c._worldRotation)
      .setSensor(c.isTrigger)
      .setCollisionGroups(this.matrix.interactionGroups(c.group))
      .setActiveCollisionTypes(COLLISION_TYPES)
      .setActiveEvents(eventsFor(c));
    const raw = world.createCollider(desc);
    c._raw = raw;
    this.byHandle.set(raw.handle, c);
    this.gridOf(c.group).insert(c);
    c.node.addTransformWatcher(c);
  }

  /** A collider goes silent: its overlaps end, and it leaves Rapier's world. */
  _remove(c: Collider): void {
    const raw = c._raw;
    if (!raw) return;
    this.triggers.silence(c);
    this.byHandle.delete(raw.handle);
    this.require().world.removeCollider(raw, false);
    c._raw = null;
    this.gridOf(c.group).remove(c);
    c.node.removeTransformWatcher(c);
  }

  _regroup(c: Collider, oldGroup: number): void {
    const raw = c._raw;
    if (!raw) return;
    this.gridOf(oldGroup).remove(c);
    this.gridOf(c.group).insert(c);
    raw.setCollisionGroups(this.matrix.interactionGroups(c.group));
  }

  /** A live collider's node or shape changed: it is posed anew before the next ray cast or step. */
  _queue(c: Collider): void {
    if (c._queued || !c._raw) return;
    c._queued = true;
    this.moved[this.movedCount++] = c;
  }

  _retrigger(c: Collider): void {
    const raw = c._raw;
    if (!raw) return;
    raw.setSensor(c.isTrigger);
    raw.setActiveEvents(eventsFor(c));
  }

  private require(): Started {
    if (!this.started) throw new Error("Physics is not ready: await initPhysics() before colliders come alive");
    return this.started;
  }

  private gridOf(group: number): RayGrid {
    const g = groupIndex(group);
    this.grids[g] ??= new RayGrid();
    return this.grids[g];
  }

  /** Brings the colliders that changed in line with their nodes, in Rapier and in the ray grids. */
  private pose(): void {
    const moved = this.moved;
    for (let i = 0; i < this.movedCount; i++) {
      const c = moved[i] as Collider;
      moved[i] = null;
      c._queued = false;
      const raw = c._raw;
      if (!raw) continue;
      const change = c._refresh();
      if (change === 0) continue;
      if (change === 2) raw.setShape(c._makeShape());
      raw.setTranslation(c._worldCenter);
      raw.setRotation(c._worldRotation);
      this.gridOf(c.group).update(c);
    }
    this.movedCount = 0;
  }
}

// Only triggers ask for events: a pair reports when either side asks.
function eventsFor(c: Collider): RAPIER.ActiveEvents {
  return c.isTrigger ? RAPIER.ActiveEvents.COLLISION_EVENTS : RAPIER.ActiveEvents.NONE;
}

export const physics = new PhysicsWorld();

let ready: Promise<void> | null = null;

/**
 * Loads Rapier and starts the physics world once; hosts and tests await it before the scene
 * starts. Later calls return the same promise; after a failure the next call tries again.
 */
export function initPhysics(): Promise<void> {
  ready ??= RAPIER.init().then(
    () => {
      physics._start();
      director.addSystem(physics, SystemOrder.Physics);
    },
    (error: unknown) => {
      ready = null;
      throw error;
    },
  );
  return ready;
}
