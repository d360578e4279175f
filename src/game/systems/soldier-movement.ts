import { Vec3 } from "../../engine/math/vec3";
import { physics } from "../../engine/physics/physics-world";
import { RoleComponent } from "../components/RoleComponent";
import { CollisionGroup } from "../entry/collision-groups";
import { CharacterAnimations } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import type { RoleSysterm } from "./RoleSysterm";
import { walkSpeed } from "./run-modifiers";

/** Walls and obstacles stop him; doors, zombies and pads do not. */
const BLOCKING = CollisionGroup.wall | CollisionGroup.abstacle;
/** How far ahead an axis is tested when the frame's step is shorter. */
const LOOK_AHEAD = 0.5;

const tmpFrom = new Vec3();
const tmpAxis = new Vec3();
const tmpTo = new Vec3();

/**
 * Walks the soldier by the stick at 4 times his speed a second, however far it is pushed: stick
 * right is world −X, stick up world +Z. Each axis is tested apart from where he stands, so a
 * push along a wall slides along it.
 */
export function updatePosByJoyStick(role: RoleSysterm, dt: number): void {
  const soldier = role.character;
  if (!soldier || role.moveSpeed === 0 || GlobalData.instance.isGamePause()) return;
  const component = soldier.getComponent(RoleComponent);
  component?.playAnimation(CharacterAnimations.WalkAim);
  const length = role.moveSpeed * dt * walkSpeed(role, component?.speed ?? 0);
  const sx = role.moveDir.x * length;
  const sy = role.moveDir.y * length;
  if (sx === 0 && sy === 0) return;
  Vec3.set(role.characterForward, sx, 0, -sy);
  const from = Vec3.copy(tmpFrom, soldier.worldPosition);
  const x = clear(from, Vec3.set(tmpAxis, -sx, 0, 0), Math.abs(sx)) ? from.x - sx : from.x;
  const z = clear(from, Vec3.set(tmpAxis, 0, 0, sy), Math.abs(sy)) ? from.z + sy : from.z;
  soldier.setWorldPosition(Vec3.set(tmpTo, x, from.y, z));
}

/** Whether nothing blocks the way along `direction` for the step or the look-ahead, whichever is longer. */
function clear(from: Readonly<Vec3>, direction: Readonly<Vec3>, step: number): boolean {
  return physics.raycastClosest(from, direction, Math.max(step, LOOK_AHEAD), BLOCKING, false) === null;
}
