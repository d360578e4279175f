import { type Action, ENDED, isNoTime, RUNNING, type TweenRun } from "./action";

/** Runs an action a number of times (Infinity: forever), each round starting where the last left off in time. */
export class RepeatAction implements Action {
  private count = 0;
  // The current round already ran in an earlier frame.
  private roundUnderway = false;

  constructor(
    private readonly action: Action,
    private readonly times: number,
  ) {}

  reset(): void {
    this.count = 0;
    this.roundUnderway = false;
    this.action.reset();
  }

  advance(run: TweenRun, runId: number, target: object, dt: number): number {
    if (this.count >= this.times) return dt;
    let left = dt;
    for (;;) {
      const underway = this.roundUnderway;
      const result = this.action.advance(run, runId, target, left);
      if (result === RUNNING) this.roundUnderway = true;
      if (result < 0) return result;
      if (run.runId !== runId) return ENDED;
      this.count++;
      if (this.count >= this.times) return result;
      this.action.reset();
      this.roundUnderway = false;
      // Rounds that take no time would repeat forever within one frame: one a frame instead.
      if (this.times === Infinity && !underway && isNoTime(left - result)) return RUNNING;
      left = result;
    }
  }
}
