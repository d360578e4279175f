import { playParticlesUnder, stopParticlesUnder } from "../../engine/particles/particle-subtree";
import { Component } from "../../engine/scene/component";
import { Label } from "../../engine/ui/label";
import { GameMode, PropNames } from "../entry/enums";
import { UIManager } from "../managers/UIManager";
import { coinSystem, crowdSystem, soldierSystem, zombieDirector } from "./battle-systems";
import type { DialogReads } from "./dialog-reads";
import { homePage } from "./home-hub";
import { closeRun } from "./run-end";

const CONTINUE_DELAY = 1;
/** What the result writes and places inside its pop-up. */
const POP_UP = ["No", "waves", "zombie", "coin", "gem", "rewardAnchor"];

/**
 * The end of an endless run: the field cleared, how far the run went with its kills and drops,
 * the reward gauge at once and, a second later, "Continue", which pays the drops as they are.
 */
export class RougeLoseDialog extends Component {
  static override readonly typeName = "RougeLoseDialog";
  static readonly reads: DialogReads = {
    handlers: ["continueClick"],
    paths: [...POP_UP.map((name) => `Bg_PopUp/${name}`), "victory"],
  };

  show(): void {
    // Timers of an earlier showing wait while the dialog is away; they must not fire early now.
    this.unscheduleAllCallbacks();
    this.setContinue(false);
    const burst = this.node.getChildByName("victory");
    if (burst) {
      stopParticlesUnder(burst);
      playParticlesUnder(burst);
    }
    const zombies = zombieDirector()!;
    zombies.clearAll();
    crowdSystem()!.clearAgents();
    soldierSystem()!.clearBullets();
    const coins = coinSystem()!;
    this.write("waves", `Survive ${zombies.wave} waves`);
    this.write("zombie", zombies.totalKill);
    this.write("coin", coins.coinNum);
    this.write("gem", coins.gemNum);
    const anchor = this.node.getChildByPath("Bg_PopUp/rewardAnchor");
    UIManager.instance.showDialogWithParent(anchor, "RewardDialog", [coins.coinNum, coins.gemNum, GameMode.rougelike]);
    this.scheduleOnce(this.showContinue, CONTINUE_DELAY);
  }

  continueClick(): void {
    const coins = coinSystem()!;
    const home = homePage();
    home.rewardTween(coins.coinNum, PropNames.coin);
    home.rewardTween(coins.gemNum, PropNames.gem);
    closeRun();
  }

  private showContinue(): void {
    this.setContinue(true);
  }

  private setContinue(shown: boolean): void {
    const button = this.node.getChildByPath("Bg_PopUp/No");
    if (button) button.active = shown;
  }

  private write(label: string, text: unknown): void {
    const target = this.node.getChildByPath(`Bg_PopUp/${label}`)?.getComponent(Label);
    if (target) target.string = text;
  }
}
