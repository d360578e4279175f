import { describe, expect, it } from "vitest";
import { FakeClock } from "../../../src/engine/core/fake-clock";
import { SeededRandom } from "../../../src/engine/core/seeded-random";
import { currentDailyState, drawDailyMissions, isNewDay } from "../../../src/game/entry/daily-draw";
import { AllDailyMissions } from "../../../src/game/entry/daily-missions";
import { scripted } from "../../engine/core/scripted-random";

/** Local time of a clock eight hours ahead of UTC. */
const UTC_PLUS_8 = 480;
const local = (iso: string) => Date.parse(`${iso}+08:00`);

describe("the daily draw", () => {
  it("takes three distinct templates and keeps the other 23 in table order", () => {
    const state = drawDailyMissions(1234, scripted(0, 0.999, 0.5));
    const contents = (list: { content: string }[]) => list.map((m) => m.content);
    expect(contents(state.missions)).toEqual([
      AllDailyMissions[0].content,
      AllDailyMissions[25].content,
      AllDailyMissions[13].content,
    ]);
    expect(contents(state.remainMission)).toEqual(
      contents(AllDailyMissions.filter((_, i) => ![0, 13, 25].includes(i))),
    );
    expect(state.count).toBe(0);
    expect(state.timeStamp).toBe(1234);
    expect(state.missions.every((m) => m.isClaimed === false && m.refreshTime === 0)).toBe(true);
    expect(state.remainMission.every((m) => !("isClaimed" in m))).toBe(true);
  });

  it("draws the same missions from the same seed and never hands out the templates", () => {
    const a = drawDailyMissions(0, new SeededRandom(7));
    const b = drawDailyMissions(0, new SeededRandom(7));
    expect(a).toEqual(b);
    a.remainMission[0].currentNum = 9;
    expect(AllDailyMissions.every((m) => m.currentNum === 0)).toBe(true);
  });

  it.each([
    ["later the same day", "2027-03-05T00:01:00", "2027-03-05T23:59:00", false],
    ["the next day", "2027-03-05T23:59:00", "2027-03-06T00:01:00", true],
    ["the same day of the next month", "2027-03-05T12:00:00", "2027-04-05T12:00:00", true],
    ["the same day of the next year", "2027-03-05T12:00:00", "2028-03-05T12:00:00", true],
    ["a clock set back to the day before", "2027-03-05T12:00:00", "2027-03-04T12:00:00", false],
    ["a clock set back a month", "2027-04-05T12:00:00", "2027-03-05T12:00:00", false],
    // 23:30 and 00:30 local fall on one UTC day; only the local date counts.
    ["local midnight within one UTC day", "2027-03-05T23:30:00", "2027-03-06T00:30:00", true],
  ])("after a draw, %s: draws %s", (_, last, now, draws) => {
    const clock = new FakeClock(local(now), UTC_PLUS_8);
    const stored = drawDailyMissions(local(last), new SeededRandom(1));
    stored.count = 2;
    expect(isNewDay(stored, clock.now(), clock)).toBe(draws);
    const state = currentDailyState(stored, clock, new SeededRandom(2));
    expect(state === stored).toBe(!draws);
    expect(state.count).toBe(draws ? 0 : 2);
  });

  it("draws when there is no stored state", () => {
    const clock = new FakeClock(local("2027-03-05T12:00:00"), UTC_PLUS_8);
    expect(currentDailyState(null, clock, new SeededRandom(3)).timeStamp).toBe(clock.now());
  });
});
