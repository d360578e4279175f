import { ParticleSystem } from "../../engine/particles/particle-system";
import { Component } from "../../engine/scene/component";
import { GunNames } from "../entry/enums";
import type { GunConfigData } from "../entry/records";

/** Levels per star tier: 1 to 5 show the first group, 16 the fourth. */
const LEVELS_PER_TIER = 5;
/** How long the flame burns on after the last shot, so short gaps in firing do not flicker it. */
const FLAME_GRACE = 0.2;

/**
 * The gun model in the soldier's hand: its identity, level, table and the time counted toward
 * its next shot; it shows its star tier and runs the muzzle effect. The soldier system does
 * the aiming and firing. Children: "bullets" (the muzzle point), "stars" ("lv0" to "lv3"),
 * "gunFire" (the muzzle effect's particle systems).
 */
export class GunComponent extends Component {
  static override readonly typeName = "GunComponent";
  static readonly runtimeFields: readonly string[] = ["fires"];

  gunName = GunNames.rifle;
  configData: GunConfigData | null = null;
  /** 1 to 16; the table's rows are indexed by level - 1. */
  level = 1;
  /** Seconds counted toward the next shot. */
  shootInterCount = 0;
  /** The muzzle effect was started since the last stop request. */
  showEffect = false;
  private fires: ParticleSystem[] | null = null;

  init(level: number, config: GunConfigData | null): void {
    this.level = level;
    this.configData = config;
    this.shootInterCount = 0;
    const tier = Math.floor((level - 1) / LEVELS_PER_TIER);
    const stars = this.node.getChildByName("stars")?.children ?? [];
    for (let i = 0; i < stars.length; i++) stars[i].active = i === tier;
  }

  playGunFire(): void {
    for (const fire of this.muzzle()) {
      fire.play();
      this.showEffect = true;
    }
  }

  /** The flame goes out a moment after the last shot; other guns' flashes end by themselves. */
  stopFlame(): void {
    if (this.gunName !== GunNames.flame || !this.showEffect) return;
    this.showEffect = false;
    this.scheduleOnce(this.putOutFlame, FLAME_GRACE);
  }

  private putOutFlame(): void {
    if (this.showEffect) return;
    for (const fire of this.muzzle()) fire.stop();
  }

  /** The muzzle's particle systems, looked up once: the flame asks every frame. */
  private muzzle(): readonly ParticleSystem[] {
    this.fires ??= this.node.getChildByName("gunFire")?.getComponentsInChildren(ParticleSystem) ?? [];
    return this.fires;
  }
}
