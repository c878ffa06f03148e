/*
 * Pins down the newcomers' check-in: when a gift is due, what the seven days pay, what is recorded
 * afterwards and how the grid marks its cells. Days are handed in as plain text, so no case
 * depends on the clock.
 */
import {
  CHECK_IN_ROWS,
  NEWBIE_CHECK_IN,
  checkInAfterPaying,
  checkInCellState,
  isCheckInDue,
} from './checkInRules';

// The count is looked at before the date: with seven received even an old date is not due, while
// six leaves the last gift open. A missing count is taken as 0.
it.each([
  ['no entry yet', undefined, '26-12-30', true],
  ['paid earlier today', { rewardIdx: 1, date: '26-12-30' }, '26-12-30', false],
  ['paid three days ago', { rewardIdx: 1, date: '26-12-27' }, '26-12-30', true],
  ['paid across the new year', { rewardIdx: 3, date: '26-12-31' }, '27-01-01', true],
  ['the clock set back a day', { rewardIdx: 2, date: '26-12-30' }, '26-12-29', true],
  ['a date but no day counted', { date: '26-12-29' }, '26-12-30', true],
  ['all seven received', { rewardIdx: 7, date: '26-12-01' }, '26-12-30', false],
  ['six received', { rewardIdx: 6, date: '26-12-01' }, '26-12-30', true],
])('a check-in with %s is due: %s', (_, progress, today, due) => {
  expect(isCheckInDue(progress, today)).toBe(due);
});

it('pays 3, 1000, 3, 1000, 4, 1000 and the golden cat doll, and records the next day', () => {
  expect(NEWBIE_CHECK_IN.map((r) => ('amount' in r ? r.amount : `${r.type}`))).toEqual([
    3,
    1000,
    3,
    1000,
    4,
    1000,
    'deco',
  ]);
  expect(NEWBIE_CHECK_IN[6]).toEqual({ type: 'deco', decoType: 'doll', decoName: 'golden_cat' });
  expect(checkInAfterPaying(0, '26-12-30')).toEqual({ rewardIdx: 1, date: '26-12-30' });
});

it('lays the days out three, three and one, stamping the ones received before today', () => {
  expect(CHECK_IN_ROWS.flat()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  // With four days paid, index 4 is today's: 3 lies below it and 5 beyond.
  expect([0, 3, 4, 5].map((i) => checkInCellState(i, 4))).toEqual(['received', 'received', 'today', 'ahead']);
});
