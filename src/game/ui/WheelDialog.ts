import { randomRange } from "../../engine/core/random";
import { Vec3 } from "../../engine/math/vec3";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { type Tween, tween } from "../../engine/tween/tween";
import { Label } from "../../engine/ui/label";
import { GlobalData } from "../entry/global-data";
import { ConfigKeys } from "../entry/keys";
import { UIManager } from "../managers/UIManager";
import type { DialogReads } from "./dialog-reads";
import { gameSave } from "./game-save";
import { homePage } from "./home-hub";
import { watchVideo } from "./reward-video";
import { drawSector, type WheelReward, wheelRewards } from "./wheel-rewards";

const FREE_WHEEL = "FreeWheel";
const SECTORS = 6;
/** Degrees a second while the wheel waits for a spin. */
const IDLE_SPEED = 20;
/** Eight full turns, give or take the jitter. */
const SPIN_TURN = 2880;
const JITTER = 20;
const SPIN_TIME_MIN = 4;
const SPIN_TIME_MAX = 6;

/**
 * The fortune wheel: the first spin of a save is free, every later one costs a rewarded video.
 * A spin draws its sector first, turns the wheel onto it and pays it through the home page's
 * fly-in; closing mid-spin pays the drawn sector at once, so every spin pays exactly once.
 */
export class WheelDialog extends Component {
  static override readonly typeName = "WheelDialog";
  static readonly runtimeFields: readonly string[] = ["tweenNode"];
  static readonly reads: DialogReads = {
    handlers: ["freeClick", "videoClick", "closeClick"],
    children: { pannel: SECTORS },
  };

  /** The wheel; its six children are the sectors, each with a label "num". */
  pannel: Node | null = null;
  freeBtn: Node | null = null;
  adBtn: Node | null = null;
  tweenNode: Tween<Node> | null = null;
  rewards: WheelReward[] = [];
  rewardIndex = 0;
  private readonly spinEnd = new Vec3();

  show(): void {
    const store = GlobalData.instance;
    const free = store.getConfigData(ConfigKeys.FreeWheel) !== FREE_WHEEL;
    this.freeBtn!.active = free;
    this.adBtn!.active = !free;
    this.rewards = wheelRewards(gameSave().currentLevel);
    const sectors = this.pannel!.children;
    for (let i = 0; i < this.rewards.length; i++) {
      sectors[i]!.getChildByName("num")!.getComponent(Label)!.string = String(this.rewards[i]!.num);
    }
    this.pannel!.setRotationFromEuler(0, 0, 0);
  }

  override update(dt: number): void {
    if (this.tweenNode) return;
    this.turnTo(this.pannel!.eulerAngles.z + IDLE_SPEED * dt);
  }

  tweenWheel(): void {
    const random = platform().random;
    this.turnTo(this.pannel!.eulerAngles.z % 360);
    let target = SPIN_TURN + randomRange(random, -JITTER, JITTER);
    this.rewardIndex = drawSector(this.rewards, random.next());
    target += this.rewards[this.rewardIndex]!.angle;
    this.spinEnd.set(0, 0, target);
    this.tweenNode = tween(this.pannel!)
      .to(randomRange(random, SPIN_TIME_MIN, SPIN_TIME_MAX), { eulerAngles: this.spinEnd }, { easing: "expoInOut" })
      .call(() => {
        this.tweenNode = null;
        this.pay();
        this.adBtn!.active = true;
      })
      .start();
  }

  freeClick(): void {
    this.freeBtn!.active = false;
    // Stored before the turn, so a free spin cut short by closing counts as taken.
    GlobalData.instance.setConfigData(ConfigKeys.FreeWheel, FREE_WHEEL);
    this.tweenWheel();
  }

  videoClick(): void {
    this.adBtn!.active = false;
    watchVideo(
      () => this.tweenWheel(),
      () => {
        this.adBtn!.active = true;
      },
    );
  }

  closeClick(): void {
    if (this.tweenNode) {
      this.tweenNode.stop();
      this.tweenNode = null;
      this.pay();
    }
    UIManager.instance.hideDialog("WheelDialog");
  }

  private pay(): void {
    const reward = this.rewards[this.rewardIndex]!;
    homePage().rewardTween(reward.num, reward.type);
  }

  private turnTo(angle: number): void {
    this.pannel!.setRotationFromEuler(0, 0, angle);
  }
}
