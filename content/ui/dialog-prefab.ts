import type { PrefabNode } from "../prefab-node";
import { box } from "./ui-parts";
import { DESIGN } from "./ui-theme";
import { assemble, type UiNode } from "./ui-tree";

/**
 * A dialog's prefab: a root over the design screen carrying the script named like the dialog,
 * whose fields are the nodes and parts the tree binds, plus `properties` set as they are.
 */
export function dialogPrefab(
  name: string,
  children: readonly UiNode[],
  properties: Record<string, unknown> = {},
): PrefabNode {
  const { root, fields } = assemble({
    name,
    components: [box(DESIGN.width, DESIGN.height)],
    children: [...children],
  });
  root.components!.push({ type: name, properties: { ...fields, ...properties } });
  return root;
}
