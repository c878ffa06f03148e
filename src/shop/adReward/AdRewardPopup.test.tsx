// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdCallback } from '../../services/ads/adShow';
import { Stored } from '../../services/storage';
import { shopPopupBench } from '../../test/popupTestBench';
import { BONUS_COOLDOWN_MS, PAY_AFTER_CLOSE_MS, SPIN_MS } from '../../game/rewards';

// Raises the limit for each test in this module to 30 seconds.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Created with vi.hoisted because vi.mock calls are moved above the imports, so what their
 * factories use has to exist by then. The tests change the flags on this one shared object, and
 * the popup sees a change at its next render.
 */
const ads = vi.hoisted(() => ({
  isLoadedDefaultAd: true,
  isLoadedRouletteAd: true,
  isLoadedTestAd: false,
  isLoadedAppLovin: false,
  showDefaultAd: vi.fn<(callback: AdCallback, gameType?: string) => Promise<void>>(),
  showRouletteAd: vi.fn<(callback: AdCallback, gameType?: string) => Promise<void>>(),
  showTestAd: vi.fn<(callback: AdCallback, gameType?: string) => Promise<void>>(),
  showAppLovinAd: vi.fn<(callback: AdCallback, gameType?: string) => Promise<void>>(),
}));
vi.mock('../../services/ads', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAdManager: () => ads,
}));
vi.mock('../../services/remoteConfig', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useRemoteConfig: () => ({ isTestAdForIOS: false }),
}));

/**
 * play hands out a fixed id, so a test can check that stop receives the id of the sound that was
 * started.
 */
const sound = vi.hoisted(() => ({ play: vi.fn(() => 'roulette-sound'), stop: vi.fn() }));
vi.mock('../../ui/sound', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useSoundEffect: () => sound,
}));

const bench = shopPopupBench();
// Without the stored times the popup offers the roulette. mockReset drops any behaviour a test
// gave the show functions, and the new default answers at once with a reward. The isLoaded flags
// are not restored here, so a test that changes them has to put them back itself.
beforeEach(async () => {
  sound.play.mockClear();
  sound.stop.mockClear();
  Stored.remove('lastRouletteAdTime');
  Stored.remove('lastDecoAdTime');
  for (const show of [ads.showDefaultAd, ads.showRouletteAd, ads.showTestAd, ads.showAppLovinAd]) {
    show.mockReset().mockImplementation(async (callback) => callback(true));
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

const open = () => bench.show('AdRewardPopup', { gameType: 'redudeze' });
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
/**
 * Works only after vi.useFakeTimers. The async variant also lets promise callbacks run between
 * timers, and act applies the resulting renders.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('AdRewardPopup', () => {
  it('offers the roulette first, then the 500 bonus once the day has had its spin', async () => {
    await open();
    expect(screen.getByTestId('ad-reward-roulette')).toBeTruthy();
    await press('ad-reward-close');

    Stored.set('lastRouletteAdTime', Date.now() - 60_000);
    // One millisecond past the cool-down, so with the roulette used a minute ago the bonus is due
    // again.
    Stored.set('lastDecoAdTime', Date.now() - BONUS_COOLDOWN_MS - 1);
    await open();
    expect(screen.getByTestId('ad-reward-default')).toBeTruthy();
  });

  it.each([
    ['left open', false],
    ['closed while the wheel turns', true],
  ])(
    'pays the landed amount and stores both times when the spin ends, the popup %s',
    async (_, closeEarly) => {
      // r = 0.5 × 360 = 180 degrees: segment 3, 500.
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      await open();
      // Date is faked together with the timers, so the clock moves only through advance and the
      // stored times can be compared exactly.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const spunAt = Date.now();
      // The mocked ad answers true inside this press, so the outcome is drawn and the SPIN_MS
      // timer is already running when it returns.
      await press('ad-reward-spin');
      expect(ads.showRouletteAd).toHaveBeenCalledWith(expect.any(Function), 'redudeze');
      expect(screen.queryByTestId('ad-reward-spin')).toBeNull();
      expect(sound.play).toHaveBeenCalledTimes(1);
      if (closeEarly) {
        await press('ad-reward-close');
        // Gone before the wheel stopped: its sound stops with it.
        expect(sound.stop).toHaveBeenCalledWith('roulette-sound');
      }
      // The two waits are checked apart: after SPIN_MS the popup is gone but nothing is stored,
      // and only PAY_AFTER_CLOSE_MS later are both times written. The results are the same when
      // the popup was closed early.
      await advance(SPIN_MS);
      expect(screen.queryByTestId('popup-AdRewardPopup')).toBeNull();
      expect(Stored.get('lastRouletteAdTime')).toBeUndefined();
      await advance(PAY_AFTER_CLOSE_MS);
      expect(Stored.get('lastRouletteAdTime')).toBe(spunAt + SPIN_MS + PAY_AFTER_CLOSE_MS);
      expect(Stored.get('lastDecoAdTime')).toBe(spunAt + SPIN_MS + PAY_AFTER_CLOSE_MS);
      // Real timers must be back before findByTestId, which polls with timers of its own.
      vi.useRealTimers();
      const reward = await screen.findByTestId('popup-RewardAnimationPopup');
      expect(reward.textContent).toContain('500');
    },
  );

  it('an ad closed without its reward leaves the wheel ready, stores nothing and lets the player try again', async () => {
    ads.showRouletteAd.mockImplementation(async (callback) => callback(false));
    await open();
    await press('ad-reward-spin');
    // This press can reach the ad again only because the unrewarded answer released the lock set
    // by the first one.
    await press('ad-reward-spin');
    expect(ads.showRouletteAd).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ad-reward-spin')).toBeTruthy();
    expect(Stored.get('lastRouletteAdTime')).toBeUndefined();
  });

  it('shows the bonus ad once however fast it is pressed, closes, then pays 500 and starts the cool-down', async () => {
    Stored.set('lastRouletteAdTime', Date.now());
    let answer: AdCallback | undefined;
    // Keeps the callback instead of answering, so the ad counts as still showing during the second
    // press.
    ads.showDefaultAd.mockImplementation(async (callback) => void (answer = callback));
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await press('ad-reward-watch');
    await press('ad-reward-watch');
    expect(ads.showDefaultAd).toHaveBeenCalledTimes(1);
    // The ad answers twice in a row. Only the first answer may count, which the single reward
    // popup at the end confirms.
    await act(async () => {
      answer!(true);
      answer!(true);
    });
    expect(screen.queryByTestId('popup-AdRewardPopup')).toBeNull();
    // The clock stands still until advance runs, so this is the exact time at which the payment is
    // recorded.
    const paidAt = Date.now() + PAY_AFTER_CLOSE_MS;
    await advance(PAY_AFTER_CLOSE_MS);
    expect(Stored.get('lastDecoAdTime')).toBe(paidAt);
    vi.useRealTimers();
    expect((await screen.findAllByTestId('popup-RewardAnimationPopup')).length).toBe(1);
  });

  it('falls back on the second network, and waits with a spinner while no ad can be shown', async () => {
    ads.isLoadedRouletteAd = false;
    // With the roulette ad not loaded and this flag on, the same button has to show the other
    // network's ad.
    ads.isLoadedAppLovin = true;
    await open();
    await press('ad-reward-spin');
    expect(ads.showAppLovinAd).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    await press('ad-reward-close');

    ads.isLoadedAppLovin = false;
    await open();
    expect(screen.queryByTestId('ad-reward-spin')).toBeNull();
    expect(screen.getByTestId('ad-reward-busy')).toBeTruthy();
    // Put back because the ads object is shared and beforeEach leaves its flags alone.
    ads.isLoadedRouletteAd = true;
  });
});
