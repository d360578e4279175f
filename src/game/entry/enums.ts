// Numbered from 0 in declaration order; a member's name is also an asset name where it names a
// prefab or clip. The numbers of PropNames, MissionAndAchievementTypes, SkinNames and
// SkinUnlockType are stored in saves, so members are only ever appended.

export enum GameStatus {
  start,
  stop,
  pause,
}

export enum GameMode {
  normal,
  rougelike,
}

export enum PropNames {
  gem,
  coin,
  door,
  bullet_turret,
  helicopter,
  trap,
}

export enum MissionAndAchievementTypes {
  kill_zombie,
  kill_fat_zombie,
  kill_fast_zombie,
  shotgun_kill_zombie,
  uzi_kill_zombie,
  rocket_kill_zombie,
  unlock_zoom,
  upgrade_weapon,
  complete_level,
  unlock_weapon,
  upgrade_bullet_turret,
  gatling_kill_zombie,
  flame_kill_zombie,
  kill_spt_zombie,
  kill_sptboss_zombie,
  kill_fire_zombie,
  kill_boss_zombie,
}

export enum ZombieNames {
  zombie_normal,
  zombie_fast,
  zombie_fat,
  zombie_boss,
  zombie_kam,
  zombie_spt,
  zombie_gem,
  zombie_sptboss,
  zombie_fire,
}

// A gun's DamageTypes member shares its name but not always its number: look it up by name.
export enum GunNames {
  rifle,
  shot_gun,
  uzi,
  rocket,
  gatling,
  flame,
}

export enum DamageTypes {
  rifle,
  shot_gun,
  uzi,
  rocket,
  turret,
  trap,
  revive,
  gatling,
  flame,
}

export enum EffectNames {
  gunFire,
  bullet,
  bulletUzi,
  bulletRocket,
  boom,
  boomJuice,
  revive,
  recovery,
  poisonTarget,
  poisonJuice,
  poisonTrail,
}

export enum AudioClipNames {
  barricade_destory,
  barricade_hit,
  bgm,
  bgm1,
  button_no,
  button_ok,
  get_coin,
  get_gem,
  helico,
  male_hit,
  shoot,
  shotgun_shoot,
  start,
  upgrade,
  zombie_kill,
}

export enum CharacterAnimations {
  WalkAim,
  StandAim,
  ZombieAttack,
  ZombieWalk,
  Death,
  Hnag,
  Idle,
}

export enum CharacterNames {
  character,
}

export enum InteractiveTypes {
  unlock_zoom,
  unlock_bullet_turret,
  ugrade_bullet_turret,
  ugrade_gun,
  turret_range,
  chest_box,
  unlock_trap,
  ugrade_player,
}

export enum SkinNames {
  skin_blue,
  skin_pink,
  skin_yellow,
  skin_soldier,
  skin_specops,
  skin_pirate,
}

export enum SkinUnlockType {
  diamond,
  vip,
  task,
  achievement,
  reward,
  coins,
}

/** Member names of a numbered enumeration, in numbering order. */
export function memberNames<E extends Record<string, string | number>>(enumeration: E): (keyof E & string)[] {
  return Object.keys(enumeration).filter((key) => typeof enumeration[key] === "number");
}

/** The DamageTypes member of a gun: same name, possibly another number. */
export function gunDamageType(gun: GunNames): DamageTypes {
  return DamageTypes[GunNames[gun] as keyof typeof DamageTypes];
}
