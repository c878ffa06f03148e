// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../services/analytics';
import { MMKV, storedValues } from '../../services/storage';
import { getPlayCount, getRemainPlayCount, withPlayCount } from './dailyPlays';
import { useMiniGameFridgePlays } from './useMiniGameFridgePlays';
import { useMiniGameIntro } from './useMiniGameIntro';

const hide = vi.fn();
const show = vi.fn();
const loadScene = vi.fn(() => Promise.resolve());
/**
 * A plain mutable object, so a test can switch the loaded flag. showForcedAd records its callback
 * without calling it, which leaves each test to give the ad's answer itself.
 */
const ads = {
  isLoadedForcedAd: true,
  showForcedAd: vi.fn((_callback: (rewarded: boolean) => void) => Promise.resolve()),
};
// Vitest lifts these mocks above the imports, so the factories may touch the constants above only
// inside functions that run later, when a hook is rendered.
vi.mock('../../ui/modal', () => ({
  PopupContext: { useContainer: () => ({ hide }) },
  useGlobalModal: () => ({ show }),
}));
vi.mock('../../ui/scenes', () => ({ useSceneManager: () => ({ loadScene }) }));
vi.mock('../../services/ads', () => ({ useAdManager: () => ads }));

/**
 * The helpers go through the stored value's own codec, so the tests seed and check the storage
 * itself rather than a copy held by a hook.
 */
const daily = storedValues.miniGameFridgeTodayPlayCounter;
const readDaily = () => daily.codec.decode(daily.codec.snapshot(daily.key), daily.key);
const setDaily = (value: Record<string, Record<string, number>>) => daily.codec.write(daily.key, value);

beforeEach(() => {
  MMKV.clearAll();
  vi.clearAllMocks();
  // Clearing the mocks resets their recorded calls but not this plain field, which one test sets
  // to false.
  ads.isLoadedForcedAd = true;
  // Only Date is faked; timers keep running for real, so nothing has to advance them by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Late evening local time: the date key is the local day, not the UTC one.
  vi.setSystemTime(new Date(2026, 4, 12, 23, 30));
  vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('the daily map', () => {
  // Each row gives the stored map, the plays counted and the plays left. Five stored plays are
  // still reported as 5, while 3 - 5 is held at 0 for what is left.
  it.each([
    ['no record of the day', {}, 0, 3],
    ['a record without the field', { '2026-05-12': { card_match: 2 } }, 0, 3],
    ['two plays', { '2026-05-12': { fridge: 2 } }, 2, 1],
    ['more than the limit', { '2026-05-12': { fridge: 5 } }, 5, 0],
    ['only yesterday', { '2026-05-11': { fridge: 3 } }, 0, 3],
  ])('%s', (_name, map, count, remain) => {
    expect(getPlayCount(map, '2026-05-12', 'fridge')).toBe(count);
    expect(getRemainPlayCount(map, '2026-05-12', 'fridge')).toBe(remain);
  });

  it('sets one field on a copy and keeps other days and games', () => {
    const stored = { '2026-05-11': { fridge: 3 }, '2026-05-12': { card_match: 1 } };
    const next = withPlayCount(stored, '2026-05-12', 'fridge', 1);
    expect(next).toEqual({ '2026-05-11': { fridge: 3 }, '2026-05-12': { card_match: 1, fridge: 1 } });
    // The nested day must be copied as well: a copy of the outer map alone would let the new field
    // show up in the stored day.
    expect(stored['2026-05-12']).toEqual({ card_match: 1 });
  });
});

describe('useMiniGameFridgePlays', () => {
  it('counts a play: the day, then the order counter to 0, then the total, then the event', () => {
    // Starts at 7 so that the reset to 0 is a real change of the value.
    MMKV.setNumber(storedValues.orderCounterForMiniGame.key, 7);
    setDaily({ '2026-05-11': { fridge: 3 } });
    const steps: string[] = [];
    // Storage writes and the analytics call push to the same list, which makes their order
    // relative to each other testable.
    const stop = MMKV.addOnValueChangedListener((key) => steps.push(key));
    vi.mocked(Analytics.logEvent).mockImplementation((name) => void steps.push(name));
    const { result } = renderHook(() => useMiniGameFridgePlays());
    // Yesterday's three plays neither use up today's nor make this any less a first play, so
    // isFirstPlay cannot come from the daily map.
    expect(result.current).toMatchObject({ isFirstPlay: true, todayRemainPlayCount: 3 });

    act(() => result.current.addPlayCount());
    stop();

    expect(steps).toEqual([
      'mini_game_fridge_today_play_counter',
      'order_counter_for_mini_game',
      'mini_game_fridge_play_counter',
      'mini_game_start',
    ]);
    expect(Analytics.logEvent).toHaveBeenCalledWith('mini_game_start', { gameType: 'fridge' });
    // The new day is added beside yesterday's record, which keeps its 3.
    expect(readDaily()).toEqual({ '2026-05-11': { fridge: 3 }, '2026-05-12': { fridge: 1 } });
    expect(MMKV.getNumber(storedValues.orderCounterForMiniGame.key)).toBe(0);
    expect(result.current).toMatchObject({ isFirstPlay: false, todayRemainPlayCount: 2 });
  });

  it('gives three plays again after local midnight', () => {
    setDaily({ '2026-05-12': { fridge: 3 } });
    const { result, rerender } = renderHook(() => useMiniGameFridgePlays());
    expect(result.current.todayRemainPlayCount).toBe(0);
    // Months count from 0, so this is one second into 13 May. Moving the faked date triggers no
    // render, hence the rerender before the new day's key is seen.
    vi.setSystemTime(new Date(2026, 4, 13, 0, 0, 1));
    rerender();
    expect(result.current.todayRemainPlayCount).toBe(3);
  });
});

describe('useMiniGameIntro', () => {
  // Two plays is the last count below the limit of 3, so fridge covers the edge and card_match an
  // unused day.
  it.each([
    ['fridge', 2],
    ['card_match', 0],
  ])('below the limit %s is entered and nothing is counted', (gameType, plays) => {
    setDaily({ '2026-05-12': { [gameType]: plays } });
    const { result } = renderHook(() => useMiniGameIntro());
    act(() => result.current.handlePressMiniGame(gameType));
    expect(hide).toHaveBeenCalledOnce();
    if (gameType === 'fridge') expect(loadScene).toHaveBeenCalledWith({ name: 'miniGameFridge' });
    else
      expect(show).toHaveBeenCalledWith('CardMatchIntroPopup', expect.anything(), {
        blockAndroidBack: false,
      });
    // Entering leaves the record untouched; for the fridge game it is addPlayCount that raises it.
    expect(readDaily()).toEqual({ '2026-05-12': { [gameType]: plays } });
  });

  // Yesterday's record and the other game's count are seeded too, to show that the refill sets
  // just one field of one day.
  it('at the limit offers the ad, and any answer of the ad refills the day', async () => {
    setDaily({ '2026-05-11': { card_match: 3 }, '2026-05-12': { card_match: 3, fridge: 1 } });
    const { result } = renderHook(() => useMiniGameIntro());
    act(() => result.current.handlePressMiniGame('card_match'));
    expect(hide).not.toHaveBeenCalled();
    const [[name, question]] = show.mock.calls as [[string, { body: string; onPressYes: () => void }]];
    expect([name, question.body]).toEqual(['YesNoPopup', 'mini_game_watch_ad_to_refill']);

    act(() => question.onPressYes());
    expect(Analytics.logEvent).toHaveBeenCalledWith('mini_game_refill_change', { gameType: 'card_match' });
    // Agreeing to the ad is not enough: the count stays at 3 until the ad's callback runs.
    expect(getPlayCount(readDaily()!, '2026-05-12', 'card_match')).toBe(3);
    const callback = ads.showForcedAd.mock.calls[0]![0];
    // Even false, the answer for no reward, sets the count to 0.
    act(() => callback(false));
    expect(readDaily()).toEqual({
      '2026-05-11': { card_match: 3 },
      '2026-05-12': { card_match: 0, fridge: 1 },
    });

    // With the count at 0 the same press now opens the intro instead of the question.
    act(() => result.current.handlePressMiniGame('card_match'));
    expect(show).toHaveBeenLastCalledWith('CardMatchIntroPopup', expect.anything(), {
      blockAndroidBack: false,
    });
  });

  it('without a forced ad says so and keeps the count at the limit', () => {
    ads.isLoadedForcedAd = false;
    setDaily({ '2026-05-12': { fridge: 3 } });
    const { result } = renderHook(() => useMiniGameIntro());
    act(() => result.current.handlePressMiniGame('fridge'));
    // The first popup is the refill question. Agreeing to it without a loaded ad must end in the
    // alert, with no ad shown, no scene loaded and the count still at 3.
    act(() => (show.mock.calls[0]![1] as { onPressYes: () => void }).onPressYes());
    expect(show).toHaveBeenLastCalledWith('AlertPopup', { body: 'err_cannot_load_ad_try_later' });
    expect(ads.showForcedAd).not.toHaveBeenCalled();
    expect(loadScene).not.toHaveBeenCalled();
    expect(readDaily()).toEqual({ '2026-05-12': { fridge: 3 } });
  });
});
