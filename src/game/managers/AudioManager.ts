import type { AudioClip } from "../../engine/audio/audio-clip";
import type { AudioSource } from "../../engine/audio/audio-source";
import { AudioClipNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";

/**
 * The game's one way to make sound: music and effects go over the entry node's one audio source,
 * and one switch, kept in the document as "audioconfig", silences both. Music changes only with
 * `playBgm`; while the switch is off no clip is changed.
 */
export class AudioManager {
  private static single: AudioManager | null = null;

  static get instance(): AudioManager {
    AudioManager.single ??= new AudioManager(GlobalData.instance);
    return AudioManager.single;
  }

  audioSource: AudioSource | null = null;
  soundOn = true;
  /** Loaded clips under their asset names, the names of `AudioClipNames`. */
  readonly clips = new Map<string, AudioClip>();

  constructor(private readonly store: GlobalData) {}

  init(source: AudioSource): void {
    this.audioSource = source;
    if (this.getSoundConfig()) source.play();
    else source.pause();
  }

  getSoundConfig(): boolean {
    this.soundOn = this.store.getConfigData("audioconfig") ?? true;
    return this.soundOn;
  }

  /** Sound coming on when no music was ever started (it was off since launch) starts the start screen's. */
  setSoundConfig(on: boolean): void {
    this.soundOn = on;
    if (!on) this.audioSource?.pause();
    else if (this.audioSource?.clip) this.audioSource.play();
    else this.playBgm(AudioClipNames.bgm);
    this.store.setConfigData("audioconfig", on);
  }

  play(): void {
    if (this.soundOn) this.audioSource?.play();
  }

  pause(): void {
    this.audioSource?.pause();
  }

  /** Starts the clip from its beginning, also when it is the one playing. */
  playBgm(name: AudioClipNames): void {
    if (!this.soundOn || !this.audioSource) return;
    const clip = this.clip(name);
    if (!clip) return;
    this.audioSource.stop();
    this.audioSource.clip = clip;
    this.audioSource.play();
  }

  /** Plays the clip once over whatever the source plays, leaving its clip as it is. */
  playOneShot(name: AudioClipNames, volumeScale = 1): void {
    if (!this.soundOn || !this.audioSource) return;
    const clip = this.clip(name);
    if (clip) this.audioSource.playOneShot(clip, volumeScale);
  }

  /** A clip that is not loaded leaves the sound as it is. */
  private clip(name: AudioClipNames): AudioClip | undefined {
    const clip = this.clips.get(AudioClipNames[name]);
    if (!clip) console.warn(`No sound clip "${AudioClipNames[name]}" is loaded`);
    return clip;
  }
}
