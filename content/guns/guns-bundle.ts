import { GunNames, memberNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { addPrefab } from "../models/add-prefab";
import { gunPrefab } from "./gun-models";

/** "NewGun": the six guns, each prefab named as its `GunNames` member. */
export function gunsBundle(): BundleDraft {
  const bundle = new BundleDraft("NewGun");
  for (const gun of memberNames(GunNames)) addPrefab(bundle, gunPrefab(gun));
  return bundle;
}
