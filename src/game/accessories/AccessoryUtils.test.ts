/*
 * Pins down how a player's list of owned plants is turned into table rows, money bonuses, ability
 * texts and the right to claim a diamond. Entries are names ending in a level, and where a kind
 * occurs twice the last entry decides, so the order of each list matters. The expected numbers
 * come from the real product table, so a change to its rates, intervals, sizes or row order shows
 * up here. Only the localization lookup is replaced, and only while ability texts are read.
 */
import { describe, expect, it } from 'vitest';
import type { UserAccessory } from '../../services/auth';
import { AccessoryUtils } from './AccessoryUtils';
import { canClaimDiamond } from './diamondFlower';

/**
 * Nothing made here is equipped, so any bonus found shows that owning a plant is enough.
 */
const plants = (...names: string[]): UserAccessory[] =>
  names.map((name) => ({ type: 'plant', name, equipped: false }));

describe('AccessoryUtils', () => {
  // Level 0 of the money tree gives 0.1 and level 1 gives 0.2, so counting both would give 0.3
  // instead of 0.2. The christmas tree needs a row of its own for its 0, since an unknown name
  // would earn the first row's 0.1.
  it.each([
    ['nothing owned', [], 0],
    ['the last entry of a kind counts, not the first nor both', ['money_tree_0', 'money_tree_1'], 0.2],
    ['kinds add up, equipped or not', ['money_tree_2', 'money_flower_1'], 0.5],
    ['plants without a money ability', ['christmas_tree_0', 'diamond_flower_1'], 0],
    ['both money plants at the top', ['money_tree_4', 'money_flower_4'], 1],
    // An entry that matches no row counts as the table's first row.
    ['a level the table lacks', ['money_tree_9'], 0.1],
    ['a kind the table lacks, beside a money tree', ['money_tree_1', 'cactus_0'], 0.3],
    ['tenths add up exactly', ['money_tree_0', 'money_flower_1'], 0.3],
  ])('bonus rate: %s', (_, names, rate) => {
    // `toBe` allows no rounding error: 0.1 + 0.2 as floats is not exactly 0.3, while 10 + 20
    // percent divided by 100 is.
    expect(AccessoryUtils.getAccessoryBonusRateSum(plants(...names))).toBe(rate);
  });

  it('bonus money is whole coins', () => {
    // 105 × 0.3 is 31.5, which rounds up to 32.
    expect(AccessoryUtils.getAccessoryBonus(105, plants('money_tree_2'))).toBe(32);
    expect(AccessoryUtils.getAccessoryBonus(100, plants('money_tree_0', 'money_flower_1'))).toBe(30);
  });

  it('the shown plant is the last equipped entry', () => {
    const list: UserAccessory[] = [
      { type: 'plant', name: 'money_tree_0', equipped: true },
      { type: 'plant', name: 'money_flower_1', equipped: false },
      { type: 'plant', name: 'diamond_flower_0', equipped: true },
    ];
    expect(AccessoryUtils.getEquippedAccessory(list)?.name).toBe('diamond_flower_0');
    expect(AccessoryUtils.getEquippedAccessory(plants('money_tree_0'))).toBeUndefined();
    expect(AccessoryUtils.getEquippedAccessory(undefined)).toBeUndefined();
  });

  it('finds rows by entry, by kind and by top level', () => {
    expect(AccessoryUtils.getAccessoryProductByCollectedInfo(plants('money_flower_3')[0]!)).toMatchObject({
      name: 'money_flower',
      level: 3,
      width: 84,
      height: 150,
    });
    // A row that does not exist reads as the table's first row.
    expect(AccessoryUtils.getAccessoryProduct('money_tree', 7)).toMatchObject({
      name: 'money_tree',
      level: 0,
    });
    // The top level is the kind's last table row, so this also relies on the rows of a kind
    // standing in rising order.
    expect(AccessoryUtils.getMaxLevelAccessory('diamond_flower')?.level).toBe(1);
    expect(AccessoryUtils.getMaxLevelAccessory('money_tree')?.upgrade).toBeUndefined();
    // Unlike the lookup by kind and level, this one has no first-row fallback.
    expect(AccessoryUtils.getMaxLevelAccessory('cactus')).toBeUndefined();
    // Null means that the player owns no plant at all. `force` skips that check, and owning a
    // plant of another kind passes it; both then give the level 0 row.
    expect(AccessoryUtils.findAccessory([], 'diamond_flower')).toBeNull();
    expect(AccessoryUtils.findAccessory([], 'diamond_flower', true)?.level).toBe(0);
    expect(AccessoryUtils.findAccessory(plants('money_tree_1'), 'diamond_flower')?.level).toBe(0);
    expect(
      AccessoryUtils.findAccessory(plants('diamond_flower_0', 'diamond_flower_1'), 'diamond_flower')?.ability,
    ).toEqual({ secondsPerDiamond: 43200 });
  });

  // The revenue text shows the whole income, 100 + 30 = 130 percent. Seconds are divided by the
  // largest unit that fits: 43,200 / 3,600 = 12 hours, while exactly 86,400 already counts as one
  // day.
  it.each([
    [{ bonusRevenueRate: 0.3 }, 'accessory_ability_revenue', 130],
    [{ secondsPerDiamond: 30 }, 'accessory_ability_diamond_sec', 30],
    [{ secondsPerDiamond: 120 }, 'accessory_ability_diamond_min', 2],
    [{ secondsPerDiamond: 43200 }, 'accessory_ability_diamond_hour', 12],
    [{ secondsPerDiamond: 86400 }, 'accessory_ability_diamond_day', 1],
  ] as const)('ability text of %o', async (ability, key, arg) => {
    const { Localization } = await import('../../services/localization');
    const spy = vi.spyOn(Localization, 'getString').mockImplementation((k, ...args) => `${k}:${args.join()}`);
    expect(AccessoryUtils.getAbilityText(ability)).toBe(`${key}:${arg}`);
    spy.mockRestore();
  });

  it('an absent ability reads "-"', () => {
    // No ability gives the dash directly, without a localized string.
    expect(AccessoryUtils.getAbilityText(undefined)).toBe('-');
  });
});

describe('canClaimDiamond', () => {
  const DAY = 86_400_000;
  const now = 10 * DAY;
  // The wait must be exceeded, not just reached: one day at level 0 and half a day at level 1. A
  // claim time ahead of the clock is kept as it is, so a claim at day 15 opens the next one only
  // after day 16, although the clock stands at day 10.
  it.each([
    ['no flower', plants('money_tree_0'), undefined, now, false],
    ['a flower never claimed', plants('diamond_flower_0'), undefined, now, true],
    ['exactly one interval after the claim', plants('diamond_flower_0'), now - DAY, now, false],
    ['just after one interval', plants('diamond_flower_0'), now - DAY - 1, now, true],
    [
      'the shorter interval of level 1 counts at once',
      plants('diamond_flower_0', 'diamond_flower_1'),
      now - DAY / 2 - 1,
      now,
      true,
    ],
    [
      'a flower beside a shown money tree',
      [{ type: 'plant', name: 'money_tree_0', equipped: true }, ...plants('diamond_flower_0')],
      undefined,
      now,
      true,
    ],
    // The clock was set back after a claim: the stored time holds until the clock passes it by the interval.
    ['a claim time ahead of the clock', plants('diamond_flower_0'), now + 5 * DAY, now, false],
    [
      'a day and a moment later, still short of it',
      plants('diamond_flower_0'),
      now + 5 * DAY,
      now + DAY + 1,
      false,
    ],
    ['exactly one interval past it', plants('diamond_flower_0'), now + 5 * DAY, now + 6 * DAY, false],
    ['just after one interval past it', plants('diamond_flower_0'), now + 5 * DAY, now + 6 * DAY + 1, true],
  ] as const)('%s', (_, list, last, at, expected) => {
    expect(canClaimDiamond(list, last, at)).toBe(expected);
  });
});
