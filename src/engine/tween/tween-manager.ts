import { director, SystemOrder } from "../scene/director";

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
 * Like a timer, a tween started during a frame (in an update, a timer or another tween's callback) first moves
 * in the next frame; one started between frames moves in the next.
 */
export class TweenManager {
  private readonly tweens: ManagedTween[] = [];
  // The frame in which each tween was started.
  private readonly startFrames: number[] = [];

  /** `currentFrame` gives the number of the frame running, or of the last one between frames. */
  constructor(private readonly currentFrame: () => number) {}

  add(tween: ManagedTween): void {
    const frame = this.currentFrame();
    const index = this.tweens.indexOf(tween);
    if (index >= 0) {
      this.startFrames[index] = frame;
      return;
    }
    this.tweens.push(tween);
    this.startFrames.push(frame);
  }

  update(dt: number): void {
    const frame = this.currentFrame();
    try {
      // Tweens started during this loop sit beyond `count` and wait for the next frame.
      const count = this.tweens.length;
      for (let i = 0; i < count; i++) {
        const tween = this.tweens[i]!;
        if (!tween.running || this.startFrames[i] === frame) continue;
        try {
          tween.step(dt);
        } catch (error) {
          // A faulty tween ends rather than failing every frame.
          tween.stop();
          throw error;
        }
      }
    } finally {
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

  reset(): void {
    this.stopAll();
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

/** The one manager; the director ticks it after the timers. */
export const tweenManager = new TweenManager(() => director.frameCount);
director.addSystem(tweenManager, SystemOrder.Tween);
