/** Local calendar date; month runs 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** The device clock. Game code asks this instead of the system so tests can drive time. */
export interface Clock {
  /** Device time in milliseconds since the Unix epoch. */
  now(): number;
  /** The local calendar date at a device time. */
  localDate(ms: number): CalendarDate;
}
