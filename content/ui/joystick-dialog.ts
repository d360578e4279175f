import { box, sprite, text } from "./ui-parts";

/** The ring's radius in interface units: a thumb's sweep on a phone held upright. */
export const RING_RADIUS = 130;
/** Where the ring rests before the first touch, below the screen's centre. */
const RING_AT = [0, -720, 0];
const WHITE = [255, 255, 255];

/**
 * The joystick dialog: a touch area over the whole design screen with the ring, its knob and the
 * first-touch guide (a hand and "Drag To Move"). The ring follows the finger.
 */
export function joystickPrefab(): object {
  const ring = 2 * RING_RADIUS;
  return {
    name: "Joystick",
    components: [
      box(1080, 2340),
      {
        type: "Joystick",
        properties: {
          guide: { $node: "guide" },
          ring: { $node: "ring" },
          dot: { $node: "ring/dot" },
          joystickType: 1,
          radius: RING_RADIUS,
        },
      },
    ],
    children: [
      {
        name: "ring",
        position: RING_AT,
        components: [box(ring, ring), { type: "UIOpacity" }],
        children: [
          { name: "bg", components: [box(ring, ring), sprite(WHITE, "JoystickRing")] },
          { name: "dot", components: [box(ring * 0.45, ring * 0.45), sprite(WHITE, "JoystickKnob")] },
        ],
      },
      {
        name: "guide",
        position: RING_AT,
        children: [
          { name: "Icon-Hand", position: [50, -60, 0], components: [box(120, 120), sprite(WHITE, "Hand")] },
          {
            name: "Label",
            position: [0, RING_RADIUS + 70, 0],
            components: [box(600, 70), text("Drag To Move", 56, WHITE)],
          },
        ],
      },
    ],
  };
}
