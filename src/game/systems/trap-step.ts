import type { Node } from "../../engine/scene/node";
import { TRAP_COOL_DOWN, TrapComponent } from "../components/TrapComponent";
import { ZombieComponent } from "../components/ZombieComponent";
import { BulletData } from "../entry/bullet-data";
import { DamageTypes } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import type { MapSysterm } from "./MapSysterm";
import type { ZombieSysterm } from "./ZombieSysterm";

/** Half the side of the square a strike reaches, and of the smaller one that sets it off. */
const STRIKE_REACH = 1.5;
const TRIGGER_REACH = 1.3;
const TRAP_DAMAGE = 91.875;

/** The zombies a strike reaches, gathered anew for each ready trap. */
const struck: Node[] = [];

/**
 * Traps cool down in every status; a ready trap strikes, while a fight runs, once a living
 * zombie stands in its trigger square, hitting every living zombie in its strike square once.
 */
export function updateTraps(maps: MapSysterm, dt: number): void {
  const fighting = GlobalData.instance.isGameStart();
  for (const node of maps.activeTrapsMap.values()) {
    const trap = node.getComponent(TrapComponent)!;
    if (trap.isEmit) continue;
    trap.timeInter += dt;
    trap.updateProgress();
    if (trap.timeInter < TRAP_COOL_DOWN || !fighting) continue;
    if (gather(node)) strike(trap);
  }
}

/** Collects the zombies in the strike square; true when one stands in the trigger square. */
function gather(trap: Node): boolean {
  struck.length = 0;
  let triggered = false;
  const { x, z } = trap.worldPosition;
  for (const zombie of (GlobalInstance.instance.zombieSysterm as ZombieSysterm).zombiesMap.values()) {
    if (zombie.getComponent(ZombieComponent)!.status === "death") continue;
    const dx = Math.abs(zombie.worldPosition.x - x);
    const dz = Math.abs(zombie.worldPosition.z - z);
    if (dx >= STRIKE_REACH || dz >= STRIKE_REACH) continue;
    struck.push(zombie);
    if (dx < TRIGGER_REACH && dz < TRIGGER_REACH) triggered = true;
  }
  return triggered;
}

function strike(trap: TrapComponent): void {
  trap.playSpike();
  const zombies = GlobalInstance.instance.zombieSysterm as ZombieSysterm;
  for (const zombie of struck) zombies.hitByBullet(new BulletData(null, zombie, TRAP_DAMAGE, DamageTypes.trap));
}
