import { Animation } from "../../engine/animation/animation";
import { platform } from "../../engine/platform/platform";
import { Camera } from "../../engine/render/camera";
import { MeshRenderer } from "../../engine/render/mesh-renderer";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { InteractiveTypes, MissionAndAchievementTypes, PropNames } from "../entry/enums";
import type { GameSaveData } from "../entry/game-save-data";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { ConfigKeys } from "../entry/keys";
import type { RoomItemData } from "../entry/records";
import { Label3D } from "../extensions/label-3d";
import { PoolManager } from "../managers/PoolManager";
import type { CoinSysterm } from "../systems/CoinSysterm";
import type { MapSysterm } from "../systems/MapSysterm";
import type { MissionSysterm } from "../systems/MissionSysterm";
import type { RoleSysterm } from "../systems/RoleSysterm";
import { ChestTime } from "./ChestTime";
import { payStep } from "./pay-step";
import { completeRoomPad, padCurrent, padLevel, padShown, padTotal } from "./room-unlocks";
import { TurretComponent } from "./TurretComponent";
import { takeWidget } from "./take-widget";

const PRICE_LABEL = "sprite/label3d";
/** A chest opens three minutes after its wait starts. */
const CHEST_WAIT_MS = 180000;

/**
 * A pad where the soldier does business: a room pad paid coin by coin, a turret or trap slot
 * that places what was bought there, a chest, or a shop's pad. The soldier's triggers decide
 * by `interactiveType` what entering and leaving do.
 */
export class InteractiveComponent extends Component {
  static override readonly typeName = "InteractiveComponent";

  interactiveType = InteractiveTypes.unlock_zoom;
  /** Price of a turret or trap slot, charged by its shop. */
  needCoins = 0;
  /** Room pad: the coins still to pay. */
  label: Label3D | null = null;
  /** Room pad: where payment coins fly to. */
  coinTargetNode: Node | null = null;
  /** Room pad: the room; slot and chest pads: the entry of the save's list. */
  index = 0;
  /** A room pad no room record has set up stays closed. */
  lock = true;
  isdouble = false;
  rewardTime = 0;
  rewardTimeUi: Node | null = null;

  /** The room record this pad was set up from: its payments go there, whatever world is current by then. */
  private record: RoomItemData | null = null;

  override start(): void {
    void this.initCheatBox();
    this.initUnlockTurrent();
    this.initUnlockTrap();
  }

  override lateUpdate(): void {
    this.refreshBoxUI();
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    this.releaseWidget();
  }

  /** Sets a room pad up from its room's live record, as its first or (`second`) second pad. */
  init(record: RoomItemData, second = false): void {
    this.record = record;
    this.isdouble = second;
    this.index = record.index;
    const total = padTotal(record, second);
    const current = padCurrent(record, second);
    const shown = padShown(record, second);
    const level = padLevel(record, second);
    this.node.active = shown;
    this.lock = save().currentLevel < level;
    this.node.getChildByName("coins")!.active = !this.lock;
    this.node.getChildByName("progress")!.active = !this.lock;
    this.node.getChildByName("lock")!.active = this.lock;
    this.showRest(total, current);
    labelAt(this.node, "lock/label3d").string = `Level ${level}`;
    // A payment whose last coin never landed completes now, once the map build is done.
    if (shown && total > 0 && current >= total) this.scheduleOnce(this.completePayment);
  }

  startUnlock(): void {
    this.schedule(this.unlockRoom, 0.001);
  }

  stopUnlock(): void {
    this.unschedule(this.unlockRoom);
  }

  /** One payment step: runs once a frame while the soldier stands on an open room pad. */
  unlockRoom(): void {
    const data = save();
    const record = this.record;
    if (!record || !GlobalData.instance.isNormalMode() || worldOf(data, record) !== data.currentMap) {
      this.stopUnlock();
      return;
    }
    const total = padTotal(record, this.isdouble);
    const current = padCurrent(record, this.isdouble);
    if (current >= total) {
      this.stopUnlock();
      return;
    }
    const step = payStep(total, current);
    if (data.coins - step < 0) {
      this.stopUnlock();
      return;
    }
    if (this.isdouble) record.current2 = current + step;
    else record.current = current + step;
    data.coins -= step;
    GlobalData.instance.setConfigData(ConfigKeys.GameSaveData, data);
    const soldier = (GlobalInstance.instance.roleSysterm as RoleSysterm).character!;
    const coins = GlobalInstance.instance.coinSysterm as CoinSysterm;
    coins.unlockRoom(soldier.worldPosition, this.coinTargetNode!.worldPosition, this, true, current + step === total);
  }

  /** A payment coin has landed; the last one completes the pad. */
  upgradeProgress(last = false): void {
    const record = this.record;
    if (!this.isValid || !record) return;
    if (last) this.completePayment();
    this.showRest(padTotal(record, this.isdouble), padCurrent(record, this.isdouble));
    GlobalData.instance.setConfigData(ConfigKeys.GameSaveData, save());
  }

  /** Places the turret bought on this slot, at its saved level. */
  initUnlockTurrent(): void {
    if (this.interactiveType !== InteractiveTypes.unlock_bullet_turret) return;
    const slot = save().turrets[this.index];
    if (!slot?.unlock) return;
    const turret = this.placeProp("Turret", PropNames[PropNames.bullet_turret]);
    turret.getChildByName("upgrade")!.getComponent(InteractiveComponent)!.index = this.index;
    turret.getComponent(Animation)?.play();
    turret.getComponent(TurretComponent)!.init(slot.level);
    (GlobalInstance.instance.mapSysterm as MapSysterm).activeTurrentsMap.set(turret.uuid, turret);
    this.closeSlot();
  }

  /** Places the trap saved as bought on this slot. */
  initUnlockTrap(): void {
    if (this.interactiveType !== InteractiveTypes.unlock_trap || !save().traps[this.index]?.unlock) return;
    this.placeTrap();
    this.closeSlot();
  }

  /** The trap shop has just sold this slot. */
  unlockTrap(): void {
    this.node.active = false;
    this.placeTrap();
  }

  /** A chest pad's start: gone for good once claimed; a wait under way shows its countdown again. */
  async initCheatBox(): Promise<void> {
    if (this.interactiveType !== InteractiveTypes.chest_box) return;
    const chest = save().chestList[this.index];
    if (chest.isOpen) this.node.active = false;
    else if (chest.timeStamp !== 0) await this.showCountdown(chest.timeStamp);
  }

  /** Starts the chest's wait; the time is kept only once its countdown can be shown. */
  async setTimeStamp(): Promise<void> {
    const time = platform().clock.now() + CHEST_WAIT_MS;
    if (!(await this.showCountdown(time))) return;
    const data = save();
    data.chestList[this.index].timeStamp = time;
    GlobalData.instance.setConfigData(ConfigKeys.GameSaveData, data);
  }

  /** The chest has been claimed and paid. */
  openChest(): void {
    this.releaseWidget();
    this.node.active = false;
  }

  /** The countdown shows only between fights of the level mode. */
  refreshBoxUI(): void {
    if (this.rewardTimeUi)
      this.rewardTimeUi.active = GlobalData.instance.isGameStop() && GlobalData.instance.isNormalMode();
  }

  /** Puts the countdown up over the pad, counting down to `time`; false when no widget could be had. */
  private async showCountdown(time: number): Promise<boolean> {
    const widget = await this.holdWidget();
    if (!widget) return false;
    widget.active = true;
    const countdown = widget.getComponent(ChestTime)!;
    countdown.initTartget(this.node, find("Main Camera")!.getComponent(Camera)!);
    countdown.timeStamp = time;
    this.rewardTime = time;
    return true;
  }

  /** The pad's widget, taken from its pool the first time. */
  private async holdWidget(): Promise<Node | null> {
    if (this.rewardTimeUi) return this.rewardTimeUi;
    const widget = await takeWidget("ChestTime", this).catch(() => null);
    // Meanwhile the pad may have been hidden, or an earlier request may have brought one.
    if (widget && (this.rewardTimeUi || !this.enabledInHierarchy)) PoolManager.instance.putNode(widget);
    else if (widget) this.rewardTimeUi = widget;
    return this.rewardTimeUi;
  }

  private releaseWidget(): void {
    PoolManager.instance.putNode(this.rewardTimeUi);
    this.rewardTimeUi = null;
  }

  private placeTrap(): void {
    const trap = this.placeProp("Trap", PropNames[PropNames.trap]);
    trap.getComponent(Animation)?.play();
    (GlobalInstance.instance.mapSysterm as MapSysterm).activeTrapsMap.set(trap.uuid, trap);
  }

  /** The prop standing under the slot's sibling holder, or a pooled one put there. */
  private placeProp(holderName: string, prop: string): Node {
    const holder = this.node.parent!.getChildByName(holderName)!;
    return holder.children[0] ?? PoolManager.instance.getNodeByName(prop, holder)!;
  }

  private closeSlot(): void {
    this.node.active = false;
    labelAt(this.node, PRICE_LABEL).string = "0";
  }

  private completePayment(): void {
    const record = this.record!;
    if (!padShown(record, this.isdouble)) return;
    const data = save();
    const world = worldOf(data, record);
    if (world < 0) return;
    (GlobalInstance.instance.missionSysterm as MissionSysterm).logMission(MissionAndAchievementTypes.unlock_zoom, 1);
    completeRoomPad(data.mapsUnlock[world].room, world, record, this.isdouble);
    GlobalData.instance.setConfigData(ConfigKeys.GameSaveData, data);
    if (world === data.currentMap) (GlobalInstance.instance.mapSysterm as MapSysterm).initRoom(true);
  }

  private showRest(total: number, current: number): void {
    this.label!.string = total - current;
    const outline = this.node.getChildByName("progress")!.getComponent(MeshRenderer)!.getMaterialInstance(0)!;
    outline.setProperty("progress", total > 0 ? current / total : 0);
  }
}

function save(): GameSaveData {
  return GlobalData.instance.getConfigData(ConfigKeys.GameSaveData)!;
}

/** The world whose room list holds the record, or -1 when the save holds it no more. */
function worldOf(data: GameSaveData, record: RoomItemData): number {
  const worlds = data.mapsUnlock;
  for (let w = 0; w < worlds.length; w++) if (worlds[w].room.includes(record)) return w;
  return -1;
}

function labelAt(node: Node, path: string): Label3D {
  return node.getChildByPath(path)!.getComponent(Label3D)!;
}
