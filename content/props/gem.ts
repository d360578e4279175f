import { box, group } from "../models/shapes";
import type { PrefabNode } from "../prefab-node";

/** The "gem" pick-up: a cut stone, a cube stood on its corner, with a small bright core. */
export function gemPrefab(): PrefabNode {
  // Turned so that one diagonal of the cube stands upright.
  const corner = [45, 0, 35.26] as const;
  return group("gem", [
    box("Stone", [0.36, 0.36, 0.36], "gem", { turn: corner }),
    box("Core", [0.2, 0.2, 0.2], "white", { turn: corner }),
  ]);
}
