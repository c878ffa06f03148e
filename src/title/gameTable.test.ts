/*
 * Checks the text of the event badge for each form a configured date may take, and that unusable
 * dates give no text.
 */
import { describe, expect, it } from 'vitest';
import { eventDateText } from './gameTable';

// Local times, so the days read the same in whatever time zone the tests run.
const at = (month: number, day: number, hour = 10) => new Date(2026, month - 1, day, hour);
/**
 * The shape of a cloud timestamp, which counts in seconds where getTime() counts in milliseconds.
 */
const seconds = (date: Date) => ({ seconds: date.getTime() / 1000, nanoseconds: 0 });

describe('the event badge', () => {
  // The month is unpadded and the day padded: 5 March reads 3/05.
  it.each([
    ['time texts', { start: at(3, 5).toISOString(), end: at(3, 19).toISOString() }, '3/05 ~ 3/19'],
    ['cloud timestamps', { start: seconds(at(3, 5)), end: seconds(at(3, 19, 23)) }, '3/05 ~ 3/19'],
    ['a span across the new year', { start: seconds(at(12, 1)), end: seconds(at(1, 31)) }, '12/01 ~ 1/31'],
    ['two-digit days', { start: at(10, 10).toISOString(), end: at(11, 30).toISOString() }, '10/10 ~ 11/30'],
  ])('reads %s', (_case, eventGame, expected) => {
    expect(eventDateText(eventGame)).toBe(expected);
  });

  // One unreadable or missing end is enough to drop the whole text.
  it.each([
    ['no event', undefined],
    ['a start that is no date', { start: 'soon', end: at(3, 19).toISOString() }],
    ['a missing end', { start: at(3, 5).toISOString() }],
  ])('is left out for %s instead of failing', (_case, eventGame) => {
    expect(eventDateText(eventGame as never)).toBeUndefined();
  });
});
