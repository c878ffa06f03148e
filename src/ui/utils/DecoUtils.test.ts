/*
 * Tests the decoration shop's rules for product names, sale windows, prices, countdowns and the
 * time-limited brand. The clock is frozen at NOW before each test, and the tables give times as
 * offsets from it, so edges can be tested to the millisecond. Device and clock are put back
 * afterwards because both are global state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { DecoUtils, type DecoSaleEvent } from './DecoUtils';

vi.mock('../../services/localization/Localization', () => ({
  getString: (key: string, ...args: (string | number)[]) => `${key}(${args.join(', ')})`,
}));

const NOW = Date.parse('2024-05-01T10:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  resetDevice();
});

const iso = (ms: number) => new Date(NOW + ms).toISOString();
const sale = (start: number, end: number, deco: string[] = []): DecoSaleEvent => ({
  start: iso(start),
  end: iso(end),
  deco,
});

describe('productFullName', () => {
  it('joins type and name', () => {
    expect(DecoUtils.productFullName({ type: 'floor', name: 'wood01' })).toBe('product_floor_wood01');
  });
});

describe('isEventOngoing', () => {
  // Both ends belong to the window; one millisecond outside either of them is enough to be off.
  it.each([
    ['starting now', sale(0, HOUR), true],
    ['ending now', sale(-HOUR, 0), true],
    ['under way', sale(-HOUR, HOUR), true],
    ['starting in 1 ms', sale(1, HOUR), false],
    ['ended 1 ms ago', sale(-HOUR, -1), false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('%s → %s', (_, event, ongoing) => {
    expect(DecoUtils.isEventOngoing(event)).toBe(ongoing);
  });
});

describe('isEventProduct', () => {
  const product = { type: 'wall', name: 'pink' };
  // A product counts only when the event is running and lists its full name; the same name under
  // another type does not match.
  it.each([
    ['listed, ongoing', sale(-HOUR, HOUR, ['product_wall_pink']), true],
    ['listed, over', sale(-2 * HOUR, -HOUR, ['product_wall_pink']), false],
    ['not listed', sale(-HOUR, HOUR, ['product_floor_pink', 'product_wall_blue']), false],
    ['no event', undefined, false],
  ])('%s → %s', (_, event, onSale) => {
    expect(DecoUtils.isEventProduct(product, event)).toBe(onSale);
  });
});

describe('discountedPrice', () => {
  // 15 × 0.7 is 10.5 and rounds up to 11. A rate of 0, below 0, above 1 or NaN is ignored and
  // leaves 120 as it is, as does a missing one.
  it.each([
    [100, 0.7, 70],
    [15, 0.7, 11],
    [45, 0.7, 32],
    [3, 0.5, 2],
    [99, 0.33, 33],
    [120, undefined, 120],
    [120, null, 120],
    [120, 0, 120],
    [120, -0.5, 120],
    [120, 1.5, 120],
    [120, 1, 120],
    [120, Number.NaN, 120],
  ])('%d at rate %s → %d', (price, rate, discounted) => {
    expect(DecoUtils.discountedPrice(price, rate)).toBe(discounted);
  });
});

describe('calcRamainingTime', () => {
  // The time is rounded to whole seconds before it is split, so 59.6 s becomes 60 and carries into
  // the minutes. The "mm:ss" format drops the hour instead of adding it to the minutes, and an
  // unknown format falls back to the full clock. From one day on, the localized text replaces the
  // clock. Once the end has passed, the end text wins over the format.
  it.each([
    [59.6 * SECOND, undefined, '00 : 01 : 00'],
    [0.4 * SECOND, undefined, '00 : 00 : 00'],
    [0, undefined, '00 : 00 : 00'],
    [HOUR + 2 * MINUTE + 3 * SECOND, undefined, '01 : 02 : 03'],
    [HOUR + 2 * MINUTE + 3 * SECOND, { format: 'mm:ss' }, '02:03'],
    [HOUR + 2 * MINUTE + 3 * SECOND, { format: 'HH:mm:ss' }, '01 : 02 : 03'],
    [HOUR + 2 * MINUTE + 3 * SECOND, { format: 'D:H' }, '01 : 02 : 03'],
    [23 * HOUR + 59 * MINUTE + 59 * SECOND, undefined, '23 : 59 : 59'],
    [DAY + 3 * HOUR, undefined, 'remaining_day_and_hour(1, 3)'],
    [DAY, undefined, 'remaining_day_and_hour(1, 0)'],
    [40 * DAY + 5 * HOUR, undefined, 'remaining_day_and_hour(40, 5)'],
    [-1, undefined, '00 : 00 : 00'],
    [-1, { endText: 'Done' }, 'Done'],
    [-1, { format: 'mm:ss' }, '00 : 00 : 00'],
  ])('%d ms left with %j → %s', (left, options, text) => {
    expect(DecoUtils.calcRamainingTime(new Date(NOW + left), options)).toBe(text);
  });

  // A missing or unreadable end is treated like one that has passed.
  it.each([
    [undefined, undefined, '00 : 00 : 00'],
    [null, { endText: 'Ready' }, 'Ready'],
    ['not a date', { endText: 'Ready' }, 'Ready'],
    [Number.NaN, undefined, '00 : 00 : 00'],
  ])('end %j with %j → %s', (end, options, text) => {
    expect(DecoUtils.calcRamainingTime(end, options)).toBe(text);
  });

  it('reads ISO texts and epoch milliseconds', () => {
    expect(DecoUtils.calcRamainingTime(iso(90 * SECOND))).toBe('00 : 01 : 30');
    expect(DecoUtils.calcRamainingTime(NOW + 90 * SECOND, { format: 'mm:ss' })).toBe('01:30');
  });
});

describe('calcRamainingHour', () => {
  // Minutes start a new hour but seconds do not: 2 h 30 s stays 2, while 2 h 1 min gives 3. One
  // day, 3 h and 10 min gives 24 + 3 + 1 = 28. Past ends are held at 0.
  it.each([
    [2 * HOUR + 30 * SECOND, 2],
    [2 * HOUR + MINUTE, 3],
    [2 * HOUR, 2],
    [59 * SECOND, 0],
    [DAY - 1, 24],
    [DAY + 3 * HOUR + 10 * MINUTE, 28],
    [-30 * MINUTE, 0],
    [-5 * HOUR, 0],
  ])('%d ms left → %d', (left, hours) => {
    expect(DecoUtils.calcRamainingHour(NOW + left)).toBe(hours);
  });
});

describe('canSeePangrove', () => {
  // Both ends of the window are included. The zone is matched by name, so Tokyo fails although its
  // clock agrees with Seoul's, and an unknown zone hides the brand.
  it.each([
    ['2024-11-21T14:59:59.000Z', 'Asia/Seoul', true],
    ['2024-12-20T14:59:59.000Z', 'Asia/Seoul', true],
    ['2024-12-01T00:00:00.000Z', 'Asia/Seoul', true],
    ['2024-11-21T14:59:58.999Z', 'Asia/Seoul', false],
    ['2024-12-20T14:59:59.001Z', 'Asia/Seoul', false],
    ['2024-12-01T00:00:00.000Z', 'Asia/Tokyo', false],
    ['2024-12-01T00:00:00.000Z', null, false],
  ])('at %s in %s → %s', (now, timeZone, visible) => {
    vi.setSystemTime(new Date(now));
    setDevice(fakeDevice({ timeZone }));
    expect(DecoUtils.canSeePangrove()).toBe(visible);
  });
});
