import { ParticleSystem } from "../../engine/particles/particle-system";
import { Component } from "../../engine/scene/component";
import type { Node } from "../../engine/scene/node";
import { PropNames } from "../entry/enums";

/** The range ring's scale per unit of range. */
const RING_SCALE = 0.32;

/**
 * A bullet turret on its slot: shows the gun of its level and the ring of its reach. The map
 * system aims and fires it.
 */
export class TurretComponent extends Component {
  static override readonly typeName = "TurretComponent";

  level = 1;
  /** Only a bullet turret fires bullets. */
  turrentName = PropNames.bullet_turret;
  /** Seconds counted toward the next shot. */
  shootInterCount = 0;
  /** Shots per 2.5 s, by level. */
  readonly shootInter = [10, 12, 16];
  readonly damage = [10, 15, 20];
  readonly range = [15, 17, 20];
  /** The gun model of the current level. */
  activeGun: Node | null = null;

  init(level: number): void {
    this.level = level;
    const guns = this.node.children[0].children;
    for (let i = 0; i < guns.length; i++) guns[i].active = i === level - 1;
    this.activeGun = guns[level - 1];
    this.node.getChildByName("Range")!.setScale(RING_SCALE * this.range[level - 1]);
  }

  playGunFire(): void {
    for (const fire of this.activeGun!.getChildByPath("Gun/gunFire")!.getComponentsInChildren(ParticleSystem)) {
      fire.play();
    }
  }
}
