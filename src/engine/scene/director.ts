import { renderFeed } from "../render/render-feed";
import type { Component } from "./component";
import type { Scene } from "./scene";
import { Scheduler } from "./scheduler";

/** Work the director runs once per frame after the components and timers. */
export interface FrameSystem {
  update(dt: number): void;
  /** Drops everything the system holds when the director resets. */
  reset?(): void;
}

/** Where the engine's own frame systems run, lowest first. */
export const SystemOrder = {
  Tween: 100,
  Physics: 200,
} as const;

interface OrderedSystem {
  system: FrameSystem;
  order: number;
}

/**
 * Runs the scene. Each frame, in this order:
 * 1. `start` of every component enabled since the last frame (including ones enabled by
 *    another's `start`, which start in the same pass);
 * 2. `update(dt)` of every started, enabled component, in order of addition;
 * 3. `lateUpdate(dt)`, likewise;
 * 4. due timers of the scheduler;
 * 5. the frame systems, by ascending order (tweens, then physics).
 * A component enabled during steps 2 to 5 starts in the next frame. Destruction is immediate,
 * so nothing waits for the end of the frame. While paused a frame does nothing at all.
 */
export class Director {
  /** Longest frame `tick` lets through, so a stall does not fling things across the map. */
  static readonly MAX_FRAME_TIME = 0.1;

  readonly scheduler = new Scheduler();
  private scene: Scene | null = null;
  private paused = false;
  private frames = 0;
  /** Enabled components with per-frame work, by order of addition; disabled ones linger until the next compaction. */
  private readonly components: Component[] = [];
  private readonly pending: Component[] = [];
  private readonly starting: Component[] = [];
  private readonly systems: OrderedSystem[] = [];

  getScene(): Scene | null {
    return this.scene;
  }

  /** Makes `scene` the running scene; the previous one is destroyed. */
  runScene(scene: Scene): void {
    const old = this.scene;
    if (old === scene) return;
    this.scene = scene;
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    scene._setRunning(true);
  }

  get isPaused(): boolean {
    return this.paused;
  }

  get frameCount(): number {
    return this.frames;
  }

  /** Stops the game: frames advance nothing until `resume`. Host callbacks still arrive. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /** Plugs a system into the frame; systems of equal order run in the order they were added. */
  addSystem(system: FrameSystem, order: number): void {
    if (this.systems.some((s) => s.system === system)) return;
    let i = this.systems.length;
    while (i > 0 && this.systems[i - 1].order > order) i--;
    this.systems.splice(i, 0, { system, order });
  }

  removeSystem(system: FrameSystem): void {
    const i = this.systems.findIndex((s) => s.system === system);
    if (i >= 0) this.systems.splice(i, 1);
  }

  /** The real-time entry: the frame time is capped, and a broken value counts as 0. */
  tick(dt: number): void {
    const safe = Number.isFinite(dt) && dt > 0 ? Math.min(dt, Director.MAX_FRAME_TIME) : 0;
    this.step(safe);
  }

  /** Runs one frame of exactly `dt` seconds (tests step with this). */
  step(dt: number): void {
    if (this.paused) return;
    this.frames++;
    this.scheduler.beginFrame(this.frames);
    this.runStarts();
    this.flushPending();
    const list = this.components;
    const count = list.length;
    let off = 0;
    for (let i = 0; i < count; i++) {
      const c = list[i];
      if (c._enabledInTree && c._started) c.update(dt);
      else off++;
    }
    for (let i = 0; i < count; i++) {
      const c = list[i];
      if (c._enabledInTree && c._started) c.lateUpdate(dt);
    }
    this.scheduler.update(dt);
    for (const s of this.systems) s.system.update(dt);
    if (off > 0) this.compact();
    this.flushPending();
  }

  /**
   * Back to a blank state for a fresh test: the scene is destroyed, timers dropped, pause lifted,
   * the render feed emptied. Systems stay plugged but are reset.
   */
  reset(): void {
    const old = this.scene;
    this.scene = null;
    if (old) {
      old._setRunning(false);
      old.destroy();
    }
    this.scheduler.clear();
    for (const c of this.components) c._listed = false;
    for (const c of this.pending) c._listed = false;
    this.components.length = 0;
    this.pending.length = 0;
    this.starting.length = 0;
    this.paused = false;
    this.frames = 0;
    for (const s of this.systems) s.system.reset?.();
    renderFeed.discard();
  }

  /** Called by a component as it becomes enabled in the active tree. */
  _componentEnabled(c: Component): void {
    if (!c._started) this.starting.push(c);
    if (!c._listed && c._ticks) {
      c._listed = true;
      this.pending.push(c);
    }
  }

  private runStarts(): void {
    const starting = this.starting;
    // The queue may grow while it runs: components added in a `start` start in this pass.
    for (let i = 0; i < starting.length; i++) {
      const c = starting[i];
      if (c._started || !c._enabledInTree) continue;
      c._started = true;
      c.start();
    }
    starting.length = 0;
  }

  private flushPending(): void {
    const list = this.components;
    for (const c of this.pending) {
      if (!c._enabledInTree) {
        c._listed = false;
        continue;
      }
      let lo = 0;
      let hi = list.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (list[mid]._order < c._order) lo = mid + 1;
        else hi = mid;
      }
      list.splice(lo, 0, c);
    }
    this.pending.length = 0;
  }

  private compact(): void {
    const list = this.components;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c._enabledInTree) list[kept++] = c;
      else c._listed = false;
    }
    list.length = kept;
  }
}

export const director = new Director();
