import { randomRange } from "../../engine/core/random";
import { Vec3 } from "../../engine/math/vec3";
import { platform } from "../../engine/platform/platform";
import type { Node } from "../../engine/scene/node";
import type { RoleComponent } from "../components/RoleComponent";
import { ZombieComponent } from "../components/ZombieComponent";
import { CharacterAnimations, ZombieNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { pathKey } from "../navigation/path-store";
import type { MapSysterm } from "./MapSysterm";
import type { RoleSysterm } from "./RoleSysterm";
import type { ZombieSysterm } from "./ZombieSysterm";

/** A path cell counts as reached this close to its point. */
const CELL_REACHED = 2;
/** The level mode walks this many times a zombie's speed, in units a second. */
const WALK_FACTOR = 2;
const MELEE_REACH = 1.5;
/** Seconds a melee zombie counts toward its next blow; a blow starts it again from −1 to 1. */
const MELEE_COUNT = 2;
const SPIT_REACH = 7;
const FIRE_REACH = 5;
/** Seconds a spitter or fire zombie waits in reach before its next attack. */
const RANGED_COUNT = 1;
const SPIT_TIME = 2;
/** From the start of a blow, a flame or a door strike to its hit. */
export const STRIKE_DELAY = 0.3;

const tmpTarget = new Vec3();
const tmpToTarget = new Vec3();
const tmpToSoldier = new Vec3();
const tmpFacing = new Vec3();
const tmpPosition = new Vec3();

/** The zombie of a registry entry; a dead one leaves the registry here and null comes back. */
export function stillLiving(system: ZombieSysterm, node: Node): ZombieComponent | null {
  const zombie = node.getComponent(ZombieComponent);
  if (zombie?.status !== "death") return zombie;
  system.zombiesMap.delete(node.uuid);
  return null;
}

function soldierSystem(): RoleSysterm {
  return GlobalInstance.instance.roleSysterm as RoleSysterm;
}

export function updateAstar(system: ZombieSysterm): void {
  const goal = soldierSystem().astarItem;
  const cells = (GlobalInstance.instance.mapSysterm as MapSysterm).allAstarItems;
  const store = system.pathsMap;
  for (const node of system.zombiesMap.values()) {
    const zombie = node.getComponent(ZombieComponent);
    if (!zombie || zombie.status === "death") continue;
    const key = pathKey(zombie.astarItem, goal);
    let path = store.get(key);
    // Still on this very path: it walks on with what is left of it.
    if (path && zombie.pathKey === key) continue;
    path ??= store.add(zombie.astarItem, goal, cells);
    // Copied over the zombie's own list, which keeps its room from plan to plan.
    const own = zombie.path;
    for (let i = 0; i < path.length; i++) own[i] = path[i];
    own.length = path.length;
    zombie.pathKey = key;
  }
}

/** The level mode's pursuit: every walking zombie follows its path to the soldier and attacks him from its reach. */
export function zombieTrack(system: ZombieSysterm, dt: number): void {
  const store = GlobalData.instance;
  if (store.isGamePause()) {
    for (const node of system.zombiesMap.values()) {
      const zombie = node.getComponent(ZombieComponent);
      if (zombie && zombie.status !== "death") zombie.pauseAnimation();
    }
    return;
  }
  if (!store.isGameStart()) return;
  const soldier = soldierSystem().character;
  if (!soldier) return;
  for (const node of system.zombiesMap.values()) {
    const zombie = stillLiving(system, node);
    if (zombie?.status !== "walk") continue;
    zombie.stunInterCount -= dt;
    if (zombie.stunInterCount > 0) continue;
    track(system, zombie, soldier.worldPosition, dt);
  }
}

/** One walking zombie's frame: attack if in reach, else a step toward its next cell or the soldier. */
function track(system: ZombieSysterm, zombie: ZombieComponent, soldierAt: Readonly<Vec3>, dt: number): void {
  const node = zombie.node;
  const position = Vec3.copy(tmpPosition, node.worldPosition);
  const onPath = zombie.path.length > 0;
  const target = onPath
    ? Vec3.add(tmpTarget, zombie.path[zombie.path.length - 1].Pos, zombie.fixPos)
    : Vec3.copy(tmpTarget, soldierAt);
  const toTarget = Vec3.subtract(tmpToTarget, target, position);
  face(zombie, toTarget);
  const distance = Vec3.len(toTarget);
  // Outside the rooms nobody is struck; a zombie with no cell left to reach is at the soldier, wherever it stands.
  const outside = zombie.isoutDoor && onPath;
  const kind = zombie.zombieName;
  const toSoldier = Vec3.subtract(tmpToSoldier, soldierAt, position);
  const fromSoldier = Vec3.len(toSoldier);
  if (kind === ZombieNames.zombie_fire) {
    if (!outside && fromSoldier < FIRE_REACH) {
      if (countToAttack(zombie, dt)) burn(system, zombie, toSoldier);
      return;
    }
  } else if (kind === ZombieNames.zombie_spt || kind === ZombieNames.zombie_sptboss) {
    if ((!outside || kind === ZombieNames.zombie_sptboss) && fromSoldier < SPIT_REACH) {
      if (countToAttack(zombie, dt)) spit(system, zombie, toSoldier);
      return;
    }
  } else if (!onPath && distance < MELEE_REACH) {
    zombie.attackInterCount += dt;
    if (zombie.attackInterCount >= MELEE_COUNT) strike(system, zombie);
    return;
  }
  if (onPath && distance < CELL_REACHED) zombie.astarUpdate(zombie.path.pop()!);
  if (distance === 0) return;
  const step = (WALK_FACTOR * zombie.speed * dt) / distance;
  node.setWorldPosition(Vec3.scaleAndAdd(position, position, toTarget, step));
}

/** Turns the zombie's front toward the end of `toward`; a zero vector leaves it as it was. */
function face(zombie: ZombieComponent, toward: Readonly<Vec3>): void {
  zombie.node.forward = Vec3.negate(tmpFacing, toward);
}

/** Counts the wait of a ranged attack; true once it is due, the count then starting again. */
function countToAttack(zombie: ZombieComponent, dt: number): boolean {
  zombie.attackInterCount += dt;
  if (zombie.attackInterCount < RANGED_COUNT) return false;
  zombie.attackInterCount = 0;
  return true;
}

function burn(system: ZombieSysterm, zombie: ZombieComponent, toSoldier: Readonly<Vec3>): void {
  zombie.status = "attcking";
  face(zombie, toSoldier);
  zombie.playAnimation(CharacterAnimations.ZombieAttack);
  system.scheduleOnce(() => {
    if (zombie.status !== "attcking") return;
    // It walks again whatever has become of the fight; only the burn needs the fight on.
    zombie.status = "walk";
    if (GlobalData.instance.isGameStart()) hitSoldier();
  }, STRIKE_DELAY);
}

function spit(system: ZombieSysterm, zombie: ZombieComponent, toSoldier: Readonly<Vec3>): void {
  face(zombie, toSoldier);
  zombie.status = "attcking";
  zombie.playAnimation(CharacterAnimations.ZombieAttack);
  system.scheduleOnce(() => {
    if (zombie.status === "attcking") zombie.status = "walk";
  }, SPIT_TIME);
}

function strike(system: ZombieSysterm, zombie: ZombieComponent): void {
  zombie.attackInterCount = randomRange(platform().random, -1, 1);
  zombie.playAnimation(CharacterAnimations.ZombieAttack);
  system.scheduleOnce(() => {
    if (zombie.status === "walk" && GlobalData.instance.isGameStart()) hitSoldier();
  }, STRIKE_DELAY);
}

function hitSoldier(): void {
  soldierSystem().character?.getComponent<RoleComponent>("RoleComponent")?.hit();
}
