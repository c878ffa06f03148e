// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import {
  createFakeBackButton,
  resetBackButton,
  setBackButton,
  type FakeBackButton,
} from '../../../platform/backButton';
import { createFakeHaptics, resetHaptics, setHaptics, type FakeHaptics } from '../../../platform/haptics';
import { PhotocardApis } from '../../../services/api';
import {
  isOpen,
  mountPopupBench,
  openedPopups,
  preloadPopups,
  recordPopups,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../../test/popupTestBench';

/**
 * One object serves every render and test. The mocked hook returns this same reference, so a test
 * changes what the popup sees by assigning to its flags before opening.
 */
const ads = {
  isLoadedDefaultAd: true,
  isLoadedRouletteAd: false,
  showDefaultAd: vi.fn(),
  showRouletteAd: vi.fn(),
  loadPhotocardAd: vi.fn(),
};
// Only useAdManager is replaced and the module's other exports stay real. Vitest hoists this call
// above the imports, which works because ads is read only when the hook runs, not when the factory
// does.
vi.mock('../../../services/ads', async (original) => ({
  ...(await original<object>()),
  useAdManager: () => ads,
}));

recordPopups('MultipleRewardPopup');
// Popups are loaded up front with a limit of a minute, so that loading time does not count against
// a single test.
beforeAll(() => preloadPopups('GachaPopup', 'LoadingOverlay', 'Toast'), 60_000);

/**
 * Grape comes twice in the default draw below, which shows whether equal freebies are kept apart
 * or merged.
 */
const grape = { type: 'freebie', name: 'candy-grape', amount: 2, w: 72, h: 50 };
const twix = { type: 'freebie', name: 'twix', amount: 1, w: 72, h: 50 };

let bench: PopupBench;
let haptics: FakeHaptics;
let back: FakeBackButton;
let draw: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  back = createFakeBackButton();
  setBackButton(back);
  bench = await mountPopupBench();
  haptics = createFakeHaptics();
  setHaptics(haptics);
  // Undoes the flags an earlier test may have assigned, since the object outlives each test.
  Object.assign(ads, { isLoadedDefaultAd: true, isLoadedRouletteAd: false });
  // By default the ad is watched to the end at once; tests that need a slow or abandoned ad put in
  // their own implementation.
  ads.showDefaultAd
    .mockReset()
    .mockImplementation(async (callback: (earned: boolean) => void) => callback(true));
  ads.showRouletteAd.mockReset();
  ads.loadPhotocardAd.mockReset();
  draw = vi.spyOn(PhotocardApis, 'gachaFreebie').mockResolvedValue({ freebieList: [grape, twix, grape] });
});
afterEach(async () => {
  resetHaptics();
  resetBackButton();
  vi.restoreAllMocks();
  await unmountPopupBench();
});

/**
 * The popup is mounted on real timers and the clock is faked only afterwards, so all the draw's
 * delays run on the fake clock while opening does not depend on it.
 */
async function open(isFirst: boolean) {
  const onComplete = vi.fn();
  const key = await bench.show('GachaPopup', { isFirst, onComplete });
  vi.useFakeTimers();
  return { onComplete, key };
}
/**
 * The async form also lets promises settle between timers, and act flushes the state updates. With
 * 0 ms it just lets the pending reply come through.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const grids = () => openedPopups.filter((popup) => popup.name === 'MultipleRewardPopup');

it('hands the draw over at once, reveals at 7600 ms and lists it at 7900 ms, one entry per record', async () => {
  const { onComplete } = await open(true);
  expect(screen.queryByTestId('gacha-ad-badge')).toBeNull();
  await tap('gacha-pick');
  await elapse(0);
  // Advancing by 0 ms leaves the fake clock where it was, so this is the moment of the reply that
  // the later times are measured from.
  const repliedAt = Date.now();
  expect(ads.showDefaultAd).not.toHaveBeenCalled();
  expect(onComplete).toHaveBeenCalledExactlyOnceWith([grape, twix, grape]);
  expect(screen.queryByTestId('gacha-pick')).toBeNull();
  expect(screen.queryByTestId('gacha-back')).toBeNull();
  // The steps add up to the edges on both sides: 7599 + 1 = 7600 for the reveal, then 299 + 1 more
  // = 7900 for the grid.
  await elapse(7599);
  expect(screen.queryByTestId('gacha-reveal')).toBeNull();
  await elapse(1);
  expect(screen.getByTestId('gacha-reveal')).toBeTruthy();
  expect(screen.getByTestId('gacha-close')).toBeTruthy();
  await elapse(299);
  expect(grids()).toHaveLength(0);
  await elapse(1);
  // Three records give three rewards, with the two grapes listed separately and each keeping its
  // own amount of 2.
  expect(grids().map((grid) => grid.props.rewards)).toEqual([
    [grape, twix, grape].map((freebie) => ({ type: 'freebie', freebie, amount: freebie.amount })),
  ]);
  expect(haptics.pulses.map((pulse) => [pulse.type, pulse.at - repliedAt])).toEqual(
    [2500, 3000, 3500, 4000, 4500, 5000, 5500, 6000].map((at) => ['impactMedium', at]),
  );
});

it('draws once however often pick is pressed while the ad and the draw are under way', async () => {
  // The ad plays for a while: the second press lands while it does.
  ads.showDefaultAd.mockImplementation(async (callback: (earned: boolean) => void) => {
    // The ad ends at 1000 ms. The second press comes at 500 ms, and the clock then runs on to 1500
    // ms, past the ad and the draw.
    setTimeout(() => callback(true), 1000);
  });
  const { onComplete } = await open(false);
  expect(screen.getByTestId('gacha-ad-badge')).toBeTruthy();
  await tap('gacha-pick');
  await elapse(500);
  await tap('gacha-pick');
  await elapse(1000);
  expect(ads.showDefaultAd).toHaveBeenCalledOnce();
  // The first argument is the callback, which differs on each call, so only the rest is compared.
  expect(ads.showDefaultAd.mock.calls[0]!.slice(1)).toEqual(['photocard', true]);
  expect(draw).toHaveBeenCalledOnce();
  expect(onComplete).toHaveBeenCalledOnce();
});

// The columns are the case's name, the ad flags, whether a new load is asked for, and the toast's
// text if one is due.
it.each([
  ['the ad is closed early', { isLoadedDefaultAd: true }, false, undefined],
  ['no ad is loaded', { isLoadedDefaultAd: false, isLoadedRouletteAd: false }, true, 'err_ad_not_exist'],
])('does not draw when %s, and pick stays', async (_, loaded, loads, toast) => {
  Object.assign(ads, loaded);
  ads.showDefaultAd.mockImplementation(async (callback: (earned: boolean) => void) => callback(false));
  const { onComplete } = await open(false);
  await tap('gacha-pick');
  await elapse(0);
  expect(draw).not.toHaveBeenCalled();
  expect(onComplete).not.toHaveBeenCalled();
  expect(ads.loadPhotocardAd).toHaveBeenCalledTimes(loads ? 1 : 0);
  // When no toast is due, a text that appears nowhere is looked up, so both sides of the
  // comparison are false.
  expect(screen.queryByText(toast ?? 'never shown') !== null).toBe(toast !== undefined);
  expect(screen.getByTestId('gacha-pick')).toBeTruthy();
});

it('keeps pick for another try when the draw fails, nothing handed over', async () => {
  // Only the first call fails; the second falls back to the reply set up before each test.
  draw.mockRejectedValueOnce(new Error('err_try_later'));
  const { onComplete } = await open(true);
  await tap('gacha-pick');
  await elapse(0);
  expect(onComplete).not.toHaveBeenCalled();
  expect(screen.getByTestId('gacha-pick')).toBeTruthy();
  await tap('gacha-pick');
  await elapse(0);
  expect(onComplete).toHaveBeenCalledOnce();
});

it('ends its timers when closed during the play: no grid and no more pulses, the draw kept', async () => {
  const { onComplete, key } = await open(true);
  await tap('gacha-pick');
  await elapse(3000);
  // By 3000 ms the pulses at 2500 and 3000 have gone out, so six are still pending when the popup
  // closes.
  const pulses = haptics.pulses.length;
  act(() => void back.press());
  // Runs to 9000 ms after the reply, beyond the last pulse at 6000 and the grid at 7900.
  await elapse(6000);
  expect(isOpen(key)).toBe(false);
  expect(onComplete).toHaveBeenCalledOnce();
  expect(grids()).toHaveLength(0);
  expect(haptics.pulses).toHaveLength(pulses);
});
