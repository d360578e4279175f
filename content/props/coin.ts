import { cylinder, group } from "../models/shapes";
import type { PrefabNode } from "../prefab-node";

/** The "coin" pick-up: a gold disc standing on its edge with a raised face, so its spin in flight shows. */
export function coinPrefab(): PrefabNode {
  return group("coin", [
    cylinder("Rim", 0.32, 0.08, "gold", { turn: [90, 0, 0] }),
    cylinder("Face", 0.22, 0.1, "warning", { turn: [90, 0, 0] }),
  ]);
}
