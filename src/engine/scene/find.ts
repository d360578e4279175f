import { director } from "./director";
import type { Node } from "./node";

/** A node by path from the running scene, such as "UI/TopUI"; null when absent. */
export function find(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}
