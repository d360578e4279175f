import { platform } from "../../engine/platform/platform";
import { FogType, sceneGlobals } from "../../engine/render/scene-globals";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import type { Label } from "../../engine/ui/label";
import { Sprite } from "../../engine/ui/sprite";
import type { SpriteFrame } from "../../engine/ui/sprite-frame";
import { AudioClipNames, GameMode, GameStatus, PropNames } from "../entry/enums";
import type { GameSaveData } from "../entry/game-save-data";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { readLocalItem } from "../entry/local-items";
import { AudioManager } from "../managers/AudioManager";
import { PlatformManager } from "../managers/PlatformManager";
import { UIManager } from "../managers/UIManager";
import type { ToastSysterm } from "../systems/ToastSysterm";
import { cameraSystem, coinSystem, effectSystem, mapSystem, soldierSystem, zombieDirector } from "./battle-systems";
import type { DialogReads } from "./dialog-reads";
import { flyHelicopterIn, flyHelicopterOut } from "./helicopter-travel";
import { drawLevelStrip } from "./level-strip-view";
import { flyReward } from "./reward-fly-in";
import { BEYOND_LAST_LEVEL, isBossLevel, isNextWorldDue } from "./world-levels";

/** The joystick sets this key once it has been touched; from then the start button's hand may show. */
const JOYSTICK_GUIDE = "ZombieJoyStickGuide";
/** Below this level the start button's hand may show, and the shop row and the endless mode stay hidden. */
const GUIDED_LEVELS = 5;
/** The upgrade guide of the first world is put away when a level below this starts. */
const UPGRADE_GUIDE_LEVELS = 10;
const ROUGE_MODE_WAIT = 600_000;

/**
 * The home page: the start screen between fights, the heads-up display during one, and the hub
 * the other screens reach through the dialog manager. It starts levels and endless runs, flies
 * rewards into its counters and sets off the helicopter between worlds and modes.
 */
export class HomePage extends Component {
  static override readonly typeName = "HomePage";
  static readonly runtimeFields: readonly string[] = ["inFlight", "shown", "handingOver"];
  static readonly reads: DialogReads = {
    handlers: [
      "startGame",
      "nextWorldClick",
      "rougeModeClick",
      "roomModeClick",
      "shopClick",
      "missionClick",
      "wheelClick",
      "settingClick",
      "gemClick",
    ],
    paths: ["StartPageItems", "GamePageItems", "LoseAnchor"],
    under: {
      startNode: ["normal", "boss", "guide"],
      startPageItems: ["Level", "btn", "rougeMode", "roomMode", "roomMode/icon"],
      gamePageItems: ["LevelProgressBar"],
    },
    children: { totalsIcons: 7, totalBarItems: 9 },
  };

  totalCurrentlevel: Label | null = null;
  totalCurrentIcon: Sprite | null = null;
  totalNexttIcon: Sprite | null = null;
  /** Seven world icons: child k for world k, child 6 for beyond the last. */
  totalsIcons: Node | null = null;
  bossIcon: Node | null = null;
  /** The strip's nine slots, left to right. */
  totalBarItems: Node | null = null;
  /** The current slot, slots behind, slots ahead. */
  totalBarIcons: SpriteFrame[] = [];
  coinsIcon: Node | null = null;
  gemsIcon: Node | null = null;
  coinsLabel: Label | null = null;
  gemLabel: Label | null = null;
  gemNode: Node | null = null;
  currentlevel: Label | null = null;
  nextLevel: Label | null = null;
  levelMask: Sprite | null = null;
  /** The iris of the helicopter travel: fully open at 3000 x 3000. */
  pageMask: Node | null = null;
  startNode: Node | null = null;
  startPageItems: Node | null = null;
  gamePageItems: Node | null = null;
  nextNode: Node | null = null;
  missionDot: Node | null = null;

  /** Coins and gems credited to the save whose pieces are still flying; the counters leave them out until they land. */
  readonly inFlight = { coins: 0, diamond: 0 };
  /** The counts the counters show, so an unchanged count makes no new text. */
  private readonly shown = { coins: Number.NaN, diamond: Number.NaN };
  /** Set from the start of a hand-over to the drop-off, so a second one cannot start meanwhile. */
  handingOver = false;

  show(): void {
    this.coinsIcon?.destroyAllChildren();
    this.setPropress(0, false);
    this.showLevelNumbers();
    this.nextWorldTest();
    if (this.level() < GUIDED_LEVELS && readLocalItem(platform().localStore, JOYSTICK_GUIDE) === JOYSTICK_GUIDE)
      this.setActive(this.startGuide(), true);
    this.guideOffTest();
    this.showLevelButtons();
    this.lightMissionDot();
  }

  showStart(): void {
    effectSystem()?.clearEffect();
    if (this.startPageItems) this.startPageItems.active = true;
    AudioManager.instance.playBgm(AudioClipNames.bgm);
    if (GlobalData.instance.isRougeMode()) {
      this.setActive(this.startNode, true);
      this.setActive(this.nextNode, false);
      this.setActive(this.startPageChild("Level"), false);
      return;
    }
    this.setActive(this.startPageChild("Level"), true);
    soldierSystem()?.hideRevive();
    this.setActive(this.gamePageItems, false);
    this.showLevelNumbers();
    this.setPropress(0, false);
    mapSystem()?.showInterActive();
    this.nextWorldTest();
    this.guideOffTest();
    this.showLevelButtons();
  }

  async startGame(): Promise<void> {
    const audio = AudioManager.instance;
    audio.playOneShot(AudioClipNames.start);
    audio.playBgm(AudioClipNames.bgm1);
    coinSystem()?.reset();
    const store = GlobalData.instance;
    const dialogs = UIManager.instance;
    if (store.isRougeMode()) {
      this.enterFight();
      dialogs.showDialogWithParent(find("UI/TopUI"), "MiniMapDialog", [], () => void this.startFirstWave());
      this.setActive(this.gamePageChild("LevelProgressBar"), false);
      return;
    }
    const level = this.level();
    if (level === BEYOND_LAST_LEVEL) {
      this.toast("Next world is producing!", 2);
      return;
    }
    this.enterFight();
    if (level < UPGRADE_GUIDE_LEVELS) this.setActive(this.mapGuide("upgradeGuide"), false);
    if (isBossLevel(level)) sceneGlobals.fog.type = FogType.Linear;
    soldierSystem()?.resetSkillAdd();
    this.setActive(this.gamePageChild("LevelProgressBar"), true);
    mapSystem()?.hideInterActive();
    dialogs.hideDialog("RewardDialog");
    this.setPropress(0, false);
    if (level >= GUIDED_LEVELS) {
      dialogs.showDialog("NormalSkillDialog", [level]);
      return;
    }
    try {
      await zombieDirector()?.startLevel(level);
    } catch (error) {
      this.startFailed(`Level ${level}`, error);
      return;
    }
    store.setData("status", GameStatus.start);
    PlatformManager.instance.GaLevelStart(level);
  }

  showStartNode(): void {
    const start = this.startNode;
    if (!start) return;
    const boss = isBossLevel(this.level());
    this.setActive(start.getChildByName("boss"), boss);
    this.setActive(start.getChildByName("normal"), !boss);
    start.active = true;
  }

  hideStartNode(): void {
    this.setActive(this.startNode, false);
  }

  showStartGuide(): void {
    if (this.level() < GUIDED_LEVELS) this.setActive(this.startGuide(), true);
  }

  showDot(kind = "mission"): void {
    if (kind === "mission") this.setActive(this.missionDot, true);
  }

  hideDot(kind = "mission"): void {
    if (kind === "mission") this.setActive(this.missionDot, false);
  }

  /** The in-level fill; unless quick, also the level strip of the start page. */
  setPropress(ratio: number, quick = true): void {
    if (this.levelMask) this.levelMask.fillRange = ratio;
    if (!quick) drawLevelStrip(this, this.level());
  }

  /** Flies `amount` coins or gems into their counter; the save has them at once. */
  rewardTween(amount = 15, kind: PropNames = PropNames.coin): void {
    flyReward(this, amount, kind);
  }

  helicopterOut(toScene = false): void {
    flyHelicopterOut(this.pageMask, toScene);
  }

  /** Ignored while a hand-over runs, so the drop-off starts once. */
  helicopterRole(toScene = false): void {
    if (this.handingOver) return;
    this.handingOver = true;
    flyHelicopterIn(this.pageMask, toScene, () => {
      this.handingOver = false;
    });
  }

  nextWorldClick(): void {
    const dialogs = UIManager.instance;
    dialogs.hideDialog("RewardDialog");
    this.setActive(this.startPageItems, false);
    this.showStartNode();
    this.setActive(this.nextNode, false);
    const save = this.save();
    save.currentMap += 1;
    GlobalData.instance.setConfigData("GameSaveData", save);
    dialogs.hideDialog("Joystick");
    GlobalData.instance.setData("status", GameStatus.pause);
    cameraSystem()?.setTartget(null);
    this.helicopterOut(false);
  }

  rougeModeClick(): void {
    this.setActive(this.startPageChild("rougeMode"), false);
    UIManager.instance.hideDialog("RewardDialog");
    this.setActive(this.startPageItems, false);
    const roomMode = this.startPageChild("roomMode");
    this.setActive(roomMode, true);
    const icon = roomMode?.getChildByName("icon")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.totalCurrentIcon?.spriteFrame ?? null;
    this.leaveBy(GameMode.rougelike);
  }

  roomModeClick(): void {
    this.setActive(this.startPageItems, false);
    this.setActive(this.startPageChild("rougeMode"), true);
    this.setActive(this.startPageChild("roomMode"), false);
    this.leaveBy(GameMode.normal);
    GlobalData.instance.setConfigData("rougeModeTime", platform().clock.now() + ROUGE_MODE_WAIT);
  }

  shopClick(): void {
    this.openFromStart(() => {
      if (GlobalData.instance.getData("isSkinLoaded") === "isSkinLoaded")
        UIManager.instance.showDialogWithParent(this.startPageItems, "SkinShopDialog");
      else this.toast("Skins Assets are loading, try later!");
    });
  }

  missionClick(): void {
    this.openFromStart(() => UIManager.instance.showDialogWithParent(this.startPageItems, "MissionDialog"));
  }

  wheelClick(): void {
    this.openFromStart(() => UIManager.instance.showDialogWithParent(this.startPageItems, "WheelDialog"));
  }

  settingClick(): void {
    this.openFromStart(() => UIManager.instance.showDialogWithParent(find("UI/TopUI"), "SettingDialog"));
  }

  gemClick(): void {
    UIManager.instance.showDialogWithParent(find("UI/TopUI"), "GemVideo");
  }

  override lateUpdate(): void {
    this.refreshCoinsEndGem();
  }

  override onDisable(): void {
    this.coinsIcon?.destroyAllChildren();
  }

  /** The counters show the save less what is still flying in; a count is written only when it changed. */
  refreshCoinsEndGem(): void {
    const save = GlobalData.instance.getConfigData("GameSaveData");
    if (!save) return;
    const coins = save.coins - this.inFlight.coins;
    const gems = save.diamond - this.inFlight.diamond;
    if (coins !== this.shown.coins && this.coinsLabel) this.coinsLabel.string = coins;
    if (gems !== this.shown.diamond && this.gemLabel) this.gemLabel.string = gems;
    this.shown.coins = coins;
    this.shown.diamond = gems;
  }

  save(): GameSaveData {
    return GlobalData.instance.getConfigData("GameSaveData")!;
  }

  private level(): number {
    return this.save().currentLevel;
  }

  private showLevelNumbers(): void {
    const level = this.level();
    if (this.currentlevel) this.currentlevel.string = level;
    if (this.nextLevel) this.nextLevel.string = level + 1;
  }

  private nextWorldTest(): void {
    if (isNextWorldDue(this.level(), this.save().currentMap)) {
      this.hideStartNode();
      this.setActive(this.nextNode, true);
    } else {
      this.showStartNode();
      this.setActive(this.nextNode, false);
    }
  }

  /** The hand gives way from level 5 and to the first world's own guides. */
  private guideOffTest(): void {
    const showing = (name: string) => this.mapGuide(name)?.activeInHierarchy === true;
    if (this.level() >= GUIDED_LEVELS || showing("unlockGuide") || showing("upgradeGuide"))
      this.setActive(this.startGuide(), false);
  }

  private showLevelButtons(): void {
    const open = this.level() >= GUIDED_LEVELS;
    this.setActive(this.startPageChild("btn"), open);
    this.setActive(this.startPageChild("rougeMode"), open);
  }

  private lightMissionDot(): void {
    const daily = GlobalData.instance.getConfigData("DailyMission");
    for (const item of [...(daily?.missions ?? []), ...this.save().Achievements]) {
      if (!item.isClaimed && item.currentNum >= item.needNum) this.showDot();
    }
  }

  private enterFight(): void {
    this.hideStartNode();
    this.setActive(this.startPageItems, false);
    this.setActive(this.gamePageItems, true);
  }

  private async startFirstWave(): Promise<void> {
    try {
      await zombieDirector()?.startRouge();
    } catch (error) {
      UIManager.instance.hideDialog("MiniMapDialog");
      this.startFailed("Wave 1", error);
      return;
    }
    GlobalData.instance.setData("status", GameStatus.start);
  }

  /** A start whose table row never came: back to the start page, so the player may try again. */
  startFailed(what: string, error: unknown): void {
    console.error(`${what} could not start:`, error);
    this.showStart();
  }

  private leaveBy(mode: GameMode): void {
    UIManager.instance.hideDialog("Joystick");
    cameraSystem()?.setTartget(null);
    GlobalData.instance.setData("mode", mode);
    this.helicopterOut(true);
  }

  private openFromStart(open: () => void): void {
    UIManager.instance.hideDialog("RewardDialog");
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    open();
  }

  private toast(text: string, seconds?: number): void {
    (GlobalInstance.instance.toastSysterm as ToastSysterm | null)?.showToast(text, seconds);
  }

  private startGuide(): Node | null {
    return this.startNode?.getChildByName("guide") ?? null;
  }

  private startPageChild(name: string): Node | null {
    return this.startPageItems?.getChildByName(name) ?? null;
  }

  private gamePageChild(name: string): Node | null {
    return this.gamePageItems?.getChildByName(name) ?? null;
  }

  private mapGuide(name: string): Node | null {
    return mapSystem()?.map?.getChildByPath(`Guide/${name}`) ?? null;
  }

  private setActive(node: Node | null, active: boolean): void {
    if (node) node.active = active;
  }
}
