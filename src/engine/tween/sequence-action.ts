import { type Action, ENDED, type TweenRun } from "./action";

/** Runs actions one after another; time left over by one goes to the next. */
export class SequenceAction implements Action {
  private index = 0;

  /** `target`, when given, replaces the target handed down by the enclosing tween. */
  constructor(
    private readonly actions: readonly Action[],
    private readonly target: object | null,
  ) {}

  reset(): void {
    this.index = 0;
    this.actions[0]?.reset();
  }

  advance(run: TweenRun, runId: number, target: object, dt: number): number {
    const own = this.target ?? target;
    let left = dt;
    while (this.index < this.actions.length) {
      left = this.actions[this.index]!.advance(run, runId, own, left);
      if (left < 0) return left;
      if (run.runId !== runId) return ENDED;
      this.index++;
      this.actions[this.index]?.reset();
    }
    return left;
  }
}
