import { Vec3 } from "../../engine/math/vec3";
import { find } from "../../engine/scene/find";
import { TurretComponent } from "../components/TurretComponent";
import { ZombieComponent } from "../components/ZombieComponent";
import { DamageTypes, EffectNames, PropNames } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { PoolManager } from "../managers/PoolManager";
import type { MapSysterm } from "./MapSysterm";
import type { ZombieSysterm } from "./ZombieSysterm";

/** A turret sees zombies within this share of its range. */
const DETECTION = 0.41;
/** A fire rate counts shots per this many seconds. */
const RATE_PERIOD = 2.5;
/** World units a second. */
const BULLET_SPEED = 20;
/** A bullet this close to its target, on the ground plane, hits. */
const HIT_DISTANCE = 1;

const BULLET = EffectNames[EffectNames.bullet];
const tmpToTarget = new Vec3();
const tmpBack = new Vec3();
const tmpPosition = new Vec3();

/** Each turret turns to the nearest zombie in its reach and fires at its level's rate, while a fight runs. */
export function updateTurrentShoot(maps: MapSysterm, dt: number): void {
  if (!GlobalData.instance.isGameStart()) return;
  const zombies = GlobalInstance.instance.zombieSysterm as ZombieSysterm;
  for (const node of maps.activeTurrentsMap.values()) {
    const turret = node.getComponent(TurretComponent)!;
    const level = turret.level - 1;
    const { nearZombie, minDir } = zombies.getNearZombie(node.worldPosition, DETECTION * turret.range[level]);
    if (!nearZombie) continue;
    const gun = turret.activeGun!.getChildByName("Gun")!;
    gun.forward = minDir!;
    turret.shootInterCount += dt;
    if (turret.shootInterCount < RATE_PERIOD / turret.shootInter[level]) continue;
    turret.shootInterCount = 0;
    turret.playGunFire();
    if (turret.turrentName !== PropNames.bullet_turret) continue;
    const bullet = PoolManager.instance.getNodeByName(BULLET, find("Scene/bullets"))!;
    bullet.setWorldPosition(gun.getChildByName("Bullet")!.worldPosition);
    maps.addBullet(bullet, nearZombie, turret.damage[level], DamageTypes.turret);
  }
}

/**
 * Turret bullets home on their targets across the ground, while a fight runs. A hit may end the
 * level, and the win dialog then takes every bullet back within the hit, so the walk stops
 * where the list no longer reaches.
 */
export function updateBullets(maps: MapSysterm, dt: number): void {
  if (!GlobalData.instance.isGameStart()) return;
  const bullets = maps.bullets;
  const pools = PoolManager.instance;
  for (let i = bullets.length - 1; i >= 0; i--) {
    const record = bullets[i];
    if (!record) return;
    const bullet = record.bullet!;
    if (record.target.getComponent(ZombieComponent)!.status === "death") {
      pools.putNode(bullet);
      bullets.splice(i, 1);
      continue;
    }
    const v = Vec3.subtract(tmpToTarget, record.target.worldPosition, bullet.worldPosition);
    v.y = 0;
    const distance = Vec3.len(v);
    if (distance < HIT_DISTANCE) {
      (GlobalInstance.instance.zombieSysterm as ZombieSysterm).hitByBullet(record);
      if (bullets[i] === record) {
        pools.putNode(bullet);
        bullets.splice(i, 1);
      }
      continue;
    }
    bullet.forward = Vec3.negate(tmpBack, v);
    Vec3.scaleAndAdd(tmpPosition, bullet.worldPosition, v, (BULLET_SPEED * dt) / distance);
    bullet.setWorldPosition(tmpPosition);
  }
}
