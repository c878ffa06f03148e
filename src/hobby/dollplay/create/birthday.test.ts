/*
 * Checks the birthday rules as pure functions: how one reported number changes the three fields,
 * when the fields count as complete, and how they turn into text and back from what was typed.
 * Most rows start from partly filled fields, the state a player passes through while typing. The
 * date is fixed and passed in, so the caps for this year and month don't depend on when the tests
 * run.
 */
import {
  applyBirthdayInput,
  formatBirthday,
  isBirthdayComplete,
  readLeadingNumber,
  type BirthdayField,
  type BirthdayFields,
} from './birthday';

/**
 * Months count from 0 here but from 1 in the fields, so the cap within 2026 is month 5.
 */
const today = new Date(2026, 4, 15); // 15 May 2026

describe('applyBirthdayInput', () => {
  it.each<[string, BirthdayFields, BirthdayField, number | undefined, BirthdayFields]>([
    ['0 into an empty field leaves it empty', {}, 'day', 0, {}],
    ['0 keeps a set field', { month: 4 }, 'month', 0, { month: 4 }],
    ['absent clears the field', { year: 2000, month: 4 }, 'month', undefined, { year: 2000 }],
    ['13 months become 12', {}, 'month', 13, { month: 12 }],
    ['day 40 becomes 31 without a month', {}, 'day', 40, { day: 31 }],
    [
      'day 40 in April 2000 becomes 30',
      { year: 2000, month: 4 },
      'day',
      40,
      { year: 2000, month: 4, day: 30 },
    ],
    ['a future year becomes this year', {}, 'year', 2099, { year: 2026 }],
    ['this year caps the month at this month', { month: 9 }, 'year', 2026, { year: 2026, month: 5 }],
    [
      'a day after today in this month stays',
      { year: 2026, month: 5 },
      'day',
      30,
      { year: 2026, month: 5, day: 30 },
    ],
    [
      '29 February of a leap year stays',
      { month: 2, day: 29 },
      'year',
      2020,
      { year: 2020, month: 2, day: 29 },
    ],
    [
      '29 February of a common year becomes 28',
      { month: 2, day: 29 },
      'year',
      2021,
      { year: 2021, month: 2, day: 28 },
    ],
    ['a negative number counts as 1', {}, 'month', -3, { month: 1 }],
  ])('%s', (_, fields, field, value, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so this checks that a cleared
    // field has no value, not that its key is gone.
    expect(applyBirthdayInput(fields, field, value, today)).toEqual(expected);
  });

  it('typing 2020 digit by digit after 29 February keeps the 29th', () => {
    let fields: BirthdayFields = { month: 2, day: 29 };
    // The day cap waits for a year of at least 1000. Capping at 202, a common year, would cut the
    // 29th to 28, and typing the last digit could not bring it back.
    for (const typed of [2, 20, 202, 2020]) fields = applyBirthdayInput(fields, 'year', typed, today);
    expect(fields).toEqual({ year: 2020, month: 2, day: 29 });
  });
});

describe('isBirthdayComplete', () => {
  it.each<[BirthdayFields, boolean]>([
    [{ year: 2015, month: 3, day: 7 }, true],
    [{ year: 2015, month: 3 }, false],
    [{ year: 202, month: 3, day: 7 }, false],
    [{ year: 1899, month: 3, day: 7 }, false],
  ])('%o: %s', (fields, expected) => expect(isBirthdayComplete(fields)).toBe(expected));
});

it('writes the birthday without leading zeros', () => {
  expect(formatBirthday({ year: 2015, month: 3, day: 7 })).toBe('2015.3.7');
});

describe('readLeadingNumber', () => {
  it.each([
    ['12', 12],
    ['07', 7],
    ['12abc', 12],
    ['-4', -4],
    ['abc', undefined],
    ['', undefined],
  ])('%j: %s', (text, expected) => expect(readLeadingNumber(text)).toBe(expected));
});
