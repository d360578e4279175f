import type { BundleDraft } from "../bundle-draft";
import { type PrefabNode, prefabText } from "../prefab-node";
import { type ClipPlan, clipFile, clipPath } from "./clips";
import { addPaint, PALETTE, type Paint, paintPath } from "./palette";

/** The paints a prefab's renderers name. */
function paintsOf(node: PrefabNode, out: Set<Paint>): Set<Paint> {
  for (const component of node.components ?? []) {
    const materials = component.properties?.sharedMaterials;
    if (!Array.isArray(materials)) continue;
    for (const ref of materials as { $asset?: string }[]) {
      const paint = ref.$asset?.replace("Materials/", "");
      if (paint && paint in PALETTE) out.add(paint as Paint);
    }
  }
  for (const child of node.children ?? []) paintsOf(child, out);
  return out;
}

/**
 * Adds a prefab named as its root, with the material of each paint it uses and the clips it
 * plays, unless the bundle holds them already.
 */
export function addPrefab(bundle: BundleDraft, root: PrefabNode, clips: readonly ClipPlan[] = []): void {
  bundle.add(root.name, "Prefab", `${root.name}.json`, prefabText(root));
  for (const paint of paintsOf(root, new Set())) {
    if (!bundle.has(paintPath(paint))) addPaint(bundle, paint);
  }
  for (const clip of clips) {
    const path = clipPath(clip);
    const text = clipFile(clip);
    if (!bundle.has(path)) bundle.add(path, "AnimationClip", `${path}.json`, text);
    else if (bundle.contentOf(path) !== text)
      throw new Error(`Bundle "${bundle.name}" has another clip "${clip.name}"`);
  }
}
