import { randomRangeInt } from "../../engine/core/random";
import { Color } from "../../engine/math/color";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { instantiate } from "../../engine/scene/instantiate";
import type { Node } from "../../engine/scene/node";
import { Label } from "../../engine/ui/label";
import { drawDailyMissions, isNewDay } from "../entry/daily-draw";
import { PropNames } from "../entry/enums";
import type { GameSaveData } from "../entry/game-save-data";
import { GlobalData } from "../entry/global-data";
import { ConfigKeys } from "../entry/keys";
import type { DailyMissionState, MissionItemData } from "../entry/records";
import { UIManager } from "../managers/UIManager";
import type { DialogReads } from "./dialog-reads";
import { gameSave, storeGameSave } from "./game-save";
import { homePage } from "./home-hub";
import { type ClaimPayload, MISSION_ROW_PATHS, MissionRow } from "./mission-row";
import { TAB_COUNT, tabNamed, tabOf } from "./mission-tabs";
import { watchVideo } from "./reward-video";

/** How long a replacement mission cools, by the missions claimed since the day's draw. */
function coolDown(claimed: number): number {
  if (claimed === 0) return 300_000;
  if (claimed === 1) return 3_600_000;
  return 21_600_000;
}

const TITLE_ON = { color: new Color(255, 255, 255, 255), fontSize: 60 };
const TITLE_OFF = { color: new Color(150, 150, 150, 255), fontSize: 50 };
const TAB_MARKS = [-360, 0, 360];
const PAGE_MARKS = { mission: -270, achieve: 270 };
const MARK_Y = -48;

/**
 * The daily missions and the achievements. The day's three missions are drawn again when a new
 * day has begun; a claimed mission pays through the home page's fly-in and gives way to another
 * that cools first, for longer with every claim of the day. Mission rows repaint every frame
 * (their countdowns), achievement rows only when something about them may have changed.
 */
export class MissionDialog extends Component {
  static override readonly typeName = "MissionDialog";
  static readonly runtimeFields: readonly string[] = ["dailyMission", "gameSaveData"];
  static readonly reads: DialogReads = {
    handlers: [
      "missionPageClick",
      "achievementPageClick",
      "achieveTabClick",
      "claimClick",
      "refreshMissionClick",
      "closeClick",
    ],
    paths: ["Top_Seprator1/missionLabel", "Top_Seprator1/achieveLabel"],
    under: { item: MISSION_ROW_PATHS, missionPage: ["refreshMission"] },
  };

  item: Node | null = null;
  missionPage: Node | null = null;
  achievePage: Node | null = null;
  missionContent: Node | null = null;
  achieveContent: Node | null = null;
  selected: Node | null = null;
  achiveSelected: Node | null = null;
  missionDot: Node | null = null;
  achieveDot: Node | null = null;
  achieveDot1: Node | null = null;
  achieveDot2: Node | null = null;
  achieveDot3: Node | null = null;
  dailyMission: DailyMissionState | null = null;
  gameSaveData: GameSaveData | null = null;
  achiveTab = 0;
  private missionRows: MissionRow[] = [];
  private achieveRows: MissionRow[] = [];
  private readonly tabClaimable: boolean[] = new Array(TAB_COUNT).fill(false);

  show(): void {
    const store = GlobalData.instance;
    this.dailyMission = store.getConfigData(ConfigKeys.DailyMission);
    this.gameSaveData = gameSave();
    homePage().hideDot();
    this.showAchievePage();
    this.showMissionPage();
    this.selectTitle(PAGE_MARKS.mission, "missionLabel", "achieveLabel");
  }

  override lateUpdate(): void {
    this.refreshMisson();
  }

  showMissionPage(): void {
    this.showPage(this.missionPage!);
    const now = platform().clock.now();
    if (isNewDay(this.dailyMission, now, platform().clock)) {
      this.dailyMission = drawDailyMissions(now, platform().random);
    }
    GlobalData.instance.setConfigData(ConfigKeys.DailyMission, this.dailyMission!);
    this.missionRows = this.rebuild(this.missionContent!, this.dailyMission!.missions.length, "mission");
    this.refreshMisson();
  }

  showAchievePage(): void {
    this.showPage(this.achievePage!);
    this.achieveRows = this.rebuild(this.achieveContent!, this.gameSaveData!.Achievements.length, "achievement");
    this.refreshAchievement();
  }

  refreshMisson(): void {
    const now = platform().clock.now();
    const missions = this.dailyMission!.missions;
    let claimable = false;
    let cooling = false;
    for (let i = 0; i < this.missionRows.length; i++) {
      const row = this.missionRows[i]!;
      const m = missions[i]!;
      if (row.paint(m, i)) claimable = true;
      const rest = (m.refreshTime ?? 0) - now;
      if (rest > 0) {
        cooling = true;
        row.showCooling(rest);
      } else {
        row.showNormal();
      }
    }
    if (claimable) homePage().showDot();
    this.missionDot!.active = claimable;
    this.missionPage!.getChildByName("refreshMission")!.active = cooling;
  }

  refreshAchievement(): void {
    this.achiveSelected!.setPosition(TAB_MARKS[this.achiveTab]!, MARK_Y, 0);
    const achievements = this.gameSaveData!.Achievements;
    const tabs = this.tabClaimable.fill(false);
    let claimable = false;
    for (let i = 0; i < this.achieveRows.length; i++) {
      const row = this.achieveRows[i]!;
      const m = achievements[i]!;
      const tab = tabOf(m.needType);
      const shown = tab === this.achiveTab;
      row.node.active = shown;
      if (!m.isClaimed && m.currentNum >= m.needNum) {
        claimable = true;
        if (tab >= 0) tabs[tab] = true;
      }
      if (!shown) continue;
      row.paint(m, i);
      row.showNormal();
    }
    if (claimable) homePage().showDot();
    this.achieveDot!.active = claimable;
    this.achieveDot1!.active = tabs[0]!;
    this.achieveDot2!.active = tabs[1]!;
    this.achieveDot3!.active = tabs[2]!;
  }

  missionPageClick(): void {
    this.showPage(this.missionPage!);
    this.refreshMisson();
    this.selectTitle(PAGE_MARKS.mission, "missionLabel", "achieveLabel");
  }

  achievementPageClick(): void {
    this.showPage(this.achievePage!);
    this.refreshAchievement();
    this.selectTitle(PAGE_MARKS.achieve, "achieveLabel", "missionLabel");
  }

  achieveTabClick(_event: unknown, data: string): void {
    const tab = tabNamed(data);
    if (tab === this.achiveTab) return;
    this.achiveTab = tab;
    this.refreshAchievement();
  }

  claimClick(_event: unknown, payloadText: string): void {
    homePage().hideDot();
    const payload = JSON.parse(payloadText) as ClaimPayload;
    pay(payload.mission);
    if (payload.type === "mission") {
      this.replaceMission(payload.index);
      this.showMissionPage();
      this.refreshAchievement();
      return;
    }
    this.gameSaveData!.Achievements[payload.index]!.isClaimed = true;
    storeGameSave(this.gameSaveData!);
    this.refreshAchievement();
  }

  refreshMissionClick(): void {
    const button = this.missionPage!.getChildByName("refreshMission")!;
    button.active = false;
    watchVideo(
      () => {
        const now = platform().clock.now();
        const cooling = this.dailyMission!.missions.find((m) => (m.refreshTime ?? 0) > now);
        if (cooling) cooling.refreshTime = 0;
        GlobalData.instance.setConfigData(ConfigKeys.DailyMission, this.dailyMission!);
      },
      () => {
        button.active = true;
      },
    );
  }

  closeClick(): void {
    UIManager.instance.hideDialog("MissionDialog");
  }

  /** The claimed mission leaves the list; a template not used since the draw takes its place at the end, cooling. */
  private replaceMission(index: number): void {
    const state = this.dailyMission!;
    state.missions.splice(index, 1);
    if (state.remainMission.length > 0) {
      const [template] = state.remainMission.splice(
        randomRangeInt(platform().random, 0, state.remainMission.length),
        1,
      );
      const refreshTime = platform().clock.now() + coolDown(state.count);
      state.missions.push({ ...template!, isClaimed: false, refreshTime });
    }
    state.count++;
    GlobalData.instance.setConfigData(ConfigKeys.DailyMission, state);
  }

  private showPage(page: Node): void {
    this.missionPage!.active = page === this.missionPage;
    this.achievePage!.active = page === this.achievePage;
  }

  private selectTitle(markX: number, on: string, off: string): void {
    this.selected!.setPosition(markX, MARK_Y, 0);
    paintTitle(this.node.getChildByPath(`Top_Seprator1/${on}`)!.getComponent(Label)!, TITLE_ON);
    paintTitle(this.node.getChildByPath(`Top_Seprator1/${off}`)!.getComponent(Label)!, TITLE_OFF);
  }

  /** A fresh row per record, in list order, under `content`. */
  private rebuild(content: Node, count: number, list: ClaimPayload["type"]): MissionRow[] {
    content.destroyAllChildren();
    const rows: MissionRow[] = [];
    for (let i = 0; i < count; i++) {
      const node = instantiate(this.item!);
      node.active = true;
      content.addChild(node);
      rows.push(new MissionRow(node, list));
    }
    return rows;
  }
}

function pay(m: MissionItemData): void {
  if (m.rewardType === PropNames.gem) homePage().rewardTween(m.rewardNum, PropNames.gem);
  else homePage().rewardTween(m.rewardNum);
}

function paintTitle(label: Label, look: { color: Color; fontSize: number }): void {
  label.color = look.color;
  label.fontSize = look.fontSize;
}
