import { describe, expect, it } from "vitest";
import {
  AudioClipNames,
  DamageTypes,
  EffectNames,
  GunNames,
  gunDamageType,
  MissionAndAchievementTypes,
  memberNames,
  PropNames,
  SkinNames,
  ZombieNames,
} from "../../../src/game/entry/enums";

describe("enumerations", () => {
  it.each([
    [PropNames[1], "coin"],
    [ZombieNames[6], "zombie_gem"],
    [AudioClipNames[14], "zombie_kill"],
    [SkinNames[0], "skin_blue"],
    [MissionAndAchievementTypes[16], "kill_boss_zombie"],
    [EffectNames[10], "poisonTrail"],
  ])("maps a number to its name: %s", (name, expected) => {
    expect(name).toBe(expected);
  });

  it("keeps the stored numbers", () => {
    expect([PropNames.bullet_turret, PropNames.trap, SkinNames.skin_pirate]).toEqual([3, 5, 5]);
    expect(MissionAndAchievementTypes.kill_sptboss_zombie).toBe(14);
  });

  it("lists member names in numbering order", () => {
    expect(memberNames(GunNames)).toEqual(["rifle", "shot_gun", "uzi", "rocket", "gatling", "flame"]);
    expect(memberNames(PropNames)).toEqual(["gem", "coin", "door", "bullet_turret", "helicopter", "trap"]);
    const loaderAssets = [ZombieNames, EffectNames, GunNames, PropNames, AudioClipNames].map(
      (e) => memberNames(e).length,
    );
    expect(loaderAssets).toEqual([9, 11, 6, 6, 15]);
  });

  it.each([
    [GunNames.rifle, DamageTypes.rifle, 0],
    [GunNames.shot_gun, DamageTypes.shot_gun, 1],
    [GunNames.rocket, DamageTypes.rocket, 3],
    [GunNames.gatling, DamageTypes.gatling, 7],
    [GunNames.flame, DamageTypes.flame, 8],
  ])("finds a gun's hit source by name (gun %i)", (gun, damage, number) => {
    expect(gunDamageType(gun)).toBe(damage);
    expect(damage).toBe(number);
  });
});
