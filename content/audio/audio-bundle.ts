import { AudioClipNames, memberNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { AUDIO_CLIPS } from "./audio-clips";
import { wavFile } from "./wav-file";

/** "Audio": the game's clips as WAV files, named as their `AudioClipNames` members. */
export function audioBundle(): BundleDraft {
  const bundle = new BundleDraft("Audio");
  for (const clip of memberNames(AudioClipNames))
    bundle.add(clip, "AudioClip", `${clip}.wav`, wavFile(AUDIO_CLIPS[clip]()));
  return bundle;
}
