import { DoorComponent, isBigZombie } from "../components/DoorComponent";
import { CharacterAnimations } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import type { ZombieSysterm } from "./ZombieSysterm";
import { STRIKE_DELAY, stillLiving } from "./zombie-pursuit";

/**
 * Zombies stopped at a barricade batter it, each class (bosses and fat ones, the rest) in a shared
 * rhythm: the class's countdown runs down by its attackers' share each frame, and whoever takes it
 * to 0 strikes. With k attackers the class strikes every (k + 1) / k seconds. A broken door lets
 * its attackers walk on.
 */
export function zombirAttackDoor(system: ZombieSysterm, dt: number): void {
  if (!GlobalData.instance.isGameStart()) return;
  for (const node of system.zombiesMap.values()) {
    const zombie = stillLiving(system, node);
    const doorNode = zombie?.targetDoor;
    if (zombie?.status !== "door" || !doorNode) continue;
    const door = doorNode.isValid ? doorNode.getComponent(DoorComponent) : null;
    if (!door || !doorNode.getChildByName("Mesh")?.active) {
      zombie.status = "walk";
      zombie.targetDoor = null;
      continue;
    }
    if (isBigZombie(zombie.zombieName)) {
      door.bigHitInterCout -= dt / door.bigNum;
      if (door.bigHitInterCout > 0) continue;
      door.bigHitInterCout = 1;
    } else {
      door.smallHitInterCout -= dt / door.smallNum;
      if (door.smallHitInterCout > 0) continue;
      door.smallHitInterCout = 1;
    }
    zombie.playAnimation(CharacterAnimations.ZombieAttack);
    system.scheduleOnce(() => {
      if (zombie.status === "door" && GlobalData.instance.isGameStart()) door.hit(zombie.doorDamage);
    }, STRIKE_DELAY);
  }
}
