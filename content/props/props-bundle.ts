import { PropNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { addPrefab } from "../models/add-prefab";
import { placeholderPrefab } from "../placeholders/placeholder-assets";
import { bulletTurretPrefab, RANGE_RING, TURRET_PLACE } from "./bullet-turret";
import { doorPrefab } from "./door";
import { TRAP_PLACE, trapPrefab } from "./trap";

// PLACEHOLDERS: the props not authored yet.
const PLACEHOLDERS: readonly PropNames[] = [PropNames.gem, PropNames.coin, PropNames.helicopter];

/** "Props": the map's props, each prefab named as its `PropNames` member. */
export function propsBundle(): BundleDraft {
  const bundle = new BundleDraft("Props");
  for (const prop of PLACEHOLDERS) {
    const name = PropNames[prop];
    bundle.add(name, "Prefab", `${name}.json`, placeholderPrefab(name));
  }
  addPrefab(bundle, doorPrefab());
  addPrefab(bundle, bulletTurretPrefab(), [TURRET_PLACE]);
  bundle.addMaterial(RANGE_RING.path, RANGE_RING.shader, { mainColor: RANGE_RING.color });
  addPrefab(bundle, trapPrefab(), [TRAP_PLACE]);
  return bundle;
}
