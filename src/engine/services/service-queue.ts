/**
 * Reports of outside services (advertisements, analytics) wait here until the host pumps
 * them, between frames and also while the game is paused, so they never arrive inside the
 * call that caused them.
 */
export class ServiceQueue {
  private queued: (() => void)[] = [];

  post(report: () => void): void {
    this.queued.push(report);
  }

  get pending(): number {
    return this.queued.length;
  }

  /** Delivers what was queued before this call; reports posted meanwhile wait for the next pump. */
  pump(): void {
    const due = this.queued;
    this.queued = [];
    for (const report of due) report();
  }
}
