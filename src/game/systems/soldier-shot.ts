import type { Node } from "../../engine/scene/node";
import { BulletData } from "../entry/bullet-data";
import type { DamageTypes } from "../entry/enums";

/**
 * One of the soldier's shots in flight. A pellet or rocket flies at a marker of its own, kept
 * here: its `target` turns into the zombie a pellet meets, which must never be destroyed with
 * the marker.
 */
export class SoldierShot extends BulletData {
  constructor(
    bullet: Node,
    target: Node,
    damage: number,
    damageTypes: DamageTypes,
    /** The temporary marker a pellet or rocket flies at. */
    public aimNode: Node | null = null,
  ) {
    super(bullet, target, damage, damageTypes);
  }

  /** Destroys the marker, once; the shot's zombie is never touched. */
  dropAim(): void {
    if (this.aimNode?.isValid) this.aimNode.destroy();
    this.aimNode = null;
  }
}
