// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../services/analytics';
import { CardMatchIntroPopup } from './CardMatchIntroPopup';
import { CardMatchResultPopup } from './CardMatchResultPopup';
import { MiniGameGuidePopup } from './MiniGameGuidePopup';
import { MiniGameSettingPopup } from './MiniGameSettingPopup';

/**
 * Records the order of calls across different functions, which the separate mocks cannot show by
 * themselves.
 */
const calls: string[] = [];
const hide = vi.fn(() => calls.push('hide'));
const show = vi.fn();
const loadScene = vi.fn(() => Promise.resolve());
/**
 * The mocked hook returns this same object each time, so a test can change the flag before it
 * renders. The ad function only records its callback; a test ends the ad by calling that callback
 * itself.
 */
const ads = {
  isLoadedDoubleRewardAd: true,
  showDoubleRewardAd: vi.fn((_callback: (earned: boolean) => void) => Promise.resolve()),
};
// Vitest lifts these mocks above the imports, so the constants above may be read only inside the
// inner functions, which run at render time.
vi.mock('../../../ui/modal', () => ({
  PopupContainer: ({ children, testID }: { children: ReactNode; testID?: string }) => (
    <div data-testid={testID}>{children}</div>
  ),
  PopupContext: { useContainer: () => ({ hide }) },
  useGlobalModal: () => ({ show }),
}));
vi.mock('../../../ui/scenes', () => ({ useSceneManager: () => ({ loadScene }) }));
vi.mock('../../../services/ads', () => ({ useAdManager: () => ads }));
vi.mock('../../../platform/safeArea', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * Throws when the button is absent, so each tap also checks that the button is still drawn.
 */
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * One entry for each reward popup shown, with other popups such as the alert left out. Comparing
 * with [100] therefore checks the amount and that it was paid once.
 */
const paid = () =>
  show.mock.calls.filter(([name]) => name === 'RewardAnimationPopup').map(([, props]) => props.reward.amount);

// Clearing the mocks drops their recorded calls but keeps their implementations, so hide goes on
// writing to the list. The list is emptied in place because that function holds the same array.
beforeEach(() => {
  vi.clearAllMocks();
  calls.length = 0;
  // The test without an ad leaves this false, so it has to be set again.
  ads.isLoadedDoubleRewardAd = true;
  vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('CardMatchResultPopup', () => {
  // With a reward of 100, a watched ad pays 300 and an ad closed early falls back to 100.
  it.each<[string, boolean, boolean | undefined, number, string]>([
    ['the ad that rewards', true, true, 300, 'mini_game_card_match_reward_double'],
    ['an ad closed early', true, false, 100, 'mini_game_card_match_reward_double'],
    ['the plain button', false, undefined, 100, 'mini_game_card_match_reward_normal'],
  ])('after %s pays %s once and then goes back', (_, withAd, earned, amount, event) => {
    const onClose = vi.fn();
    render(<CardMatchResultPopup rewardAmount={100} onClose={onClose} />);
    tap(withAd ? 'card-match-reward-ad' : 'card-match-reward-normal');
    // Both buttons are tapped again after the choice, and in the ad cases before the ad has ended.
    // The first choice must hold: no second ad, event or payment.
    tap('card-match-reward-ad');
    tap('card-match-reward-normal');
    if (withAd) act(() => ads.showDoubleRewardAd.mock.calls[0]![0](earned!));
    expect(ads.showDoubleRewardAd).toHaveBeenCalledTimes(withAd ? 1 : 0);
    // The event is logged at the press with the amount on offer, so an ad closed early still logs
    // 300 although 100 is paid.
    expect(Analytics.logEvent).toHaveBeenCalledExactlyOnceWith(event, { amount: withAd ? 300 : 100 });
    expect(paid()).toEqual([amount]);
    expect(show.mock.calls.find(([name]) => name === 'RewardAnimationPopup')![1].onClose).toBe(onClose);
    // Unmounting pays only when no choice was made, so the list must stay as it was.
    cleanup();
    expect(paid()).toEqual([amount]);
  });

  it('pays the plain reward when the back button closes it before a choice', () => {
    render(<CardMatchResultPopup rewardAmount={70} onClose={vi.fn()} />);
    cleanup();
    expect(paid()).toEqual([70]);
  });

  // With nothing to pay there is no reward popup to pass the callback on to, so the popup calls it
  // directly.
  it('with no hits offers only the plain button, which goes straight back', () => {
    const onClose = vi.fn();
    render(<CardMatchResultPopup rewardAmount={0} onClose={onClose} />);
    expect(screen.queryByTestId('card-match-reward-ad')).toBeNull();
    tap('card-match-reward-normal');
    expect(Analytics.logEvent).toHaveBeenCalledWith('mini_game_card_match_reward_normal', { amount: 0 });
    expect(onClose).toHaveBeenCalledOnce();
    expect(paid()).toEqual([]);
  });

  // A failed ad press does not count as a choice: nothing is logged, and the plain button still
  // pays the 40.
  it('without an ad says so and leaves both buttons working', () => {
    ads.isLoadedDoubleRewardAd = false;
    render(<CardMatchResultPopup rewardAmount={40} onClose={vi.fn()} />);
    tap('card-match-reward-ad');
    expect(show).toHaveBeenCalledWith('AlertPopup', { body: 'err_cannot_load_ad_try_later' });
    expect(Analytics.logEvent).not.toHaveBeenCalled();
    tap('card-match-reward-normal');
    expect(paid()).toEqual([40]);
  });
});

describe('the frame popups', () => {
  it('the intro closes, opens the round and counts its start', () => {
    render(<CardMatchIntroPopup onPressSkip={vi.fn()} />);
    tap('card-match-go');
    expect(hide).toHaveBeenCalledOnce();
    expect(loadScene).toHaveBeenCalledWith({ name: 'miniGame', props: { gameType: 'card_match' } });
    expect(Analytics.logEvent).toHaveBeenCalledWith('mini_game_start', { gameType: 'card_match' });
  });

  // The two popups name their callback differently, so each row draws its own and receives the
  // same recorder.
  it.each<[string, (done: () => void) => ReactNode, string]>([
    ['the guide starts the game', (done) => <MiniGameGuidePopup onClose={done} />, 'card-match-guide-ok'],
    ['the pause menu leaves', (done) => <MiniGameSettingPopup onPressExit={done} />, 'mini-game-exit'],
  ])('%s after closing itself', (_, draw, button) => {
    render(draw(() => calls.push('done')));
    tap(button);
    expect(calls).toEqual(['hide', 'done']);
  });
});
