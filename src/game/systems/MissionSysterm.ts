import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import type { MissionAndAchievementTypes } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { ConfigKeys } from "../entry/keys";
import type { MissionItemData } from "../entry/records";
import { UIManager } from "../managers/UIManager";

/** What this system asks of the home page. */
interface MissionDot {
  showDot(kind?: string): void;
}

/**
 * The one way deeds are counted: each report adds to every daily mission (once its refresh
 * time has come) and every achievement of its kind, capped at the goal, lights the home page's
 * mission dot while a row of that kind stands full and unclaimed, and saves both entries.
 */
export class MissionSysterm extends Component {
  static override readonly typeName = "MissionSysterm";

  logMission(type: MissionAndAchievementTypes, count: number): void {
    this.logDaily(type, count);
    this.logAchieve(type, count);
  }

  logDaily(type: MissionAndAchievementTypes, count: number): void {
    const now = platform().clock.now();
    const store = GlobalData.instance;
    const daily = store.getConfigData(ConfigKeys.DailyMission);
    if (!daily) return;
    this.count(daily.missions, type, count, now);
    store.setConfigData(ConfigKeys.DailyMission, daily);
  }

  logAchieve(type: MissionAndAchievementTypes, count: number): void {
    const store = GlobalData.instance;
    const save = store.getConfigData(ConfigKeys.GameSaveData);
    if (!save) return;
    this.count(save.Achievements, type, count, Number.POSITIVE_INFINITY);
    store.setConfigData(ConfigKeys.GameSaveData, save);
  }

  /** Rows whose refresh time lies after `now` wait; achievements pass infinity. */
  private count(rows: MissionItemData[], type: MissionAndAchievementTypes, count: number, now: number): void {
    for (const row of rows) {
      if ((row.refreshTime ?? 0) > now || row.needType !== type) continue;
      row.currentNum = Math.min(row.currentNum + count, row.needNum);
      if (row.currentNum === row.needNum && !row.isClaimed) this.showDot();
    }
  }

  private showDot(): void {
    const home = UIManager.instance.getDialogNode("HomePage")?.getComponent("HomePage");
    (home as unknown as MissionDot | null)?.showDot();
  }
}
