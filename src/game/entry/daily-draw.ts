import type { CalendarDate, Clock } from "../../engine/core/clock";
import { type RandomSource, randomRangeInt } from "../../engine/core/random";
import { AllDailyMissions, startMission } from "./daily-missions";
import type { DailyMissionState } from "./records";

const MISSIONS_PER_DAY = 3;

function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** A new day has begun since the last draw; a clock set back before it draws nothing. */
export function isNewDay(state: DailyMissionState | null, now: number, clock: Clock): boolean {
  if (state === null) return true;
  return now > state.timeStamp && !sameDate(clock.localDate(now), clock.localDate(state.timeStamp));
}

/** Draws three distinct templates; the rest stay in reserve in table order. */
export function drawDailyMissions(now: number, random: RandomSource): DailyMissionState {
  const pool = [...AllDailyMissions];
  const missions = [];
  for (let i = 0; i < MISSIONS_PER_DAY; i++) {
    const [picked] = pool.splice(randomRangeInt(random, 0, pool.length), 1);
    missions.push(startMission(picked));
  }
  return { count: 0, timeStamp: now, missions, remainMission: pool.map((template) => ({ ...template })) };
}

/** The daily-mission state for now: a fresh draw on a new day, else the stored state as it is. */
export function currentDailyState(
  stored: DailyMissionState | null,
  clock: Clock,
  random: RandomSource,
): DailyMissionState {
  const now = clock.now();
  return stored !== null && !isNewDay(stored, now, clock) ? stored : drawDailyMissions(now, random);
}
