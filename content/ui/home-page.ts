import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { worldIcon } from "./icons/world-icons";
import { BOTTOM_BUTTON_AT, bigButton, button, clicksOf, filled, flat, image, label, textButton } from "./ui-elements";
import { iconPath } from "./ui-icons";
import { COLORS, FONT, type Rgba, SIZE } from "./ui-theme";
import { group, type UiNode } from "./ui-tree";

const on = clicksOf("HomePage");

/** The strip's slots stand this far apart in the strip, which is drawn at twice its size. */
const SLOT_SPACING = 36;
const STRIP_SCALE = 2;
/** The iris is open at this size and its covers lie beyond every screen. */
const IRIS_OPEN = 3000;

const picture = (name: Parameters<typeof iconPath>[0]) => ({ $asset: iconPath(name), type: "SpriteFrame" });

/** The level strip: its title, the world icons at both ends, nine slots and the boss marker above them. */
function levelStrip(): UiNode {
  const slots = Array.from({ length: 9 }, (_, s) =>
    image(`Slot${s}`, "SlotAhead", { at: [SLOT_SPACING * (s - 4), 0], size: [28, 28] }),
  );
  return group("Level", { at: [0, 660] }, [
    label("Title", "Level: 1", {
      at: [0, 130],
      size: [700, 90],
      font: FONT.title,
      color: COLORS.gold,
      bind: "totalCurrentlevel",
    }),
    group("Strip", { scale: STRIP_SCALE }, [
      flat("Track", COLORS.track, { size: [SLOT_SPACING * 8, 8] }),
      group("Slots", { bindNode: "totalBarItems" }, slots),
      image("Boss", "Boss", { at: [0, 36], size: [34, 34], active: false, bindNode: "bossIcon" }),
      image("Current", "World1", { at: [-(SLOT_SPACING * 4 + 52), 0], size: [64, 64], bind: "totalCurrentIcon" }),
      image("Next", "World2", { at: [SLOT_SPACING * 4 + 52, 0], size: [64, 64], bind: "totalNexttIcon" }),
    ]),
    group(
      "Worlds",
      { active: false, bindNode: "totalsIcons" },
      Array.from({ length: 7 }, (_, k) => image(`World${k + 1}`, worldIcon(k), { size: [64, 64] })),
    ),
  ]);
}

/** A round button with its symbol and a caption under it. */
function sideButton(
  name: string,
  handler: string,
  icon: Parameters<typeof image>[1],
  caption: string,
  y: number,
  extra: UiNode[] = [],
) {
  return button(name, on(handler), { at: [-420, y], size: SIZE.roundButton, tint: COLORS.blue, icon: "Round" }, [
    image("Icon", icon, { size: [96, 96] }),
    label("Caption", caption, { at: [0, -100], size: [200, 50], font: FONT.small }),
    ...extra,
  ]);
}

/** The start button: its normal face, its boss face and the guide hand pointing at it. */
function startButton(): UiNode {
  const [width, height] = SIZE.bigButton;
  return button(
    "StartBtn",
    on("startGame"),
    { at: BOTTOM_BUTTON_AT, size: SIZE.bigButton, tint: COLORS.green, bindNode: "startNode" },
    [
      group("normal", {}, [
        image("Icon", "Play", { at: [-170, 0], size: [90, 90] }),
        label("Label", "START", { at: [40, 0], size: [340, 120], font: FONT.huge }),
      ]),
      image("boss", "Plate", { size: [width, height], tint: COLORS.bossFace, active: false }, [
        image("Icon", "Boss", { at: [-190, 0], size: [110, 110] }),
        label("Label", "BOSS", { at: [40, 0], size: [340, 120], font: FONT.huge }),
      ]),
      image("guide", "Hand", { at: [200, -90], size: [150, 150], active: false }),
    ],
  );
}

/** Between fights: the strip, the start or "Next World" button, the modes and, from level 5, the shop row. */
function startPage(): UiNode {
  return group("StartPageItems", { bindNode: "startPageItems" }, [
    levelStrip(),
    group("btn", { active: false }, [
      sideButton("Shop", "shopClick", "Shop", "Skins", 360),
      sideButton("Mission", "missionClick", "Missions", "Missions", 130, [
        image("Dot", "Dot", { at: [55, 55], size: [48, 48], active: false, bindNode: "missionDot" }),
      ]),
      sideButton("Wheel", "wheelClick", "Spin", "Spin", -100),
    ]),
    button("Setting", on("settingClick"), { at: [440, 920], size: [120, 120], tint: COLORS.grey, icon: "Round" }, [
      image("Icon", "Gear", { size: [88, 88] }),
    ]),
    textButton("rougeMode", "Endless Mode", on("rougeModeClick"), {
      at: [0, -740],
      size: [520, 130],
      tint: COLORS.purple,
      active: false,
    }),
    textButton(
      "roomMode",
      "Room Mode",
      on("roomModeClick"),
      { at: [0, -740], size: [520, 130], tint: COLORS.orange, active: false },
      [image("icon", "World1", { at: [-300, 0], size: [110, 110] })],
    ),
    startButton(),
    bigButton("NextWorld", "Next World", on("nextWorldClick"), {
      tint: COLORS.orange,
      active: false,
      bindNode: "nextNode",
    }),
  ]);
}

/** During a fight: the level's progress from this level's number to the next one's. */
function fightPage(): UiNode {
  const badge = (name: string, icon: "SlotNow" | "SlotAhead", x: number, ink: Rgba, field: string) =>
    image(name, icon, { at: [x, 0], size: [120, 120] }, [
      label("Num", "1", { size: [100, 70], font: FONT.body, color: ink, bind: field }),
    ]);
  return group("GamePageItems", { active: false, bindNode: "gamePageItems" }, [
    group("LevelProgressBar", { at: [0, 900] }, [
      flat("Track", COLORS.track, { size: [600, 48] }),
      filled("Fill", { size: [600, 48], tint: COLORS.green, range: 0, bind: "levelMask" }),
      badge("Current", "SlotNow", -370, COLORS.panel, "currentlevel"),
      badge("Next", "SlotAhead", 370, COLORS.text, "nextLevel"),
    ]),
  ]);
}

/** The coin and gem counters across the top; a tap on the gems offers more. */
function counters(): UiNode {
  const [width, height] = SIZE.counter;
  const count = (field: string) =>
    label("Num", "0", { at: [30, 0], size: [width - 150, height - 16], font: FONT.body, bind: field });
  return group("TopBar", { at: [0, 1060] }, [
    flat("Coins", COLORS.plate, { at: [-300, 0], size: SIZE.counter }, [
      image("Icon", "Coin", { at: [-width / 2 + 10, 0], size: [104, 104], bindNode: "coinsIcon" }),
      count("coinsLabel"),
    ]),
    button("Gems", on("gemClick"), { at: [90, 0], size: SIZE.counter, tint: COLORS.plate, bindNode: "gemNode" }, [
      image("Icon", "Gem", { at: [-width / 2 + 10, 0], size: [104, 104], bindNode: "gemsIcon" }),
      count("gemLabel"),
      flat("Plus", COLORS.green, { at: [width / 2 - 10, 0], size: [60, 60] }, [
        image("Icon", "Plus", { size: [44, 44] }),
      ]),
    ]),
  ]);
}

/** The iris: four black covers held outside the edges of a rectangle whose size is the opening. */
function iris(): UiNode {
  const cover = (name: string, size: [number, number], align: Record<string, unknown>) => {
    const plate = flat(name, COLORS.cover, { size });
    plate.components!.push({ type: "Widget", properties: { alignMode: "always", ...align } });
    return plate;
  };
  const long = 2 * IRIS_OPEN;
  return group("PageMask", { size: [IRIS_OPEN, IRIS_OPEN], bindNode: "pageMask" }, [
    cover("Top", [long, IRIS_OPEN], { isAlignTop: true, top: -IRIS_OPEN }),
    cover("Bottom", [long, IRIS_OPEN], { isAlignBottom: true, bottom: -IRIS_OPEN }),
    cover("Left", [IRIS_OPEN, long], { isAlignLeft: true, left: -IRIS_OPEN }),
    cover("Right", [IRIS_OPEN, long], { isAlignRight: true, right: -IRIS_OPEN }),
  ]);
}

/**
 * The home page, over the whole screen: counters at the top, the level strip below them, the
 * start button large at the bottom; in a fight only the counters and the level's progress.
 */
export function homePagePrefab(): PrefabNode {
  return dialogPrefab("HomePage", [startPage(), fightPage(), group("LoseAnchor", {}, []), counters(), iris()], {
    totalBarIcons: [picture("SlotNow"), picture("SlotDone"), picture("SlotAhead")],
  });
}
