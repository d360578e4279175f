import { color } from "../content-tags";
import { burst } from "../models/burst";
import { type Click, image, label, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group, type Place, type UiNode } from "./ui-tree";

// Parts the results of a level and of an endless run share.

/** The confetti of a result: bursts of gold, white and blue thrown up over the panel. */
export function victoryBurst(name: string, place: Place): UiNode {
  const plan = {
    duration: 1.5,
    capacity: 60,
    count: 40,
    lifetime: 1.4,
    speed: [250, 650] as const,
    size: 18,
    gravity: 60,
  };
  return group(name, place, [
    burst("gold", { ...plan, color: color(255, 204, 64) }, [-260, 0, 0]),
    burst("white", { ...plan, color: color(245, 246, 250) }, [0, 60, 0]),
    burst("blue", { ...plan, color: color(48, 132, 220) }, [260, 0, 0]),
  ]);
}

/** A count of the haul, the label `name`, with its icon before it. */
export function haulCount(name: string, icon: "Coin" | "Gem", at: readonly [number, number], bind?: string): UiNode[] {
  const [x, y] = at;
  return [
    image(`${name}Icon`, icon, { at: [x - 70, y], size: [100, 100] }),
    label(name, "0", { at: [x + 70, y], size: [160, 90], font: FONT.title, align: "left", bind }),
  ];
}

/** The plain way out under the gauge, hidden until the script shows it. */
export function laterButton(name: string, caption: string, click: Click, y: number, bind?: string): UiNode {
  return textButton(name, caption, click, {
    at: [0, y],
    size: [420, 120],
    tint: COLORS.grey,
    font: FONT.body,
    active: false,
    bind,
  });
}
