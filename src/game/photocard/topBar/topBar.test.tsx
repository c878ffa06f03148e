// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MMKV } from '../../../services/storage';
import { RouletteButton } from './RouletteButton';
import { TopFreeStickerInfo, freeStickerTimeText } from './TopFreeStickerInfo';

/**
 * Mock factories are lifted above the imports, so the flag they read must be hoisted as well. It
 * is an object so that a test can change it in place.
 */
const ads = vi.hoisted(() => ({ loaded: true }));
vi.mock('../../../services/ads', async (original) => ({
  ...(await original<object>()),
  // The flag is read on each call, so a change made before `render` takes effect. With the other
  // two ads unloaded, it alone decides whether an ad is available.
  useAdManager: () => ({ isLoadedDefaultAd: ads.loaded, isLoadedRouletteAd: false, isLoadedAppLovin: false }),
}));
vi.mock('../../../ui/modal', async (original) => ({
  ...(await original<object>()),
  useGlobalModal: () => ({ show: () => '', hide: () => undefined, hasModal: false }),
}));

// Noon local time, so "yesterday" is a calendar day back in any time zone the tests run in.
const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();
beforeEach(() => {
  // Date and the intervals are faked together, so advancing the timers also moves the time that
  // `useClock` reads.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  // Bonus times live in this store and would otherwise carry over into the next case.
  MMKV.clearAll();
  ads.loaded = true;
});
afterEach(() => {
  // Unmounting comes first, so `useClock` clears its interval while the fake timers that created
  // it are still installed.
  cleanup();
  vi.useRealTimers();
});

// The gift waits 300 s: at 299 s one second is left and the countdown reads "00:01", while 300,001
// ms is just past the wait.
it.each([
  ['roulette used yesterday', NOW - 24 * 3600_000, NOW - 24 * 3600_000, 'photocard-roulette-roulette'],
  ['roulette today, the gift 299 s ago', NOW - 299_000, NOW - 299_000, 'photocard-roulette-waiting'],
  [
    'roulette today, the gift just over 300000 ms ago',
    NOW - 400_000,
    NOW - 300_001,
    'photocard-roulette-gift',
  ],
])('shows the money supply for %s', (_, roulette, gift, shown) => {
  MMKV.setNumber('last_roulette_ad_time', roulette);
  MMKV.setNumber('last_deco_ad_time', gift);
  render(<RouletteButton />);
  expect(screen.getByTestId(shown)).toBeTruthy();
  if (shown === 'photocard-roulette-waiting') {
    expect(screen.getByTestId('photocard-roulette-countdown').textContent).toBe('00:01');
  }
});

it('shows no money supply while no ad can be shown', () => {
  ads.loaded = false;
  render(<RouletteButton />);
  expect(screen.queryByTestId(/^photocard-roulette/)).toBeNull();
});

// The end is 2.5 s away, which reads "2s". Two ticks later 500 ms are left, which reads "0s".
// `act` lets the clock's state updates reach the screen before the text is read.
it('counts the free stickers down each second, reading "0s" in the last one', async () => {
  const end = new Date(NOW + 2500);
  render(<TopFreeStickerInfo freeStickerEndTime={end} />);
  expect(screen.getByTestId('top-free-sticker-time').textContent).toBe('2s');
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(screen.getByTestId('top-free-sticker-time').textContent).toBe('0s');
  expect(freeStickerTimeText(NOW + 5000, end, false)).toBe('0s');
  expect(freeStickerTimeText(NOW, new Date(NOW + 330_000), true)).toBe('5분 30초');
});
