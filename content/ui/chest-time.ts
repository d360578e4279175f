import { box, text } from "./ui-parts";
import { WIDGET_POS_FIX } from "./widget-offsets";

/** The countdown over a waiting chest: a dark plate with the time, and a green "Claim" sign once it may be opened. */
export function chestTimePrefab(): object {
  return {
    name: "ChestTime",
    components: [
      box(240, 84),
      {
        type: "ChestTime",
        properties: {
          posFix: { $vec3: WIDGET_POS_FIX.ChestTime },
          timeLabel: { $component: "Time", type: "Label" },
          claim: { $node: "Claim" },
        },
      },
    ],
    children: [
      {
        name: "Bg",
        components: [box(240, 84), { type: "Sprite", properties: { color: { $color: [24, 28, 36, 210] } } }],
      },
      { name: "Time", components: [box(220, 64), text("00 : 00", 48, [255, 236, 160])] },
      {
        name: "Claim",
        active: false,
        components: [box(240, 84), { type: "Sprite", properties: { color: { $color: [52, 168, 83] } } }],
        children: [{ name: "Text", components: [box(220, 64), text("Claim", 48, [255, 255, 255])] }],
      },
    ],
  };
}
