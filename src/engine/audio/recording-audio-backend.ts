import type { AudioBackend, AudioVoice } from "./audio-backend";
import { AudioClip } from "./audio-clip";
import { wavDuration } from "./wav-duration";

export type AudioCall =
  | { op: "play"; clip: string; loop: boolean; volume: number }
  | { op: "oneShot"; clip: string; volume: number }
  | { op: "pause" | "resume" | "stop"; clip: string }
  | { op: "volume"; clip: string; volume: number }
  | { op: "loop"; clip: string; loop: boolean };

class RecordingVoice implements AudioVoice {
  ended = false;
  paused = false;
  /** Seconds played since the start (of this turn, when looping). */
  position = 0;

  constructor(
    private readonly calls: AudioCall[],
    readonly clip: AudioClip,
    public loop: boolean,
  ) {}

  pause(): void {
    this.calls.push({ op: "pause", clip: this.clip.name });
    this.paused = true;
  }

  resume(): void {
    this.calls.push({ op: "resume", clip: this.clip.name });
    this.paused = false;
  }

  stop(): void {
    this.calls.push({ op: "stop", clip: this.clip.name });
    this.ended = true;
  }

  setVolume(volume: number): void {
    this.calls.push({ op: "volume", clip: this.clip.name, volume });
  }

  setLoop(loop: boolean): void {
    this.calls.push({ op: "loop", clip: this.clip.name, loop });
    this.loop = loop;
  }

  advance(seconds: number): void {
    if (this.ended || this.paused) return;
    this.position += seconds;
    const length = this.clip.duration;
    if (this.position < length) return;
    if (this.loop && length > 0) this.position %= length;
    else this.ended = true;
  }
}

/** A silent backend for headless runs: records every call and plays clips on simulated time. */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private voices: RecordingVoice[] = [];

  play(clip: AudioClip, loop: boolean, volume: number): AudioVoice {
    this.calls.push({ op: "play", clip: clip.name, loop, volume });
    const voice = new RecordingVoice(this.calls, clip, loop);
    this.voices.push(voice);
    return voice;
  }

  playOneShot(clip: AudioClip, volume: number): void {
    this.calls.push({ op: "oneShot", clip: clip.name, volume });
    this.voices.push(new RecordingVoice([], clip, false));
  }

  /** Reads only the length of a WAV file; the clip keeps no sound. */
  async decode(name: string, data: Uint8Array): Promise<AudioClip> {
    return new AudioClip(name, wavDuration(data));
  }

  /** Lets simulated time pass: clips reach their ends, looping ones start over. */
  advance(seconds: number): void {
    for (const voice of this.voices) voice.advance(seconds);
    this.voices = this.voices.filter((v) => !v.ended);
  }

  /** Names of the clips sounding now, one-shots included, in order of start. */
  get audibleClips(): string[] {
    return this.voices.filter((v) => !v.paused && !v.ended).map((v) => v.clip.name);
  }
}
