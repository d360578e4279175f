import { Vec3 } from "../../engine/math/vec3";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { Tween, tween } from "../../engine/tween/tween";
import type { Label } from "../../engine/ui/label";
import { GameMode, PropNames } from "../entry/enums";
import type { DialogReads } from "./dialog-reads";
import { gameSave } from "./game-save";
import { GAUGE_LIMIT, gaugeTimes } from "./gauge-zones";
import { homePage } from "./home-hub";
import { closeLevel, countLevelWon } from "./level-end";
import { watchVideo } from "./reward-video";
import { closeRun } from "./run-end";

/** Degrees a second. */
const SWING = 200;
const PULSE = 0.4;
const PULSE_SCALE = new Vec3(1.2, 1.2, 1);
const REST_SCALE = new Vec3(1, 1, 1);

/**
 * The reward gauge inside the win dialog and the endless result: a pin swings across the
 * multiplier zones, and a rewarded video pays the coins times the zone under the frozen pin,
 * plus the gems, then closes the won level or the endless run. The pin and its multiplier carry
 * over from one showing to the next.
 */
export class RewardDialog extends Component {
  static override readonly typeName = "RewardDialog";
  static readonly reads: DialogReads = { handlers: ["rewardClick"] };

  pointer: Node | null = null;
  coinLabel: Label | null = null;
  rewardButton: Node | null = null;
  coins = 15;
  /** Paid with a watched video, never multiplied. */
  gems = 0;
  times = 2;
  angle = GAUGE_LIMIT;
  dir = -SWING;
  stop = true;
  /** Which end the gauge closes: a won level or an endless run. */
  mode = GameMode.normal;

  show(coins = 15, gems = 0, mode = GameMode.normal): void {
    this.coins = coins;
    this.gems = gems;
    this.mode = mode;
    this.showCoins();
    this.stop = false;
    const button = this.rewardButton;
    if (!button) return;
    Tween.stopAllByTarget(button);
    button.setScale(REST_SCALE);
    tween(button).to(PULSE, { scale: PULSE_SCALE }).to(PULSE, { scale: REST_SCALE }).union().repeatForever().start();
  }

  override update(dt: number): void {
    if (this.stop) return;
    this.angle += dt * this.dir;
    if (this.angle < -GAUGE_LIMIT) {
      this.angle = -GAUGE_LIMIT;
      this.dir = SWING;
    } else if (this.angle > GAUGE_LIMIT) {
      this.angle = GAUGE_LIMIT;
      this.dir = -SWING;
    }
    const times = gaugeTimes(this.angle);
    if (times !== this.times) {
      this.times = times;
      this.showCoins();
    }
    this.pointer?.setRotationFromEuler(0, 0, this.angle);
  }

  /** Away with its holder, the button stops pulsing; the next showing starts it again. */
  override onDisable(): void {
    if (this.rewardButton) Tween.stopAllByTarget(this.rewardButton);
  }

  /** The pin freezes on the multiplier that a watched video pays; a video that fails lets it swing on. */
  rewardClick(): void {
    this.stop = true;
    watchVideo(
      () => this.pay(),
      () => {
        this.stop = false;
      },
    );
  }

  private pay(): void {
    const home = homePage();
    home.rewardTween(this.multiplied(), PropNames.coin);
    home.rewardTween(this.gems, PropNames.gem);
    if (this.mode === GameMode.normal) {
      countLevelWon(gameSave());
      closeLevel("WinDialog");
    } else {
      closeRun();
    }
  }

  private multiplied(): number {
    return Math.floor(this.coins * this.times);
  }

  private showCoins(): void {
    if (this.coinLabel) this.coinLabel.string = `+ ${this.multiplied()}`;
  }
}
