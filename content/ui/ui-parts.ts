import { type IconName, iconPath } from "./ui-icons";

type Pair = readonly [number, number];

/** A rectangle of the interface; its origin sits at `anchor`, 0 to 1 from the bottom-left (the centre by default). */
export const box = (width: number, height: number, anchor?: Pair) => ({
  type: "UITransform",
  properties: { width, height, ...(anchor && { anchorPoint: { $vec2: anchor } }) },
});

/** A text; `more` sets further label fields. */
export const text = (
  string: string,
  fontSize: number,
  color: readonly number[],
  more: Record<string, unknown> = {},
) => ({
  type: "Label",
  properties: { string, fontSize, lineHeight: fontSize, color: { $color: [...color] }, ...more },
});

/** A flat colour, or one of the drawn icons tinted by it; `more` sets further sprite fields. */
export const sprite = (color: readonly number[], icon?: IconName, more: Record<string, unknown> = {}) => ({
  type: "Sprite",
  properties: {
    color: { $color: [...color] },
    ...(icon && { spriteFrame: { $asset: iconPath(icon), type: "SpriteFrame" } }),
    ...more,
  },
});

/** A tap target calling `handler` of `script` on the node at `target` (the prefab's root) with `data`. */
export const tap = (script: string, handler: string, data = "", target = ".") => ({
  type: "Button",
  properties: { clickEvents: [{ target: { $node: target }, component: script, handler, customEventData: data }] },
});
