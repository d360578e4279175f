import { box, sprite, text } from "./ui-parts";
import { WIDGET_POS_FIX } from "./widget-offsets";

/** The bar's length; the tick spacing the widget uses splits this length evenly for 2 to 6 points. */
const BAR = 264;
/** Enough ticks for the largest total shown with ticks, 6 points. */
const TICKS = 5;
const WHITE = [255, 255, 255];

/**
 * The soldier's health bar: a heart, a green bar over a dark groove with its tick row (or the
 * "current/total" label) on top, and the gold revive sign at its end. Laid out for 2 points.
 */
export function bloodPrefab(): object {
  return {
    name: "Blood",
    components: [
      box(380, 60),
      {
        type: "Blood",
        properties: {
          posFix: { $vec3: WIDGET_POS_FIX.Blood },
          progressBar: { $component: "ProgressBar", type: "ProgressBar" },
          layout: { $component: "levels", type: "Layout" },
          bloodLabel: { $component: "Label", type: "Label" },
          reviveNode: { $node: "Revive" },
        },
      },
    ],
    children: [
      {
        name: "ProgressBar",
        position: [14, 0, 0],
        components: [
          box(BAR, 24),
          sprite([30, 30, 30, 200]),
          {
            type: "ProgressBar",
            properties: { barSprite: { $component: "ProgressBar/Bar", type: "Sprite" }, totalLength: BAR, progress: 1 },
          },
        ],
        children: [
          { name: "Bar", position: [-BAR / 2, 0, 0], components: [box(BAR, 24, [0, 0.5]), sprite([96, 208, 88])] },
        ],
      },
      { name: "Icon-Health", position: [-140, 0, 0], components: [box(44, 44), sprite(WHITE, "Heart")] },
      {
        name: "levels",
        position: [14, 0, 0],
        components: [box(4, 24), { type: "Layout", properties: { resizeMode: "container", spacingX: 160 } }],
        children: Array.from({ length: TICKS }, (_, i) => ({
          name: "HealthBarTick",
          active: i === 0,
          components: [box(4, 24), sprite([20, 20, 20, 230])],
        })),
      },
      { name: "Label", active: false, position: [14, 0, 0], components: [box(200, 40), text("2/2", 30, WHITE)] },
      { name: "Revive", active: false, position: [172, 0, 0], components: [box(44, 44), sprite(WHITE, "Revive")] },
    ],
  };
}
