import { type ClipPlan, clipRef } from "../models/clips";
import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { button, clicksOf, dimmed, image, label, panel, textButton } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import type { UiNode } from "./ui-tree";

const on = clicksOf("SettingDialog");

export const PAGE_SHOW: ClipPlan = { name: "pageShow", duration: 0.2 };
export const PAGE_HIDE: ClipPlan = { name: "pageHide", duration: 0.2 };

/** A caption on the left and its switch on the right: a rounded track whose first child is the knob. */
function switchRow(name: string, caption: string, handler: string, field: string, y: number): UiNode {
  return button(name, null, { at: [0, y], size: [700, 150], tint: COLORS.panelLight }, [
    label("Caption", caption, { at: [-120, 0], size: [400, 80], font: FONT.heading, align: "left" }),
    button(
      "Switch",
      on(handler),
      { at: [220, 0], size: [130, 74], tint: COLORS.green, icon: "Plate", bindNode: field },
      [image("Knob", "Round", { at: [25, 0], size: [64, 64] })],
    ),
  ]);
}

/** The settings: the switches for all sound and for vibration, and OK; it plays "pageShow" and "pageHide". */
export function settingDialogPrefab(): PrefabNode {
  const prefab = dialogPrefab(
    "SettingDialog",
    [
      dimmed(),
      panel("Panel", { size: [800, 760], title: "SET" }, [
        switchRow("Sound", "Sound", "soundClick", "soundBtn", 120),
        switchRow("Vibrate", "Vibration", "vibrateClick", "vibrateBtn", -60),
        textButton("OK", "OK", on("close"), { at: [0, -260], bindNode: "okBtn" }),
      ]),
    ],
    { animation: { $component: ".", type: "Animation" } },
  );
  prefab.components!.push({ type: "Animation", properties: { clips: [clipRef(PAGE_SHOW), clipRef(PAGE_HIDE)] } });
  return prefab;
}
