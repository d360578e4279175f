import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import type { Node } from "../../../src/engine/scene/node";
import { Button } from "../../../src/engine/ui/button";
import { callEventHandlers } from "../../../src/engine/ui/event-handler";
import { Label } from "../../../src/engine/ui/label";
import { ProgressBar } from "../../../src/engine/ui/progress-bar";
import { AllDailyMissions } from "../../../src/game/entry/daily-missions";
import { MissionAndAchievementTypes as Deed, PropNames } from "../../../src/game/entry/enums";
import type { DailyMissionState } from "../../../src/game/entry/records";
import { MissionSysterm } from "../../../src/game/systems/MissionSysterm";
import { MissionDialog } from "../../../src/game/ui/MissionDialog";
import { NO_VIDEO_TOAST } from "../../../src/game/ui/reward-video";
import { scripted } from "../../engine/core/scripted-random";
import { storedText } from "../entry/storage-fixtures";
import { dialogWorld, shippedDialog, tapButton, type WorldOptions } from "./dialog-world";
import { made } from "./made-nodes";

/** 2027-03-05 12:00 UTC. */
const NOON = Date.UTC(2027, 2, 5, 12);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The day's state drawn at `timeStamp`: the first three templates in play, the other 23 in reserve. */
function dayOf(timeStamp: number, missions = AllDailyMissions.slice(0, 3), count = 0): DailyMissionState {
  return {
    count,
    timeStamp,
    missions: missions.map((m) => ({ ...m, isClaimed: false, refreshTime: 0 })),
    remainMission: AllDailyMissions.filter((m) => !missions.includes(m)).map((m) => ({ ...m })),
  };
}

function rowTree(): Node {
  const labelled = (name: string) => made(name, [Label]);
  const content = made(
    "content",
    [],
    [
      made("detail", [], [made("ProgressBar", [ProgressBar])]),
      labelled("detailText"),
      labelled("detailNum"),
      made("detail-mini", [], [made("ProgressBar", [ProgressBar])]),
      labelled("detail-miniText"),
      labelled("detail-miniNum"),
      made("Claimed"),
      labelled("ClaimedText"),
      made("Claim", [Button]),
      labelled("ClaimText"),
    ],
  );
  const normal = made(
    "normal",
    [],
    [made("rewards", [], [made("icon-gem"), made("icon-coins")]), labelled("type"), labelled("num"), content],
  );
  const row = made("item", [], [normal, made("coolContent", [], [labelled("text")])]);
  row.active = false;
  return row;
}

function missionTree(): MissionDialog {
  const nodeFields = [
    "selected",
    "achiveSelected",
    "missionContent",
    "achieveContent",
    "missionDot",
    "achieveDot",
    "achieveDot1",
    "achieveDot2",
    "achieveDot3",
  ] as const;
  const root = made(
    "MissionDialog",
    [],
    [
      made("Top_Seprator1", [], [made("missionLabel", [Label]), made("achieveLabel", [Label])]),
      made("missionPage", [], [made("refreshMission", [Button])]),
      made("achievePage"),
      rowTree(),
      ...nodeFields.map((name) => made(name)),
    ],
  );
  const dialog = root.addComponent(MissionDialog);
  for (const field of [...nodeFields, "missionPage", "achievePage"] as const)
    dialog[field] = root.getChildByName(field);
  dialog.item = root.getChildByName("item");
  dialog.item!.getChildByPath("normal/content/Claim")!.getComponent(Button)!.clickEvents = [
    { target: root, component: "MissionDialog", handler: "claimClick", customEventData: "" },
  ];
  return dialog;
}

/** The mission dialog opened on the home page's start page at `now`. */
function missions(options: WorldOptions & { now?: number } = {}, dialog = missionTree()) {
  const clock = new FakeClock(options.now ?? NOON);
  const world = dialogWorld({ clock, daily: options.daily ?? dayOf(NOON), ...options });
  const open = () => world.showMade("MissionDialog", dialog.node, world.layers.top);
  open();
  const missionRows = () => dialog.missionContent!.children;
  const achieveRows = () => dialog.achieveContent!.children.filter((row) => row.active);
  const claim = (row: Node) => {
    const button = row.getChildByPath("normal/content/Claim")!;
    expect(button.active).toBe(true);
    callEventHandlers(button.getComponent(Button)!.clickEvents, null);
  };
  const state = () => world.store.getConfigData("DailyMission")!;
  const frame = () => world.step(0.1);
  return { ...world, clock, dialog, open, missionRows, achieveRows, claim, state, frame };
}

const text = (row: Node, path: string) => row.getChildByPath(path)!.getComponent(Label)!.string;
const shown = (row: Node, path: string) => row.getChildByPath(path)!.active;

/** What a row shows, in the order of its parts. */
function look(row: Node) {
  const normal = shown(row, "normal");
  if (!normal) return { cooling: text(row, "coolContent/text") };
  return {
    gem: shown(row, "normal/rewards/icon-gem"),
    coins: shown(row, "normal/rewards/icon-coins"),
    kind: text(row, "normal/type"),
    amount: text(row, "normal/num"),
    content: text(row, "normal/content/detailText"),
    count: text(row, "normal/content/detailNum"),
    bar: row.getChildByPath("normal/content/detail/ProgressBar")!.getComponent(ProgressBar)!.progress,
    done: shown(row, "normal/content/detail-mini") && !shown(row, "normal/content/detail"),
    claimed: shown(row, "normal/content/Claimed") && shown(row, "normal/content/ClaimedText"),
    claim: shown(row, "normal/content/Claim") && shown(row, "normal/content/ClaimText"),
  };
}

describe("MissionDialog: the day's draw", () => {
  it.each([
    { case: "the next day", last: NOON - 24 * HOUR, draws: true },
    { case: "the same day, earlier", last: NOON - 11 * HOUR, draws: false },
    {
      case: "the same day of the month before (a new day, as at start-up)",
      last: Date.UTC(2027, 1, 5, 12),
      draws: true,
    },
    { case: "a clock set back before the draw", last: NOON + 24 * HOUR, draws: false },
  ])("opening after a draw on $case: draws $draws", ({ last, draws }) => {
    const before = dayOf(last, AllDailyMissions.slice(23, 26), 2);
    before.missions[0]!.refreshTime = NOON + HOUR;
    // Three draws from the pool of 26: 0 takes the first, 0.99 the last of 25, 0.5 the 13th of 24.
    const { state, host, missionRows } = missions({ daily: before, random: scripted(0, 0.99, 0.5) });
    const drawn = [AllDailyMissions[0], AllDailyMissions[25], AllDailyMissions[13]].map((m) => m!.content);
    const expected = draws ? drawn : AllDailyMissions.slice(23, 26).map((m) => m.content);
    expect(state().missions.map((m) => m.content)).toEqual(expected);
    expect([state().count, state().timeStamp]).toEqual(draws ? [0, NOON] : [2, last]);
    if (draws) expect(state().remainMission).toHaveLength(23);
    expect(missionRows().map((row) => text(row, "normal/content/detailText"))).toEqual(expected);
    expect(JSON.parse(storedText(host)!).DailyMission.timeStamp).toBe(draws ? NOON : last);
  });
});

describe("MissionDialog: rows, claims and cool-downs", () => {
  it("paints each mission's reward and progress; a full one offers its claim", () => {
    const daily = dayOf(NOON);
    daily.missions[0]!.currentNum = 12;
    daily.missions[1]!.currentNum = 250;
    const { missionRows, dialog, home } = missions({ daily });
    expect(missionRows().map(look)).toEqual([
      {
        ...{ gem: false, coins: true, kind: "Coins", amount: "x50", content: "Kill 150 zombies" },
        ...{ count: "12 / 150", bar: 0.08, done: false, claimed: false, claim: false },
      },
      {
        ...{ gem: false, coins: true, kind: "Coins", amount: "x100", content: "Kill 200 zombies" },
        ...{ count: "200 / 200", bar: 1, done: true, claimed: false, claim: true },
      },
      {
        ...{ gem: false, coins: true, kind: "Coins", amount: "x200", content: "Kill 300 zombies" },
        ...{ count: "0 / 300", bar: 0, done: false, claimed: false, claim: false },
      },
    ]);
    expect(dialog.dailyMission!.missions[1]!.currentNum).toBe(200);
    expect([dialog.missionDot!.active, home.dot]).toEqual([true, true]);
  });

  it("each claim of the day pays, and its replacement cools 5 minutes, then 1 hour, then 6 hours", () => {
    const daily = dayOf(NOON);
    for (const m of daily.missions) m.currentNum = m.needNum;
    const { missionRows, claim, state, home, clock, frame } = missions({ daily, random: scripted(0, 0, 0, 0) });
    const cools: number[] = [];
    for (let i = 0; i < 3; i++) {
      claim(missionRows()[0]!);
      cools.push(state().missions.at(-1)!.refreshTime! - clock.now());
      clock.advance(MINUTE);
      frame();
    }
    expect(cools).toEqual([5 * MINUTE, HOUR, 6 * HOUR]);
    expect(state().count).toBe(3);
    expect(home.rewards).toEqual([
      [50, PropNames.coin],
      [100, PropNames.coin],
      [200, PropNames.coin],
    ]);
    // The replacements came from the reserve's front: the fat-zombie templates 3, 4 and 5.
    expect(state().missions.map((m) => m.content)).toEqual(AllDailyMissions.slice(3, 6).map((m) => m.content));
    expect(state().remainMission).toHaveLength(20);
  });

  it("a cooling mission shows only its countdown, ticking by the second, and counts no deeds until its time", () => {
    const daily = dayOf(NOON);
    daily.missions[0]!.currentNum = 150;
    const { missionRows, claim, state, clock, frame, dialog } = missions({ daily, random: scripted(0) });
    claim(missionRows()[0]!);
    const cooling = () => missionRows()[2]!;
    expect(look(cooling())).toEqual({ cooling: "00:05:00" });
    clock.advance(1000);
    frame();
    expect(look(cooling())).toEqual({ cooling: "00:04:59" });
    expect(shown(cooling(), "coolContent")).toBe(true);
    expect(dialog.missionPage!.getChildByName("refreshMission")!.active).toBe(true);
    const deeds = dialog.node.addComponent(MissionSysterm);
    deeds.logMission(Deed.kill_fat_zombie, 7);
    expect(state().missions[2]!.currentNum).toBe(0);
    clock.advance(4 * MINUTE + 59_000);
    frame();
    deeds.logMission(Deed.kill_fat_zombie, 7);
    frame();
    expect(look(cooling())).toMatchObject({ content: "Kill 50 fat zombies", count: "7 / 50", claim: false });
    expect(dialog.missionPage!.getChildByName("refreshMission")!.active).toBe(false);
  });

  it("with the reserve used up a claim leaves no replacement; after all 26 the page is empty", () => {
    const daily = dayOf(NOON);
    for (const m of [...daily.missions, ...daily.remainMission]) m.currentNum = m.needNum;
    const { missionRows, claim, state, frame, home } = missions({ daily });
    for (let i = 0; i < 26; i++) {
      // Each replacement's cool-down cut short, as a video would.
      for (const m of state().missions) m.refreshTime = 0;
      frame();
      claim(missionRows()[0]!);
    }
    expect([state().missions, state().remainMission, state().count]).toEqual([[], [], 26]);
    expect(missionRows()).toHaveLength(0);
    expect(home.rewards).toHaveLength(26);
  });

  it("a watched video frees the first cooling mission only; a failed one says so and gives the button back", () => {
    const daily = dayOf(NOON);
    daily.missions[0]!.refreshTime = NOON + HOUR;
    daily.missions[2]!.refreshTime = NOON + 2 * HOUR;
    const { dialog, state, settle, frame, toastTexts, host } = missions({ daily });
    const refresh = dialog.missionPage!.getChildByName("refreshMission")!;
    dialog.refreshMissionClick();
    expect(refresh.active).toBe(false);
    settle();
    frame();
    expect(state().missions.map((m) => m.refreshTime)).toEqual([0, 0, NOON + 2 * HOUR]);
    expect(JSON.parse(storedText(host)!).DailyMission.missions[0].refreshTime).toBe(0);
    expect(refresh.active).toBe(true);
    host.ads.rewarded.scriptNextShow("failedToShow");
    dialog.refreshMissionClick();
    settle();
    expect(toastTexts()).toEqual([NO_VIDEO_TOAST]);
    expect(refresh.active).toBe(true);
    expect(state().missions[2]!.refreshTime).toBe(NOON + 2 * HOUR);
  });
});

describe("MissionDialog: achievements, pages and dots", () => {
  it.each([
    { data: "unlocks", tab: 0, rows: 24, mark: -360 },
    { data: "zombies", tab: 1, rows: 30, mark: 0 },
    { data: "guns", tab: 2, rows: 30, mark: 360 },
    { data: "anything else", tab: 2, rows: 30, mark: 360 },
  ])("the tab $data lists $rows achievements", ({ data, tab, rows, mark }) => {
    const { dialog, achieveRows } = missions();
    dialog.achieveTabClick(null, data);
    expect(dialog.achiveTab).toBe(tab);
    expect(achieveRows()).toHaveLength(rows);
    expect(dialog.achiveSelected!.position.x).toBe(mark);
  });

  it("an achievement past its goal shows goal / goal and its claim; a claimed one shows CLAIMED", () => {
    const { dialog, achieveRows } = missions({
      save: (save) => {
        save.Achievements[0]!.currentNum = 4;
        save.Achievements[1]!.currentNum = 3;
        save.Achievements[1]!.isClaimed = true;
      },
    });
    dialog.achievementPageClick();
    expect(look(achieveRows()[0]!)).toMatchObject({
      gem: true,
      kind: "Gems",
      count: "2 / 2",
      bar: 1,
      done: true,
      claim: true,
    });
    expect(look(achieveRows()[1]!)).toMatchObject({ count: "3 / 3", claimed: true, claim: false });
  });

  it("claiming an achievement pays its gems and stores it claimed for good", () => {
    const { dialog, achieveRows, claim, home, host, open } = missions({
      save: (save) => (save.Achievements[2]!.currentNum = 4),
    });
    dialog.achievementPageClick();
    claim(achieveRows()[2]!);
    expect(home.rewards).toEqual([[10, PropNames.gem]]);
    expect(JSON.parse(storedText(host)!).GameSaveData.Achievements[2].isClaimed).toBe(true);
    open();
    expect(look(achieveRows()[2]!)).toMatchObject({ claimed: true, claim: false });
  });

  it("dots: lit for what can be claimed, by tab; off at opening and at each claim until painting lights them again", () => {
    const daily = dayOf(NOON);
    daily.missions[0]!.currentNum = 150;
    const { dialog, home, claim, missionRows, achieveRows, frame } = missions({
      daily,
      random: scripted(0),
      save: (save) => {
        // The first zombie-tab achievement at its goal.
        save.Achievements[24]!.currentNum = 500;
      },
    });
    const dots = () =>
      [dialog.achieveDot, dialog.achieveDot1, dialog.achieveDot2, dialog.achieveDot3].map((d) => d!.active);
    expect([home.dot, dialog.missionDot!.active]).toEqual([true, true]);
    expect(dots()).toEqual([true, false, true, false]);
    claim(missionRows()[0]!);
    expect(dialog.missionDot!.active).toBe(false);
    // The achievement still to claim lights the home page's dot again.
    expect(home.dot).toBe(true);
    dialog.achieveTabClick(null, "zombies");
    claim(achieveRows()[0]!);
    frame();
    expect([home.dot, ...dots()]).toEqual([false, false, false, false, false]);
  });

  it("tapping the tab shown does nothing; the tab survives reopening, which always starts on the missions page", () => {
    const { dialog, open } = missions();
    dialog.achievementPageClick();
    dialog.achieveTabClick(null, "guns");
    const paint = vi.spyOn(dialog, "refreshAchievement");
    dialog.achieveTabClick(null, "guns");
    expect(paint).not.toHaveBeenCalled();
    expect(dialog.selected!.position.x).toBe(270);
    dialog.closeClick();
    expect(dialog.node.parent).toBeNull();
    open();
    const title = (name: string) => dialog.node.getChildByPath(`Top_Seprator1/${name}`)!.getComponent(Label)!;
    expect([dialog.achiveTab, dialog.missionPage!.active, dialog.achievePage!.active]).toEqual([2, true, false]);
    expect([dialog.selected!.position.x, title("missionLabel").fontSize, title("achieveLabel").fontSize]).toEqual([
      -270, 60, 50,
    ]);
  });

  it("works through its shipped prefab: rows stack under the list, a claim pays and the tabs switch", async () => {
    const daily = dayOf(NOON);
    daily.missions[1]!.currentNum = 200;
    const shipped = (await shippedDialog("MissionDialog")).getComponent(MissionDialog)!;
    const { dialog, missionRows, achieveRows, claim, home, frame } = missions({ daily, random: scripted(0) }, shipped);
    frame();
    const heights = missionRows().map((row) => row.position.y);
    expect(heights[0]!).toBeGreaterThan(heights[1]!);
    expect(heights[1]!).toBeGreaterThan(heights[2]!);
    claim(missionRows()[1]!);
    expect(home.rewards).toEqual([[100, PropNames.coin]]);
    tapButton(dialog.node.getChildByPath("Top_Seprator1/achieveLabel")!);
    tapButton(dialog.achievePage!.getChildByPath("Tabs/Zombies")!);
    expect([dialog.achievePage!.active, dialog.achiveTab, achieveRows().length]).toEqual([true, 1, 30]);
  });
});
