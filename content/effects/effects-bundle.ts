import { BundleDraft } from "../bundle-draft";
import { addPrefab } from "../models/add-prefab";
import { addEffectLooks } from "./effect-looks";
import { SOLDIER_EFFECTS } from "./soldier-effects";
import { addZombieEffects } from "./zombie-effects";

/** "Effects": the pooled effects, each prefab named as its `EffectNames` member. */
export function effectsBundle(): BundleDraft {
  const bundle = new BundleDraft("Effects");
  addEffectLooks(bundle);
  addZombieEffects(bundle);
  for (const effect of SOLDIER_EFFECTS) addPrefab(bundle, effect());
  return bundle;
}
