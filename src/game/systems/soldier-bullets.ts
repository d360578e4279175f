import { Vec3 } from "../../engine/math/vec3";
import { physics } from "../../engine/physics/physics-world";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { ZombieComponent } from "../components/ZombieComponent";
import { BulletData } from "../entry/bullet-data";
import { CollisionGroup } from "../entry/collision-groups";
import { DamageTypes, EffectNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { PoolManager } from "../managers/PoolManager";
import type { RoleSysterm } from "./RoleSysterm";
import { muzzleOf } from "./soldier-gun";
import type { SoldierShot } from "./soldier-shot";

/** World units a second, for every kind of shot. */
const SHOT_SPEED = 20;
/** A homing bullet or a rocket lands this near its mark. */
const LANDING = 1;
/** A pellet this near its aim point has missed. */
const PELLET_SPENT = 0.6;
/** How far ahead of itself a pellet looks for a zombie. */
const PELLET_FEEL = 0.4;
/** The rocket climbs while more than this share of its launch distance is still ahead. */
const CLIMB_SHARE = 0.7;
const BLAST_RADIUS = 3;
const BOOM_LIFE = 1;
const FLAME_LENGTH = 5;
/** The second ray of the flame, counter-clockwise of the first. */
const FLAME_FAN = 0.174;

const tmpWay = new Vec3();
const tmpFrom = new Vec3();
const tmpPoint = new Vec3();
const tmpMark = new Vec3();
/** The zombies the flame meets this frame, each burnt once. */
const burning: Node[] = [];
/** Refilled for each zombie the flame burns; the zombie director keeps none of it. */
let flameHit: BulletData | null = null;

/**
 * The bullet step of a fight: the flame burns what lies on its two rays, then each shot in
 * flight moves on or lands, from the last fired to the first. A hit can end the level and
 * clear the list under the walk, which then stops.
 */
export function updateBullets(role: RoleSysterm, dt: number): void {
  if (!GlobalData.instance.isGameStart()) return;
  if (role.isFlaming) burn(role, dt);
  const shots = role.bullets;
  for (let i = shots.length - 1; i >= 0; i--) {
    const shot = shots[i];
    if (!shot) break;
    if (shot.damageTypes === DamageTypes.shot_gun) flyPellet(role, shot, i, dt);
    else if (shot.damageTypes === DamageTypes.rocket) flyRocket(role, shot, i, dt);
    else flyHoming(role, shot, i, dt);
  }
}

/**
 * Every zombie on either ray takes the flame's damage for this frame, once. The rays run from
 * where he stands at the height of the gun's muzzle: along the ground they would only graze the
 * zombies' capsules, which stand on it.
 */
function burn(role: RoleSysterm, dt: number): void {
  const soldier = role.character!;
  const at = soldier.worldPosition;
  const from = Vec3.set(tmpFrom, at.x, muzzleOf(role.gun!).worldPosition.y, at.z);
  const look = Vec3.negate(tmpWay, soldier.forward);
  look.y = 0;
  collect(from, look);
  collect(from, Vec3.rotateY(look, look, FLAME_FAN));
  const zombies = role.zombies();
  for (const zombie of burning) {
    flameHit ??= new BulletData(null, zombie, 0, DamageTypes.flame);
    flameHit.target = zombie;
    flameHit.damage = role.damage * dt;
    zombies.hitByBullet(flameHit);
  }
  burning.length = 0;
}

function collect(from: Readonly<Vec3>, way: Readonly<Vec3>): void {
  for (const hit of physics.raycastAll(from, way, FLAME_LENGTH, CollisionGroup.zombie, true)) {
    if (!burning.includes(hit.node)) burning.push(hit.node);
  }
}

/** Chases its zombie along the ground; a zombie that dies first takes the bullet with it, unhurt. */
function flyHoming(role: RoleSysterm, shot: SoldierShot, index: number, dt: number): void {
  const bullet = shot.bullet!;
  if (shot.target.getComponent(ZombieComponent)?.status === "death") {
    retire(role, shot, index);
    return;
  }
  const way = flatWay(bullet, shot.target);
  if (Vec3.len(way) < LANDING) {
    role.zombies().hitByBullet(shot);
    retire(role, shot, index);
    return;
  }
  bullet.forward = Vec3.negate(tmpPoint, way);
  advance(bullet, way, dt);
}

/** Flies straight at its aim point and is spent on the first zombie it meets, or at the point. */
function flyPellet(role: RoleSysterm, shot: SoldierShot, index: number, dt: number): void {
  const pellet = shot.bullet!;
  const way = flatWay(pellet, shot.aimNode!);
  if (Vec3.len(way) < PELLET_SPENT) {
    shot.dropAim();
    retire(role, shot, index);
    return;
  }
  const hit = physics.raycastClosest(pellet.worldPosition, way, PELLET_FEEL, CollisionGroup.zombie, true);
  // It keeps the turn it left the muzzle with, toward its aim point.
  if (!hit) {
    advance(pellet, way, dt);
    return;
  }
  shot.dropAim();
  shot.target = hit.node;
  role.zombies().hitByBullet(shot);
  retire(role, shot, index);
}

/**
 * Climbs toward a point over its mark that rises as it closes in, while more than 70 % of its
 * launch distance lies ahead, then dives at the mark and bursts there, hurting every living
 * zombie within 3 in full.
 */
function flyRocket(role: RoleSysterm, shot: SoldierShot, index: number, dt: number): void {
  const rocket = shot.bullet!;
  const mark = shot.aimNode!.worldPosition;
  const way = Vec3.subtract(tmpWay, mark, rocket.worldPosition);
  if (Vec3.len(way) < LANDING) {
    burst(role, shot);
    shot.dropAim();
    retire(role, shot, index);
    return;
  }
  const ahead = Math.hypot(way.x, way.z);
  if (ahead > CLIMB_SHARE * shot.dis) way.y += (shot.dis - ahead) ** 2;
  rocket.forward = Vec3.negate(tmpPoint, way);
  advance(rocket, way, dt);
}

function burst(role: RoleSysterm, shot: SoldierShot): void {
  const zombies = role.zombies();
  // Noted first: a blast that wins the level clears the shots, aim node included.
  const mark = Vec3.copy(tmpMark, shot.aimNode!.worldPosition);
  for (const zombie of zombies.getAllNearZombie(shot.bullet!.worldPosition, BLAST_RADIUS)) {
    zombies.hitByBullet(new BulletData(shot.bullet, zombie, shot.damage, DamageTypes.rocket));
  }
  const pools = PoolManager.instance;
  const boom = pools.getNodeByName(EffectNames[EffectNames.boom], find("Scene/bullets"));
  if (!boom) return;
  boom.setWorldPosition(mark);
  boom.setScale(1);
  role.scheduleOnce(() => pools.putNode(boom), BOOM_LIFE);
}

/** The flat way from a shot to what it flies at; the shot keeps its height. */
function flatWay(from: Node, to: Node): Vec3 {
  const way = Vec3.subtract(tmpWay, to.worldPosition, from.worldPosition);
  way.y = 0;
  return way;
}

/** One frame's flight along `way`. */
function advance(shot: Node, way: Readonly<Vec3>, dt: number): void {
  shot.setWorldPosition(Vec3.scaleAndAdd(tmpPoint, shot.worldPosition, way, (SHOT_SPEED * dt) / Vec3.len(way)));
}

/** The shot's node goes back to its pool and the shot leaves the list, if a hit has not cleared it already. */
function retire(role: RoleSysterm, shot: SoldierShot, index: number): void {
  if (role.bullets[index] !== shot) return;
  PoolManager.instance.putNode(shot.bullet);
  role.bullets.splice(index, 1);
}
