import type { PrefabComponent, Triple } from "../prefab-node";
import { vec3 } from "../prefab-node";

/** A trigger box of `size` standing on its node's origin, in the collision group `group`. */
export function triggerBox(group: number, size: Triple): PrefabComponent {
  return {
    type: "BoxCollider",
    properties: { isTrigger: true, group, size: vec3(size), center: vec3([0, size[1] / 2, 0]) },
  };
}
