import { platform } from "../platform/platform";
import { Component } from "../scene/component";
import type { AudioVoice } from "./audio-backend";
import type { AudioClip } from "./audio-clip";

/**
 * Plays one clip at a time through the platform's audio backend, plus any number of
 * one-shots over it. Leaving the active tree pauses it; coming back resumes it.
 */
export class AudioSource extends Component {
  static override readonly typeName: string = "AudioSource";
  /** A copy of the node starts silent rather than steering this source's playback. */
  static readonly runtimeFields: readonly string[] = ["voice", "paused", "pausedByDisable"];

  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private voice: AudioVoice | null = null;
  private paused = false;
  private pausedByDisable = false;

  get clip(): AudioClip | null {
    return this._clip;
  }

  /** A different clip stops what plays. */
  set clip(value: AudioClip | null) {
    if (value === this._clip) return;
    this.stop();
    this._clip = value;
  }

  get loop(): boolean {
    return this._loop;
  }

  set loop(value: boolean) {
    this._loop = value;
    this.voice?.setLoop(value);
  }

  get volume(): number {
    return this._volume;
  }

  /** Kept between 0 and 1. */
  set volume(value: number) {
    this._volume = Math.min(1, Math.max(0, value));
    this.voice?.setVolume(this._volume);
  }

  /** True while the clip sounds: not paused, stopped or at its end. */
  get playing(): boolean {
    return this.voice !== null && !this.paused && !this.voice.ended;
  }

  /** Resumes a paused clip; otherwise starts the clip from its beginning. */
  play(): void {
    if (this.voice && this.paused && !this.voice.ended) {
      this.paused = false;
      this.pausedByDisable = false;
      this.voice.resume();
      return;
    }
    this.stop();
    if (this._clip) this.voice = platform().audio.play(this._clip, this._loop, this._volume);
  }

  pause(): void {
    if (!this.playing) return;
    this.paused = true;
    this.voice!.pause();
  }

  stop(): void {
    if (!this.voice) return;
    if (!this.voice.ended) this.voice.stop();
    this.voice = null;
    this.paused = false;
    this.pausedByDisable = false;
  }

  /** Plays `clip` once at `volumeScale` times this source's volume; the source's own clip stays. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    platform().audio.playOneShot(clip, this._volume * volumeScale);
  }

  override onEnable(): void {
    if (this.pausedByDisable) this.play();
  }

  override onDisable(): void {
    if (!this.playing) return;
    this.pause();
    this.pausedByDisable = true;
  }

  override onDestroy(): void {
    this.stop();
  }
}
