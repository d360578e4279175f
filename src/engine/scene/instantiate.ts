import { Prefab } from "../assets/prefab";
import { buildPrefab } from "../assets/prefab-builder";
import { copyNode } from "./copy-node";
import type { Node } from "./node";

/**
 * A new detached node tree made from a prefab or copied from a live node. Its components
 * come to life (`onLoad`, `onEnable`) when it is added to the active scene.
 */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Prefab ? buildPrefab(source) : copyNode(source);
}
