import { defaultWorlds } from "../../src/game/entry/default-worlds";
import { BundleDraft } from "../bundle-draft";
import { addPrefab } from "../models/add-prefab";
import { MAP_1 } from "./layouts/map-1";
import { MAP_2 } from "./layouts/map-2";
import { MAP_3 } from "./layouts/map-3";
import { MAP_4 } from "./layouts/map-4";
import { MAP_5 } from "./layouts/map-5";
import { MAP_6 } from "./layouts/map-6";
import type { MapPlan } from "./map-plan";
import { APPEAR_CLIP, mapPrefab } from "./map-prefab";
import { mushPrefab } from "./mush";
import { LABEL_MATERIAL, MERCHANT_CLIPS, PAD_OUTLINE } from "./pads";
import { WORLD_SLOTS } from "./slots";

export const WORLD_MAPS: readonly MapPlan[] = [MAP_1, MAP_2, MAP_3, MAP_4, MAP_5, MAP_6];

/** "Maps": the six worlds' maps, built from their drawings and the save's room records, and the endless map. */
export function mapsBundle(): BundleDraft {
  const bundle = new BundleDraft("Maps");
  const records = new Map(defaultWorlds().map((w) => [w.name, w.room]));
  for (const plan of WORLD_MAPS) {
    addPrefab(bundle, mapPrefab(plan, records.get(plan.name)!, WORLD_SLOTS[plan.name]), [
      APPEAR_CLIP,
      ...MERCHANT_CLIPS,
    ]);
  }
  addPrefab(bundle, mushPrefab());
  bundle.addMaterial(PAD_OUTLINE.path, PAD_OUTLINE.shader, { progress: 0 });
  bundle.addMaterial(LABEL_MATERIAL.path, LABEL_MATERIAL.shader);
  return bundle;
}
