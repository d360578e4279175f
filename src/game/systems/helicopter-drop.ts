import { Animation } from "../../engine/animation/animation";
import { Vec3 } from "../../engine/math/vec3";
import { find } from "../../engine/scene/find";
import { tween } from "../../engine/tween/tween";
import { CharacterAnimations, GameStatus } from "../entry/enums";
import { GlobalData } from "../entry/global-data";
import { GlobalInstance } from "../entry/global-instance";
import { PoolManager } from "../managers/PoolManager";
import { UIManager } from "../managers/UIManager";
import type { HomePage } from "../ui/HomePage";
import type { CameraSysterm } from "./CameraSysterm";
import type { RoleSysterm } from "./RoleSysterm";

/** Where the helicopter comes in from, and its legs in and out, each flown in a second. */
const ENTRY = new Vec3(-10, 6, 0);
const FLY_IN = new Vec3(10, -2, 0);
const FLY_OUT = new Vec3(10, 2, 0);
const LEG = 1;
/** After setting him down, the soldier waits this long, then steps to his place in this long. */
const SETTLE_WAIT = 0.3;
const SETTLE = 0.3;
/** His facing after the drop: toward the camera, as at the start. */
const FACING = new Vec3(0, 0, 1);

/**
 * The landing at the end of a helicopter trip, 3 s from the call: the helicopter flies in over
 * the soldier's place and sets him down, the joystick comes back with the status stopped, and it
 * flies out before the start screen returns.
 */
export function helicopterRole(role: RoleSysterm): void {
  const camera = GlobalInstance.instance.cameraSysterm as CameraSysterm;
  const holder = find("Scene/character")!;
  const helicopter = role.helicopter!;
  camera.setTartget(holder);
  helicopter.setWorldPosition(ENTRY);
  helicopter.getComponent(Animation)?.play("flyIn");
  tween(helicopter).by(LEG, { worldPosition: FLY_IN }).start();
  role.scheduleOnce(() => {
    const soldier = role.character!;
    soldier.setParent(holder, true);
    role.soldier()?.playAnimation(CharacterAnimations.StandAim);
    tween(soldier).delay(SETTLE_WAIT).to(SETTLE, { position: Vec3.ZERO }).start();
    tween(role.characterForward).delay(SETTLE_WAIT).to(SETTLE, FACING).start();
  }, LEG);
  role.scheduleOnce(() => {
    UIManager.instance.showDialog("Joystick");
    GlobalData.instance.setData("status", GameStatus.stop);
    camera.setTartget(role.character);
    helicopter.getComponent(Animation)?.play("flyOut");
    tween(helicopter).by(LEG, { worldPosition: FLY_OUT }).start();
  }, 2 * LEG);
  role.scheduleOnce(() => {
    PoolManager.instance.putNode(helicopter);
    UIManager.instance.getDialogNode("HomePage")?.getComponent<HomePage>("HomePage")?.showStart();
  }, 3 * LEG);
}
