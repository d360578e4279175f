import type { Component } from "./component";

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

export type TimerCallback = (elapsed: number) => void;

interface Timer {
  target: Component;
  callback: TimerCallback;
  interval: number;
  /** Calls still to come after the next one. */
  repeat: number;
  /** Seconds from the last call (or from scheduling) to the next: the delay, then the interval. */
  wait: number;
  inDelay: boolean;
  elapsed: number;
  /** A timer does not run in the frame in which it was scheduled. */
  frameAdded: number;
  dead: boolean;
}

/**
 * Timers of components, run by the director once per frame. A timer counts only the frames in
 * which its component is enabled in the active tree, so it waits while the node is inactive or
 * detached and goes on where it stopped.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private readonly byTarget = new Map<Component, Map<TimerCallback, Timer>>();
  private hasDead = false;
  private frame = 0;

  schedule(target: Component, callback: TimerCallback, interval: number, repeat: number, delay: number): void {
    if (target._destroyed) return;
    let own = this.byTarget.get(target);
    const existing = own?.get(callback);
    if (existing) {
      existing.interval = Math.max(0, interval);
      if (!existing.inDelay) existing.wait = existing.interval;
      return;
    }
    if (!own) {
      own = new Map();
      this.byTarget.set(target, own);
    }
    const timer: Timer = {
      target,
      callback,
      interval: Math.max(0, interval),
      repeat: Math.max(0, repeat),
      wait: delay > 0 ? delay : Math.max(0, interval),
      inDelay: delay > 0,
      elapsed: 0,
      frameAdded: this.frame,
      dead: false,
    };
    own.set(callback, timer);
    this.timers.push(timer);
  }

  unschedule(target: Component, callback: TimerCallback): void {
    const own = this.byTarget.get(target);
    const timer = own?.get(callback);
    if (!own || !timer) return;
    this.kill(own, timer);
  }

  unscheduleAll(target: Component): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    for (const timer of own.values()) timer.dead = true;
    this.byTarget.delete(target);
    this.hasDead = true;
  }

  isScheduled(target: Component, callback: TimerCallback): boolean {
    return this.byTarget.get(target)?.has(callback) ?? false;
  }

  /** Opens a frame: timers scheduled from here on wait for the next one. */
  beginFrame(frame: number): void {
    this.frame = frame;
  }

  /** Advances every running timer by `dt` and calls those that are due, each at most once. */
  update(dt: number): void {
    const timers = this.timers;
    const count = timers.length;
    for (let i = 0; i < count; i++) {
      const t = timers[i];
      if (t.dead || t.frameAdded === this.frame || !t.target._enabledInTree) continue;
      t.elapsed += dt;
      if (t.elapsed < t.wait) continue;
      const elapsed = t.elapsed;
      t.elapsed -= t.wait;
      // A short interval fires once a frame, not in bursts to catch up.
      if (t.elapsed >= t.interval) t.elapsed = 0;
      t.wait = t.interval;
      t.inDelay = false;
      if (t.repeat === 0) {
        this.kill(this.byTarget.get(t.target)!, t);
      } else {
        t.repeat--;
      }
      t.callback.call(t.target, elapsed);
    }
    if (this.hasDead) this.compact();
  }

  get timerCount(): number {
    let n = 0;
    for (const t of this.timers) if (!t.dead) n++;
    return n;
  }

  /** Drops every timer and starts counting frames afresh. */
  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.byTarget.clear();
    this.hasDead = false;
    this.frame = 0;
  }

  private compact(): void {
    const timers = this.timers;
    let kept = 0;
    for (let i = 0; i < timers.length; i++) {
      if (!timers[i].dead) timers[kept++] = timers[i];
    }
    timers.length = kept;
    this.hasDead = false;
  }

  private kill(own: Map<TimerCallback, Timer>, timer: Timer): void {
    timer.dead = true;
    own.delete(timer.callback);
    if (own.size === 0) this.byTarget.delete(timer.target);
    this.hasDead = true;
  }
}
