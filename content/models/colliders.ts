import { type PrefabComponent, type PrefabNode, type Triple, vec3 } from "../prefab-node";
import type { Paint } from "./palette";
import { standingBox } from "./shapes";

/** A trigger box of `size` standing on its node's origin, in the collision group `group`. */
export function triggerBox(group: number, size: Triple): PrefabComponent {
  return {
    type: "BoxCollider",
    properties: { isTrigger: true, group, size: vec3(size), center: vec3([0, size[1] / 2, 0]) },
  };
}

/**
 * A box standing at `at` that blocks the soldier: its collider in `group` reaches half a unit
 * below the ground, so rays cast along the ground meet it.
 */
export function solidBox(name: string, size: Triple, paint: Paint, group: number, at: Triple): PrefabNode {
  const node = standingBox(name, size, paint, { at });
  node.components!.push({
    type: "BoxCollider",
    properties: { group, size: vec3([size[0], size[1] + 0.5, size[2]]), center: vec3([0, -0.25, 0]) },
  });
  return node;
}
