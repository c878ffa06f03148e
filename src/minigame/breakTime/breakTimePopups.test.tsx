// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MMKV, storedValues } from '../../services/storage';
import { AnimatedBreakTimePopup } from './AnimatedBreakTimePopup';
import { BreakTimePopup } from './BreakTimePopup';

const hide = vi.fn();
const show = vi.fn();
/**
 * Resolves at once, so entering a game needs no extra waiting in the tests.
 */
const loadScene = vi.fn(() => Promise.resolve());
/**
 * One mutable object handed to each render. A test sets the loaded flag before rendering, since
 * changing it later would not cause a re-render by itself.
 */
const ads = {
  isLoadedForcedAd: true,
  showForcedAd: vi.fn((_callback: (rewarded: boolean) => void) => Promise.resolve()),
};
// Vitest lifts these mocks above the imports, so the factories may touch hide, show and the rest
// only inside functions that run later; reading them straight away would throw.
vi.mock('../../ui/modal', () => ({
  // Passes on the children and the test id and drops the remaining props, so touches outside the
  // popup are not covered here.
  PopupContainer: ({ children, testID }: { children: ReactNode; testID?: string }) => (
    <div data-testid={testID}>{children}</div>
  ),
  PopupContext: { useContainer: () => ({ hide }) },
  useGlobalModal: () => ({ show }),
}));
vi.mock('../../ui/scenes', () => ({ useSceneManager: () => ({ loadScene }) }));
vi.mock('../../services/ads', () => ({ useAdManager: () => ads }));

/**
 * Built from local time, with month index 4 for May, so it falls on the TODAY date in whatever
 * time zone the tests run.
 */
const NOW = new Date(2026, 4, 12, 15, 0).getTime();
const TODAY = '2026-05-12';
const endTime = storedValues.skipBreaktimeEndTime;
/**
 * Reads back through the value's own codec, checking what was stored rather than what is drawn.
 */
const readEnd = () => endTime.codec.decode(endTime.codec.snapshot(endTime.key), endTime.key);
/**
 * Despite its name it holds the counts of both games, as day, then game type, then plays.
 */
const daily = storedValues.miniGameFridgeTodayPlayCounter;
const setDaily = (value: Record<string, Record<string, number>>) => daily.codec.write(daily.key, value);
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const text = (testId: string) => screen.getByTestId(testId).textContent;

// Clearing the mocks forgets their calls but keeps their behaviour. The ad flag is a plain field,
// so it has to be restored by hand.
beforeEach(() => {
  MMKV.clearAll();
  vi.clearAllMocks();
  ads.isLoadedForcedAd = true;
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers are cancelled on the clock that
  // created them.
  cleanup();
  vi.useRealTimers();
});

describe('AnimatedBreakTimePopup', () => {
  const open = async (onPressSkip = vi.fn()) => {
    render(<AnimatedBreakTimePopup onPressSkip={onPressSkip} />);
    return onPressSkip;
  };
  /** Past the banner, into the content phase. */
  const toContent = async () => {
    // Thirty steps of 100 ms pass the banner's end at 2800 ms. Each step has its own act, so React
    // can render in between and start what follows.
    for (let t = 0; t < 3000; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('breaktime-content')).toBeTruthy();
  };

  it('shows the banner first and the games only once it has left', async () => {
    await open();
    expect(screen.getByTestId('breaktime-banner')).toBeTruthy();
    expect(screen.queryByTestId('breaktime-content')).toBeNull();
    // At 2600 ms the banner is still on its way out, 200 ms short of the switch.
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(screen.queryByTestId('breaktime-content')).toBeNull();
    await toContent();
    expect(screen.queryByTestId('breaktime-banner')).toBeNull();
  });

  it('stores the skip time once, on the first break, and a later break keeps it', async () => {
    await open();
    expect(readEnd()).toBe(NOW + 600_000);
    // Unmounting makes the next opening a fresh mount, which runs the storing effect again. An
    // hour later the stored time is long past, yet it is not renewed.
    cleanup();
    vi.setSystemTime(NOW + 3_600_000);
    await open();
    expect(readEnd()).toBe(NOW + 600_000);
  });

  it('replaces a stored 0', async () => {
    endTime.codec.write(endTime.key, 0);
    await open();
    expect(readEnd()).toBe(NOW + 600_000);
  });

  it('shows no plays-left pills before a game is played today, and both after one play', async () => {
    // Three plays on the day before must not count towards today.
    setDaily({ '2026-05-11': { fridge: 3 } });
    await open();
    await toContent();
    expect(screen.queryByTestId('breaktime-remain-fridge')).toBeNull();
    // Written while the popup is open, so this also checks that the counts follow the storage
    // live.
    act(() => setDaily({ [TODAY]: { card_match: 1 } }));
    expect(text('breaktime-remain-fridge')).toContain('3/3');
    expect(text('breaktime-remain-card_match')).toContain('2/3');
  });

  it('enters a game below the limit and offers the refill at it, staying open', async () => {
    setDaily({ [TODAY]: { fridge: 1, card_match: 3 } });
    await open();
    await toContent();
    tap('breaktime-game-card_match');
    expect(show).toHaveBeenCalledWith(
      'YesNoPopup',
      expect.objectContaining({ body: 'mini_game_watch_ad_to_refill' }),
    );
    expect(hide).not.toHaveBeenCalled();
    tap('breaktime-game-fridge');
    expect(hide).toHaveBeenCalledOnce();
    expect(loadScene).toHaveBeenCalledWith({ name: 'miniGameFridge' });
  });

  it('skips after the ad, whatever it reports, and shows one ad for two quick presses', async () => {
    const onPressSkip = await open();
    await toContent();
    tap('breaktime-skip');
    // The ad mock has not called back yet, so this press lands while the first skip is still
    // pending.
    tap('breaktime-skip');
    expect(ads.showForcedAd).toHaveBeenCalledOnce();
    expect(onPressSkip).not.toHaveBeenCalled();
    // Plays the ad's end by hand, reporting no reward; the break must end all the same.
    act(() => ads.showForcedAd.mock.calls[0]![0](false));
    expect(hide).toHaveBeenCalledOnce();
    expect(onPressSkip).toHaveBeenCalledOnce();
  });

  it('without an ad counts down to the stored time, and once it has passed skips without one', async () => {
    ads.isLoadedForcedAd = false;
    const onPressSkip = await open();
    await toContent();
    // Reaching the content took 3 seconds of the 600, leaving 597, or 9 minutes 57.
    expect(text('breaktime-skip-timer')).toBe('00 : 09 : 57');
    tap('breaktime-skip');
    expect(show).toHaveBeenCalledWith('AlertPopup', { body: 'err_cannot_load_ad_try_later' });
    expect(onPressSkip).not.toHaveBeenCalled();

    // Now 603 seconds after opening: the timer rests at zero, and the earlier refused press has
    // not locked the button.
    await act(() => vi.advanceTimersByTimeAsync(600_000));
    expect(text('breaktime-skip-timer')).toBe('00 : 00 : 00');
    tap('breaktime-skip');
    expect(ads.showForcedAd).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledOnce();
    expect(onPressSkip).toHaveBeenCalledOnce();
  });
});

describe('BreakTimePopup', () => {
  it('shows the plays left, offers the ad at the limit, and enters a game below it', () => {
    // Three plays use up the limit of card_match, while one of fridge leaves two, so a single
    // render shows both states.
    setDaily({ [TODAY]: { card_match: 3, fridge: 1 } });
    render(<BreakTimePopup />);
    expect(text('breaktime-remain-card_match')).toBe('0/3');
    expect(text('breaktime-remain-fridge')).toBe('2/3');
    expect(screen.queryByTestId('breaktime-watch-ad-card_match')).toBeTruthy();
    expect(screen.queryByTestId('breaktime-watch-ad-fridge')).toBeNull();
    tap('breaktime-start-card_match');
    expect(show).toHaveBeenCalledWith(
      'YesNoPopup',
      expect.objectContaining({ body: 'mini_game_watch_ad_to_refill' }),
    );
    expect(hide).not.toHaveBeenCalled();
    tap('breaktime-start-fridge');
    expect(hide).toHaveBeenCalledOnce();
    expect(loadScene).toHaveBeenCalledWith({ name: 'miniGameFridge' });
  });

  it('opens the card-match intro from its start button', () => {
    render(<BreakTimePopup />);
    tap('breaktime-start-card_match');
    // With no plays stored, card_match opens its intro popup, whereas fridge loads its scene
    // directly in the case above.
    expect(show).toHaveBeenCalledWith('CardMatchIntroPopup', expect.anything(), { blockAndroidBack: false });
  });

  it('closes from its close button', () => {
    render(<BreakTimePopup />);
    tap('bottom-close-button');
    expect(hide).toHaveBeenCalledOnce();
  });
});
