import RAPIER from "@dimforge/rapier3d-compat";
import type { Vec3 } from "../math/vec3";
import { director, type FrameSystem, SystemOrder } from "../scene/director";
import type { Collider } from "./collider";
import { ALL_GROUPS, CollisionMatrix, GROUP_COUNT, groupIndex } from "./collision-groups";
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
  /** Live colliders by group index. */
  private readonly groups: Collider[][] = Array.from({ length: GROUP_COUNT }, () => []);
  private readonly byHandle = new Map<number, Collider>();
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
    for (const list of this.groups) {
      for (const c of list) c._raw?.setCollisionGroups(this.matrix.interactionGroups(c.group));
    }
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
      for (const list of this.groups) this.syncList(list);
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
    this.syncMask(mask);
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
    this.syncMask(mask);
    return rays.all(origin, direction, length, mask, queryTriggers);
  }

  /** Called once Rapier is loaded. */
  _start(): void {
    if (this.started) return;
    const world = new RAPIER.World({ x: 0, y: PhysicsWorld.GRAVITY, z: 0 });
    world.timestep = PhysicsWorld.FIXED_STEP;
    world.numSolverIterations = 1;
    this.started = { world, events: new RAPIER.EventQueue(true), rays: new RayQuery(this.groups) };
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
    const list = this.groups[groupIndex(c.group)];
    c._slot = list.length;
    list.push(c);
  }

  /** A collider goes silent: its overlaps end, and it leaves Rapier's world. */
  _remove(c: Collider): void {
    const raw = c._raw;
    if (!raw) return;
    this.triggers.silence(c);
    this.byHandle.delete(raw.handle);
    this.require().world.removeCollider(raw, false);
    c._raw = null;
    this.unlist(c, c.group);
  }

  _regroup(c: Collider, oldGroup: number): void {
    const raw = c._raw;
    if (!raw) return;
    this.unlist(c, oldGroup);
    const list = this.groups[groupIndex(c.group)];
    c._slot = list.length;
    list.push(c);
    raw.setCollisionGroups(this.matrix.interactionGroups(c.group));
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

  private unlist(c: Collider, group: number): void {
    const list = this.groups[groupIndex(group)];
    const last = list.pop() as Collider;
    if (last !== c) {
      list[c._slot] = last;
      last._slot = c._slot;
    }
    c._slot = -1;
  }

  private syncMask(mask: number): void {
    for (let g = 0; g < GROUP_COUNT; g++) if ((mask & (1 << g)) !== 0) this.syncList(this.groups[g]);
  }

  private syncList(list: readonly Collider[]): void {
    for (const c of list) {
      const change = c._refresh();
      if (change === 0) continue;
      const raw = c._raw as RAPIER.Collider;
      if (change === 2) raw.setShape(c._makeShape());
      raw.setTranslation(c._worldCenter);
      raw.setRotation(c._worldRotation);
    }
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
