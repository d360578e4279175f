import { Vec3 } from "../../engine/math/vec3";
import { ParticleSystem } from "../../engine/particles/particle-system";
import { Camera } from "../../engine/render/camera";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { tween } from "../../engine/tween/tween";
import { TrapCoolDown } from "./TrapCoolDown";
import { takeWidget } from "./take-widget";

/** Seconds from the spikes coming down to the trap being ready. */
export const TRAP_COOL_DOWN = 5;
const SPIKES_UP = new Vec3(0, 1, 0);
const SPIKES_DOWN = new Vec3(0, -1, 0);
const RISE = 0.2;
const HOLD = 2.5;
const FALL = 0.5;

/**
 * A spike trap on its slot: strikes when the map system triggers it, holds its spikes up, then
 * cools down behind its ring. The ring is fetched on the trap's first enable and kept for life.
 */
export class TrapComponent extends Component {
  static override readonly typeName = "TrapComponent";
  static readonly runtimeFields: readonly string[] = ["trapUI", "ring", "fetching"];

  spikes: Node | null = null;
  trapUI: Node | null = null;
  /** From the strike until the spikes are back down. */
  isEmit = false;
  /** Seconds cooled since the spikes came down; ready from TRAP_COOL_DOWN on. */
  timeInter = TRAP_COOL_DOWN;
  /** The widget's component, looked up once: the trap step asks every frame. */
  private ring: TrapCoolDown | null = null;
  private fetching = false;

  override onEnable(): void {
    if (this.ring) this.aimRing(this.ring);
    else void this.fetchRing();
  }

  /** Off the map: its ring goes too, whatever the cool-down. */
  override onDisable(): void {
    if (this.trapUI) this.trapUI.active = false;
  }

  playSpike(): void {
    if (this.isEmit) return;
    this.isEmit = true;
    this.node.getChildByName("clouds")!.getComponent(ParticleSystem)!.play();
    tween(this.spikes!)
      .by(RISE, { position: SPIKES_UP })
      .call(() => this.scheduleOnce(this.hideSpike, HOLD))
      .start();
  }

  hideSpike(): void {
    tween(this.spikes!)
      .by(FALL, { position: SPIKES_DOWN })
      .call(() => {
        this.isEmit = false;
        this.timeInter = 0;
      })
      .start();
  }

  updateProgress(): void {
    this.ring?.updateProgress(this.timeInter / TRAP_COOL_DOWN);
  }

  private async fetchRing(): Promise<void> {
    if (this.fetching) return;
    this.fetching = true;
    try {
      this.trapUI = await takeWidget("TrapCoolDown", this);
      this.ring = this.trapUI?.getComponent(TrapCoolDown) ?? null;
    } catch (error) {
      console.error("No cool-down ring for a trap:", error);
    } finally {
      this.fetching = false;
    }
    // It may have left the map meanwhile: the ring waits, hidden, for its next enable.
    if (this.ring && this.enabledInHierarchy) this.aimRing(this.ring);
  }

  private aimRing(ring: TrapCoolDown): void {
    ring.initTartget(this.node, find("Main Camera")!.getComponent(Camera)!);
    this.updateProgress();
  }
}
