import type { Color } from "../../../engine/math/color";
import type { Drawable } from "../../../engine/render/drawable";
import type { Node } from "../../../engine/scene/node";
import { Label } from "../../../engine/ui/label";
import { Mask } from "../../../engine/ui/mask";
import { Sprite } from "../../../engine/ui/sprite";
import { UIOpacity } from "../../../engine/ui/ui-opacity";

/** Whether the interface draws this drawable. */
export function isInterfaceDrawable(d: Drawable): boolean {
  return d instanceof Sprite || d instanceof Label || d instanceof Mask || d instanceof UIOpacity;
}

/** Each node's place in drawing order: the child indices from the root down. */
export function orderOf(node: Node, out: number[]): number[] {
  out.length = 0;
  for (let n: Node | null = node; n?.parent; n = n.parent) out.push(n.getSiblingIndex());
  return out.reverse();
}

/** Later siblings draw over earlier ones, children over their parent. */
export function compareOrder(a: readonly number[], b: readonly number[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

/** The opacities of the node and everything above it, multiplied. */
export function opacityOf(node: Node): number {
  let alpha = 1;
  for (let n: Node | null = node; n; n = n.parent) {
    const o = n.getComponent(UIOpacity);
    if (o?.enabledInHierarchy) alpha *= o.opacity / 255;
  }
  return alpha;
}

export function css(c: Readonly<Color>): string {
  return `rgb(${c.r} ${c.g} ${c.b})`;
}
