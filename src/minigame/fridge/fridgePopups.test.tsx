// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../services/analytics';
import { MMKV, storedValues } from '../../services/storage';
import { MiniGameUtil } from '../../ui/utils/MiniGameUtil';
import { MiniGameFridgeFinishPopup } from './MiniGameFridgeFinishPopup';
import { MiniGameFridgeStartPopup } from './MiniGameFridgeStartPopup';

/**
 * The mock factories below read `hide`, `show` and `ads` only inside the functions they return.
 * Vitest lifts `vi.mock` above these constants, so reading them directly in a factory would fail
 * before they are set.
 */
const hide = vi.fn();
const show = vi.fn();
/**
 * One mutable object shared by every render: a test flips the loaded flag before it opens the
 * popup. The fake ad resolves without calling its callback, so the test itself decides when the ad
 * ends and whether it earned the reward.
 */
const ads = {
  isLoadedDoubleRewardAd: true,
  showDoubleRewardAd: vi.fn((_callback: (earned: boolean) => void) => Promise.resolve()),
};
vi.mock('../../ui/modal', () => ({
  PopupContainer: ({ children, testID }: { children: ReactNode; testID?: string }) => (
    <div data-testid={testID}>{children}</div>
  ),
  PopupContext: { useContainer: () => ({ hide }) },
  useGlobalModal: () => ({ show }),
}));
vi.mock('../../services/ads', () => ({ useAdManager: () => ads }));

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * `show` also receives the alert popup, so payments are picked out by name before they are
 * counted.
 */
const rewardPopups = () => show.mock.calls.filter(([name]) => name === 'RewardAnimationPopup');

beforeEach(() => {
  MMKV.clearAll();
  vi.clearAllMocks();
  // Clearing mocks only forgets their calls; this flag is a plain field and would leak from the
  // no-ad test.
  ads.isLoadedDoubleRewardAd = true;
  vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});
// Unmounting can itself pay a reward, which lands in `show`; the clearing in `beforeEach` keeps
// that call out of the next test.
afterEach(cleanup);

describe('MiniGameFridgeFinishPopup', () => {
  const open = (score: number, reward: number, onClose = vi.fn()) => {
    render(<MiniGameFridgeFinishPopup score={score} highScore={30} reward={reward} onClose={onClose} />);
    return onClose;
  };

  it('pays three times the reward after an ad that rewards, and only once', () => {
    const onClose = open(15, 100);
    expect(screen.getByTestId('fridge-reward').textContent).toBe('100');
    expect(screen.getByTestId('fridge-reward-ad').textContent).toContain('300');
    tap('fridge-reward-ad');
    // While the ad is pending, neither a second tap nor the plain button may pay or log anything
    // more.
    tap('fridge-reward-ad');
    tap('fridge-reward-normal');
    expect(Analytics.logEvent).toHaveBeenCalledExactlyOnceWith('mini_game_fridge_reward_ad', { amount: 300 });
    expect(ads.showDoubleRewardAd).toHaveBeenCalledOnce();
    expect(rewardPopups()).toEqual([]);

    // The recorded callback is run by hand: true gives 100 × 3 = 300. `onClose` is handed on to
    // the reward animation instead of being called here.
    act(() => ads.showDoubleRewardAd.mock.calls[0]![0](true));
    expect(hide).toHaveBeenCalled();
    expect(rewardPopups()).toEqual([
      ['RewardAnimationPopup', { autoClose: true, onClose, reward: { amount: 300, type: 'money' } }],
    ]);
    // Unmounting pays when no choice was made, so a popup that has already paid must not pay again
    // here.
    cleanup();
    expect(rewardPopups()).toHaveLength(1);
  });

  it('pays the plain reward when the ad closes without its reward', () => {
    open(15, 100);
    tap('fridge-reward-ad');
    act(() => ads.showDoubleRewardAd.mock.calls[0]![0](false));
    expect(rewardPopups()[0]![1]).toMatchObject({ reward: { amount: 100, type: 'money' } });
  });

  it('without an ad says so and still lets the plain reward be taken', () => {
    ads.isLoadedDoubleRewardAd = false;
    open(24, 160);
    tap('fridge-reward-ad');
    expect(show).toHaveBeenCalledWith('AlertPopup', { body: 'err_cannot_load_ad_try_later' });
    expect(ads.showDoubleRewardAd).not.toHaveBeenCalled();
    tap('fridge-reward-normal');
    expect(Analytics.logEvent).toHaveBeenCalledWith('mini_game_fridge_reward_normal', { amount: 160 });
    expect(rewardPopups()[0]![1]).toMatchObject({ reward: { amount: 160, type: 'money' } });
  });

  it('with nothing won has no ad button and goes straight on', () => {
    const onClose = open(0, 0);
    expect(screen.queryByTestId('fridge-reward-ad')).toBeNull();
    tap('fridge-reward-normal');
    expect(Analytics.logEvent).toHaveBeenCalledWith('mini_game_fridge_reward_normal', { amount: 0 });
    // No reward means no animation popup to carry `onClose`, so the popup has to call it itself.
    expect(onClose).toHaveBeenCalledOnce();
    expect(rewardPopups()).toEqual([]);
  });

  it('still pays when it is closed without a choice', () => {
    open(9, 60);
    // Unmounting stands for any way of closing the popup without a tap on a button.
    cleanup();
    expect(rewardPopups()[0]![1]).toMatchObject({ reward: { amount: 60, type: 'money' } });
  });

  it('shows the high score until the score reaches it', () => {
    open(15, 100);
    // No string tables load here, so the key shown tells which line is drawn.
    expect(screen.getByTestId('fridge-high-score').textContent).toBe('high_score_format');
    cleanup();
    // A score equal to the record, 30 against 30, already counts as the high score.
    render(<MiniGameFridgeFinishPopup score={30} highScore={30} reward={200} onClose={vi.fn()} />);
    expect(screen.getByTestId('fridge-high-score').textContent).toBe('high_score');
  });
});

describe('MiniGameFridgeStartPopup', () => {
  it.each([
    ['the first play ever', 0, 0, null],
    ['a later play', 4, 1, '2/3'],
  ])('on %s', (_name, total, today, pill) => {
    MMKV.setNumber(storedValues.miniGameFridgePlayCounter.key, total);
    const daily = storedValues.miniGameFridgeTodayPlayCounter;
    // One play today leaves 2 of 3 on the pill; with no plays at all the pill is absent, which the
    // lookup below turns into null.
    daily.codec.write(daily.key, { [MiniGameUtil.getDateKey()]: { fridge: today } });
    const onPressStart = vi.fn();
    render(<MiniGameFridgeStartPopup onPressStart={onPressStart} />);
    expect(screen.queryByTestId('fridge-remain-plays')?.textContent ?? null).toBe(pill);
    tap('fridge-start-button');
    expect(onPressStart).toHaveBeenCalledOnce();
    expect(hide).toHaveBeenCalledOnce();
    // The start callback must run before the popup hides, so both call orders are compared.
    expect(onPressStart.mock.invocationCallOrder[0]).toBeLessThan(hide.mock.invocationCallOrder[0]!);
  });
});
