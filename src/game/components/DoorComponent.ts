import { ParticleSystem } from "../../engine/particles/particle-system";
import { BoxCollider } from "../../engine/physics/box-collider";
import type { TriggerEvent } from "../../engine/physics/collider";
import { platform } from "../../engine/platform/platform";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { AudioClipNames, ZombieNames } from "../entry/enums";
import { GlobalInstance } from "../entry/global-instance";
import { PlankData } from "../entry/plank-data";
import type { CameraSysterm } from "../systems/CameraSysterm";

/** A door takes at most one damaging blow in this many milliseconds of the device clock. */
const HIT_GUARD_MS = 1000;

/** What a door reads and writes of a zombie that walks into it. */
export interface DoorZombie extends Component {
  status: string;
  zombieName: ZombieNames;
  targetDoor: Node | null;
}

/** Bosses and fat zombies keep their own attack rhythm at a door. */
export function isBigZombie(name: ZombieNames): boolean {
  return name === ZombieNames.zombie_boss || name === ZombieNames.zombie_fat;
}

/**
 * A barricade of planks across a doorway. Zombies that walk into its trigger stop and batter
 * it; blows wear the planks down in list order, and when the last plank standing breaks the
 * door is open. The door stands while its "Mesh" child is active. It also holds the shared
 * attack countdowns of the zombies at it, which the zombies run.
 */
export class DoorComponent extends Component {
  static override readonly typeName = "DoorComponent";
  /** The prefab lists its planks as records of their fields. */
  static readonly listItems = { plankDatas: PlankData };

  plankDatas: PlankData[] = [];
  lastHitTime = 0;
  smallHitInterCout = 0;
  bigHitInterCout = 0;
  /** One more than the small zombies battering the door. */
  smallNum = 1;
  /** One more than the big zombies battering the door. */
  bigNum = 1;

  /** The frame's model and the trigger box. */
  private get mesh(): Node {
    return this.node.getChildByName("Mesh")!;
  }

  override onEnable(): void {
    this.mesh.getComponent(BoxCollider)?.on("onTriggerEnter", this.onTriggerEnter, this);
  }

  override onDisable(): void {
    this.mesh.getComponent(BoxCollider)?.off("onTriggerEnter", this.onTriggerEnter, this);
  }

  onTriggerEnter(event: TriggerEvent): void {
    if (!this.mesh.active) return;
    const zombie = event.otherCollider.node.getComponent<DoorZombie>("ZombieComponent");
    // A zombie pushed out and back in is already counted.
    if (!zombie || zombie.status === "death" || zombie.targetDoor === this.node) return;
    zombie.targetDoor = this.node;
    if (isBigZombie(zombie.zombieName)) this.bigNum++;
    else this.smallNum++;
    zombie.status = "door";
  }

  /** A whole door: standing, every plank back, nobody counted. */
  init(): void {
    this.smallHitInterCout = 0;
    this.bigHitInterCout = 0;
    this.bigNum = 1;
    this.smallNum = 1;
    this.mesh.active = true;
    for (const plank of this.plankDatas) {
      plank.plank!.getChildByName("Mesh")!.active = true;
      plank.plank!.getChildByName("ActiveShatter")!.destroyAllChildren();
      plank.currentBlood = plank.blood;
    }
  }

  /** One zombie's blow; only the first whole plank takes it, and damage past its hit points is lost. */
  hit(damage: number): void {
    const now = platform().clock.now();
    if (now - this.lastHitTime < HIT_GUARD_MS) {
      this.playSound(AudioClipNames.barricade_hit);
      return;
    }
    this.lastHitTime = now;
    const plank = this.plankDatas.find((p) => p.currentBlood > 0);
    if (!plank) return;
    plank.currentBlood -= damage;
    if (plank.currentBlood > 0) this.playSound(AudioClipNames.barricade_hit);
    // Planks of no hit points never stand, so the door opens with the last one that does.
    else this.plankExplode(plank, !this.plankDatas.some((p) => p.currentBlood > 0));
  }

  /** Breaks a plank into splinters; the last one also opens the door. */
  plankExplode(plankData: PlankData, isLast = false): void {
    this.playSound(AudioClipNames.barricade_destory);
    const plank = plankData.plank!;
    plank.getChildByName("Mesh")!.active = false;
    for (const shatter of plank.getChildByName("ShatterContainer")!.children) {
      const particles = shatter.getComponent(ParticleSystem)!;
      particles.stop();
      particles.play();
    }
    if (isLast) this.mesh.active = false;
  }

  private playSound(clip: AudioClipNames): void {
    (GlobalInstance.instance.cameraSysterm as CameraSysterm).playSoundInView(clip, this.node.worldPosition);
  }
}
