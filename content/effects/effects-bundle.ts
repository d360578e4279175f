import { EffectNames, memberNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { placeholderPrefab } from "../placeholders/placeholder-assets";
import { addZombieEffects } from "./zombie-effects";

/** "Effects": the pooled effects, each prefab named as its `EffectNames` member. */
export function effectsBundle(): BundleDraft {
  const bundle = new BundleDraft("Effects");
  addZombieEffects(bundle);
  // PLACEHOLDERS: the soldier's effects, until they are authored.
  for (const name of memberNames(EffectNames)) {
    if (!bundle.has(name)) bundle.add(name, "Prefab", `${name}.json`, placeholderPrefab(name));
  }
  return bundle;
}
