import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { priceTag } from "./price-tag";
import { button, clicksOf, dimmed, flat, image, label, panel } from "./ui-elements";
import type { IconName } from "./ui-icons";
import { COLORS, FONT, type Rgba } from "./ui-theme";
import { group, here, node, type UiNode } from "./ui-tree";

const on = clicksOf("UpgradeGun");

/** The guns in save order: page title, picture and the caption of the first stat. */
const GUN_PAGES: readonly (readonly [string, IconName, string])[] = [
  ["RIFLE", "Rifle", "Fire Rate"],
  ["SHOT GUN", "ShotGun", "Bullet Num"],
  ["UZI", "Uzi", "Fire Rate"],
  ["ROCKET LAUNCHER", "Rocket", "Fire Rate"],
  ["Gatling", "Gatling", "Fire Rate"],
  ["Flame Thrower", "Flame", "Fire Rate"],
];

/** Pages stand this far apart; each card is drawn at up to 1.5 times its size in the middle of the screen. */
const PAGE: [number, number] = [560, 640];
const CARD: [number, number] = [400, 600];
/** The panel, and the carousel's window within it: tall enough for a card at 1.5 times its size. */
const PANEL: [number, number] = [1000, 1560];
const WINDOW: [number, number] = [PANEL[0], 960];
/** Where the tier stars stand on a card, above the gun. */
const STARS_Y = 180;
const PIPS_Y = -110;
/** Heights on the screen: the carousel, the step's buttons and the close button. */
const CAROUSEL_Y = 280;
const BUTTONS_Y = -430;
const CLOSE_AT: [number, number] = [430, 700];
/** The gun picture's tint per star tier: plain, then green, blue and gold. */
const TIER_TINTS: readonly Rgba[] = [COLORS.white, [170, 236, 170, 255], [170, 206, 255, 255], [255, 226, 140, 255]];

const starAt = (k: number): [number, number] => [(k - 1) * 56, STARS_Y];
const pipAt = (k: number): [number, number] => [(k - 2) * 62, PIPS_Y];

/** Tier k: the gun at that tier's tint under k lit stars; only tier 0's picture is tinted by the code. */
function tier(k: number, picture: IconName): UiNode {
  const stars = Array.from({ length: k }, (_, s) => image(`Star${s}`, "Star", { at: starAt(s), size: [46, 46] }));
  return group(`star_${k}`, { active: k === 0 }, [
    image("gun", picture, { at: [0, 50], size: [340, 170], tint: TIER_TINTS[k] }),
    ...stars,
  ]);
}

/** A stat row: its caption on the left, the number on the right. */
function stat(name: string, caption: string, y: number): UiNode[] {
  return [
    label(`${name}Caption`, caption, { at: [-70, y], size: [220, 44], font: 32, color: COLORS.muted, align: "left" }),
    label(name, "0", { at: [110, y], size: [120, 48], font: FONT.small }),
  ];
}

function page(i: number): UiNode {
  const [title, picture, rateCaption] = GUN_PAGES[i];
  const [width, height] = CARD;
  const row = (name: string, make: (k: number) => UiNode, count: number) =>
    group(
      name,
      {},
      Array.from({ length: count }, (_, k) => make(k)),
    );
  return group(`page${i + 1}`, { size: PAGE }, [
    flat("Card", COLORS.panelLight, { size: CARD }),
    label("Title", title, { at: [0, height / 2 - 45], size: [width - 90, 60], font: FONT.body, color: COLORS.gold }),
    row("unstars", (k) => image(`Star${k}`, "StarEmpty", { at: starAt(k), size: [46, 46] }), 3),
    row("stars", (k) => tier(k, picture), 4),
    ...(i > 0 ? [image("lock", "Lock", { at: [0, 50], size: [110, 110], active: false })] : []),
    row("Levelsbg", (k) => flat(`Pip${k}`, COLORS.track, { at: pipAt(k), size: [52, 20] }), 5),
    row("levels", (k) => flat(`Pip${k}`, COLORS.green, { at: pipAt(k), size: [52, 20] }), 5),
    turned(
      image("Arrow", "Arrow", { at: [width / 2 - 30, PIPS_Y], size: [40, 40], tint: COLORS.green, active: false }),
      180,
    ),
    ...stat("speed", rateCaption, -175),
    ...stat("damage", "Damage", -235),
    image("equipped", "Check", { at: [width / 2 - 40, height / 2 - 45], size: [52, 52], tint: COLORS.green }),
  ]);
}

/**
 * The carousel: pages as wide as the view, side by side, the neighbours' cards showing beside the
 * one in the middle but clipped at the panel's sides; a swipe or an arrow turns it.
 */
function carousel(): UiNode {
  const view = {
    type: "PageView",
    properties: {
      content: here("content"),
      pageEvents: [{ target: { $node: "." }, component: "UpgradeGun", handler: "onPage", customEventData: "" }],
    },
  };
  const content = node(
    "content",
    { size: PAGE },
    [],
    Array.from({ length: GUN_PAGES.length }, (_, i) => page(i)),
  );
  const pageView = node("pageView", { size: PAGE, bind: "pageView" }, [view], [content], "PageView");
  return node("Window", { at: [0, CAROUSEL_Y], size: WINDOW }, [{ type: "Mask" }], [pageView]);
}

/** The node turned by `degrees` in the screen's plane, counter-clockwise. */
function turned(at: UiNode, degrees: number): UiNode {
  at.rotation = [0, 0, degrees];
  return at;
}

/** A round button with an arrowhead, which points down before its turn. */
function turnButton(name: string, handler: string, x: number, turn: number): UiNode {
  const arrow = turned(image("Icon", "Arrow", { size: [80, 80] }), turn);
  return button(name, on(handler), { at: [x, CAROUSEL_Y], size: [130, 130], tint: COLORS.blue, icon: "Round" }, [
    arrow,
  ]);
}

/** A price: the currency's picture and the number "num", under a caption. */
function priceButton(name: string, caption: string, icon: IconName, x: number, handler: string, tint: Rgba) {
  return button(name, on(handler), { at: [x, BUTTONS_Y], size: [400, 170], tint, active: false, bindNode: name }, [
    label("Label", caption, { at: [0, 36], size: [360, 70], font: FONT.heading }),
    ...priceTag("num", icon, -40),
  ]);
}

/** The guide: a hand at the first coin upgrade, then at the close button. */
function guide(): UiNode {
  return group("Guide", { active: false }, [
    image("step1", "Hand", { at: [-150, BUTTONS_Y - 130], size: [160, 160], active: false }),
    image("step2", "Hand", { at: [CLOSE_AT[0] + 20, CLOSE_AT[1] - 130], size: [160, 160], active: false }),
  ]);
}

/**
 * The gun shop over the map: the carousel of the six guns with its arrows, the step's buttons
 * below it and a close button at the top right.
 */
export function upgradeGunPrefab(): PrefabNode {
  return dialogPrefab("UpgradeGun", [
    dimmed(),
    panel("Panel", { size: PANEL }, []),
    carousel(),
    turnButton("Last", "lastPage", -430, -90),
    turnButton("Next", "nextPage", 430, 90),
    priceButton("coinBtn", "Upgrade", "Coin", -210, "coinClick", COLORS.green),
    button(
      "videoBtn",
      on("videoClick"),
      { at: [210, BUTTONS_Y], size: [400, 170], tint: COLORS.blue, active: false, bindNode: "videoBtn" },
      [
        label("Label", "Upgrade", { at: [0, 32], size: [360, 70], font: FONT.heading }),
        image("Icon", "Video", { at: [0, -38], size: [70, 70] }),
      ],
    ),
    priceButton("gemBtn", "Upgrade", "Gem", 0, "gemClick", COLORS.purple),
    priceButton("unlockBtn", "Unlock", "Gem", 0, "gemClick", COLORS.purple),
    priceButton("goldenBtn", "Upgrade", "Gem", 0, "goldenClick", COLORS.gold),
    button("close", on("close"), { at: CLOSE_AT, size: [120, 120], tint: COLORS.red, icon: "Round" }, [
      image("Icon", "Close", { size: [80, 80] }),
    ]),
    guide(),
  ]);
}
