/** What an action's advance returns while it still has time to run. */
export const RUNNING = -1;
/** What an action's advance returns when its tween must end now: the target is gone or the run was stopped. */
export const ENDED = -2;

// Time under this is rounding noise: ten steps of 0.1 s must end a 1 s tween.
const TIME_EPSILON = 1e-6;

/** The run an action belongs to; its id changes when the tween is stopped or started again. */
export interface TweenRun {
  readonly runId: number;
}

/**
 * One step of a tween. `advance` consumes up to `dt` seconds and returns the time left over when the action
 * has finished (zero or more), or RUNNING, or ENDED. `reset` rewinds it before each run.
 */
export interface Action {
  reset(): void;
  advance(run: TweenRun, runId: number, target: object, dt: number): number;
}

/** A destroyed scene node reports `isValid === false`; any tween on it stops quietly. */
export function isGone(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

/** True when `elapsed` has reached `duration`, allowing for rounding in summed frame times. */
export function isTimeUp(elapsed: number, duration: number): boolean {
  return elapsed >= duration - TIME_EPSILON;
}

/** The part of `elapsed` that lies beyond `duration`, for the next action. */
export function overflow(elapsed: number, duration: number): number {
  return elapsed > duration ? elapsed - duration : 0;
}

export function isNoTime(seconds: number): boolean {
  return seconds <= TIME_EPSILON;
}
