import { BundleDraft } from "../bundle-draft";
import { addPrefab } from "../models/add-prefab";
import { bulletTurretPrefab, RANGE_RING, TURRET_PLACE } from "./bullet-turret";
import { coinPrefab } from "./coin";
import { doorPrefab } from "./door";
import { gemPrefab } from "./gem";
import { HELICOPTER_CLIPS, helicopterPrefab } from "./helicopter";
import { TRAP_PLACE, trapPrefab } from "./trap";

/** "Props": the map's props, each prefab named as its `PropNames` member. */
export function propsBundle(): BundleDraft {
  const bundle = new BundleDraft("Props");
  addPrefab(bundle, doorPrefab());
  addPrefab(bundle, bulletTurretPrefab(), [TURRET_PLACE]);
  bundle.addMaterial(RANGE_RING.path, RANGE_RING.shader, { mainColor: RANGE_RING.color });
  addPrefab(bundle, trapPrefab(), [TRAP_PLACE]);
  addPrefab(bundle, coinPrefab());
  addPrefab(bundle, gemPrefab());
  addPrefab(bundle, helicopterPrefab(), HELICOPTER_CLIPS);
  return bundle;
}
