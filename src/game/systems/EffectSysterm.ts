import type { Vec3 } from "../../engine/math/vec3";
import { Component } from "../../engine/scene/component";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { EffectNames } from "../entry/enums";
import { PoolManager } from "../managers/PoolManager";

export interface EffectRecord {
  effectNode: Node;
}

/**
 * Hands out pooled effects by name and keeps the ones out, so each comes back by its node's
 * identity and all come back at once when the start screen returns. Effects have no
 * lifetime here: whoever takes one returns it.
 */
export class EffectSysterm extends Component {
  static override readonly typeName = "EffectSysterm";

  readonly activeEffectsMap = new Map<string, EffectRecord>();

  /**
   * An effect from its pool under `parent` ("Scene" when none), placed at `position` in the
   * world, or relative to the parent when `world` is false. Null when the effect has no pool.
   */
  addEffect(name: EffectNames, position: Readonly<Vec3>, world = true, parent: Node | null = null): Node | null {
    const node = PoolManager.instance.getNodeByName(EffectNames[name], parent ?? find("Scene"));
    if (!node) return null;
    if (world) node.setWorldPosition(position);
    else node.setPosition(position);
    this.activeEffectsMap.set(node.uuid, { effectNode: node });
    return node;
  }

  /** Returns the effect to its pool; an identity not out (or already returned) changes nothing. */
  removeEffectByUuid(uuid: string): void {
    const record = this.activeEffectsMap.get(uuid);
    if (!record) return;
    this.activeEffectsMap.delete(uuid);
    PoolManager.instance.putNode(record.effectNode);
  }

  clearEffect(): void {
    for (const uuid of this.activeEffectsMap.keys()) this.removeEffectByUuid(uuid);
  }
}
