/** Three numbers: a position, a turn in Euler degrees, or a scale. */
export type Triple = readonly [number, number, number];

/** A component as a prefab file holds it. */
export interface PrefabComponent {
  type: string;
  enabled?: boolean;
  properties?: Record<string, unknown>;
}

/** A node as a prefab file holds it; the format is told beside `Prefab` in the engine. */
export interface PrefabNode {
  name: string;
  active?: boolean;
  position?: Triple;
  rotation?: Triple;
  scale?: Triple;
  components?: PrefabComponent[];
  children?: PrefabNode[];
}

export const vec3 = (v: Triple) => ({ $vec3: [...v] });
/** A node of the same prefab, by path from its root. */
export const nodeRef = (path: string) => ({ $node: path });
/** The first component of that type on a node of the same prefab. */
export const componentRef = (path: string, type: string) => ({ $component: path, type });

/** The text of a prefab file. */
export function prefabText(root: PrefabNode): string {
  return `${JSON.stringify(root)}\n`;
}
