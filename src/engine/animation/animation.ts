import { EventTarget } from "../event/event-target";
import { Drawable } from "../render/drawable";
import type { AnimationClip } from "./animation-clip";
import { AnimationState } from "./animation-state";

export const AnimationEvent = {
  /** A clip that plays once reached its end; listeners get its state. */
  Finished: "finished",
} as const;

/**
 * Plays one named clip at a time, advanced in `update`. The default clip starts by itself
 * on load when `playOnLoad` is set. Time stands still while the node is out of the active
 * tree, and goes on where it was when it comes back. The render feed reports every change of
 * clips or of what plays; the host runs the pose along from the current state's time.
 */
export class Animation extends Drawable {
  static override readonly typeName: string = "Animation";
  /** A copy plays on from where the original is, but its listeners are its own. */
  static override readonly runtimeFields: readonly string[] = ["events"];

  playOnLoad = false;
  private _defaultClip: AnimationClip | null = null;
  private readonly states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private readonly events = new EventTarget();

  get clips(): AnimationClip[] {
    return [...this.states.values()].map((s) => s.clip);
  }

  /** Replaces every clip; the current one stops. A default clip not among them is dropped. */
  set clips(clips: readonly AnimationClip[]) {
    this.stop();
    this.states.clear();
    this.current = null;
    for (const clip of clips) this.addClip(clip);
    if (this._defaultClip && !this.states.has(this._defaultClip.name)) this._defaultClip = null;
    this.markChanged();
  }

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }

  /** Also adds the clip when it is new. */
  set defaultClip(clip: AnimationClip | null) {
    if (clip && this.states.get(clip.name)?.clip !== clip) this.addClip(clip);
    this._defaultClip = clip;
    this.markChanged();
  }

  /** Adds a clip, or replaces the one of the same name. */
  addClip(clip: AnimationClip): void {
    if (this.current?.name === clip.name) this.current = null;
    this.states.set(clip.name, new AnimationState(clip));
    this.markChanged();
  }

  getState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  /** The state last played, whether still running, paused, stopped or finished. */
  get currentState(): AnimationState | null {
    return this.current;
  }

  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  /** Plays a clip from its start (the default clip without a name); the one before stops. */
  play(name?: string): void {
    const state = name === undefined ? this.defaultState() : this.states.get(name);
    if (!state) throw new Error(name === undefined ? "No default clip to play" : `No animation clip "${name}"`);
    if (this.current && this.current !== state) this.current.stop();
    this.current = state;
    state.play();
    this.markChanged();
  }

  pause(): void {
    this.current?.pause();
    this.markChanged();
  }

  resume(): void {
    this.current?.resume();
    this.markChanged();
  }

  stop(): void {
    this.current?.stop();
    this.markChanged();
  }

  on(type: string, callback: (state: AnimationState) => void, target?: unknown): void {
    this.events.on(type, callback, target);
  }

  once(type: string, callback: (state: AnimationState) => void, target?: unknown): void {
    this.events.once(type, callback, target);
  }

  off(type: string, callback?: (state: AnimationState) => void, target?: unknown): void {
    this.events.off(type, callback, target);
  }

  override onLoad(): void {
    if (this.playOnLoad && this._defaultClip) this.play();
  }

  override update(dt: number): void {
    const state = this.current;
    if (!state?.advance(dt)) return;
    this.markChanged();
    this.events.emit(AnimationEvent.Finished, state);
  }

  private defaultState(): AnimationState | undefined {
    return this._defaultClip ? this.states.get(this._defaultClip.name) : undefined;
  }
}
