/*
 * Checks when a served order finds the collecting event's item and how many items a find is worth.
 * The time is passed in, so the real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import type { CollectingEvent } from '../../services/remoteConfig/types';
import { eventItemCount, findsEventItem } from './eventItemRules';

/**
 * The bounds carry a +09:00 offset while the cases use UTC: the midnight start is 15:00 UTC on the
 * day before, and the 23:59:59 end is 14:59:59 UTC on the same day.
 */
const event: CollectingEvent = {
  eventName: 'money_tree',
  start: '2026-12-01T00:00:00+09:00',
  end: '2027-01-31T23:59:59+09:00',
  itemFrom: 'cooking',
};

describe('the event item of a served order', () => {
  // After the label come the event, the time, whether the first lesson is still ahead, and the
  // expected answer. The last row covers bounds given as seconds since the epoch.
  it.each([
    ['during the event', event, '2026-12-15T00:00:00Z', false, true],
    ['at its very start', event, '2026-11-30T15:00:00Z', false, true],
    ['at its very end', event, '2027-01-31T14:59:59Z', false, true],
    ['before its start', event, '2026-11-30T14:59:59Z', false, false],
    ['after its end', event, '2027-01-31T15:00:00Z', false, false],
    ['during a merge event', { ...event, itemFrom: 'merge' as const }, '2026-12-15T00:00:00Z', false, false],
    ['before the first cooking lesson', event, '2026-12-15T00:00:00Z', true, false],
    ['without an event', undefined, '2026-12-15T00:00:00Z', false, false],
    [
      'with cloud timestamps',
      { ...event, start: { seconds: 1_700_000_000 }, end: { seconds: 1_900_000_000 } },
      '2026-12-15T00:00:00Z',
      false,
      true,
    ],
  ])('%s', (_, configured, now, beforeTutorial, expected) => {
    expect(findsEventItem(configured, new Date(now), beforeTutorial)).toBe(expected);
  });

  it('is one item, or three after the ad', () => {
    expect(eventItemCount(false)).toBe(1);
    expect(eventItemCount(true)).toBe(3);
  });
});
