/*
 * Checks how a reward list from outside is split into readable rewards and logged leftovers, and
 * how many coins fly for a payment. The reading cases compare both the returned list and the
 * logger's calls, since a reward left out without a log entry would go unnoticed. The coin cases
 * need neither the logger nor the sample list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { MAX_FLYING_COINS, flyingCoinCount, readRewards, type Reward } from './rewards';

// The spy lets the cases look at what was logged, and its empty body keeps the faults they provoke
// out of the real log.
beforeEach(() => {
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

/** One well-formed reward of every kind, as the game server sends them. */
const EVERY_KIND: Reward[] = [
  { type: 'money', amount: 1000 },
  { type: 'diamond', amount: 5 },
  { type: 'exp', amount: 30 },
  { type: 'special', name: 'removeAd' },
  { type: 'deco', decoType: 'hair', decoName: 'pigtail' },
  { type: 'accessory', accName: 'money_flower_0', accType: 'plant' },
  { type: 'ad-removal', gameType: 'photocard' },
  { type: 'doll-deco', detailType: 'dress', name: 'apron' },
  { type: 'dollplay-exp', amount: 8 },
  { type: 'snack', name: 'jelly', amount: 2 },
  { type: 'deco-set', items: [{ decoType: 'wall', decoName: 'pink' }] },
  { type: 'ornament', name: 'star' },
  { type: 'freebie', freebie: { type: 'sticker', name: 'cat', amount: 1 }, amount: 1 },
  { type: 'photocard-sanitizer', name: 'heart' },
];

describe('reading a reward list sent by the game server', () => {
  it('keeps every kind it can credit or draw, with the fields it came with', () => {
    // The extra `level` is in no schema. It must survive, because unknown fields are allowed and
    // the list is filtered rather than rebuilt.
    const sent = EVERY_KIND.map((reward) => ({ ...reward, level: 2 }));
    expect(readRewards(sent)).toEqual(sent);
    expect(Logger.error).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown kind', { type: 'pet', name: 'hamster' }],
    ['money without an amount', { type: 'money' }],
    ['money whose amount is a text', { type: 'money', amount: '1000' }],
    ['diamonds of no number', { type: 'diamond', amount: Number.NaN }],
    ['a decoration without its name', { type: 'deco', decoType: 'hair' }],
    ['an accessory without its entry name', { type: 'accessory', accType: 'plant' }],
    ['a doll decoration of no known detail type', { type: 'doll-deco', detailType: 'hat', name: 'cap' }],
    ['a decoration set with a broken item', { type: 'deco-set', items: [{ decoType: 'wall' }] }],
    ['a freebie without its record', { type: 'freebie', amount: 1 }],
    ['a kind that is only inherited', { type: 'toString' }],
    ['no record at all', 'money'],
    ['nothing', null],
  ])('leaves out %s and logs it, keeping the rest', (_case, broken) => {
    // The broken item sits between two good ones, so the case also shows that reading goes on
    // after a fault and keeps the order.
    const money = { type: 'money', amount: 300 };
    const ribbon = { type: 'deco', decoType: 'hair', decoName: 'ribbon' };
    expect(readRewards([money, broken, ribbon])).toEqual([money, ribbon]);
    expect(Logger.error).toHaveBeenCalledWith(expect.any(String), [broken]);
  });

  it.each([
    ['an object', { type: 'money', amount: 300 }],
    ['a text', 'money'],
    ['a number', 3],
    ['null', null],
  ])('gives none for %s in place of the list, and logs it', (_case, sent) => {
    expect(readRewards(sent)).toEqual([]);
    // A value that is no list is logged as it came; unreadable items of a real list are logged
    // together in an array.
    expect(Logger.error).toHaveBeenCalledWith(expect.any(String), sent);
  });

  it('gives none, quietly, when no list was sent', () => {
    expect(readRewards(undefined)).toEqual([]);
    expect(Logger.error).not.toHaveBeenCalled();
  });
});

describe('flyingCoinCount', () => {
  // Money is rounded up per hundred: 1234 gives 12.34, so 13 coins, and 50 gives 0.5, so 1. A
  // million would be 10,000 and is cut to the maximum. An amount of 0 returns before the
  // at-least-one rule applies.
  it.each([
    [{ type: 'money', amount: 500 }, 5],
    [{ type: 'money', amount: 1234 }, 13],
    [{ type: 'money', amount: 50 }, 1],
    [{ type: 'diamond', amount: 1 }, 1],
    [{ type: 'diamond', amount: 7 }, 7],
    [{ type: 'money', amount: 1_000_000 }, MAX_FLYING_COINS],
    [{ type: 'money', amount: 0 }, 0],
  ])('%o flies %i coins', (reward, count) => {
    expect(flyingCoinCount(reward)).toBe(count);
  });
});
