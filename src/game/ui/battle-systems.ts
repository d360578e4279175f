import { RoleComponent } from "../components/RoleComponent";
import { GlobalInstance } from "../entry/global-instance";
import type { AdSysterm } from "../systems/AdSysterm";
import type { CameraSysterm } from "../systems/CameraSysterm";
import type { CoinSysterm } from "../systems/CoinSysterm";
import type { EffectSysterm } from "../systems/EffectSysterm";
import type { MapSysterm } from "../systems/MapSysterm";
import type { MissionSysterm } from "../systems/MissionSysterm";
import type { RoleSysterm } from "../systems/RoleSysterm";
import type { RVOSysterm } from "../systems/RVOSysterm";
import type { ZombieSysterm } from "../systems/ZombieSysterm";

const systems = () => GlobalInstance.instance;

// The system components the screens use; each is null until start-up has added it.
export const soldierSystem = () => systems().roleSysterm as RoleSysterm | null;
export const zombieDirector = () => systems().zombieSysterm as ZombieSysterm | null;
export const mapSystem = () => systems().mapSysterm as MapSysterm | null;
export const cameraSystem = () => systems().cameraSysterm as CameraSysterm | null;
export const coinSystem = () => systems().coinSysterm as CoinSysterm | null;
export const effectSystem = () => systems().effectSysterm as EffectSysterm | null;
export const crowdSystem = () => systems().rvoSysterm as RVOSysterm | null;
export const adSystem = () => systems().adSysterm as AdSysterm | null;
export const missionSystem = () => systems().missionSysterm as MissionSysterm | null;

/** The soldier's component, once he stands. */
export function soldier(): RoleComponent | null {
  return soldierSystem()?.character?.getComponent(RoleComponent) ?? null;
}
