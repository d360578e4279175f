import { box, sprite } from "./ui-parts";

/** The warning at the screen's edge: a red badge with a white arrow that turns toward its zombie. */
export function zombieTipsPrefab(): object {
  return {
    name: "ZombieTips",
    components: [box(110, 110), { type: "ZombieTips", properties: { arrow: { $node: "Arrow" } } }],
    children: [
      { name: "Badge", components: [box(110, 110), sprite([200, 40, 40, 220], "Ring")] },
      { name: "Arrow", components: [box(72, 72), sprite([255, 255, 255], "Arrow")] },
    ],
  };
}
