import { memberNames, SkinNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { addPrefab } from "../models/add-prefab";
import { SOLDIER_CLIPS, soldierPrefab } from "./soldier-model";

/** "NewSkins": one soldier model per skin, named as its `SkinNames` member. */
export function skinsBundle(): BundleDraft {
  const bundle = new BundleDraft("NewSkins");
  for (const skin of memberNames(SkinNames)) addPrefab(bundle, soldierPrefab(skin), SOLDIER_CLIPS);
  return bundle;
}
