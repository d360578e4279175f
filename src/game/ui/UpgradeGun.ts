import { Color } from "../../engine/math/color";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { Button } from "../../engine/ui/button";
import { Label } from "../../engine/ui/label";
import type { PageView } from "../../engine/ui/page-view";
import { Sprite } from "../../engine/ui/sprite";
import { AudioClipNames, GunNames, MissionAndAchievementTypes } from "../entry/enums";
import type { GameSaveData } from "../entry/game-save-data";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { ConfigKeys } from "../entry/keys";
import type { GunConfigData, GunItemData } from "../entry/records";
import { AudioManager } from "../managers/AudioManager";
import { UIManager } from "../managers/UIManager";
import type { MapSysterm } from "../systems/MapSysterm";
import type { MissionSysterm } from "../systems/MissionSysterm";
import type { RoleSysterm } from "../systems/RoleSysterm";
import type { DialogReads } from "./dialog-reads";
import { gameSave, storeGameSave } from "./game-save";
import { gemStepPrice, goldenStepPrice, gunOffer, litPips, starTier } from "./gun-offer";
import { homePage } from "./home-hub";
import { paintPrice } from "./price-colors";
import { watchVideo } from "./reward-video";

const GUIDE_DONE = "UpgradeGuide";
const SHOT_GUN = GunNames[GunNames.shot_gun];
/** The shot gun's label shows pellets a shot: its level plus this. */
const SHOT_GUN_PELLETS = 5;
/** Pages scale up toward the middle of the screen: 1.5 there, 1 from 300 pixels off. */
const SCREEN_MIDDLE = 540;
const SCALED_REACH = 300;

/**
 * The gun shop: a carousel of the six guns in save order. Coin steps (or a video) and gem steps
 * raise a gun's level, gems unlock it; turning to an owned gun's page equips it in the save, and
 * the soldier takes it when the shop goes away. A two-step guide shows the first coin upgrade.
 */
export class UpgradeGun extends Component {
  static override readonly typeName = "UpgradeGun";
  static readonly runtimeFields: readonly string[] = ["gameSaveData"];
  static readonly reads: DialogReads = {
    handlers: ["coinClick", "videoClick", "goldenClick", "gemClick", "close", "lastPage", "nextPage"],
    paths: ["Guide/step1", "Guide/step2"],
    under: { coinBtn: ["num"], gemBtn: ["num"], unlockBtn: ["num"], goldenBtn: ["num"] },
  };

  pageView: PageView | null = null;
  coinBtn: Node | null = null;
  videoBtn: Node | null = null;
  gemBtn: Node | null = null;
  unlockBtn: Node | null = null;
  goldenBtn: Node | null = null;
  gameSaveData: GameSaveData | null = null;
  /** 1 once the guide's coin upgrade was clicked. */
  guideStep = 0;

  show(): void {
    this.guideStep = 0;
    this.guide("Guide", false);
    this.guide("Guide/step1", false);
    this.guide("Guide/step2", false);
    console.log("show");
    const data = gameSave();
    this.gameSaveData = data;
    this.pageView!.scrollToPage(data.currentGun);
    for (let i = 0; i < data.gunsUnlock.length; i++) this.refreshPage(i);
  }

  /** The hide that walking off the pad makes: the soldier still takes the gun the save now holds. */
  override onDisable(): void {
    // Hiding detaches the dialog; a tree going dark above it is no hide.
    const data = this.gameSaveData;
    if (this.node.parent || !data) return;
    storeGameSave(data);
    (GlobalInstance.instance.roleSysterm as RoleSysterm).initGun(data.gunsUnlock[data.currentGun]);
  }

  refreshPageCurrent(): void {
    this.refreshPage(this.pageView!.getCurrentPageIndex());
  }

  refreshPage(index: number): void {
    const gun = this.gameSaveData!.gunsUnlock[index];
    const table = gunTable(gun);
    const page = this.pageView!.getPages()[index];
    const stars = page.getChildByName("stars")!.children;
    const tier = starTier(gun.level);
    for (let k = 0; k < stars.length; k++) stars[k].active = k === tier;
    stars[0].children[0].getComponent(Sprite)!.color = gun.unlock ? Color.WHITE : Color.BLACK;
    const lock = page.getChildByName("lock");
    if (lock) lock.active = !gun.unlock;
    page.getChildByName("unstars")!.active = gun.unlock;
    page.getChildByName("Levelsbg")!.active = gun.unlock;
    const pips = page.getChildByName("levels")!.children;
    const lit = litPips(gun);
    for (let k = 0; k < pips.length; k++) pips[k].active = k < lit;
    const rate = gun.name === SHOT_GUN ? gun.level + SHOT_GUN_PELLETS : table.shootInter[gun.level - 1];
    labelOf(page, "speed").string = rate;
    labelOf(page, "damage").string = table.damage[gun.level - 1];
    page.getChildByName("Arrow")!.active = false;
    this.refreshButtom(index);
  }

  refreshButtom(index: number): void {
    const view = this.pageView!;
    if (index !== view.getCurrentPageIndex()) return;
    const data = this.gameSaveData!;
    const gun = data.gunsUnlock[index];
    const page = view.getPages()[index];
    for (const button of [this.coinBtn, this.videoBtn, this.gemBtn, this.unlockBtn, this.goldenBtn]) {
      button!.active = false;
    }
    const offer = gunOffer(gun, gunTable(gun));
    if (offer) {
      const button = this.offerButton(offer.button);
      const enough = data[offer.currency] >= offer.price;
      button.active = true;
      button.getComponent(Button)!.interactable = offer.button !== "coin" || enough;
      paintPrice(labelOf(button, "num"), offer.price, data[offer.currency], Color.WHITE);
      if (offer.button === "coin") this.videoBtn!.active = true;
      const hinted = offer.button === "coin" || offer.button === "gem";
      if (hinted && enough) page.getChildByName("Arrow")!.active = true;
      if (offer.button === "coin" && enough && this.guiding() && this.guideStep === 0) {
        this.guide("Guide", true);
        this.guide("Guide/step1", true);
      }
    }
    if (!gun.unlock) return;
    const pages = view.getPages();
    for (let k = 0; k < pages.length; k++) pages[k].getChildByName("equipped")!.active = k === index;
    data.currentGun = index;
  }

  /** The one purchase: "coin", "golden", "gem", or anything else for the video's free step. */
  upgrade(kind: string): void {
    const data = this.gameSaveData!;
    const index = this.pageView!.getCurrentPageIndex();
    const gun = data.gunsUnlock[index];
    const table = gunTable(gun);
    const sounds = AudioManager.instance;
    if (kind === "coin") {
      const price = table.coins[gun.level - 1];
      if (data.coins < price) {
        sounds.playOneShot(AudioClipNames.button_no);
        return;
      }
      data.coins -= price;
    } else if (kind === "golden" || kind === "gem") {
      const price = kind === "golden" ? goldenStepPrice(table) : gemStepPrice(gun.level, table);
      if (data.diamond < price) {
        sounds.playOneShot(AudioClipNames.button_no);
        UIManager.instance.showDialogWithParent(find("UI/TopUI"), "GemVideo");
        return;
      }
      data.diamond -= price;
    }
    const unlocking = kind === "gem" && gun.level === 1;
    if (unlocking) gun.unlock = true;
    else gun.level += 1;
    const deed = unlocking ? MissionAndAchievementTypes.unlock_weapon : MissionAndAchievementTypes.upgrade_weapon;
    (GlobalInstance.instance.missionSysterm as MissionSysterm).logMission(deed, 1);
    sounds.playOneShot(AudioClipNames.upgrade);
    storeGameSave(data);
    this.refreshPage(index);
  }

  coinClick(): void {
    this.upgrade("coin");
    if (!this.guiding() || this.guideStep !== 0) return;
    this.guideStep = 1;
    this.guide("Guide/step1", false);
    this.guide("Guide/step2", true);
  }

  videoClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    watchVideo(() => this.upgrade("free"));
  }

  goldenClick(): void {
    this.upgrade("golden");
  }

  gemClick(): void {
    this.upgrade("gem");
  }

  /** Hiding saves and arms the soldier; a guide that reached its second step ends here. */
  close(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_no);
    UIManager.instance.hideDialog("UpgradeGun");
    if (!this.guiding() || this.guideStep !== 1) return;
    this.guide("Guide", false);
    this.guide("Guide/step2", false);
    GlobalData.instance.setConfigData(ConfigKeys.UpgradeGuide, GUIDE_DONE);
    homePage().showStartGuide();
    const marker = (GlobalInstance.instance.mapSysterm as MapSysterm).map?.getChildByPath("Guide/upgradeGuide");
    if (marker) marker.active = false;
  }

  lastPage(): void {
    this.turn(-1);
  }

  nextPage(): void {
    this.turn(1);
  }

  onPage(): void {
    this.refreshButtom(this.pageView!.getCurrentPageIndex());
  }

  /** The page in the middle of the screen is drawn half as large again. */
  override lateUpdate(): void {
    const pages = this.pageView!.getPages();
    for (let i = 0; i < pages.length; i++) {
      const off = Math.abs(pages[i].worldPosition.x - SCREEN_MIDDLE);
      const scale = off < SCALED_REACH ? 1.5 - off / (2 * SCALED_REACH) : 1;
      pages[i].setScale(scale, scale, scale);
    }
  }

  private turn(by: number): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    const view = this.pageView!;
    const next = view.getCurrentPageIndex() + by;
    if (next >= 0 && next < view.getPages().length) view.scrollToPage(next);
  }

  private offerButton(button: string): Node {
    if (button === "golden") return this.goldenBtn!;
    if (button === "gem") return this.gemBtn!;
    if (button === "unlock") return this.unlockBtn!;
    return this.coinBtn!;
  }

  /** Whether the guide has not run to its end yet. */
  private guiding(): boolean {
    return GlobalData.instance.getConfigData(ConfigKeys.UpgradeGuide) !== GUIDE_DONE;
  }

  private guide(path: string, shown: boolean): void {
    this.node.getChildByPath(path)!.active = shown;
  }
}

function gunTable(gun: GunItemData): GunConfigData {
  return GlobalData.instance.getData(`${gun.name as keyof typeof GunNames}_config`)!;
}

function labelOf(node: Node, child: string): Label {
  return node.getChildByName(child)!.getComponent(Label)!;
}
