import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { flat, image, label } from "./ui-elements";
import { COLORS, FONT, type Rgba } from "./ui-theme";
import { group } from "./ui-tree";

/** The map's centre on the screen: below the counters, at the left. */
const MAP_AT: [number, number] = [-330, 820];
const MAP_SIZE = 320;
/** The endless field's fence, 34 world units out, at 3.5 map units a world unit. */
const FENCE = 2 * 34 * 3.5;

const dot = (name: string, tint: Rgba, bindNode: string, size = 16) =>
  flat(name, tint, { size: [size, size], bindNode });

/** A figure of the run: its picture or caption and the label the script writes, named `name`. */
function figure(name: string, y: number, caption: "Coin" | "Gem" | "Kills") {
  const lead =
    caption === "Kills"
      ? label(`${name}Caption`, caption, { at: [-10, y], size: [160, 60], font: FONT.small, color: COLORS.muted })
      : image(`${name}Icon`, caption, { at: [-10, y], size: [64, 64] });
  return [lead, label(name, "0", { at: [200, y], size: [240, 70], font: FONT.heading, align: "left" })];
}

/**
 * The endless run's head-up display: a map of the field with a dot for the soldier and each
 * zombie, and the wave, kills, coins and gems beside it. It takes no touch, so the joystick
 * beneath works through it.
 */
export function miniMapDialogPrefab(): PrefabNode {
  return dialogPrefab("MiniMapDialog", [
    flat("Map", COLORS.plate, { at: MAP_AT, size: [MAP_SIZE, MAP_SIZE] }, [
      image("Fence", "Ring", { size: [FENCE, FENCE], tint: COLORS.panelLight }),
      group("Points", { bindNode: "pointsParent" }, []),
    ]),
    group("Dots", { active: false }, [
      dot("red", COLORS.red, "redPoint"),
      dot("yellow", COLORS.gold, "yellowPoint"),
      dot("green", COLORS.green, "greenPoint", 22),
    ]),
    label("wave", "Waves:1", { at: [120, 940], size: [440, 90], font: FONT.title, color: COLORS.gold, align: "left" }),
    ...figure("zombie", 850, "Kills"),
    ...figure("coin", 770, "Coin"),
    ...figure("gem", 690, "Gem"),
  ]);
}
