/*
 * Tests the remaining-time text and the mini-games' day key. The first takes both of its instants
 * as arguments and needs no fake clock; the second reads the current time and the local zone, so
 * its cases set both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MiniGameUtil } from './MiniGameUtil';
import { TimeUtil } from './TimeUtil';

const START = Date.parse('2024-05-01T10:00:00.000Z');
const at = (ms: number) => new Date(START + ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('getRemainingTimeText', () => {
  // Only the two largest units from hours down are shown, so 59 s vanish beside 2 h 3 min, and 27
  // hours are not turned into days. Less than a second left gives an empty text, while a past end
  // gives undefined.
  it.each([
    [0, false, ''],
    [-30 * SECOND, false, undefined],
    [-90 * MINUTE, false, undefined],
    [30 * SECOND, false, '30s'],
    [5 * MINUTE + 7 * SECOND, false, '5m 7s'],
    [5 * MINUTE, false, '5m 0s'],
    [HOUR, false, '1h 0m'],
    [2 * HOUR + 3 * MINUTE + 59 * SECOND, false, '2h 3m'],
    [999, false, ''],
    [27 * HOUR, false, '27h 0m'],
    [HOUR + 5 * MINUTE, true, '1시간 5분'],
    [MINUTE + 2 * SECOND, true, '1분 2초'],
    [9 * SECOND, true, '9초'],
  ])('%d ms (Korean %s) → %j', (ms, korean, text) => {
    expect(TimeUtil.getRemainingTimeText(at(0), at(ms), korean)).toBe(text);
  });

  it('reads ISO texts and epoch milliseconds', () => {
    expect(TimeUtil.getRemainingTimeText('2024-05-01T10:00:00Z', START + 90 * SECOND)).toBe('1m 30s');
  });
});

describe('getDateKey', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  // 15:30 UTC is already 00:30 the next day in Seoul but still the same morning in New York; 03:00
  // UTC on New Year's Day is the previous year there.
  it.each([
    ['Asia/Seoul', '2024-03-01T15:30:00.000Z', '2024-03-02'],
    ['America/New_York', '2024-03-01T15:30:00.000Z', '2024-03-01'],
    ['America/New_York', '2024-01-01T03:00:00.000Z', '2023-12-31'],
  ])('in %s at %s is %s', (timeZone, now, key) => {
    process.env.TZ = timeZone;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    expect(MiniGameUtil.getDateKey()).toBe(key);
  });
});
