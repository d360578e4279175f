import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import type { Label } from "../../engine/ui/label";
import { countdownText } from "../components/countdown-text";
import type { InteractiveComponent } from "../components/InteractiveComponent";
import { AudioClipNames } from "../entry/enums";
import { AudioManager } from "../managers/AudioManager";
import { UIManager } from "../managers/UIManager";
import type { DialogReads } from "./dialog-reads";
import { gameSave, storeGameSave } from "./game-save";
import { homePage } from "./home-hub";
import { watchVideo } from "./reward-video";

/**
 * A timed chest's dialog on its pad between fights: a three-minute wait or opening at once for a
 * video; a waiting chest shows its countdown and, once the time has come, Claim. Opening pays
 * the chest through the reward fly-in, marks it open and takes its pad off the map for good.
 */
export class ChestDialog extends Component {
  static override readonly typeName = "ChestDialog";
  static readonly runtimeFields: readonly string[] = ["interactive"];
  static readonly reads: DialogReads = { handlers: ["waitClick", "videoClick", "claimClick", "noClick"] };

  timeLabel: Label | null = null;
  timeItems: Node | null = null;
  videoItems: Node | null = null;
  claimBtn: Node | null = null;
  interactive: InteractiveComponent | null = null;
  /** Whole seconds the label shows, so its text is only rebuilt when they change. */
  private shownSeconds = -1;

  show(pad: InteractiveComponent): void {
    console.log("ChestDialog");
    this.interactive = pad;
    this.shownSeconds = -1;
    const waiting = this.openingTime() !== 0;
    this.timeItems!.active = waiting;
    this.videoItems!.active = !waiting;
    this.claimBtn!.active = false;
  }

  override update(): void {
    const time = this.openingTime();
    if (time === 0) return;
    const rest = time - platform().clock.now();
    this.claimBtn!.active = rest < 0;
    const seconds = rest < 0 ? 0 : Math.floor(rest / 1000);
    if (seconds === this.shownSeconds) return;
    this.shownSeconds = seconds;
    this.timeLabel!.string = countdownText(seconds);
  }

  waitClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    void this.interactive!.setTimeStamp();
    UIManager.instance.hideDialog("ChestDialog");
  }

  videoClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    watchVideo(() => this.getReward());
  }

  /** Pays only a chest whose wait was started and has run out. */
  claimClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_ok);
    const time = this.openingTime();
    if (time !== 0 && time - platform().clock.now() < 0) this.getReward();
  }

  noClick(): void {
    AudioManager.instance.playOneShot(AudioClipNames.button_no);
    UIManager.instance.hideDialog("ChestDialog");
  }

  /** Each reward flies in, the last listed first; the chest is open in the save and its pad gone. */
  getReward(): void {
    const data = gameSave();
    const pad = this.interactive!;
    const chest = data.chestList[pad.index];
    const home = homePage();
    for (let i = chest.rewards.length - 1; i >= 0; i--) home.rewardTween(chest.rewards[i].count, chest.rewards[i].type);
    chest.isOpen = true;
    storeGameSave(data);
    pad.openChest();
    UIManager.instance.hideDialog("ChestDialog");
  }

  /**
   * When the chest may be opened, 0 before its wait starts. Read from the save: after a restart
   * the pad learns it only once its countdown widget has loaded.
   */
  private openingTime(): number {
    return gameSave().chestList[this.interactive!.index].timeStamp;
  }
}
