import { Vec2 } from "../../engine/math/vec2";
import { Vec3 } from "../../engine/math/vec3";
import type { TriggerEvent } from "../../engine/physics/collider";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { TouchEventType, type UITouchEvent } from "../../engine/ui/touch-event";
import type { GunComponent } from "../components/GunComponent";
import { InteractiveComponent } from "../components/InteractiveComponent";
import { JoystickEventTartget, type JoystickMove } from "../components/joystick-events";
import { RoleComponent } from "../components/RoleComponent";
import { CollisionGroup } from "../entry/collision-groups";
import { CharacterAnimations, SkinNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import type { GunItemData } from "../entry/records";
import { PoolManager } from "../managers/PoolManager";
import { AstarComponent } from "../navigation/astar-component";
import { AstarItem } from "../navigation/astar-item";
import { updateHit } from "./damage-probe";
import { helicopterRole } from "./helicopter-drop";
import { enterPad, leavePad } from "./pad-contacts";
import { recovery, reviveBoom } from "./revive-blast";
import { updateBullets } from "./soldier-bullets";
import { updateGunShoot } from "./soldier-gun";
import { updatePosByJoyStick } from "./soldier-movement";
import { initGun, initRole, initSkins, switchSkin } from "./soldier-setup";
import type { SoldierShot } from "./soldier-shot";
import type { ZombieSysterm } from "./ZombieSysterm";

/** How far clockwise of his way a walking soldier looks, in radians. */
const WALK_TURN = -0.35;
/** The stick held, however far: he walks 4 times his speed factor a second. */
const STICK_SPEED = 4;

/**
 * Plays the soldier: walks him by the joystick, probes for poison in a fight, aims and fires his
 * gun, routes his contacts with grid cells and pads, and keeps the run's bonuses, apart for the
 * level mode (factors) and the endless mode (steps).
 */
export class RoleSysterm extends Component {
  static override readonly typeName = "RoleSysterm";

  /** 4 while the stick is held, 0 after release. */
  moveSpeed = 0;
  /** The stick's last direction: x to the right of the screen, y up. */
  readonly moveDir = new Vec2(0, 0);
  character: Node | null = null;
  gun: GunComponent | null = null;
  /** The soldier's cell; only its coordinates are kept. */
  readonly astarItem = new AstarItem();
  /** He looks along the opposite of this (the facing rule turns his node's −Z along it). */
  readonly characterForward = new Vec3(0, 0, 1);
  /** Shots in flight. */
  readonly bullets: SoldierShot[] = [];
  helicopter: Node | null = null;
  /** The skin preview models by skin name. */
  readonly skinNodesMap = new Map<string, Node>();
  skin = SkinNames.skin_blue;
  rougeSpeedAdd = 0;
  rougeDamageAdd = 0;
  rougeFireRateAdd = 0;
  rougeBloodAdd = 0;
  rougeRevive = false;
  skillSpeedAdd = 1;
  skillDamageAdd = 1;
  skillFireRateAdd = 1;
  skillBloodAdd = 0;
  skillRevive = false;
  /** The flame burns this frame. */
  isFlaming = false;
  /** The last shot's damage; the flame's per second. */
  damage = 0;

  override update(dt: number): void {
    this.updatePosByJoyStick(dt);
    this.updateHit();
    this.updateGunShoot(dt);
    this.updateBullets(dt);
    const soldier = this.character;
    if (!soldier || GlobalData.instance.isGamePause()) return;
    // The stick on its very centre gives no way to look clockwise of.
    if (this.moveSpeed > 0 && (this.moveDir.x !== 0 || this.moveDir.y !== 0)) {
      Vec3.rotateY(this.characterForward, this.characterForward, WALK_TURN);
    }
    soldier.forward = this.characterForward;
  }

  override onEnable(): void {
    JoystickEventTartget.on(TouchEventType.Move, this.JoystickMove, this);
    JoystickEventTartget.on(TouchEventType.End, this.JoystickStop, this);
  }

  override onDisable(): void {
    JoystickEventTartget.off(TouchEventType.Move, this.JoystickMove, this);
    JoystickEventTartget.off(TouchEventType.End, this.JoystickStop, this);
  }

  JoystickMove(_event: UITouchEvent, move: JoystickMove): void {
    this.moveSpeed = STICK_SPEED;
    this.moveDir.set(move.moveVec.x, move.moveVec.y);
  }

  /** He stands and looks along the stick's last direction, unless he lies dead. */
  JoystickStop(): void {
    this.moveSpeed = 0;
    if (GlobalData.instance.isGamePause()) return;
    this.soldier()?.playAnimation(CharacterAnimations.StandAim);
    const { x, y } = this.moveDir;
    if (x !== 0 || y !== 0) Vec3.set(this.characterForward, x, 0, -y);
  }

  updatePosByJoyStick(dt: number): void {
    updatePosByJoyStick(this, dt);
  }

  updateHit(): void {
    updateHit(this);
  }

  updateGunShoot(dt: number): void {
    updateGunShoot(this, dt);
  }

  updateBullets(dt: number): void {
    updateBullets(this, dt);
  }

  /**
   * Cells are taken in every status, so his cell is right after a trip; pads are ignored while
   * the game is paused, and so is the poison the damage probe looks for.
   */
  onTriggerEnter(event: TriggerEvent): void {
    const other = event.otherCollider;
    if (other.group === CollisionGroup.astar) {
      this.astarTriggerEnter(event);
      return;
    }
    if (GlobalData.instance.isGamePause() || other.group === CollisionGroup.enemydamage) return;
    const pad = other.node.getComponent(InteractiveComponent);
    if (pad) enterPad(pad);
  }

  onTriggerExit(event: TriggerEvent): void {
    const other = event.otherCollider;
    if (GlobalData.instance.isGamePause() || other.group !== CollisionGroup.interactive) return;
    const pad = other.node.getComponent(InteractiveComponent);
    if (pad) leavePad(pad);
  }

  /** Notes his new cell; in a running level the zombies re-plan toward it. */
  astarTriggerEnter(event: TriggerEvent): void {
    const cell = event.otherCollider.node.getComponent(AstarComponent);
    if (!cell) return;
    this.astarItem.XY.X = cell.X;
    this.astarItem.XY.Y = cell.Y;
    const store = GlobalData.instance;
    if (store.isNormalMode() && store.isGameStart()) this.zombies().updateAstar();
  }

  resetRougeAdd(): void {
    this.rougeSpeedAdd = 0;
    this.rougeDamageAdd = 0;
    this.rougeFireRateAdd = 0;
    this.rougeBloodAdd = 0;
    this.rougeRevive = false;
  }

  resetSkillAdd(): void {
    this.skillSpeedAdd = 1;
    this.skillDamageAdd = 1;
    this.skillFireRateAdd = 1;
    this.skillBloodAdd = 0;
    this.skillRevive = false;
  }

  addRougeBlood(): void {
    this.rougeBloodAdd++;
    this.soldier()?.addRougeBloodMax(this.rougeBloodAdd);
  }

  addSkillBlood(): void {
    this.skillBloodAdd++;
    this.soldier()?.addSkillBloodMax(this.skillBloodAdd);
  }

  showRevive(): void {
    this.setRevive(true);
    this.soldier()?.showRevive();
  }

  hideRevive(): void {
    this.setRevive(false);
    this.soldier()?.hideRevive();
  }

  /** Full health where he stands, at the end of a level or run. */
  resetRole(): void {
    this.soldier()?.revive();
  }

  revive(): void {
    this.soldier()?.revive();
  }

  /** Ends every shot in flight: shot nodes back to their pools, aim nodes destroyed. */
  clearBullets(): void {
    const pools = PoolManager.instance;
    const shots = this.bullets;
    for (let i = shots.length - 1; i >= 0; i--) {
      const shot = shots[i];
      pools.putNode(shot.bullet);
      shot.dropAim();
    }
    shots.length = 0;
  }

  initSkins(): Promise<void> {
    return initSkins(this);
  }

  initRole(): Promise<void> {
    return initRole(this);
  }

  switchSkin(skin: SkinNames): void {
    switchSkin(this, skin);
  }

  initGun(item: GunItemData): void {
    initGun(this, item);
  }

  helicopterRole(): void {
    helicopterRole(this);
  }

  recovery(): void {
    recovery(this);
  }

  reviveBoom(): void {
    reviveBoom(this);
  }

  /** The soldier's own component; none before he is made. */
  soldier(): RoleComponent | null {
    return this.character?.getComponent(RoleComponent) ?? null;
  }

  zombies(): ZombieSysterm {
    return GlobalInstance.instance.zombieSysterm as ZombieSysterm;
  }

  private setRevive(held: boolean): void {
    if (GlobalData.instance.isRougeMode()) this.rougeRevive = held;
    else this.skillRevive = held;
  }
}
