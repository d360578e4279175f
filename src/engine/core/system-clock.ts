import type { CalendarDate, Clock } from "./clock";

/** The real device clock, with the device's own time zone. */
export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }

  localDate(ms: number): CalendarDate {
    const d = new Date(ms);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  }
}
