import { ZombieNames } from "../entry/enums";

/** How near its goal a driven zombie stops to attack: spitters and the fire zombie from afar. */
export const CROWD_REACH: Readonly<Record<ZombieNames, number>> = {
  [ZombieNames.zombie_normal]: 1.5,
  [ZombieNames.zombie_fast]: 1.5,
  [ZombieNames.zombie_fat]: 1.5,
  [ZombieNames.zombie_boss]: 1.5,
  [ZombieNames.zombie_kam]: 1.5,
  [ZombieNames.zombie_spt]: 7,
  [ZombieNames.zombie_gem]: 1.5,
  [ZombieNames.zombie_sptboss]: 7,
  [ZombieNames.zombie_fire]: 5,
};
