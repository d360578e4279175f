import type { AssetTag } from "../content-tags";
import type { PrefabNode } from "../prefab-node";

/** The part and its children with every renderer's material replaced by `material`. */
export function repainted(part: PrefabNode, material: AssetTag): PrefabNode {
  const components = part.components?.map((component) =>
    component.type === "MeshRenderer"
      ? { ...component, properties: { ...component.properties, sharedMaterials: [material] } }
      : component,
  );
  return { ...part, components, children: part.children?.map((child) => repainted(child, material)) };
}
