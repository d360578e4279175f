import { MissionAndAchievementTypes as Deed } from "../entry/enums";

/** The deeds each achievement tab lists: "Unlocks", "Zombies", "Guns". */
const TAB_KINDS: readonly (readonly Deed[])[] = [
  [Deed.unlock_weapon, Deed.unlock_zoom, Deed.complete_level],
  [
    Deed.kill_zombie,
    Deed.kill_boss_zombie,
    Deed.kill_fast_zombie,
    Deed.kill_fat_zombie,
    Deed.kill_fire_zombie,
    Deed.kill_spt_zombie,
    Deed.kill_sptboss_zombie,
  ],
  [
    Deed.uzi_kill_zombie,
    Deed.flame_kill_zombie,
    Deed.rocket_kill_zombie,
    Deed.gatling_kill_zombie,
    Deed.shotgun_kill_zombie,
  ],
];

export const TAB_COUNT = TAB_KINDS.length;

/** The tab listing achievements of that kind; -1 for the kinds only daily missions count. */
export function tabOf(kind: Deed): number {
  return TAB_KINDS.findIndex((kinds) => kinds.includes(kind));
}

/** A tab button's data: "unlocks", "zombies", anything else the guns. */
export function tabNamed(data: string): number {
  if (data === "unlocks") return 0;
  if (data === "zombies") return 1;
  return 2;
}
