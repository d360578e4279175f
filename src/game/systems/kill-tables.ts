import { DamageTypes, MissionAndAchievementTypes, ZombieNames } from "../entry/enums";

/** The director's kill counters. */
export type KillCounter =
  | "normalKill"
  | "fatKill"
  | "fastKill"
  | "sptKill"
  | "fireKill"
  | "bossKill"
  | "shotGunKill"
  | "uziKill"
  | "rocketKill"
  | "totalKill"
  | "gatlingKill"
  | "flameKill";

export const KILL_COUNTERS: readonly KillCounter[] = [
  "normalKill",
  "fatKill",
  "fastKill",
  "sptKill",
  "fireKill",
  "bossKill",
  "shotGunKill",
  "uziKill",
  "rocketKill",
  "totalKill",
  "gatlingKill",
  "flameKill",
];

/** What a kill of each kind drops, and the counter it raises. */
export interface KindDrop {
  readonly coins: number;
  readonly gems: number;
  readonly counter: KillCounter | null;
}

export const KIND_DROPS: Readonly<Record<ZombieNames, KindDrop>> = {
  [ZombieNames.zombie_normal]: { coins: 1, gems: 0, counter: "normalKill" },
  [ZombieNames.zombie_fast]: { coins: 5, gems: 0, counter: "fastKill" },
  [ZombieNames.zombie_fat]: { coins: 10, gems: 0, counter: "fatKill" },
  [ZombieNames.zombie_gem]: { coins: 0, gems: 2, counter: null },
  [ZombieNames.zombie_boss]: { coins: 25, gems: 0, counter: "bossKill" },
  [ZombieNames.zombie_spt]: { coins: 15, gems: 0, counter: "sptKill" },
  [ZombieNames.zombie_sptboss]: { coins: 25, gems: 0, counter: "sptKill" },
  [ZombieNames.zombie_fire]: { coins: 50, gems: 0, counter: "fireKill" },
  [ZombieNames.zombie_kam]: { coins: 0, gems: 0, counter: null },
};

/** The soldier's guns: their kills' coins fly to him. Turrets, traps and the revive blast leave them lying. */
export const SOLDIER_DAMAGE: ReadonlySet<DamageTypes> = new Set([
  DamageTypes.rifle,
  DamageTypes.shot_gun,
  DamageTypes.uzi,
  DamageTypes.rocket,
  DamageTypes.gatling,
  DamageTypes.flame,
]);

/** The counter a kill by each gun raises; the rifle has none. */
export const GUN_COUNTERS: Readonly<Partial<Record<DamageTypes, KillCounter>>> = {
  [DamageTypes.shot_gun]: "shotGunKill",
  [DamageTypes.uzi]: "uziKill",
  [DamageTypes.rocket]: "rocketKill",
  [DamageTypes.gatling]: "gatlingKill",
  [DamageTypes.flame]: "flameKill",
};

/** The deeds reported at the end of a level or run, in order, each with its counter. */
export const KILL_DEEDS: readonly (readonly [MissionAndAchievementTypes, KillCounter])[] = [
  [MissionAndAchievementTypes.kill_zombie, "normalKill"],
  [MissionAndAchievementTypes.kill_fat_zombie, "fatKill"],
  [MissionAndAchievementTypes.kill_fast_zombie, "fastKill"],
  [MissionAndAchievementTypes.kill_spt_zombie, "sptKill"],
  [MissionAndAchievementTypes.kill_fire_zombie, "fireKill"],
  [MissionAndAchievementTypes.shotgun_kill_zombie, "shotGunKill"],
  [MissionAndAchievementTypes.uzi_kill_zombie, "uziKill"],
  [MissionAndAchievementTypes.rocket_kill_zombie, "rocketKill"],
  [MissionAndAchievementTypes.gatling_kill_zombie, "gatlingKill"],
  [MissionAndAchievementTypes.flame_kill_zombie, "flameKill"],
  [MissionAndAchievementTypes.kill_boss_zombie, "bossKill"],
];
