import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import { Component } from "../../../src/engine/scene/component";
import { Node } from "../../../src/engine/scene/node";
import { registerComponent } from "../../../src/engine/scene/registry";
import { MissionAndAchievementTypes as Deed, PropNames } from "../../../src/game/entry/enums";
import { GameSaveData } from "../../../src/game/entry/game-save-data";
import type { MissionItemData } from "../../../src/game/entry/records";
import { UIManager } from "../../../src/game/managers/UIManager";
import { MissionSysterm } from "../../../src/game/systems/MissionSysterm";
import { storedText } from "../entry/storage-fixtures";
import { glueWorld } from "../managers/platform-fixtures";

const NOW = 1_700_000_000_000;

/** A home page that counts its mission dot. */
class HomePage extends Component {
  static override readonly typeName = "HomePage";
  dots = 0;

  showDot(kind = "mission"): void {
    if (kind === "mission") this.dots++;
  }
}
registerComponent(HomePage);

function row(needType: Deed, currentNum: number, needNum: number, extra: Partial<MissionItemData> = {}) {
  return { content: "", needType, currentNum, needNum, rewardType: PropNames.coin, rewardNum: 10, ...extra };
}

/** A launch after start-up and the home page: the document holds both entries, the home page is loaded. */
function tracker(missions: MissionItemData[], achievements: MissionItemData[]) {
  const { host, store } = glueWorld({ clock: new FakeClock(NOW) }, (_host, store) => {
    const save = new GameSaveData();
    save.Achievements = achievements;
    store.setConfigData("GameSaveData", save);
    store.setConfigData("DailyMission", { count: 0, timeStamp: NOW, missions, remainMission: [] });
  });
  const ui = new UIManager();
  const home = new Node("HomePage").addComponent(HomePage);
  ui._dictSharedPanel.set("HomePage", home.node);
  vi.spyOn(UIManager, "instance", "get").mockReturnValue(ui);
  const saves = vi.spyOn(store, "setConfigData");
  const deeds = new Node("GameEntry").addComponent(MissionSysterm);
  return { host, store, home, saves, deeds };
}

describe("MissionSysterm.logMission", () => {
  it.each([
    {
      case: "counts every row of the kind, each up to its own goal",
      daily: [row(Deed.kill_zombie, 5, 20), row(Deed.kill_zombie, 0, 8), row(Deed.upgrade_weapon, 0, 3)],
      achievements: [row(Deed.kill_zombie, 490, 500), row(Deed.kill_zombie, 490, 3000)],
      report: [Deed.kill_zombie, 12],
      dailyAfter: [17, 8, 0],
      achievementsAfter: [500, 502],
      dots: 2,
    },
    {
      case: "a count of 0 changes nothing but lights the dot for each full, unclaimed row",
      daily: [row(Deed.kill_zombie, 20, 20), row(Deed.kill_zombie, 3, 20)],
      achievements: [row(Deed.kill_zombie, 500, 500), row(Deed.kill_zombie, 500, 500, { isClaimed: true })],
      report: [Deed.kill_zombie, 0],
      dailyAfter: [20, 3],
      achievementsAfter: [500, 500],
      dots: 2,
    },
    {
      case: "claimed rows still count but never light the dot",
      daily: [row(Deed.complete_level, 0, 1, { isClaimed: true })],
      achievements: [row(Deed.complete_level, 9, 10, { isClaimed: true })],
      report: [Deed.complete_level, 1],
      dailyAfter: [1],
      achievementsAfter: [10],
      dots: 0,
    },
    {
      case: "an achievement left above its goal comes down to it",
      daily: [],
      achievements: [row(Deed.complete_level, 40, 30)],
      report: [Deed.complete_level, 1],
      dailyAfter: [],
      achievementsAfter: [30],
      dots: 1,
    },
    {
      case: "a daily mission due one millisecond from now waits; one due now counts",
      daily: [row(Deed.unlock_zoom, 0, 5, { refreshTime: NOW + 1 }), row(Deed.unlock_zoom, 0, 5, { refreshTime: NOW })],
      achievements: [],
      report: [Deed.unlock_zoom, 2],
      dailyAfter: [0, 2],
      achievementsAfter: [],
      dots: 0,
    },
    {
      case: "a kind no daily mission has changes only achievements",
      daily: [row(Deed.kill_zombie, 1, 20)],
      achievements: [row(Deed.unlock_weapon, 0, 6)],
      report: [Deed.unlock_weapon, 1],
      dailyAfter: [1],
      achievementsAfter: [1],
      dots: 0,
    },
  ])("$case", ({ daily, achievements, report, dailyAfter, achievementsAfter, dots }) => {
    const { store, home, saves, deeds } = tracker(daily, achievements);
    deeds.logMission(report[0]!, report[1]!);
    expect(store.getConfigData("DailyMission")!.missions.map((r) => r.currentNum)).toEqual(dailyAfter);
    expect(store.getConfigData("GameSaveData")!.Achievements.map((r) => r.currentNum)).toEqual(achievementsAfter);
    expect(home.dots).toBe(dots);
    expect(saves.mock.calls.map((call) => call[0])).toEqual(["DailyMission", "GameSaveData"]);
  });

  it("lights the dot again on every report while a full row stays unclaimed", () => {
    const { home, deeds } = tracker([row(Deed.kill_fat_zombie, 0, 2)], []);
    deeds.logMission(Deed.kill_fat_zombie, 5);
    deeds.logMission(Deed.kill_fat_zombie, 1);
    expect(home.dots).toBe(2);
  });

  it("writes the counts through to storage", () => {
    const { host, deeds } = tracker([row(Deed.rocket_kill_zombie, 0, 10)], [row(Deed.rocket_kill_zombie, 0, 10)]);
    deeds.logMission(Deed.rocket_kill_zombie, 4);
    const stored = JSON.parse(storedText(host)!);
    expect([stored.DailyMission.missions[0].currentNum, stored.GameSaveData.Achievements[0].currentNum]).toEqual([
      4, 4,
    ]);
  });
});
