import { box, sprite, text } from "./ui-parts";
import { WIDGET_POS_FIX } from "./widget-offsets";

const WHITE = [255, 255, 255];

/** The countdown over a waiting chest: a dark plate with a clock and the time, and a green "Claim" sign once it may be opened. */
export function chestTimePrefab(): object {
  return {
    name: "ChestTime",
    components: [
      box(260, 84),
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
      { name: "Bg", components: [box(260, 84), sprite([24, 28, 36, 210])] },
      { name: "Icon-Clock", position: [-94, 0, 0], components: [box(56, 56), sprite(WHITE, "Clock")] },
      { name: "Time", position: [28, 0, 0], components: [box(180, 64), text("00 : 00", 44, [255, 236, 160])] },
      {
        name: "Claim",
        active: false,
        components: [box(260, 84), sprite([52, 168, 83])],
        children: [{ name: "Text", components: [box(240, 64), text("Claim", 48, WHITE)] }],
      },
    ],
  };
}
