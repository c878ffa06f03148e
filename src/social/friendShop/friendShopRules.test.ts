/*
 * Pins down when a friend's shop takes the next order and which ingredients it offers. The
 * cool-down cases freeze the clock at a chosen distance from one fixed order time and compare the
 * countdown text with the availability flag.
 */
import type { Ingredient } from '../../services/data/ingredient';
import { orderableIngredients, orderCooldown } from './friendShopRules';

describe('the order cool-down at a friend’s shop', () => {
  const ordered = new Date(2026, 2, 10, 9, 30, 0);
  const afterOrder = (ms: number) => vi.setSystemTime(ordered.getTime() + ms);
  // Measured between two local calendar dates instead of being written as 24 hours, so it stays
  // right where the clocks change that night.
  const day = new Date(2026, 2, 11, 9, 30, 0).getTime() - ordered.getTime();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The countdown rounds to the nearest second: 600 ms left still reads one second, 400 ms reads
  // zero and already allows an order.
  it.each<[string, string | undefined, number, boolean, string]>([
    ['a friend never ordered from', undefined, 0, true, '00 : 00 : 00'],
    ['right after an order', ordered.toISOString(), 1000, false, '23 : 59 : 59'],
    ['with 0.6 s left', ordered.toISOString(), day - 600, false, '00 : 00 : 01'],
    ['with 0.4 s left', ordered.toISOString(), day - 400, true, '00 : 00 : 00'],
    ['once the day has passed', ordered.toISOString(), day + 5000, true, '00 : 00 : 00'],
    ['a time kept as milliseconds', String(ordered.getTime()), 3_600_000, false, '23 : 00 : 00'],
  ])('%s', (_, last, elapsed, available, remaining) => {
    afterOrder(elapsed);
    expect(orderCooldown(last)).toMatchObject({ available, remaining });
  });

  it('ends at the same clock time on the next calendar day', () => {
    afterOrder(0);
    expect(orderCooldown(ordered.toISOString()).end).toBe(new Date(2026, 2, 11, 9, 30, 0).getTime());
  });
});

it('offers the shop’s own ingredients that are not special, in table order', () => {
  const table = [
    { type: 'Beef' },
    { type: 'Spirit', isSpecial: true },
    { type: 'Lamb' },
    { type: 'Tofu' },
  ] as Ingredient[];
  // "Pizza" is stocked but not in the table, so it drops out.
  expect(orderableIngredients(table, ['Tofu', 'Spirit', 'Beef', 'Pizza']).map((row) => row.type)).toEqual([
    'Beef',
    'Tofu',
  ]);
  expect(orderableIngredients(table, undefined)).toEqual([]);
});
