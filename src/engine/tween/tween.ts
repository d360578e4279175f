import { type Action, RUNNING } from "./action";
import { CallAction } from "./call-action";
import { DelayAction } from "./delay-action";
import { ParallelAction } from "./parallel-action";
import { PropertyAction, type TweenOptions } from "./property-action";
import { RepeatAction } from "./repeat-action";
import { SequenceAction } from "./sequence-action";
import { type ManagedTween, tweenManager } from "./tween-manager";

export type { Easing, EasingName } from "./easing";
export type { Progress, TweenOptions } from "./property-action";

/** The properties a step may move: numbers, or vectors, colours and sizes given as values of the same shape. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : T[K] };

/**
 * A chain of timed steps on one target: a node, a plain object or a vector. Build it, then `start` it;
 * the tween manager advances it every frame. Properties are assigned back through the target's setters,
 * so tweening a node's `position` or `worldPosition` moves the node.
 */
export class Tween<T extends object = Record<string, unknown>> implements ManagedTween {
  private actions: Action[] = [];
  private root: SequenceAction | null = null;
  private isRunning = false;
  private currentRunId = 0;

  constructor(readonly target: T | null = null) {}

  /** Stops every tween whose target is `target`. */
  static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }

  get running(): boolean {
    return this.isRunning;
  }

  /** Changes whenever the tween is started or stopped, so steps of an abandoned run stop at once. */
  get runId(): number {
    return this.currentRunId;
  }

  /** Moves properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.add(new PropertyAction(checkTime(duration), props, false, options as TweenOptions<object>));
  }

  /** Moves properties by the given amounts, from where they are when the step begins. */
  by(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.add(new PropertyAction(checkTime(duration), props, true, options as TweenOptions<object>));
  }

  delay(seconds: number): this {
    return this.add(new DelayAction(checkTime(seconds)));
  }

  call(fn: (target: T) => void): this {
    return this.add(new CallAction(fn as (target: object) => void));
  }

  /** Runs the tweens one after another as one step; a tween without a target works on this tween's target. */
  sequence(...tweens: Tween<object>[]): this {
    return this.add(
      new SequenceAction(
        tweens.map((tween) => tween.asAction()),
        null,
      ),
    );
  }

  /** Runs the tweens side by side as one step, which ends with the last of them. */
  parallel(...tweens: Tween<object>[]): this {
    return this.add(new ParallelAction(tweens.map((tween) => tween.asAction())));
  }

  /** Joins all steps so far into one, so that `repeat` repeats them all. */
  union(): this {
    this.actions = [new SequenceAction(this.actions, null)];
    this.root = null;
    return this;
  }

  /** Runs the last step `times` times in all. */
  repeat(times: number): this {
    if (!(times >= 0)) throw new RangeError(`cannot repeat ${times} times`);
    return this.add(new RepeatAction(this.takeLast("repeat"), times));
  }

  /** Runs the last step again and again until the tween is stopped. */
  repeatForever(): this {
    return this.add(new RepeatAction(this.takeLast("repeatForever"), Infinity));
  }

  /** Starts from the first step; starting a running tween starts it over. */
  start(): this {
    if (this.target === null) throw new Error("a tween needs a target to start");
    this.root ??= new SequenceAction(this.actions, null);
    this.root.reset();
    this.currentRunId++;
    this.isRunning = true;
    tweenManager.add(this);
    return this;
  }

  stop(): this {
    if (this.isRunning) {
      this.isRunning = false;
      this.currentRunId++;
    }
    return this;
  }

  /** This tween's steps as one step of another tween. */
  asAction(): Action {
    return new SequenceAction(this.actions.slice(), this.target);
  }

  step(dt: number): boolean {
    if (!this.isRunning || this.root === null || this.target === null) return false;
    const runId = this.currentRunId;
    const result = this.root.advance(this, runId, this.target, dt);
    // A callback may have stopped or restarted this tween; then its own state stands.
    if (runId === this.currentRunId && result !== RUNNING) this.stop();
    return this.isRunning;
  }

  private add(action: Action): this {
    this.actions.push(action);
    return this;
  }

  private takeLast(what: string): Action {
    const last = this.actions.pop();
    if (last === undefined) throw new Error(`${what} needs a step before it`);
    return last;
  }
}

/** Starts building a tween; without a target it can only be part of another tween. */
export function tween<T extends object = Record<string, unknown>>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

function checkTime(seconds: number): number {
  if (!(seconds >= 0) || seconds === Infinity) throw new RangeError(`invalid tween time ${seconds}`);
  return seconds;
}
