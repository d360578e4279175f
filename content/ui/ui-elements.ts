import type { PrefabComponent } from "../prefab-node";
import type { IconName } from "./ui-icons";
import { sprite, tap, text } from "./ui-parts";
import { COLORS, COVER_HEIGHT, DESIGN, FONT, type Rgba, SIZE } from "./ui-theme";
import { group, here, node, type Pair, type PartPlace, type Place, type UiNode } from "./ui-tree";

/** A tap's call: the `handler` of the component `script` on the node at `target` (the root by default). */
export interface Click {
  script: string;
  handler: string;
  data?: string;
  target?: string;
}

/** Clicks that call methods of one script: `const on = clicksOf("HomePage"); on("startGame")`. */
export function clicksOf(script: string) {
  return (handler: string, data?: string): Click => ({ script, handler, ...(data !== undefined && { data }) });
}

/** A rectangle of one colour. */
export function flat(name: string, tint: Rgba, place: PartPlace, children: readonly UiNode[] = []): UiNode {
  return node(name, place, [sprite(tint)], children, "Sprite");
}

/** One of the drawn pictures, tinted by `tint` (white shows it as drawn). */
export function image(
  name: string,
  icon: IconName,
  place: PartPlace & { tint?: Rgba },
  children: readonly UiNode[] = [],
): UiNode {
  return node(name, place, [sprite(place.tint ?? COLORS.white, icon)], children, "Sprite");
}

/** A picture or colour drawn only in part: `range` of it along `fill`, from the left or bottom (radial: a share of a turn). */
export function filled(
  name: string,
  place: PartPlace & { icon?: IconName; tint?: Rgba; fill?: "horizontal" | "vertical" | "radial"; range?: number },
): UiNode {
  const extra = { type: "filled", fillType: place.fill ?? "horizontal", fillRange: place.range ?? 1 };
  return node(name, place, [sprite(place.tint ?? COLORS.white, place.icon, extra)], [], "Sprite");
}

export interface TextStyle {
  font?: number;
  color?: Rgba;
  align?: "left" | "center" | "right";
  /** Text too wide for its rectangle: "shrink" to fit, or wrap ("resize-height"). */
  overflow?: "shrink" | "resize-height";
}

/** A text; it shrinks to fit its rectangle unless told to wrap. */
export function label(name: string, string: string, place: PartPlace & TextStyle): UiNode {
  const font = place.font ?? FONT.body;
  const more: Record<string, unknown> = { lineHeight: Math.round(font * 1.2), overflow: place.overflow ?? "shrink" };
  if (place.align && place.align !== "center") more.horizontalAlign = place.align;
  const size = place.size ?? [DESIGN.width - 120, font * 1.4];
  return node(name, { ...place, size }, [text(string, font, place.color ?? COLORS.text, more)], [], "Label");
}

/** A Button calling the click's handler, or one that only takes touches. */
function buttonPart(click: Click | null): PrefabComponent {
  return click
    ? tap(click.script, click.handler, click.data, click.target)
    : { type: "Button", properties: { clickEvents: [] } };
}

/** A tap target over a rounded plate tinted `tint` (or another picture); `bind` hands out its Button. */
export function button(
  name: string,
  click: Click | null,
  place: PartPlace & { tint?: Rgba; icon?: IconName },
  children: readonly UiNode[] = [],
): UiNode {
  const look = sprite(place.tint ?? COLORS.green, place.icon ?? "Plate");
  return node(name, place, [look, buttonPart(click)], children, "Button");
}

/** A plate with a caption across it, the caption's label named "Label". */
export function textButton(
  name: string,
  caption: string,
  click: Click | null,
  place: PartPlace & { tint?: Rgba; font?: number },
  children: readonly UiNode[] = [],
): UiNode {
  const [width, height] = place.size ?? [420, 140];
  const text = label("Label", caption, { size: [width - 30, height - 20], font: place.font ?? FONT.heading });
  return button(name, click, { ...place, size: [width, height] }, [text, ...children]);
}

/** Where a dialog's main button stands: large, at the bottom of the screen. */
export const BOTTOM_BUTTON_AT: Pair = [0, -960];

/** A dialog's main button, large at the bottom of the screen unless placed elsewhere. */
export function bigButton(
  name: string,
  caption: string,
  click: Click | null,
  place: PartPlace & { tint?: Rgba },
  children: readonly UiNode[] = [],
): UiNode {
  return textButton(
    name,
    caption,
    click,
    { at: BOTTOM_BUTTON_AT, size: SIZE.bigButton, font: FONT.title, ...place },
    children,
  );
}

/** A horizontal bar over a dark track, filled from the left by its ProgressBar (the bar is its child "Bar"). */
export function bar(name: string, place: PartPlace & { size: Pair; tint?: Rgba; progress?: number }): UiNode {
  const [width, height] = place.size;
  const ratio = place.progress ?? 0;
  const fill = flat("Bar", place.tint ?? COLORS.green, {
    at: [-width / 2, 0],
    size: [width * ratio, height],
    anchor: [0, 0.5],
  });
  const progress = {
    type: "ProgressBar",
    properties: { barSprite: here("Bar", "Sprite"), totalLength: width, progress: ratio },
  };
  return node(name, place, [sprite(COLORS.track), progress], [fill], "ProgressBar");
}

/** Children lined up by a Layout, left to right or top to bottom, `spacing` apart; the node grows to hold them. */
export function line(
  name: string,
  direction: "horizontal" | "vertical",
  spacing: number,
  place: PartPlace,
  children: readonly UiNode[],
): UiNode {
  const spacingKey = direction === "horizontal" ? "spacingX" : "spacingY";
  const layout = { type: "Layout", properties: { type: direction, resizeMode: "container", [spacingKey]: spacing } };
  return node(name, { ...place, size: place.size ?? [0, 0] }, [layout], children, "Layout");
}

/**
 * A list that scrolls up and down: the view clips to its rectangle and holds the child
 * "content", a column of `rows` from the top, `spacing` apart. `bind` hands out the
 * ScrollView; `bindContent` the content node, where rows are added.
 */
export function scrollList(
  name: string,
  place: PartPlace & { size: Pair; spacing?: number; bindContent?: string },
  rows: readonly UiNode[] = [],
): UiNode {
  const [width, height] = place.size;
  const column = {
    type: "Layout",
    properties: { type: "vertical", resizeMode: "container", spacingY: place.spacing ?? 20 },
  };
  const content = node(
    "content",
    { at: [0, height / 2], size: [width, 0], anchor: [0.5, 1], bindNode: place.bindContent },
    [column],
    rows,
  );
  const scroll = { type: "ScrollView", properties: { content: here("content"), vertical: true, horizontal: false } };
  return node(name, place, [{ type: "Mask" }, scroll], [content], "ScrollView");
}

/** A carousel of pages side by side in the child "content"; swipes turn them. `bind` hands out the PageView. */
export function pageView(name: string, place: PartPlace & { size: Pair }, pages: readonly UiNode[]): UiNode {
  const content = node("content", { size: place.size }, [], pages);
  const view = { type: "PageView", properties: { content: here("content") } };
  return node(name, place, [{ type: "Mask" }, view], [content], "PageView");
}

/**
 * The dimmed cover behind a dialog, over the whole of any screen; its button takes every touch
 * that misses the dialog, so nothing beneath hears it.
 */
export function dimmed(name = "bg", click: Click | null = null): UiNode {
  return node(name, { size: [DESIGN.width, COVER_HEIGHT] }, [sprite(COLORS.dim), buttonPart(click)], [], "Button");
}

/** A plate centred on the screen (or at `at`) with a header band carrying `title`. */
export function panel(
  name: string,
  place: Place & { size: Pair; title?: string },
  children: readonly UiNode[],
): UiNode {
  const [width, height] = place.size;
  const parts: UiNode[] = [flat("Frame", COLORS.panel, { size: place.size })];
  if (place.title !== undefined) {
    parts.push(
      flat("Header", COLORS.header, { at: [0, height / 2 - 70], size: [width, 140] }, [
        label("Title", place.title, { size: [width - 200, 110], font: FONT.title }),
      ]),
    );
  }
  return group(name, place, [...parts, ...children]);
}
