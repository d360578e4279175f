import { box, sprite } from "./ui-parts";

const BAR = 120;

/** A zombie's health bar: a red bar over a dark groove; its zombie sets how high it hangs. */
export function zombieBloodPrefab(): object {
  return {
    name: "ZombieBlood",
    components: [
      box(BAR + 8, 22),
      { type: "ZombieBlood", properties: { progressBar: { $component: "ProgressBar", type: "ProgressBar" } } },
    ],
    children: [
      {
        name: "ProgressBar",
        components: [
          box(BAR + 8, 22),
          sprite([20, 20, 20, 200]),
          {
            type: "ProgressBar",
            properties: { barSprite: { $component: "ProgressBar/Bar", type: "Sprite" }, totalLength: BAR, progress: 1 },
          },
        ],
        children: [
          { name: "Bar", position: [-BAR / 2, 0, 0], components: [box(BAR, 14, [0, 0.5]), sprite([214, 48, 49])] },
        ],
      },
    ],
  };
}
