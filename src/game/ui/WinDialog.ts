import { playParticlesUnder, stopParticlesUnder } from "../../engine/particles/particle-subtree";
import { FogType, sceneGlobals } from "../../engine/render/scene-globals";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { Button } from "../../engine/ui/button";
import type { Label } from "../../engine/ui/label";
import { AudioClipNames, GameMode } from "../entry/enums";
import { AudioManager } from "../managers/AudioManager";
import { PlatformManager } from "../managers/PlatformManager";
import { UIManager } from "../managers/UIManager";
import { adSystem, coinSystem, mapSystem, soldierSystem } from "./battle-systems";
import type { DialogReads } from "./dialog-reads";
import { gameSave } from "./game-save";
import { closeLevel, countLevelWon } from "./level-end";

const GAUGE_DELAY = 1;
const NO_THANKS_DELAY = 4;

/**
 * The won level: its haul of coins and gems, the reward gauge a second later and "No, thanks"
 * after four, which pays the haul as it is and closes the level.
 */
export class WinDialog extends Component {
  static override readonly typeName = "WinDialog";
  static readonly reads: DialogReads = { handlers: ["clickClose"], paths: ["bg", "rewardAnchor"] };

  levelLabel: Label | null = null;
  coinLabel: Label | null = null;
  gemLabel: Label | null = null;
  particels: Node | null = null;
  /** "No, thanks". */
  tipsButton: Button | null = null;
  coins = 0;
  gem = 0;

  show(): void {
    // Timers of an earlier showing wait while the dialog is away; they must not fire early now.
    this.unscheduleAllCallbacks();
    const bg = this.node.getChildByName("bg")?.getComponent(Button);
    if (bg) bg.interactable = false;
    if (this.particels) {
      stopParticlesUnder(this.particels);
      playParticlesUnder(this.particels);
    }
    const coins = coinSystem()!;
    this.coins = coins.coinNum;
    this.gem = coins.gemNum;
    if (this.coinLabel) this.coinLabel.string = this.coins;
    if (this.gemLabel) this.gemLabel.string = this.gem;
    if (this.levelLabel) this.levelLabel.string = `Level ${gameSave().currentLevel}`;
    soldierSystem()!.clearBullets();
    mapSystem()!.clearBullets();
    PlatformManager.instance.GaLevelComplete();
    sceneGlobals.fog.type = FogType.None;
    this.setNoThanks(false);
    this.scheduleOnce(this.showGauge, GAUGE_DELAY);
    this.scheduleOnce(this.showNoThanks, NO_THANKS_DELAY);
  }

  /** "No, thanks": the haul unmultiplied, at once. */
  clickClose(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_no);
    const save = gameSave();
    save.coins += this.coins;
    save.diamond += this.gem;
    countLevelWon(save);
    closeLevel("WinDialog");
    adSystem()!.showInsAd();
  }

  private showGauge(): void {
    const anchor = this.node.getChildByName("rewardAnchor");
    UIManager.instance.showDialogWithParent(anchor, "RewardDialog", [this.coins, this.gem, GameMode.normal]);
  }

  private showNoThanks(): void {
    this.setNoThanks(true);
  }

  private setNoThanks(shown: boolean): void {
    if (this.tipsButton) this.tipsButton.node.active = shown;
  }
}
