import { type Action, ENDED, isGone, type TweenRun } from "./action";

/** Calls a function with the target, taking no time. */
export class CallAction implements Action {
  constructor(private readonly fn: (target: object) => void) {}

  reset(): void {}

  advance(run: TweenRun, runId: number, target: object, dt: number): number {
    if (isGone(target)) return ENDED;
    this.fn(target);
    return run.runId === runId ? dt : ENDED;
  }
}
