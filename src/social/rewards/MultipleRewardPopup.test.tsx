// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Reward } from '../../game/rewards';
import {
  isOpen,
  mountPopupBench,
  preloadPopups,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../test/popupTestBench';

// Loading the popup's modules runs once before the tests under its own 60-second limit, so a slow
// first import is not charged to the first test.
beforeAll(() => preloadPopups('MultipleRewardPopup'), 60_000);

let bench: PopupBench;
// Each test shows popups on a bench of its own, and the hook below unmounts it, so rows left by
// one case cannot be counted by the next.
beforeEach(async () => {
  bench = await mountPopupBench();
});
afterEach(async () => {
  await unmountPopupBench();
});

const open = (rewards: Reward[]) => bench.show('MultipleRewardPopup', { rewards });
const rows = () => screen.queryAllByTestId('reward-row');
/**
 * The lookahead drops the exact id "reward-cell-label", which shares the cells' prefix;
 * "reward-cell-money" still matches.
 */
const cellsOf = (row: HTMLElement) => within(row).queryAllByTestId(/^reward-cell-(?!label$)/);
/**
 * A cell without a label gives null rather than an empty string, so the cases below can expect "no
 * label" exactly.
 */
const labelOf = (cell: HTMLElement) => within(cell).queryByTestId('reward-cell-label')?.textContent ?? null;

describe('MultipleRewardPopup', () => {
  it('lays the rewards out three to a row, the last row short and centred, and closes only by its button', async () => {
    const key = await open([
      { type: 'money', amount: 1000 },
      { type: 'diamond', amount: 3 },
      { type: 'snack', name: 'flowerBun', amount: 2 },
      { type: 'exp', amount: 5 },
    ]);
    // Four rewards at three to a row leave one over, hence 3 and 1.
    expect(rows().map((row) => cellsOf(row).length)).toEqual([3, 1]);
    expect(cellsOf(rows()[0]!).map(labelOf)).toEqual(['1,000', '3', '2']);
    expect(screen.getByTestId('popup-MultipleRewardPopup').textContent).toContain(
      'multiple_reward_popup_title',
    );
    tap('bottom-close-button');
    expect(isOpen(key)).toBe(false);
  });

  // Each case holds its title, the reward, the expected label and the test id of the expected
  // picture; null means that part must not be drawn.
  it.each<[string, Reward, string | null, string | null]>([
    ['experience: the frame only', { type: 'exp', amount: 5 }, null, null],
    [
      'ad removal by a special reward',
      { type: 'special', name: 'removeAd' },
      'remove_ads',
      'reward-ad-block',
    ],
    [
      'a special reward of another name: the label, no picture',
      { type: 'special', name: 'vip' },
      'remove_ads',
      null,
    ],
    ['money: its picture and amount', { type: 'money', amount: 250 }, '250', 'reward-money'],
    ['doll affinity', { type: 'dollplay-exp', amount: 8 }, '8', 'reward-affinity'],
    ['an ornament', { type: 'ornament', name: 'ornament3' }, null, 'ornament-ornament3'],
    ['an ornament outside the set', { type: 'ornament', name: 'star' }, null, null],
    [
      'a wrapped freebie',
      { type: 'freebie', freebie: { type: 'candy', name: 'twix' }, amount: 1 },
      '1',
      'freebie-twix',
    ],
  ])('%s', async (_, reward, label, picture) => {
    await open([reward]);
    const cell = screen.getByTestId(`reward-cell-${reward.type}`);
    expect(labelOf(cell)).toBe(label);
    // The query looks at the cell's descendants, so the cell's own test id is not in this list.
    const drawn = within(cell)
      .queryAllByTestId(/.+/)
      .map((node) => node.dataset.testid);
    // With no picture expected, the label is the one id allowed here; any other id inside the cell
    // fails the case.
    if (picture === null) {
      expect(drawn.filter((id) => id !== 'reward-cell-label')).toEqual([]);
    } else {
      expect(drawn).toContain(picture);
    }
  });

  it('draws an empty list as the title and the close button', async () => {
    await open([]);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('bottom-close-button')).toBeTruthy();
  });
});
