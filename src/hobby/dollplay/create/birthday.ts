/** The birthday step's three fields; each absent until typed. */
export interface BirthdayFields {
  year?: number;
  month?: number;
  day?: number;
}

export type BirthdayField = keyof BirthdayFields;

/**
 * The first year the step accepts. A year is typed digit by digit, so "2", "20" and "202" pass
 * on the way to 2020: the month's length only caps the day once the year has four digits, and
 * the button waits for a plausible year.
 */
export const MIN_BIRTH_YEAR = 1900;
const FULL_YEAR = 1000;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The three fields after one field reported `value` (a whole number, or absent when the field
 * has no leading number): 0 changes nothing, a number is capped above (the year at this year,
 * the month at 12, the day at 31); a month of this year stops at this month, and a day of a
 * fully typed year at its month's length.
 */
export function applyBirthdayInput(
  fields: BirthdayFields,
  field: BirthdayField,
  value: number | undefined,
  today: Date,
): BirthdayFields {
  const thisYear = today.getFullYear();
  const caps: Record<BirthdayField, number> = { year: thisYear, month: 12, day: 31 };
  const next = { ...fields };
  if (value === undefined) delete next[field];
  else if (value !== 0) next[field] = Math.max(1, Math.min(value, caps[field]));
  if (next.year === thisYear && next.month !== undefined) {
    next.month = Math.min(next.month, today.getMonth() + 1);
  }
  if (
    next.year !== undefined &&
    next.year >= FULL_YEAR &&
    next.month !== undefined &&
    next.day !== undefined
  ) {
    next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  }
  return next;
}

/** Whether the step's button may write the fields. */
export function isBirthdayComplete(fields: BirthdayFields): fields is Required<BirthdayFields> {
  return (
    fields.year !== undefined &&
    fields.year >= MIN_BIRTH_YEAR &&
    fields.month !== undefined &&
    fields.day !== undefined
  );
}

/** "2015.3.7": plain decimal numbers, no leading zeros. */
export const formatBirthday = ({ year, month, day }: Required<BirthdayFields>): string =>
  `${year}.${month}.${day}`;

/** A field's leading whole number ("12abc" is 12); absent without one. */
export function readLeadingNumber(text: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return undefined;
  const value = parseInt(match[1]!, 10);
  return Number.isFinite(value) ? value : undefined;
}
