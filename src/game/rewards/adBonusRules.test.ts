/*
 * Pins down the rules for ad rewards as plain functions of stored times and the current time. The
 * roulette follows the calendar day, while the bonus follows a cool-down counted from the last
 * one. The mode, the balloon and the countdown are checked on the same kinds of times, including
 * ones ahead of the clock. The wheel is checked separately, from a given angle.
 */
import { BONUS_COOLDOWN_MS, adRewardMode, balloonState, bonusCountdown, rouletteSpin } from './adBonusRules';

// Local clock times, so the calendar-day rule is read as the device reads it.
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2026, 11, day, hour, minute, second).getTime();
/**
 * Months count from 0, so this is noon on 30 December, and the day after the 31st falls in the
 * next year.
 */
const NOW = at(30, 12, 0);
const MIN = 60_000;

// A new date is enough for the roulette: two minutes across midnight bring it back, although the
// bonus is still cooling down. The cool-down must be strictly exceeded: exactly 5 minutes gives
// "none", one millisecond more "default". A bonus stored 10 minutes ahead is waited out until 15
// minutes from now.
it.each([
  ['first opening ever', undefined, undefined, NOW, 'roulette'],
  [
    'roulette at 23:59, opened at 00:01 the next day',
    at(29, 23, 59),
    at(29, 23, 59),
    at(30, 0, 1),
    'roulette',
  ],
  ['roulette today, bonus 4 minutes ago', at(30, 8, 0), NOW - 4 * MIN, NOW, 'none'],
  ['roulette today, bonus 5 minutes and a moment ago', at(30, 8, 0), NOW - 5 * MIN - 1, NOW, 'default'],
  ['roulette today, bonus exactly 5 minutes ago', at(30, 8, 0), NOW - BONUS_COOLDOWN_MS, NOW, 'none'],
  ['roulette 2 minutes ago set both times', NOW - 2 * MIN, NOW - 2 * MIN, NOW, 'none'],
  ['roulette today and never a bonus', at(30, 8, 0), undefined, NOW, 'default'],
  // The clock was set back after a spin: both times are waited out.
  ['roulette and bonus stored tomorrow', at(31, 9, 0), at(31, 9, 0), NOW, 'none'],
  ['roulette and bonus stored tomorrow, an hour on', at(31, 9, 0), at(31, 9, 0), NOW + 60 * MIN, 'none'],
  [
    'roulette stored tomorrow, on that day past the bonus',
    at(31, 9, 0),
    at(31, 9, 0),
    at(31, 9, 6),
    'default',
  ],
  [
    'roulette stored tomorrow, the day after it',
    at(31, 9, 0),
    at(31, 9, 0),
    new Date(2027, 0, 1, 0, 1).getTime(),
    'roulette',
  ],
  ['roulette today, bonus stored 10 minutes ahead', at(30, 8, 0), NOW + 10 * MIN, NOW + 14 * MIN, 'none'],
  [
    'roulette today, bonus 10 minutes ahead and waited out',
    at(30, 8, 0),
    NOW + 10 * MIN,
    NOW + 15 * MIN + 1,
    'default',
  ],
] as const)('%s: mode %s', (_, lastRoulette, lastBonus, now, mode) => {
  expect(adRewardMode({ lastRoulette, lastBonus }, now)).toBe(mode);
});

// Order of precedence: no ad hides everything, then a due roulette wins over a ready bonus.
it.each([
  ['no ad can be shown, even with the roulette due', false, undefined, undefined, 'hidden'],
  ['the roulette is due while the bonus is ready too', true, at(29, 10, 0), undefined, 'roulette'],
  ['a bonus one second ago', true, at(30, 8, 0), NOW - 1000, 'waiting'],
  ['exactly 300000 ms after the bonus', true, at(30, 8, 0), NOW - BONUS_COOLDOWN_MS, 'waiting'],
  ['a tick later', true, at(30, 8, 0), NOW - BONUS_COOLDOWN_MS - 1000, 'gift'],
] as const)('the balloon with %s: %s', (_, ad, lastRoulette, lastBonus, state) => {
  expect(balloonState(ad, { lastRoulette, lastBonus }, NOW)).toBe(state);
});

// Part seconds are dropped: 1.5 s after the bonus 298.5 s remain, shown as "04:58". A bonus 90
// minutes ahead leaves 95 minutes, and 95 mod 60 gives 35.
it.each([
  ['one second after the bonus', NOW - 1000, '04:59'],
  ['1.5 s after', NOW - 1500, '04:58'],
  ['exactly the cool-down after', NOW - BONUS_COOLDOWN_MS, '00:00'],
  ['a bonus stored 10 minutes ahead of the clock', NOW + 10 * MIN, '15:00'],
  ['a bonus stored 90 minutes ahead, the minutes taken mod 60', NOW + 90 * MIN, '35:00'],
])('the countdown %s reads %s', (_, lastBonus, text) => {
  expect(bonusCountdown(lastBonus, NOW)).toBe(text);
});

// Six segments of 60 degrees are centred on multiples of 60, so segment 0 runs from 330 through 0
// up to 30. The amounts repeat every three segments.
it.each([
  [0, 0, 500],
  [29.9, 0, 500],
  [30, 1, 1000],
  [90, 2, 1500],
  [150, 3, 500],
  [210, 4, 1000],
  [270, 5, 1500],
  [329.9, 5, 1500],
  [330, 0, 500],
  [359, 0, 500],
])('r = %s lands on segment %s and pays %s, after fourteen turns and r', (r, segment, amount) => {
  // Fourteen full turns are 14 × 360 = 5040 degrees, so the wheel comes to rest at r itself.
  expect(rouletteSpin(r)).toEqual({ r, finalAngle: 5040 + r, segment, amount });
});
