import type { PrefabNode } from "../prefab-node";
import { dialogPrefab } from "./dialog-prefab";
import { bar, button, clicksOf, dimmed, flat, image, label, scrollList, textButton } from "./ui-elements";
import { tap } from "./ui-parts";
import { COLORS, FONT } from "./ui-theme";
import { group, type UiNode } from "./ui-tree";

const on = clicksOf("MissionDialog");

const WIDTH = 1000;
const HEIGHT = 1800;
/** The frame sits below the counters, which stay in sight. */
const FRAME_Y = -60;
const ROW: [number, number] = [940, 230];
const MARK_Y = -48;

/** A title that is also the tap target of its page. */
function pageTitle(name: string, text: string, x: number, handler: string): UiNode {
  const title = label(name, text, { at: [x, 0], size: [440, 80], font: FONT.heading });
  title.components!.push(tap("MissionDialog", handler));
  return title;
}

const dot = (name: string, at: [number, number]) =>
  image(name, "Dot", { at, size: [44, 44], active: false, bindNode: name });

/** A progress line: the bar "ProgressBar" in its node, its text above and its count beside it. */
function progress(suffix: string, active: boolean): UiNode[] {
  return [
    group(`detail${suffix}`, { at: [-90, -40], active }, [bar("ProgressBar", { size: [420, 36], progress: 0 })]),
    label(`detail${suffix}Text`, "", {
      ...{ at: [-90, 50], size: [520, 50], font: FONT.small, align: "left", overflow: "resize-height", active },
    }),
    label(`detail${suffix}Num`, "0 / 0", { at: [-90, -90], size: [420, 44], font: FONT.small, active }),
  ];
}

/** One row: the reward on the left, the deed and its progress, and the claim on the right; or a cool-down. */
function row(): UiNode {
  const [width, height] = ROW;
  const normal = group("normal", {}, [
    group("rewards", { at: [-360, 30] }, [
      image("icon-gem", "Gem", { size: [100, 100], active: false }),
      image("icon-coins", "Coin", { size: [100, 100] }),
    ]),
    label("num", "x0", { at: [-360, -45], size: [180, 50], font: FONT.body, color: COLORS.gold }),
    label("type", "Coins", { at: [-360, -88], size: [180, 40], font: FONT.small, color: COLORS.muted }),
    group("content", { at: [60, 0] }, [
      ...progress("", true),
      ...progress("-mini", false),
      image("Claimed", "Check", { at: [290, 25], size: [80, 80], active: false }),
      label("ClaimedText", "CLAIMED", { at: [290, -50], size: [220, 50], font: FONT.small, active: false }),
      button("Claim", on("claimClick"), { at: [290, 0], size: [220, 110], active: false }),
      label("ClaimText", "CLAIM", { at: [290, 0], size: [200, 80], font: FONT.heading, active: false }),
    ]),
  ]);
  const cooling = group("coolContent", { active: false }, [
    image("Clock", "Clock", { at: [-120, 0], size: [90, 90] }),
    label("text", "00:00:00", { at: [60, 0], size: [300, 80], font: FONT.heading }),
  ]);
  return flat("item", COLORS.panelLight, { size: [width, height], active: false, bindNode: "item" }, [normal, cooling]);
}

function missionPage(): UiNode {
  return group("missionPage", { bindNode: "missionPage" }, [
    scrollList("List", { at: [0, -20], size: [960, 1300], bindContent: "missionContent" }),
    button("refreshMission", on("refreshMissionClick"), { at: [0, -760], size: [560, 130], active: false }, [
      image("Icon", "Video", { at: [-210, 0], size: [90, 90] }),
      label("Label", "Get new Misson", { at: [50, 0], size: [400, 90], font: FONT.body }),
    ]),
  ]);
}

function achievePage(): UiNode {
  const tab = (name: string, data: string, x: number) =>
    textButton(name, name, on("achieveTabClick", data), { at: [x, 0], size: [300, 110], tint: COLORS.panelLight });
  return group("achievePage", { active: false, bindNode: "achievePage" }, [
    group("Tabs", { at: [0, 600] }, [
      tab("Unlocks", "unlocks", -360),
      tab("Zombies", "zombies", 0),
      tab("Guns", "guns", 360),
      flat("Marker", COLORS.gold, { at: [-360, MARK_Y - 20], size: [300, 10], bindNode: "achiveSelected" }),
      dot("achieveDot1", [-220, 45]),
      dot("achieveDot2", [140, 45]),
      dot("achieveDot3", [500, 45]),
    ]),
    scrollList("List", { at: [0, -120], size: [960, 1260], bindContent: "achieveContent" }),
  ]);
}

/** The daily missions and the achievements, two pages under their titles, over a dimmed screen. */
export function missionDialogPrefab(): PrefabNode {
  return dialogPrefab("MissionDialog", [
    dimmed(),
    flat("Frame", COLORS.panel, { at: [0, FRAME_Y], size: [WIDTH, HEIGHT] }),
    group("Top_Seprator1", { at: [0, FRAME_Y + HEIGHT / 2 - 100] }, [
      pageTitle("missionLabel", "Daily Missions", -270, "missionPageClick"),
      pageTitle("achieveLabel", "Achievements", 270, "achievementPageClick"),
      flat("Marker", COLORS.gold, { at: [-270, MARK_Y], size: [380, 10], bindNode: "selected" }),
      dot("missionDot", [-60, 40]),
      dot("achieveDot", [470, 40]),
    ]),
    missionPage(),
    achievePage(),
    row(),
    button(
      "Close",
      on("closeClick"),
      { at: [WIDTH / 2 - 20, FRAME_Y + HEIGHT / 2 - 20], size: [100, 100], tint: COLORS.red, icon: "Round" },
      [image("Icon", "Close", { size: [60, 60] })],
    ),
  ]);
}
