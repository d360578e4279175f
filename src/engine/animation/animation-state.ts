import { type AnimationClip, WrapMode } from "./animation-clip";

/** How far one clip has played. */
export class AnimationState {
  static readonly copiedWithOwner = true;
  private elapsed = 0;
  private _playing = false;
  private _paused = false;

  constructor(readonly clip: AnimationClip) {}

  get name(): string {
    return this.clip.name;
  }

  /** Seconds played since the start, across loops. */
  get elapsedTime(): number {
    return this.elapsed;
  }

  /** The point of the clip to show, from 0 to its duration (running back on a ping-pong's way home). */
  get time(): number {
    const { duration, wrapMode } = this.clip;
    if (wrapMode === WrapMode.Normal || duration === 0) return Math.min(this.elapsed, duration);
    const lap = this.elapsed % (duration * 2);
    if (wrapMode === WrapMode.Loop) return lap % duration;
    return lap <= duration ? lap : duration * 2 - lap;
  }

  /** Started and not stopped or finished; a paused state still counts as playing. */
  get isPlaying(): boolean {
    return this._playing;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  play(): void {
    this.elapsed = 0;
    this._playing = true;
    this._paused = false;
  }

  stop(): void {
    this.elapsed = 0;
    this._playing = false;
    this._paused = false;
  }

  pause(): void {
    if (this._playing) this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Moves time on; true when a clip that plays once has just reached its end. */
  advance(dt: number): boolean {
    if (!this._playing || this._paused) return false;
    this.elapsed += dt * this.clip.speed;
    if (this.clip.wrapMode !== WrapMode.Normal || this.elapsed < this.clip.duration) return false;
    this.elapsed = this.clip.duration;
    this._playing = false;
    return true;
  }
}
