import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { button, clicksOf, image, label } from "./ui-elements";
import { COLORS, FONT } from "./ui-theme";
import { group } from "./ui-tree";

const on = clicksOf("RewardDialog");

/** The arch of zones and where the pin turns: its hub at the arch's foot. */
const GAUGE: [number, number] = [512, 288];
const HUB_Y = 80 - GAUGE[1] / 2 + 16;
/** The pin picture: its hub lies half its width above its foot. */
const PIN: [number, number] = [48, 256];
/** The multipliers written on their zones, by the zone's middle angle from straight up (positive to the right). */
const ZONE_MARKS: readonly [number, string][] = [
  [-65.5, "x2"],
  [-33.5, "x2.5"],
  [0, "x3"],
  [33.5, "x2.5"],
  [65.5, "x2"],
];
/** The marks stand midway across the arch. */
const MARK_RADIUS = 192;

function zoneMark([angle, text]: readonly [number, string], i: number) {
  const turn = (angle * Math.PI) / 180;
  const at: [number, number] = [
    Math.round(MARK_RADIUS * Math.sin(turn)),
    Math.round(HUB_Y + MARK_RADIUS * Math.cos(turn)),
  ];
  return label(`Mark${i}`, text, { at, size: [110, 50], font: FONT.small, color: COLORS.cover });
}

/**
 * The reward gauge: the pin over the arch of multipliers, the coins it would pay, and the button
 * that stops it for a rewarded video. It sits inside a result dialog, so it has no cover of its own.
 */
export function rewardDialogPrefab(): PrefabNode {
  return dialogPrefab("RewardDialog", [
    image("Gauge", "Gauge", { at: [0, 80], size: GAUGE }),
    ...ZONE_MARKS.map(zoneMark),
    group("Pointer", { at: [0, HUB_Y], bindNode: "pointer" }, [
      image("Pin", "GaugePin", { at: [0, PIN[1] / 2 - PIN[0] / 2], size: PIN }),
    ]),
    label("Coins", "+ 30", { at: [0, -120], size: [500, 90], font: FONT.title, color: COLORS.gold, bind: "coinLabel" }),
    button(
      "Claim",
      on("rewardClick"),
      { at: [0, -270], size: [460, 140], tint: COLORS.green, bindNode: "rewardButton" },
      [
        image("Icon", "Video", { at: [-150, 0], size: [90, 90] }),
        label("Label", "Claim", { at: [40, 0], size: [260, 100], font: FONT.heading }),
      ],
    ),
  ]);
}
