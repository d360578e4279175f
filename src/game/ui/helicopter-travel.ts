import { Animation } from "../../engine/animation/animation";
import { Vec3 } from "../../engine/math/vec3";
import { find } from "../../engine/scene/find";
import type { Node } from "../../engine/scene/node";
import { tween } from "../../engine/tween/tween";
import { UITransform } from "../../engine/ui/ui-transform";
import { AudioClipNames, CharacterAnimations, PropNames } from "../entry/enums";
import { AudioManager } from "../managers/AudioManager";
import { PoolManager } from "../managers/PoolManager";
import { UIManager } from "../managers/UIManager";
import type { RoleSysterm } from "../systems/RoleSysterm";
import { soldier, soldierSystem } from "./battle-systems";

/** The iris's sizes: open, it lies beyond every screen; closed, it covers all. */
const OPEN = 3000;
const CLOSED = 1;
const IRIS_TIME = 1;
const ARRIVE = new Vec3(10, -2, 0);
const LEAVE = new Vec3(10, 2, 0);
/** Where the helicopter appears beside the soldier before it flies over him. */
const APPEAR = new Vec3(-10, 6, 0);
const HANG = new Vec3(0, -2.5, -1);
const HANG_TIME = 0.3;

/** The node whose size the iris follows; without one the travel keeps its times all the same. */
function iris(pageMask: Node | null): { width: number; height: number } {
  return pageMask?.getComponent(UITransform) ?? { width: OPEN, height: OPEN };
}

const travelDialog = (toScene: boolean) => (toScene ? "ChangeSceneDialog" : "MapDialog");

function setCamera(helicopter: Node | null, on: boolean): void {
  const camera = helicopter?.getChildByName("camera");
  if (camera) camera.active = on;
}

/**
 * The pick-up: the helicopter flies in over the soldier, lifts him, flies off, and behind a
 * closing and opening iris the travel dialog comes up, 4 s after the call; all is over at 5 s.
 */
export function flyHelicopterOut(pageMask: Node | null, toScene: boolean): void {
  const role = soldierSystem();
  const man = role?.character;
  const helicopter = PoolManager.instance.getNodeByName(PropNames[PropNames.helicopter], find("Scene"));
  if (role) role.helicopter = helicopter;
  AudioManager.instance.playBgm(AudioClipNames.helico);
  if (helicopter && role && man) {
    helicopter.setWorldPosition(Vec3.add(new Vec3(), man.worldPosition, APPEAR));
    const clips = helicopter.getComponent(Animation);
    clips?.play("flyIn");
    tween(helicopter)
      .by(1, { worldPosition: ARRIVE })
      .call(() => lift(role, man, helicopter))
      .delay(1)
      .call(() => clips?.play("flyOut"))
      .by(1, { worldPosition: LEAVE })
      .start();
  }
  tween(iris(pageMask))
    .delay(3)
    .to(IRIS_TIME, { width: CLOSED, height: CLOSED })
    .call(() => {
      setCamera(helicopter, true);
      UIManager.instance.showDialog(travelDialog(toScene));
    })
    .to(IRIS_TIME, { width: OPEN, height: OPEN })
    .start();
}

/** The soldier takes hold under the helicopter, keeping where he is, and is drawn up to hang facing ahead. */
function lift(role: RoleSysterm, man: Node, helicopter: Node): void {
  man.setParent(helicopter, true);
  soldier()?.playAnimation(CharacterAnimations.Hnag);
  tween(man).delay(HANG_TIME).to(HANG_TIME, { position: HANG }).start();
  tween(role.characterForward).delay(HANG_TIME).to(HANG_TIME, { x: 0, y: 0, z: -1 }).start();
}

/**
 * The hand-over: behind a closing and opening iris the travel dialog goes, and 2 s after the
 * call the drop-off begins; `begun` runs just before it.
 */
export function flyHelicopterIn(pageMask: Node | null, toScene: boolean, begun: () => void): void {
  tween(iris(pageMask))
    .to(IRIS_TIME, { width: CLOSED, height: CLOSED })
    .call(() => {
      setCamera(soldierSystem()?.helicopter ?? null, false);
      UIManager.instance.hideDialog(travelDialog(toScene));
    })
    .to(IRIS_TIME, { width: OPEN, height: OPEN })
    .call(() => {
      begun();
      soldierSystem()?.helicopterRole();
    })
    .start();
}
