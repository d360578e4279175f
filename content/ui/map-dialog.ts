import { type ClipPlan, clipRef, Wrap } from "../models/clips";
import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { worldIcon } from "./icons/world-icons";
import { BOTTOM_BUTTON_AT, bar, bigButton, clicksOf, flat, image, label } from "./ui-elements";
import { COLORS, COVER_HEIGHT, DESIGN, FONT } from "./ui-theme";
import { group, type UiNode } from "./ui-tree";

/** The world ahead's picture breathes while its map is built. */
export const WORLD_PULSE: ClipPlan = { name: "worldPulse", duration: 1.2, wrapMode: Wrap.loop };

const on = clicksOf("MapDialog");
const WORLDS = 7;
const WORLD_NAMES = ["Farmland", "Outskirts", "City", "Desert", "Army Base", "Deep Forest", "Coming Soon"];

/** Where world r stands: a winding road up the screen, world 1 at the bottom, the pictures out to the sides. */
const placeOf = (r: number): [number, number] => [r % 2 === 0 ? -300 : 300, -680 + 205 * r];

function worldPicture(r: number): UiNode {
  const picture = image(`World${r + 1}`, worldIcon(r), { at: placeOf(r), size: [200, 200] });
  picture.components!.push({
    type: "Animation",
    properties: { clips: [clipRef(WORLD_PULSE)], defaultClip: clipRef(WORLD_PULSE) },
  });
  return picture;
}

/** A world's marker beside its picture: passed, current or ahead, a flag once passed, and its number and name. */
function marker(r: number): UiNode {
  const [x, y] = placeOf(r);
  const side = x < 0 ? 1 : -1;
  const mark = (name: string, icon: "SlotDone" | "SlotNow" | "SlotAhead") => image(name, icon, { size: [84, 84] });
  return group(`Marker${r + 1}`, { at: [x + side * 260, y] }, [
    mark("Passed", "SlotDone"),
    mark("Current", "SlotNow"),
    mark("Ahead", "SlotAhead"),
    image("Flag", "Flag", { at: [0, 70], size: [70, 70] }),
    label("Name", `${r + 1}. ${WORLD_NAMES[r]}`, { at: [0, -70], size: [300, 50], font: FONT.small }),
  ]);
}

/**
 * The world map on the way to the next world: the worlds up the screen, the progress through
 * them at the top, and "Next World" at the bottom once the new map is built.
 */
export function mapDialogPrefab(): PrefabNode {
  return dialogPrefab("MapDialog", [
    flat("bg", COLORS.panel, { size: [DESIGN.width, COVER_HEIGHT] }),
    // Below the counters, which stay over every dialog.
    label("Title", "World Map", { at: [0, 900], size: [800, 100], font: FONT.title, color: COLORS.gold }),
    label("progressText", "World Progress = 0%", {
      at: [0, 800],
      size: [800, 70],
      font: FONT.body,
      bind: "progressText",
    }),
    bar("progress", { at: [0, 735], size: [700, 40], tint: COLORS.gold, bind: "progress" }),
    label("Complete", "Complete", { at: [0, 690], size: [300, 50], font: FONT.small, color: COLORS.muted }),
    group(
      "worldMap",
      { bindNode: "worldMap" },
      Array.from({ length: WORLDS }, (_, r) => worldPicture(r)),
    ),
    group(
      "numBgs",
      { bindNode: "numBgs" },
      Array.from({ length: WORLDS }, (_, r) => marker(r)),
    ),
    label("Loading", "map loading...", {
      at: BOTTOM_BUTTON_AT,
      size: [700, 80],
      font: FONT.heading,
      color: COLORS.muted,
    }),
    bigButton("nextBtn", "Next World", on("nextClick"), { tint: COLORS.orange, active: false, bindNode: "nextBtn" }),
  ]);
}
