import { randomRange } from "../../engine/core/random";
import { Quat } from "../../engine/math/quat";
import { Vec3 } from "../../engine/math/vec3";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { Tween, tween } from "../../engine/tween/tween";
import { AudioClipNames, PropNames } from "../entry/enums";
import { GlobalInstance } from "../entry/global-instance";
import { AudioManager } from "../managers/AudioManager";
import { PoolManager } from "../managers/PoolManager";
import type { RoleSysterm } from "./RoleSysterm";

/** A room pad that a payment coin pays when it lands. */
export interface PaymentPad {
  readonly isValid: boolean;
  upgradeProgress(islast: boolean): void;
}

/** A coin in flight; a payment coin also knows where it goes and which pad it pays. */
export interface CoinRecord {
  node: Node;
  /** "get_coin" on arrival. */
  sound: boolean;
  targetPos?: Vec3;
  interactive?: PaymentPad;
  /** This coin completes the pad's price. */
  islast?: boolean;
}

export interface GemRecord {
  node: Node;
  /** "get_gem" on arrival. */
  sound: boolean;
}

const DROP_POP = 0.5;
const PAYMENT_POP = 0.1;
/** How long a coin that does not fly lies where it dropped. */
const STAY = 0.5;
/** World units a second. */
const FLIGHT_SPEED = 15;
/** Degrees a second about the vertical axis. */
const FLIGHT_SPIN = 1080;
/** Pick-ups fly at the soldier's waist. */
const SOLDIER_HEIGHT = 0.5;
const ARRIVAL_DISTANCE = 1;

const tmpSoldier = new Vec3();
const tmpToTarget = new Vec3();
const tmpPosition = new Vec3();
const tmpSpin = new Quat();
const tmpRotation = new Quat();

/**
 * The battle world's coins and gems: drops pop where a zombie fell and fly to the soldier,
 * payment coins pop from him and fly to their pad. Counts what a level or run dropped; the
 * save gets nothing here. Pick-ups fly and land in every game status.
 */
export class CoinSysterm extends Component {
  static override readonly typeName = "CoinSysterm";

  readonly activeCoinsMap = new Map<string, CoinRecord>();
  readonly activeGemsMap = new Map<string, GemRecord>();
  /** Coins dropped since the last reset; payment coins are not counted. */
  coinNum = 0;
  gemNum = 0;
  /** Pick-ups out of their pool but not yet flying: popping, or lying until they vanish. */
  private readonly grounded = new Map<string, Node>();

  reset(): void {
    this.coinNum = 0;
    this.gemNum = 0;
  }

  /** Counts a dropped coin. With `fly` it pops and flies to the soldier; without, it lies there and vanishes. */
  addCoin(position: Readonly<Vec3>, sound = false, fly = true): void {
    this.coinNum++;
    const node = this.take(PropNames.coin, position);
    if (!node) return;
    if (fly) {
      this.tweenNode(node, DROP_POP, () => this.launch(node, this.activeCoinsMap, { node, sound }));
      return;
    }
    this.scheduleOnce(() => {
      this.grounded.delete(node.uuid);
      PoolManager.instance.putNode(node);
    }, STAY);
  }

  addGem(position: Readonly<Vec3>, sound = false): void {
    this.gemNum++;
    const node = this.take(PropNames.gem, position);
    if (node) this.tweenNode(node, DROP_POP, () => this.launch(node, this.activeGemsMap, { node, sound }));
  }

  /** A payment coin from `position` to `targetPos`, where it pays `interactive`; not counted. */
  unlockRoom(
    position: Readonly<Vec3>,
    targetPos: Readonly<Vec3>,
    interactive: PaymentPad,
    sound = false,
    islast = false,
  ): void {
    const node = this.take(PropNames.coin, position);
    if (!node) return;
    const record: CoinRecord = { node, sound, targetPos: targetPos.clone(), interactive, islast };
    this.tweenNode(node, PAYMENT_POP, () => this.launch(node, this.activeCoinsMap, record));
  }

  /** The pop: a random hop up and a random tumble, evenly over `duration`, then `done`. */
  tweenNode(node: Node, duration = DROP_POP, done: () => void = () => {}): void {
    const random = platform().random;
    const hop = new Vec3(randomRange(random, -0.5, 0.5), randomRange(random, 2, 4), randomRange(random, -0.5, 0.5));
    const turn = new Vec3(randomRange(random, 360, 720), randomRange(random, 360, 720), randomRange(random, 360, 720));
    tween(node)
      .by(duration, { worldPosition: hop, eulerAngles: turn })
      .call(() => done())
      .start();
  }

  /**
   * Returns every pick-up to its pool, popping, lying or flying, and forgets them: called before
   * the map they lie on is replaced, so no record outlives its node.
   */
  clearProps(): void {
    const pools = PoolManager.instance;
    this.unscheduleAllCallbacks();
    for (const node of this.grounded.values()) {
      Tween.stopAllByTarget(node);
      pools.putNode(node);
    }
    for (const record of this.activeCoinsMap.values()) pools.putNode(record.node);
    for (const record of this.activeGemsMap.values()) pools.putNode(record.node);
    this.grounded.clear();
    this.activeCoinsMap.clear();
    this.activeGemsMap.clear();
  }

  override update(dt: number): void {
    this.tweenProps(dt);
  }

  /** The flight step: every pick-up in flight closes in on its target, and lands within 1 unit of it. */
  tweenProps(dt: number): void {
    const soldier = (GlobalInstance.instance.roleSysterm as RoleSysterm | null)?.character;
    if (!soldier) return;
    Vec3.copy(tmpSoldier, soldier.worldPosition).y = SOLDIER_HEIGHT;
    const pools = PoolManager.instance;
    const audio = AudioManager.instance;
    for (const record of this.activeCoinsMap.values()) {
      if (!this.fly(record.node, record.targetPos ?? tmpSoldier, dt)) continue;
      this.activeCoinsMap.delete(record.node.uuid);
      pools.putNode(record.node);
      // A pad rebuilt away while its coin flew is paid nothing.
      if (record.interactive?.isValid) record.interactive.upgradeProgress(record.islast ?? false);
      if (record.sound) audio.playOneShot(AudioClipNames.get_coin);
    }
    for (const record of this.activeGemsMap.values()) {
      if (!this.fly(record.node, tmpSoldier, dt)) continue;
      this.activeGemsMap.delete(record.node.uuid);
      pools.putNode(record.node);
      if (record.sound) audio.playOneShot(AudioClipNames.get_gem);
    }
  }

  /** A pickup from its pool under the map container, at a world point, grounded. */
  private take(kind: PropNames, position: Readonly<Vec3>): Node | null {
    const node = PoolManager.instance.getNodeByName(PropNames[kind], find("Scene/map"));
    if (!node) return null;
    node.setWorldPosition(position);
    this.grounded.set(node.uuid, node);
    return node;
  }

  private launch<T>(node: Node, flying: Map<string, T>, record: T): void {
    this.grounded.delete(node.uuid);
    flying.set(node.uuid, record);
  }

  /** True when the node is already within arrival distance; otherwise one spinning step toward the target, never past it. */
  private fly(node: Node, target: Readonly<Vec3>, dt: number): boolean {
    const position = Vec3.copy(tmpPosition, node.worldPosition);
    const distance = Vec3.len(Vec3.subtract(tmpToTarget, target, position));
    if (distance < ARRIVAL_DISTANCE) return true;
    // Yaw comes first in the Euler order, so turning about the parent's vertical adds to the Euler y angle.
    node.setRotation(Quat.multiply(tmpRotation, Quat.fromEuler(tmpSpin, 0, FLIGHT_SPIN * dt, 0), node.rotation));
    const step = Math.min(FLIGHT_SPEED * dt, distance);
    node.setWorldPosition(Vec3.scaleAndAdd(position, position, tmpToTarget, step / distance));
    return false;
  }
}
