import { Vec3 } from "../../src/engine/math/vec3";
import { Camera } from "../../src/engine/render/camera";
import { director } from "../../src/engine/scene/director";
import { find } from "../../src/engine/scene/find";
import { RoleComponent } from "../../src/game/components/RoleComponent";
import { ZombieComponent } from "../../src/game/components/ZombieComponent";
import { GameMode } from "../../src/game/entry/enums";
import { GlobalData } from "../../src/game/entry/global-data";
import { GlobalInstance } from "../../src/game/entry/global-instance";
import type { LevelData } from "../../src/game/entry/records";
import { UIManager } from "../../src/game/managers/UIManager";
import type { BundleSysterm } from "../../src/game/systems/BundleSysterm";
import { type CameraSysterm, FOLLOW_OFFSET } from "../../src/game/systems/CameraSysterm";
import type { MapSysterm } from "../../src/game/systems/MapSysterm";
import type { RoleSysterm } from "../../src/game/systems/RoleSysterm";
import type { ZombieSysterm } from "../../src/game/systems/ZombieSysterm";
import { spawnWindow } from "../../src/game/systems/zombie-spawns";
import type { HomePage } from "../../src/game/ui/HomePage";

/** Wave 100's mix of kinds, as shares of the crowd. */
const MIX: readonly (readonly [keyof LevelData, number])[] = [
  ["fat", 25 / 300],
  ["fast", 25 / 300],
  ["spt", 4 / 300],
  ["sptboss", 3 / 300],
  ["fire", 3 / 300],
];
/** Game seconds run at once each frame while the wave comes out, in steps of the longest frame. */
const FAST_FORWARD = 1;
const STEP = 0.1;
/** Past the spawn window, for the last spawns' set-up. */
const SETTLE = 0.5;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * An endless wave of `count` real zombies closing on the soldier, started from the home page's
 * start button with its mini map, the wave's spawning run fast so that all are out (the few the
 * soldier shoots meanwhile fall). The soldier
 * takes no hits, so the fight goes on; the camera stops following and stands back along its
 * follow offset until the whole crowd is on screen.
 */
export async function crowdFight(count: number): Promise<void> {
  RoleComponent.prototype.hit = () => {};
  const systems = GlobalInstance.instance;
  const maps = systems.mapSysterm as MapSysterm;
  const role = systems.roleSysterm as RoleSysterm;
  const zombies = systems.zombieSysterm as ZombieSysterm;
  const bundles = systems.bundleSysterm as BundleSysterm;
  GlobalData.instance.setData("mode", GameMode.rougelike);
  await maps.initRougeMap();
  role.character!.setWorldPosition(0, 0, 0);
  const stored = await bundles.loadWaveData(100);
  const crowd: LevelData = { ...stored, boss: 0, kam: 0, gemZombie: 0, normal: 0 };
  let others = 0;
  for (const [kind, share] of MIX) {
    (crowd[kind] as number) = Math.round(count * share);
    others += crowd[kind] as number;
  }
  crowd.normal = count - others;
  bundles.loadWaveData = async () => crowd;
  await UIManager.instance.getDialogNode("HomePage")!.getComponent<HomePage>("HomePage")!.startGame();
  while (!GlobalData.instance.isGameStart()) await nextFrame();
  for (let left = spawnWindow(crowd) + SETTLE; left > 0; left -= FAST_FORWARD) {
    for (let t = 0; t < Math.min(left, FAST_FORWARD); t += STEP) director.tick(STEP);
    await nextFrame();
  }
  standBack(role, zombies);
}

function standBack(role: RoleSysterm, zombies: ZombieSysterm): void {
  const soldier = role.character!.worldPosition;
  let reach = 0;
  for (const node of zombies.zombiesMap.values()) {
    reach = Math.max(reach, Math.hypot(node.worldPosition.x - soldier.x, node.worldPosition.z - soldier.z));
  }
  (GlobalInstance.instance.cameraSysterm as CameraSysterm).setTartget(null);
  const camera = find("Main Camera")!;
  const lens = camera.getComponent(Camera)!;
  const across = Math.tan((lens.fov * Math.PI) / 360) * lens.aspect;
  const times = Math.max(1, (1.2 * reach) / (Vec3.len(FOLLOW_OFFSET) * across));
  camera.setWorldPosition(Vec3.scaleAndAdd(new Vec3(), soldier, FOLLOW_OFFSET, times));
}

/** The living zombies and how many of them stand on screen. */
export function crowdOnScreen(): { alive: number; onScreen: number } {
  const camera = find("Main Camera")!.getComponent(Camera)!;
  const point = new Vec3();
  let alive = 0;
  let onScreen = 0;
  for (const node of (GlobalInstance.instance.zombieSysterm as ZombieSysterm).zombiesMap.values()) {
    if (node.getComponent(ZombieComponent)!.status === "death") continue;
    alive++;
    camera.worldToScreen(node.worldPosition, point);
    const inside = point.x >= 0 && point.y >= 0 && point.x <= camera.targetWidth && point.y <= camera.targetHeight;
    if (inside && point.z <= 1) onScreen++;
  }
  return { alive, onScreen };
}
