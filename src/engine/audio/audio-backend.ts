import type { AudioClip } from "./audio-clip";

/** One playback of a clip, started by `AudioBackend.play`. */
export interface AudioVoice {
  /** True once a clip played without loop has reached its end. */
  readonly ended: boolean;
  pause(): void;
  resume(): void;
  /** Ends the playback for good. */
  stop(): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
}

/** What a host implements to make sound; volumes run from 0 to 1. */
export interface AudioBackend {
  /** Starts a clip from its beginning. */
  play(clip: AudioClip, loop: boolean, volume: number): AudioVoice;
  /** Plays a clip once over whatever else plays, out of anyone's control. */
  playOneShot(clip: AudioClip, volume: number): void;
  /** Makes a clip from the bytes of a sound file; rejects when they are not a sound it can play. */
  decode(name: string, data: Uint8Array): Promise<AudioClip>;
}
