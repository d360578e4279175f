import { AudioClipNames, CharacterNames, memberNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { placeholderClip, placeholderPrefab } from "./placeholder-assets";

// PLACEHOLDERS: the bundles not authored yet hold stand-ins here, one per name the game asks
// for, so that loading completes; the issues that author the real content replace them.

function prefabBundle(name: string, prefabs: readonly string[]): BundleDraft {
  const bundle = new BundleDraft(name);
  for (const prefab of prefabs) bundle.add(prefab, "Prefab", `${prefab}.json`, placeholderPrefab(prefab));
  return bundle;
}

export function placeholderBundles(): BundleDraft[] {
  const audio = new BundleDraft("Audio");
  for (const clip of memberNames(AudioClipNames)) audio.add(clip, "AudioClip", `${clip}.wav`, placeholderClip(clip));
  return [prefabBundle("Character", memberNames(CharacterNames)), audio];
}
