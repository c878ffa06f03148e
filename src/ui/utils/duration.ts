import { addDays, addHours, differenceInDays, differenceInHours, intervalToDuration } from 'date-fns';

/** A point in time as the game's records hold it: a Date, epoch milliseconds or an ISO 8601 text. */
export type Instant = Date | number | string;

/** The instant as a Date; undefined when it names no valid instant. */
export function toDate(instant: Instant | null | undefined): Date | undefined {
  if (instant === null || instant === undefined) return undefined;
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface ClockParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The calendar breakdown from start to end, each part negative when the end lies before the
 * start. Months and years are folded into the days (in local calendar days), so that a sale a
 * month away does not read as a few hours away; below a month this is exactly intervalToDuration.
 */
export function daysAndClock(start: Date, end: Date): ClockParts {
  const days = differenceInDays(end, start);
  const { hours = 0, minutes = 0, seconds = 0 } = intervalToDuration({ start: addDays(start, days), end });
  return { days, hours, minutes, seconds };
}

/** As `daysAndClock`, with whole days counted as hours: for texts that show no days. */
export function hoursAndClock(start: Date, end: Date): Omit<ClockParts, 'days'> {
  const hours = differenceInHours(end, start);
  const { minutes = 0, seconds = 0 } = intervalToDuration({ start: addHours(start, hours), end });
  return { hours, minutes, seconds };
}
