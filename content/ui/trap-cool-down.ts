import { box, sprite } from "./ui-parts";
import { WIDGET_POS_FIX } from "./widget-offsets";

const RING = 120;

/** The cool-down over a trap: a dark ring and, over it, a bright one that fills as the trap gets ready. */
export function trapCoolDownPrefab(): object {
  return {
    name: "TrapCoolDown",
    components: [
      box(RING, RING),
      {
        type: "TrapCoolDown",
        properties: { posFix: { $vec3: WIDGET_POS_FIX.TrapCoolDown }, fill: { $component: "Fill", type: "Sprite" } },
      },
    ],
    children: [
      { name: "Groove", components: [box(RING, RING), sprite([20, 20, 20, 170], "Ring")] },
      {
        name: "Fill",
        // Drawn round from the top; the widget sets how far.
        components: [
          box(RING, RING),
          sprite([255, 196, 40], "Ring", { type: "filled", fillType: "radial", fillStart: 0.25, fillRange: 0 }),
        ],
      },
    ],
  };
}
