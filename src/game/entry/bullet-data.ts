import type { Node } from "../../engine/scene/node";
import type { DamageTypes } from "./enums";

/** What every hit on a zombie comes down to. */
export class BulletData {
  /** For a rocket: muzzle-to-target distance at firing, over which its flight is shaped. */
  dis = 0;

  constructor(
    /** The projectile; none for a trap or flame hit. */
    public bullet: Node | null,
    /** The zombie aimed at, or a marker at the point aimed at for pellets and rockets in flight. */
    public target: Node,
    public damage: number,
    public damageTypes: DamageTypes,
  ) {}
}
