import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { PoolManager } from "../managers/PoolManager";

/**
 * A widget from its pool under "UI/SceneUI", inactive, for `owner`. A widget's first request
 * loads it, so the owner may be gone by the time it arrives (a reskinned soldier, a rebuilt
 * map's pad): then it goes straight back to its pool and the answer is null.
 */
export async function takeWidget(name: string, owner: { readonly isValid: boolean }): Promise<Node | null> {
  const pools = PoolManager.instance;
  const widget = await pools.getUINodeByName(name, find("UI/SceneUI"));
  if (owner.isValid) return widget;
  pools.putNode(widget);
  return null;
}
