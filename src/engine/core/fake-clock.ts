import type { CalendarDate, Clock } from "./clock";

const MS_PER_MINUTE = 60_000;

/**
 * A clock tests set by hand. Its time zone is a fixed offset from UTC, so the local
 * date does not depend on the machine running the tests.
 */
export class FakeClock implements Clock {
  private ms: number;

  /** `utcOffsetMinutes` is added to UTC to get local time (e.g. 480 for UTC+8). */
  constructor(
    startMs = 0,
    readonly utcOffsetMinutes = 0,
  ) {
    this.ms = startMs;
  }

  now(): number {
    return this.ms;
  }

  set(ms: number): void {
    this.ms = ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }

  localDate(ms: number): CalendarDate {
    const d = new Date(ms + this.utcOffsetMinutes * MS_PER_MINUTE);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  }
}
