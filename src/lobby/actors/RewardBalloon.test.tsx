// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ModalList } from '../../app/popupRegistry';
import { Analytics } from '../../services/analytics';
import { Stored } from '../../services/storage';
import { GlobalModalProvider } from '../../ui/modal/GlobalModal';
import { ModalMananger } from '../../ui/modal/ModalManager';
import { popupPlaceholder } from '../../ui/placeholders/PopupPlaceholder';
import { RewardBalloon } from './RewardBalloon';

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module exist.
 * Tests change the object's fields in place, and the mocked hook hands out that same object.
 */
const ads = vi.hoisted(() => ({
  isLoadedDefaultAd: true,
  isLoadedRouletteAd: false,
  isLoadedAppLovin: false,
}));
vi.mock('../../services/ads', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only the hook is replaced; the module's other exports stay real, so the balloon's own rules
  // are exercised.
  useAdManager: () => ads,
}));

// The balloon only opens the bonus; a stand-in shows what it was given.
const popups = { ...ModalList, AdRewardPopup: popupPlaceholder('AdRewardPopup', ['gameType']) };
/**
 * Months count from 0, so this is 30 December. Noon keeps a time stored a minute earlier on the
 * same local day.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  Stored.remove('lastRouletteAdTime');
  Stored.remove('lastDecoAdTime');
  // Fields are assigned into the existing object, because a new one would not reach the mocked
  // hook.
  Object.assign(ads, { isLoadedDefaultAd: true, isLoadedRouletteAd: false, isLoadedAppLovin: false });
});
afterEach(() => {
  cleanup();
  ModalMananger.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const draw = () =>
  render(
    <GlobalModalProvider popups={popups}>
      <RewardBalloon />
    </GlobalModalProvider>,
  );
/**
 * Advancing inside act lets the state updates of the one-second interval render before the next
 * assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it('is hidden while no ad can be shown, even with the roulette due', () => {
  ads.isLoadedDefaultAd = false;
  draw();
  // The pattern matches every look of the balloon, the waiting one included.
  expect(screen.queryByTestId(/^reward-balloon/)).toBeNull();
});

it('offers the roulette and opens the bonus for the hot-pot game, logging the press', async () => {
  const logEvent = vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  draw();
  await act(async () => fireEvent.click(screen.getByTestId('reward-balloon-roulette')));
  expect(logEvent).toHaveBeenCalledWith('click_gift_box_button');
  await tick(0);
  expect(screen.getByTestId('popup-AdRewardPopup').textContent).toContain('redudeze');
});

it('counts down from 04:59 a second after the bonus, waits at 00:00, then offers the gift', async () => {
  // A roulette time from a minute ago takes the roulette out of the offer, leaving only the bonus
  // wait to decide.
  Stored.set('lastRouletteAdTime', NOW - 60_000);
  Stored.set('lastDecoAdTime', NOW - 1000);
  draw();
  expect(screen.getByTestId('reward-balloon-countdown').textContent).toBe('04:59');
  // The bonus is now 1 + 299 = 300 seconds old. The countdown has reached zero but the gift is not
  // out yet; it takes one more second.
  await tick(299_000);
  expect(screen.getByTestId('reward-balloon-countdown').textContent).toBe('00:00');
  await tick(1000);
  expect(screen.getByTestId('reward-balloon-gift')).toBeTruthy();
});

it('keeps a bonus time stored ahead of the clock, and waits until five minutes past it', async () => {
  Stored.set('lastRouletteAdTime', NOW - 60_000);
  // Ten minutes ahead plus the five-minute wait gives the 15:00 expected below.
  Stored.set('lastDecoAdTime', NOW + 10 * 60_000);
  draw();
  await tick(0);
  expect(screen.getByTestId('reward-balloon-countdown').textContent).toBe('15:00');
  await tick(900_000);
  expect(screen.getByTestId('reward-balloon-countdown').textContent).toBe('00:00');
  // The stored time is left as it was, not pulled back to the present.
  expect(Stored.get('lastDecoAdTime')).toBe(NOW + 10 * 60_000);
  await tick(1000);
  expect(screen.getByTestId('reward-balloon-gift')).toBeTruthy();
});
