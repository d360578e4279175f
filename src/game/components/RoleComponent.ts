import type { AnimationController } from "../../engine/animation/animation-controller";
import { Vec3 } from "../../engine/math/vec3";
import { CapsuleCollider } from "../../engine/physics/capsule-collider";
import { platform } from "../../engine/platform/platform";
import { Camera } from "../../engine/render/camera";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { CharacterAnimations, GameStatus, GunNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { ConfigKeys } from "../entry/keys";
import { RoleInfoLevel } from "../entry/role-info-level";
import { PoolManager } from "../managers/PoolManager";
import type { RoleSysterm } from "../systems/RoleSysterm";
import { Blood } from "./Blood";
import { openLoseDialog } from "./lose-dialogs";
import { poseCode } from "./soldier-poses";
import { takeWidget } from "./take-widget";

/** After a hit or a revive, further hits are ignored this long. */
const HIT_GUARD_MS = 2000;

/**
 * The soldier's own component, on the root of every skin model: his health and speed by his
 * upgrade levels, his health bar, his pose through the graph variable "status", his hits,
 * death and revive, and the gun in his hand.
 */
export class RoleComponent extends Component {
  static override readonly typeName = "RoleComponent";

  /** The model's own size, given to the soldier's node by `init`. */
  scale = 1;
  /** Where the held gun hangs. */
  gunAnchor: Node | null = null;
  animator: AnimationController | null = null;
  gun: Node | null = null;
  currentAnimate = CharacterAnimations.Idle;
  /** The health-bar widget, taken at the first `init`. */
  blood: Node | null = null;
  /** In hits. */
  totalBlood = 2;
  currentBlood = 2;
  /** Device time of the last hit taken or revive, in ms. */
  lastAttackTime = 0;
  /** Walking speed factor before the run's bonuses. */
  speed = 1.4;

  override onDisable(): void {
    this.getComponent(CapsuleCollider)?.off("onTriggerEnter");
  }

  /**
   * Takes the health bar on the first call (which completes later, once the widget is had),
   * then sizes the soldier and his gun, fills his health, sets his speed and stands him at
   * `position`. A bar that cannot be loaded fails the first call.
   */
  async init(position: Readonly<Vec3> = Vec3.ZERO): Promise<void> {
    if (!this.blood) {
      const widget = await takeWidget("Blood", this.node);
      if (!widget) return;
      this.blood = widget;
      const camera = find("Main Camera")?.getComponent(Camera);
      if (camera) this.bar()?.initTartget(this.node, camera);
      widget.active = true;
    }
    this.node.setScale(this.scale);
    this.gun?.setWorldScale(1, 1, 1);
    this.initBlood();
    this.initSpeed();
    this.playAnimation(CharacterAnimations.StandAim);
    this.node.setPosition(position);
  }

  initBlood(): void {
    this.totalBlood = levelHealth();
    this.currentBlood = this.totalBlood;
    this.showBlood();
    if (GlobalData.instance.isNormalMode()) this.hideRevive();
  }

  showRevive(): void {
    this.bar()?.showRevive();
  }

  hideRevive(): void {
    this.bar()?.hideRevive();
  }

  /** The maximum becomes the level's health plus `n`; the health left stays. */
  addRougeBloodMax(n: number): void {
    this.raiseMaximum(n);
  }

  addSkillBloodMax(n: number): void {
    this.raiseMaximum(n);
  }

  recoveryBlood(): void {
    this.currentBlood = Math.min(this.currentBlood + 1, this.totalBlood);
    this.showBlood();
  }

  initSpeed(): void {
    this.speed = RoleInfoLevel.speed[save().roleLevelData.speedLevel].num;
  }

  /** Full health where he stands, bar shown, guarded from hits for a while. */
  revive(): void {
    this.currentBlood = this.totalBlood;
    this.showBlood();
    if (this.blood) this.blood.active = true;
    this.playAnimation(CharacterAnimations.StandAim);
    this.lastAttackTime = platform().clock.now();
  }

  /** Sets the graph's "status" for a change of pose; asking for the pose he holds changes nothing. */
  playAnimation(animation: CharacterAnimations): void {
    if (animation === this.currentAnimate) return;
    const code = poseCode(animation, this.currentAnimate);
    if (code !== null) this.animator?.setValue("status", code);
    this.currentAnimate = animation;
  }

  /** One health point off, unless the last hit or revive was under 2 s ago; the last one fells him. */
  hit(): void {
    const now = platform().clock.now();
    if (now - this.lastAttackTime < HIT_GUARD_MS) return;
    this.lastAttackTime = now;
    this.currentBlood--;
    this.showBlood();
    if (this.currentBlood > 0) return;
    this.playAnimation(CharacterAnimations.Death);
    const store = GlobalData.instance;
    store.setData("status", GameStatus.pause);
    const role = GlobalInstance.instance.roleSysterm as RoleSysterm;
    if (store.isRougeMode() ? role.rougeRevive : role.skillRevive) {
      role.reviveBoom();
      return;
    }
    if (this.blood) this.blood.active = false;
    openLoseDialog();
  }

  /** Puts the held gun back and takes the named one into his hand. */
  switchWeapon(gun: GunNames): Node | null {
    const pools = PoolManager.instance;
    pools.putNode(this.gun);
    this.gun = pools.getNodeByName(GunNames[gun], this.gunAnchor);
    this.gun?.setWorldScale(1, 1, 1);
    return this.gun;
  }

  /** The bar goes with the soldier a new skin replaces. */
  clear(): void {
    this.blood?.destroy();
    this.blood = null;
  }

  private raiseMaximum(n: number): void {
    this.totalBlood = levelHealth() + n;
    this.showBlood();
  }

  private showBlood(): void {
    this.bar()?.updatePropgress(this.currentBlood, this.totalBlood);
  }

  /** The bar's script; none before the widget has come. */
  private bar(): Blood | null {
    return this.blood?.getComponent(Blood) ?? null;
  }
}

function save() {
  return GlobalData.instance.getConfigData(ConfigKeys.GameSaveData)!;
}

function levelHealth(): number {
  return RoleInfoLevel.health[save().roleLevelData.healthLevel].num;
}
