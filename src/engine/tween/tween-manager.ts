/** What the manager needs of a tween. */
export interface ManagedTween {
  readonly target: object | null;
  readonly running: boolean;
  /** Advances by `dt`; false once the tween has ended. */
  step(dt: number): boolean;
  stop(): void;
}

/**
 * Advances every running tween once a frame. The director ticks it, so nothing moves while the game is paused.
 * A tween started during the tick (from another tween's callback) first moves in the next frame.
 */
export class TweenManager {
  private readonly tweens: ManagedTween[] = [];
  // The frame in which each tween was started during a tick, or -1.
  private readonly startFrames: number[] = [];
  private frame = 0;
  private ticking = false;

  add(tween: ManagedTween): void {
    const startFrame = this.ticking ? this.frame : -1;
    const index = this.tweens.indexOf(tween);
    if (index >= 0) {
      this.startFrames[index] = startFrame;
      return;
    }
    this.tweens.push(tween);
    this.startFrames.push(startFrame);
  }

  update(dt: number): void {
    this.frame++;
    this.ticking = true;
    try {
      const count = this.tweens.length;
      for (let i = 0; i < count; i++) {
        const tween = this.tweens[i]!;
        if (!tween.running || this.startFrames[i] === this.frame) continue;
        try {
          tween.step(dt);
        } catch (error) {
          // A faulty tween ends rather than failing every frame.
          tween.stop();
          throw error;
        }
      }
    } finally {
      this.ticking = false;
      this.dropEnded();
    }
  }

  stopAllByTarget(target: object): void {
    for (let i = 0; i < this.tweens.length; i++) {
      const tween = this.tweens[i]!;
      if (tween.target === target) tween.stop();
    }
  }

  stopAll(): void {
    for (let i = 0; i < this.tweens.length; i++) this.tweens[i]!.stop();
  }

  /** How many tweens are running. */
  get runningCount(): number {
    let count = 0;
    for (let i = 0; i < this.tweens.length; i++) if (this.tweens[i]!.running) count++;
    return count;
  }

  private dropEnded(): void {
    let kept = 0;
    for (let i = 0; i < this.tweens.length; i++) {
      const tween = this.tweens[i]!;
      if (!tween.running) continue;
      this.tweens[kept] = tween;
      this.startFrames[kept] = this.startFrames[i]!;
      kept++;
    }
    this.tweens.length = kept;
    this.startFrames.length = kept;
  }
}

/** The one manager the director ticks. */
export const tweenManager = new TweenManager();
