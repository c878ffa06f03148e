/*
 * Checks how a coupon's rewards are split: money gives 1000 + 3000 = 4000, a text amount counts as
 * 0, and the ribbon stays whole.
 */
import { splitRewards } from './rewardAmounts';

describe('the rewards of a coupon', () => {
  it('adds up the counted kinds and keeps the others apart', () => {
    const ribbon = { type: 'deco', name: 'ribbon' };
    expect(
      splitRewards([
        { type: 'money', amount: 1000 },
        { type: 'diamond', amount: 5 },
        ribbon,
        { type: 'money', amount: 3000 },
        { type: 'exp', amount: 'lots' },
      ]),
    ).toEqual({ sums: { money: 4000, diamond: 5, exp: 0 }, others: [ribbon] });
  });
});
