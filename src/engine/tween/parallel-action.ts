import { type Action, ENDED, RUNNING, type TweenRun } from "./action";

/** Runs actions side by side; it ends with the last of them. */
export class ParallelAction implements Action {
  private readonly done: boolean[];

  constructor(private readonly actions: readonly Action[]) {
    this.done = actions.map(() => false);
  }

  reset(): void {
    for (let i = 0; i < this.actions.length; i++) {
      this.done[i] = false;
      this.actions[i]!.reset();
    }
  }

  advance(run: TweenRun, runId: number, target: object, dt: number): number {
    // The action that ends last leaves the least time over.
    let left = dt;
    let running = false;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const result = this.actions[i]!.advance(run, runId, target, dt);
      if (result === ENDED || run.runId !== runId) return ENDED;
      if (result === RUNNING) {
        running = true;
      } else {
        this.done[i] = true;
        if (result < left) left = result;
      }
    }
    return running ? RUNNING : left;
  }
}
