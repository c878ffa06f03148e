// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Analytics } from '../../../services/analytics';
import { PhotocardApis } from '../../../services/api';
import { Auth } from '../../../services/auth';
import { createBench } from '../../../services/auth/testBench';
import { MMKV } from '../../../services/storage';
import { advanceTimersInSteps } from '../../../test/timers';
import type { PhotocardUserData } from '../types';
import { HomeView } from './HomeView';

/**
 * Vitest moves the vi.mock calls above the imports, so what their factories close over has to be
 * hoisted too; a plain const would not be initialised yet when HomeView is loaded.
 */
const opened = vi.hoisted(() => [] as { name: string; props: Record<string, unknown> }[]);
const context = vi.hoisted(() => ({
  steps: [] as { step: string; at: number }[],
  userData: {} as PhotocardUserData,
  slots: 1,
  isFreeSticker: [] as boolean[],
}));

vi.mock('../context/usePhotocardContext', () => ({
  PHOTOCARD_GAME_TYPE: 'photocard',
  usePhotocardContext: () => ({
    // Each step is stamped with the faked clock, so a test can measure the time from the press in
    // exact milliseconds.
    toNextStep: (step: string) => context.steps.push({ step, at: Date.now() }),
    userData: context.userData,
    selectedShopDecoration: [],
    setSelectedShopDecoration: () => undefined,
    activateFreeSticker: () => undefined,
    isTutorial: false,
    setIsFreeSticker: (free: boolean) => context.isFreeSticker.push(free),
    order: undefined,
    setOrder: () => undefined,
    setStep: () => undefined,
    // Read at call time, so a test can change context.slots before it presses start.
    remainingSlotCount: () => context.slots,
    deletePhotocard: async () => true,
    extendStorageSlot: async () => 0,
    rollDiceForBannedUser: () => false,
  }),
}));
vi.mock('../../../game/levels', async (original) => ({
  ...(await original<object>()),
  useUserLevel: () => ({ level: 3 }),
}));
vi.mock('../../../ui/modal', async (original) => ({
  ...(await original<object>()),
  useGlobalModal: () => ({
    // push returns the new length, which is at least 1, so the expression records the popup and
    // then gives back the empty string.
    show: (name: string, props: Record<string, unknown> = {}) => opened.push({ name, props }) && '',
    hide: () => undefined,
    hasModal: false,
  }),
  // Runs the job directly, with no indicator around it.
  useLoadingIndicator: () => ({ withLoadingIndicator: <T,>(job: () => Promise<T>) => job() }),
}));
vi.mock('../../../ui/scenes', async (original) => ({
  ...(await original<object>()),
  useSceneManager: () => ({ loadScene: () => undefined }),
}));
vi.mock('../../../ui/sound', async (original) => ({
  ...(await original<object>()),
  useSoundEffect: () => ({ play: () => '', stop: () => undefined }),
}));
vi.mock('../../../services/remoteConfig', async (original) => ({
  ...(await original<object>()),
  useRemoteConfig: () => ({}),
}));
vi.mock('../../../services/ads', async (original) => ({
  ...(await original<object>()),
  useAdManager: () => ({ isLoadedDefaultAd: false, isLoadedRouletteAd: false, isLoadedAppLovin: false }),
}));

let checkItem: ReturnType<typeof vi.spyOn>;
// The account reset is awaited on real timers, before the clock is frozen at 12:00 UTC. A ticket
// ending at 12:20 is therefore active for every press in these tests.
beforeEach(async () => {
  createBench();
  await Auth.resetUserData();
  vi.useFakeTimers({ now: Date.parse('2026-05-20T12:00:00Z') });
  // Marks the launch banner as put away, so the popups recorded in a test are the ones its presses
  // opened. The banner test clears this again.
  MMKV.setMap('show_only_once_key', { photocard_launching_popup: true });
  // Emptied in place, because the modal mock keeps pushing to this same array.
  opened.length = 0;
  Object.assign(context, { steps: [], userData: { itemList: [] }, slots: 1, isFreeSticker: [] });
  vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  checkItem = vi.spyOn(PhotocardApis, 'checkItemStatus').mockResolvedValue({ ok: true });
});
// Unmounting comes first, while the fake timers are still installed, so that the home's cleanup
// clears the timers it made with them.
afterEach(() => {
  cleanup();
  Auth.dispose();
  vi.useRealTimers();
});

/**
 * The async act lets the promises behind a press settle before it returns, so the ticket check and
 * the state changes that follow it are done when the assertions run.
 */
const press = async (testId: string) => {
  const target = screen.getByTestId(testId);
  await act(async () => {
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
};
/**
 * Filtered by name because opening the home logs an event of its own.
 */
const startEvents = () =>
  vi.mocked(Analytics.logEvent).mock.calls.filter(([name]) => name === 'photocard_home_start_btn_click');

// The first press takes the guard and waits for the ticket check; the second finds the guard taken
// and returns before it can check, log or start anything.
it('starts once however often start is pressed, and reaches the photo step about 3600 ms later', async () => {
  context.userData = { itemList: [{ type: 'first-free-sticker', end: '2026-05-20T12:20:00Z' }] };
  render(<HomeView />);
  const pressedAt = Date.now();
  await press('photocard-start');
  await press('photocard-start');
  expect(checkItem).toHaveBeenCalledTimes(1);
  expect(context.isFreeSticker).toEqual([true]);
  expect(startEvents()).toHaveLength(1);
  // The wait is a chain: the rest timer exists only once the hand has arrived, and the leaving
  // animation only after the render that timer causes.
  await advanceTimersInSteps(3700);
  expect(context.steps).toHaveLength(1);
  expect(context.steps[0]!.step).toBe('selectPhoto');
  expect(context.steps[0]!.at - pressedAt).toBeGreaterThanOrEqual(3600);
  expect(context.steps[0]!.at - pressedAt).toBeLessThan(3700);
});

// With an empty item list and no slot left, a press goes straight to the question and the guard
// stays taken until it is answered.
it('asks first with every slot used, and a no leaves start usable again', async () => {
  context.slots = 0;
  render(<HomeView />);
  await press('photocard-start');
  const question = opened.find((o) => o.name === 'YesNoPopup')!;
  expect(question.props).toMatchObject({ body: 'photocard_start_full_slot_popup', yesText: 'popup_go' });
  // No ticket runs: the craft starts without free stickers, and the server is not asked.
  expect(context.isFreeSticker).toEqual([false]);
  expect(checkItem).not.toHaveBeenCalled();
  act(() => (question.props.onPressNo as () => void)());
  // A second question can only open if the no released the guard.
  await press('photocard-start');
  expect(opened.filter((o) => o.name === 'YesNoPopup')).toHaveLength(2);
  // The last popup is the second question. Its yes starts the craft although the slot count is
  // still 0, since the count is not read again.
  act(() => (opened.at(-1)!.props.onPressYes as () => void)());
  await advanceTimersInSteps(3700);
  expect(context.steps.map((s) => s.step)).toEqual(['selectPhoto']);
});

it('shows the launch banner a second after the home opens while it is not put away', async () => {
  MMKV.clearAll();
  render(<HomeView />);
  // Nothing may open at 999 ms; the one millisecond more below completes the 1000 ms delay.
  await act(() => vi.advanceTimersByTimeAsync(999));
  expect(opened).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(opened).toEqual([
    {
      name: 'DecoShopEventPopup',
      props: expect.objectContaining({ popupType: 'once', popupKey: 'photocard_launching_popup' }),
    },
  ]);
});
