import type { Vec3 } from "../../engine/math/vec3";
import type { Node } from "../../engine/scene/node";
import type { CharacterAnimations } from "../entry/enums";
import { GlobalInstance } from "../entry/global-instance";
import type { CameraSysterm } from "../systems/CameraSysterm";
import type { CoinSysterm } from "../systems/CoinSysterm";
import type { EffectSysterm } from "../systems/EffectSysterm";

/** What the screens use of the soldier's system. */
export interface SoldierSystem {
  character: Node | null;
  readonly characterForward: Vec3;
  /** The helicopter of a journey, from the pick-up to the drop-off. */
  helicopter: Node | null;
  hideRevive(): void;
  resetSkillAdd(): void;
  resetRougeAdd(): void;
  helicopterRole(): void;
}

/** What the screens use of the soldier's own component. */
export interface Soldier {
  playAnimation(animation: CharacterAnimations): void;
  initBlood(): void;
}

/** What the screens use of the zombie director: both starts complete once the row is loaded and the spawns are set. */
export interface ZombieDirector {
  startLevel(level: number): Promise<void>;
  startRouge(wave?: number): Promise<void>;
}

/** What the screens use of the map system. */
export interface MapSystem {
  map: Node | null;
  initMap(): Promise<void>;
  initRougeMap(): Promise<void>;
  showInterActive(): void;
  hideInterActive(): void;
}

const systems = () => GlobalInstance.instance;

// Each is null until start-up has added it.
export const soldierSystem = () => systems().roleSysterm as SoldierSystem | null;
export const zombieDirector = () => systems().zombieSysterm as ZombieDirector | null;
export const mapSystem = () => systems().mapSysterm as MapSystem | null;
export const cameraSystem = () => systems().cameraSysterm as CameraSysterm | null;
export const coinSystem = () => systems().coinSysterm as CoinSysterm | null;
export const effectSystem = () => systems().effectSysterm as EffectSysterm | null;

/** The soldier's component, once he stands. */
export function soldier(): Soldier | null {
  return (soldierSystem()?.character?.getComponent("RoleComponent") as unknown as Soldier | null) ?? null;
}
