import { Vec3 } from "../../engine/math/vec3";
import { find } from "../../engine/scene/find";
import { Node } from "../../engine/scene/node";
import type { GunComponent } from "../components/GunComponent";
import { AudioClipNames, EffectNames, GunNames, gunDamageType } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { PlatformManager } from "../managers/PlatformManager";
import { PoolManager } from "../managers/PoolManager";
import type { CameraSysterm } from "./CameraSysterm";
import type { RoleSysterm } from "./RoleSysterm";
import { fireRate, shotDamage } from "./run-modifiers";
import { SoldierShot } from "./soldier-shot";

/** How near a zombie must be for each gun to fire at it. */
const RANGE: Record<GunNames, number> = {
  [GunNames.rifle]: 7.5,
  [GunNames.shot_gun]: 7.5,
  [GunNames.uzi]: 7.5,
  [GunNames.rocket]: 10,
  [GunNames.gatling]: 7.5,
  [GunNames.flame]: 5.5,
};
/** Fire rates count shots per this many seconds. */
const RATE_PERIOD = 2.5;
/** The flame burns every frame whatever its table says. */
const FLAME_RATE = 10000;
/** How far ahead of the muzzle a pellet's aim point lies. */
const PELLET_REACH = 7;

const tmpAim = new Vec3();
const tmpUnit = new Vec3();
const tmpPoint = new Vec3();

/**
 * The gun step of a fight: the soldier turns to the nearest living zombie in range and the gun
 * fires at its rate, at most once a frame; out of a fight, or with nobody in range, the flame
 * goes out.
 */
export function updateGunShoot(role: RoleSysterm, dt: number): void {
  const gun = role.gun;
  const soldier = role.character;
  if (!gun || !soldier) return;
  if (!GlobalData.instance.isGameStart()) {
    gun.stopFlame();
    return;
  }
  const near = role.zombies().getNearZombie(soldier.worldPosition, RANGE[gun.gunName]);
  if (!near.nearZombie || !near.minDir) {
    role.isFlaming = false;
    gun.stopFlame();
    return;
  }
  // A zombie right on him gives no way to look: he keeps his facing and aims by it.
  const aim = Vec3.len(near.minDir) > 0 ? near.minDir : role.characterForward;
  Vec3.copy(role.characterForward, aim);
  const table = gun.configData!;
  const rate = gun.gunName === GunNames.flame ? FLAME_RATE : fireRate(role, table.shootInter[gun.level - 1]);
  gun.shootInterCount += dt;
  if (gun.shootInterCount < RATE_PERIOD / rate) {
    role.isFlaming = false;
    return;
  }
  gun.shootInterCount = 0;
  gun.playGunFire();
  role.damage = shotDamage(role, table.damage[gun.level - 1]);
  fire(role, gun, near.nearZombie, role.characterForward);
}

/** The shot of each gun, from the muzzle; `aim` points from the zombie to the soldier. */
function fire(role: RoleSysterm, gun: GunComponent, zombie: Node, aim: Readonly<Vec3>): void {
  const muzzle = muzzleOf(gun).worldPosition;
  const type = gunDamageType(gun.gunName);
  switch (gun.gunName) {
    case GunNames.flame:
      role.isFlaming = true;
      return;
    case GunNames.shot_gun:
      fan(role, gun.level, muzzle, aim);
      shotFeedback(AudioClipNames.shotgun_shoot, muzzle, 1.5, 10);
      return;
    case GunNames.rocket: {
      const rocket = takeShot(EffectNames.bulletRocket, muzzle);
      if (!rocket) return;
      const shot = new SoldierShot(rocket, zombie, role.damage, type, aimNode(zombie.worldPosition));
      shot.dis = Vec3.distance(zombie.worldPosition, rocket.worldPosition);
      role.bullets.push(shot);
      shotFeedback(AudioClipNames.shoot, rocket.worldPosition, 1, 5);
      return;
    }
    default: {
      const bullet = takeShot(gun.gunName === GunNames.uzi ? EffectNames.bulletUzi : EffectNames.bullet, muzzle);
      if (!bullet) return;
      role.bullets.push(new SoldierShot(bullet, zombie, role.damage, type));
      shotFeedback(AudioClipNames.shoot, bullet.worldPosition, 1, 5);
    }
  }
}

/**
 * The shot gun's volley: level + 5 pellets spread evenly over 5 × level + 20 degrees, from
 * one step past the left edge of the spread to its right edge, each flying straight at a point
 * 7 ahead of the muzzle.
 */
function fan(role: RoleSysterm, level: number, muzzle: Readonly<Vec3>, aim: Readonly<Vec3>): void {
  const spread = ((5 * level + 20) * Math.PI) / 180;
  const count = level + 5;
  const way = Vec3.rotateY(tmpAim, aim, -spread / 2);
  for (let k = 1; k <= count; k++) {
    Vec3.rotateY(way, way, spread / count);
    const unit = Vec3.normalize(tmpUnit, way);
    const pellet = takeShot(EffectNames.bullet, muzzle);
    if (!pellet) return;
    pellet.forward = Vec3.negate(tmpPoint, unit);
    const target = aimNode(Vec3.scaleAndAdd(tmpPoint, muzzle, unit, -PELLET_REACH));
    role.bullets.push(new SoldierShot(pellet, target, role.damage, gunDamageType(GunNames.shot_gun), target));
  }
}

/** Where the gun's shots start: its child "bullets". */
export function muzzleOf(gun: GunComponent): Node {
  return gun.node.getChildByName("bullets") ?? gun.node;
}

/** A shot node from its pool, among the shots, at `at`. */
function takeShot(name: EffectNames, at: Readonly<Vec3>): Node | null {
  const node = PoolManager.instance.getNodeByName(EffectNames[name], find("Scene/bullets"));
  node?.setWorldPosition(at);
  return node;
}

/** A marker of the point a pellet or rocket flies at; destroyed when the shot ends. */
function aimNode(at: Readonly<Vec3>): Node {
  const node = new Node("shotgunTarget");
  find("Scene/bullets")?.addChild(node);
  node.setWorldPosition(at);
  return node;
}

/** The shot's sound, if its point is on screen, and the device's kick. */
function shotFeedback(clip: AudioClipNames, at: Readonly<Vec3>, volume: number, vibrateMs: number): void {
  (GlobalInstance.instance.cameraSysterm as CameraSysterm).playSoundInView(clip, at, volume);
  PlatformManager.instance.startVibrate(vibrateMs);
}
