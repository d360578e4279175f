import { Vec3 } from "../../engine/math/vec3";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { ZombieComponent } from "../components/ZombieComponent";
import { BulletData } from "../entry/bullet-data";
import { DamageTypes, EffectNames, GameStatus } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { PoolManager } from "../managers/PoolManager";
import type { RoleSysterm } from "./RoleSysterm";

/** How long the soldier lies before the blast, and how long the recovery sparkle shows. */
const EFFECT_LIFE = 1;
/** Zombies strictly nearer than this to where he fell die in the blast. */
const BLAST_RADIUS = 5;

/** An effect from its pool among the shots, at a world point, back in its pool after a second. */
function showEffect(role: RoleSysterm, name: EffectNames, at: Readonly<Vec3>, done: () => void = () => {}): void {
  const pools = PoolManager.instance;
  const effect = pools.getNodeByName(EffectNames[name], find("Scene/bullets"));
  effect?.setWorldPosition(at);
  role.scheduleOnce(() => {
    pools.putNode(effect);
    done();
  }, EFFECT_LIFE);
}

/** One health point back, at most to the maximum. */
export function recovery(role: RoleSysterm): void {
  role.soldier()?.recoveryBlood();
  if (role.character) showEffect(role, EffectNames.recovery, role.character.worldPosition);
}

/**
 * The held revive, spent at the soldier's death: he lies a second where he fell, then stands at
 * full health, the fight goes on, and every living zombie within 5 of that spot dies as by any
 * kill (so the blast may end the level or wave).
 */
export function reviveBoom(role: RoleSysterm): void {
  const store = GlobalData.instance;
  if (store.isRougeMode()) role.rougeRevive = false;
  else role.skillRevive = false;
  const fell = Vec3.copy(new Vec3(), role.character!.worldPosition);
  role.hideRevive();
  showEffect(role, EffectNames.revive, fell, () => {
    const zombies = role.zombies();
    zombies.resumeAnimation();
    const soldier = role.soldier();
    soldier?.hideRevive();
    soldier?.revive();
    store.setData("status", GameStatus.start);
    for (const zombie of zombies.getAllNearZombie(fell, BLAST_RADIUS)) zombies.hitByBullet(blastHit(zombie));
  });
}

/** A blow of the zombie's whole health. */
function blastHit(zombie: Node): BulletData {
  const blood = zombie.getComponent(ZombieComponent)?.totalBlood ?? 0;
  return new BulletData(null, zombie, blood, DamageTypes.revive);
}
