import { Vec3 } from "../../engine/math/vec3";
import { physics } from "../../engine/physics/physics-world";
import { RoleComponent } from "../components/RoleComponent";
import { CollisionGroup } from "../entry/collision-groups";
import { GlobalData } from "../entry/global-data";
import type { RoleSysterm } from "./RoleSysterm";

/** Probes reach this far along +Z, +X, −Z and −X, tried in that order. */
const PROBE_LENGTH = 1.5;
const PROBES: readonly Readonly<Vec3>[] = [Vec3.UNIT_Z, Vec3.UNIT_X, new Vec3(0, 0, -1), new Vec3(-1, 0, 0)];

/** A poison puddle on any of the four sides, close enough, costs him a hit (the hit guard spaces them out). */
export function updateHit(role: RoleSysterm): void {
  const soldier = role.character;
  if (!soldier || !GlobalData.instance.isGameStart()) return;
  const at = soldier.worldPosition;
  for (const direction of PROBES) {
    if (!physics.raycastClosest(at, direction, PROBE_LENGTH, CollisionGroup.enemydamage, true)) continue;
    soldier.getComponent(RoleComponent)?.hit();
    return;
  }
}
