import { PropNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { addPrefab } from "../models/add-prefab";
import { placeholderPrefab } from "../placeholders/placeholder-assets";
import { doorPrefab } from "./door";

// PLACEHOLDERS: the props not authored yet.
const PLACEHOLDERS: readonly PropNames[] = [
  PropNames.gem,
  PropNames.coin,
  PropNames.bullet_turret,
  PropNames.helicopter,
  PropNames.trap,
];

/** "Props": the map's props, each prefab named as its `PropNames` member. */
export function propsBundle(): BundleDraft {
  const bundle = new BundleDraft("Props");
  for (const prop of PLACEHOLDERS) {
    const name = PropNames[prop];
    bundle.add(name, "Prefab", `${name}.json`, placeholderPrefab(name));
  }
  addPrefab(bundle, doorPrefab());
  return bundle;
}
