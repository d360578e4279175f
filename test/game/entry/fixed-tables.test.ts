import { describe, expect, it } from "vitest";
import { AllDailyMissions, startMission } from "../../../src/game/entry/daily-missions";
import { MissionAndAchievementTypes as Deed, PropNames } from "../../../src/game/entry/enums";
import { RoleInfoLevel } from "../../../src/game/entry/role-info-level";

describe("RoleInfoLevel", () => {
  it("gives five levels of health and speed, the last without a further step", () => {
    expect(RoleInfoLevel.health.map((e) => e.num)).toEqual([2, 3, 4, 5, 6]);
    expect(RoleInfoLevel.speed.map((e) => e.num)).toEqual([1.4, 1.6, 1.8, 2, 2.2]);
    for (const list of [RoleInfoLevel.health, RoleInfoLevel.speed]) {
      expect(list.map((e) => e.unlockType)).toEqual(["coins", "ad", "coins", "ad", "no"]);
    }
    expect(RoleInfoLevel.speed[4].unlockNum).toBe(2000);
  });
});

describe("AllDailyMissions", () => {
  it("holds 26 coin-paid templates with no kill kinds of the later guns and zombies", () => {
    expect(AllDailyMissions).toHaveLength(26);
    expect(AllDailyMissions.every((m) => m.rewardType === PropNames.coin && m.currentNum === 0)).toBe(true);
    const absent = [
      Deed.gatling_kill_zombie,
      Deed.flame_kill_zombie,
      Deed.kill_spt_zombie,
      Deed.kill_sptboss_zombie,
      Deed.kill_fire_zombie,
      Deed.kill_boss_zombie,
    ];
    expect(AllDailyMissions.filter((m) => absent.includes(m.needType))).toEqual([]);
    expect(AllDailyMissions[24]).toEqual({
      currentNum: 0,
      content: "Unlock a weapons",
      needType: Deed.unlock_weapon,
      needNum: 1,
      rewardType: PropNames.coin,
      rewardNum: 150,
    });
  });

  it("starts a mission as an unclaimed copy counting at once, leaving the template as it was", () => {
    const mission = startMission(AllDailyMissions[9]);
    mission.currentNum = 12;
    expect(Object.keys(mission)).toEqual([
      ...["currentNum", "content", "needType", "needNum", "rewardType", "rewardNum", "isClaimed", "refreshTime"],
    ]);
    expect(mission).toMatchObject({ content: "Kill 300 zombies with SHOT GUN", isClaimed: false, refreshTime: 0 });
    expect(AllDailyMissions[9].currentNum).toBe(0);
    expect(Object.isFrozen(AllDailyMissions[9])).toBe(true);
  });
});
