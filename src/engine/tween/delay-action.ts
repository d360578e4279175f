import { type Action, ENDED, isGone, isTimeUp, overflow, RUNNING, type TweenRun } from "./action";

/** Waits a number of seconds. */
export class DelayAction implements Action {
  private elapsed = 0;

  constructor(private readonly duration: number) {}

  reset(): void {
    this.elapsed = 0;
  }

  advance(_run: TweenRun, _runId: number, target: object, dt: number): number {
    if (isGone(target)) return ENDED;
    this.elapsed += dt;
    return isTimeUp(this.elapsed, this.duration) ? overflow(this.elapsed, this.duration) : RUNNING;
  }
}
