import type { AudioBackend, AudioVoice } from "../../engine/audio/audio-backend";
import { AudioClip } from "../../engine/audio/audio-clip";

/** Where voices sound: null until the first gesture. */
interface AudioOutput {
  readonly context: AudioContext | null;
}

/**
 * One playback over Web Audio. A buffer source cannot pause, so pausing stops it and notes
 * where it was; resuming starts a new one from there. Until the output has a context the
 * voice only keeps its state.
 */
class WebAudioVoice implements AudioVoice {
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  /** Seconds into the clip where the present source started. */
  private offset = 0;
  private startedAt = 0;
  private paused = false;
  private _ended = false;

  constructor(
    private readonly output: AudioOutput,
    private readonly buffer: AudioBuffer,
    private loop: boolean,
    private volume: number,
  ) {}

  get ended(): boolean {
    return this._ended;
  }

  /** Sounds from where it stands, unless paused, over or still without a context. */
  begin(): void {
    const context = this.output.context;
    if (!context || this.paused || this._ended || this.source) return;
    this.gain ??= context.createGain();
    this.gain.gain.value = this.volume;
    this.gain.connect(context.destination);
    const source = context.createBufferSource();
    source.buffer = this.buffer;
    source.loop = this.loop;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source !== source) return;
      this.source = null;
      this._ended = true;
      this.gain?.disconnect();
    };
    source.start(0, this.offset);
    this.startedAt = context.currentTime;
    this.source = source;
  }

  pause(): void {
    if (this.paused || this._ended) return;
    this.paused = true;
    this.halt();
  }

  resume(): void {
    if (!this.paused || this._ended) return;
    this.paused = false;
    this.begin();
  }

  stop(): void {
    this.halt();
    this._ended = true;
    this.gain?.disconnect();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.gain) this.gain.gain.value = volume;
  }

  setLoop(loop: boolean): void {
    this.loop = loop;
    if (this.source) this.source.loop = loop;
  }

  private halt(): void {
    const source = this.source;
    if (!source) return;
    this.source = null;
    const context = source.context;
    const played = this.offset + context.currentTime - this.startedAt;
    const length = this.buffer.duration;
    this.offset = this.loop && length > 0 ? played % length : Math.min(played, length);
    source.onended = null;
    source.stop();
    this.gain?.disconnect();
  }
}

const GESTURES = ["pointerdown", "keydown", "touchend"] as const;

/**
 * Music and sounds through Web Audio. Browsers let sound start only after a gesture, so the
 * context is made at the first tap or key: music asked for before then starts at that moment,
 * and one-shots asked for before then are dropped rather than all heard at once.
 */
export class WebAudioBackend implements AudioBackend, AudioOutput {
  context: AudioContext | null = null;
  /** Decoding needs no gesture: an offline context does it. */
  private readonly decoder = new OfflineAudioContext(1, 1, 44100);
  /** Voices started before the first gesture. */
  private readonly waiting = new Set<WebAudioVoice>();

  constructor(gestures: EventTarget) {
    const unlock = () => {
      for (const type of GESTURES) gestures.removeEventListener(type, unlock, true);
      this.unlock();
    };
    for (const type of GESTURES) gestures.addEventListener(type, unlock, true);
  }

  async decode(name: string, data: Uint8Array): Promise<AudioClip> {
    // decodeAudioData takes the buffer over, so it gets a copy of its own.
    const buffer = await this.decoder.decodeAudioData(data.slice().buffer);
    return new AudioClip(name, buffer.duration, buffer);
  }

  play(clip: AudioClip, loop: boolean, volume: number): AudioVoice {
    const voice = new WebAudioVoice(this, clip.handle as AudioBuffer, loop, volume);
    if (this.context) voice.begin();
    else this.waiting.add(voice);
    return voice;
  }

  playOneShot(clip: AudioClip, volume: number): void {
    if (this.context) new WebAudioVoice(this, clip.handle as AudioBuffer, false, volume).begin();
  }

  private unlock(): void {
    this.context = new AudioContext();
    for (const voice of this.waiting) voice.begin();
    this.waiting.clear();
  }
}
