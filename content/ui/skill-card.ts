import { button, type Click, image, label } from "./ui-elements";
import type { IconName } from "./ui-icons";
import { FONT, type Rgba } from "./ui-theme";
import type { UiNode } from "./ui-tree";

/** A card's look: its plate, its picture and the note under it, a label named `noteName`. */
export interface CardLook {
  tint: Rgba;
  icon?: IconName;
  noteName: string;
  note: string;
}

export const CARD_SIZE = [280, 420] as const;

/** A skill card template, named by its skill: a plate with the caption, a picture and a note. */
export function skillCard(skill: string, caption: string, click: Click, look: CardLook): UiNode {
  return button(skill, click, { size: [...CARD_SIZE], tint: look.tint }, [
    label("Caption", caption, { at: [0, 120], size: [250, 130], font: FONT.body, overflow: "resize-height" }),
    ...(look.icon ? [image("Icon", look.icon, { at: [0, -20], size: [110, 110] })] : []),
    label(look.noteName, look.note, { at: [0, -140], size: [240, 70], font: FONT.heading }),
  ]);
}

/** The refresh button, "Refresh" and its coin price "num". */
export function refreshButton(click: Click, tint: Rgba): UiNode {
  return button("refresh", click, { at: [0, -330], size: [460, 130], tint }, [
    label("Label", "Refresh", { at: [-80, 0], size: [250, 100], font: FONT.heading }),
    image("Coin", "Coin", { at: [95, 0], size: [64, 64] }),
    label("num", "20", { at: [190, 0], size: [100, 80], font: FONT.heading, align: "left" }),
  ]);
}
