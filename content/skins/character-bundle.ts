import { CharacterNames, memberNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { addPrefab } from "../models/add-prefab";
import { plainSoldierPrefab, SOLDIER_CLIPS } from "./soldier-model";

/** "Character": the plain soldier under each `CharacterNames` name. */
export function characterBundle(): BundleDraft {
  const bundle = new BundleDraft("Character");
  for (const name of memberNames(CharacterNames)) addPrefab(bundle, plainSoldierPrefab(name), SOLDIER_CLIPS);
  return bundle;
}
