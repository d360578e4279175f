import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { bigButton, clicksOf, flat, image, label } from "./ui-elements";
import { COLORS, COVER_HEIGHT, DESIGN, FONT } from "./ui-theme";

const on = clicksOf("ChangeSceneDialog");

/** The loading screen of a change between the worlds and the endless mode. */
export function changeScenePrefab(): PrefabNode {
  return dialogPrefab("ChangeSceneDialog", [
    flat("bg", COLORS.panel, { size: [DESIGN.width, COVER_HEIGHT] }),
    image("Icon", "Endless", { at: [0, 200], size: [260, 260] }),
    label("Loading", "world loading...", { at: [0, -40], size: [800, 100], font: FONT.title }),
    bigButton("worldBtn", "Go To World", on("goToWorld"), { active: false, bindNode: "worldBtn" }),
  ]);
}
