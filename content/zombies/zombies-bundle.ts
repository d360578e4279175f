import { memberNames, ZombieNames } from "../../src/game/entry/enums";
import { BundleDraft } from "../bundle-draft";
import { color } from "../content-tags";
import { addPrefab } from "../models/add-prefab";
import type { ZombieName } from "./zombie-kinds";
import { ZOMBIE_MODELS } from "./zombie-models";
import { dissolvePath, HIT_LOOK, lookPath, ZOMBIE_CLIPS, zombiePrefab } from "./zombie-prefab";

/** Flat colours with soft light, as the rest of the world. */
const SHADER = "toon";
/** Its threshold runs from −1, whole, to 1.5, gone. */
const DISSOLVE_SHADER = "dissolve";

/** "NewZombie": the nine kinds, each prefab named as its `ZombieNames` member, with their looks. */
export function zombiesBundle(): BundleDraft {
  const bundle = new BundleDraft("NewZombie");
  bundle.addMaterial(HIT_LOOK, SHADER, { mainColor: color(255, 244, 236) });
  for (const kind of memberNames(ZombieNames) as ZombieName[]) {
    const [r, g, b] = ZOMBIE_MODELS[kind].color;
    bundle.addMaterial(lookPath(kind), SHADER, { mainColor: color(r, g, b) });
    bundle.addMaterial(dissolvePath(kind), DISSOLVE_SHADER, { mainColor: color(r, g, b), alphaThreshold: -1 });
    addPrefab(bundle, zombiePrefab(kind), ZOMBIE_CLIPS);
  }
  return bundle;
}
