// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, resetHttp, setHttp, type FakeRoute } from '../../platform/http';
import { Logger } from '../../platform/log';
import { GameDataManager } from '../../services/data';
import { Localization } from '../../services/localization';
import { MMKV } from '../../services/storage';
import { advanceTimersInSteps } from '../../test/timers';
import { SoundEffectProvider } from '../../ui/sound';
import { phoneWindowForFile } from '../screenTestBench';
import { FoodtruckScene } from './FoodtruckScene';

/**
 * Mock factories are hoisted above these constants, so the mocks below read them only inside the
 * hooks they return, which run at render time. Reading them directly in a factory would fail.
 */
const loadScene = vi.fn();
const played: unknown[] = [];
vi.mock('../../ui/scenes', async (actual) => ({
  ...(await actual<object>()),
  useSceneManager: () => ({ loadScene }),
}));
vi.mock('../../ui/sound', async (actual) => ({
  ...(await actual<object>()),
  useBgm: (key: string) => played.push(key),
}));
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show: vi.fn(), hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../platform/safeArea', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
vi.mock('../../services/ads', () => ({
  useAdManager: () => ({ isLoadedDoubleRewardAd: false, showDoubleRewardAd: vi.fn() }),
}));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

phoneWindowForFile();

/**
 * Keeps the original translations object, because the setup replaces it for each test and the
 * teardown has to put it back.
 */
const tables = { translations: Localization.translations };
let refreshed: number[];
beforeEach(() => {
  Localization.translations = {
    err_unauthorized: 'Sign in again',
    err_try_later: 'Try later',
    setting_popup_exit: 'Exit',
  };
  vi.useFakeTimers();
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  refreshed = [];
  // Stands in for the table refresh and notes the fake time of each call. Asking for another table
  // rejects, since the expectation throws inside the async function.
  vi.spyOn(GameDataManager, 'upToDateSingleFile').mockImplementation(async (table) => {
    refreshed.push(Date.now());
    expect(table).toBe('mergeBlock');
  });
  loadScene.mockClear();
  played.length = 0;
  MMKV.setString('uuid', 'me');
});
afterEach(() => {
  Localization.translations = tables.translations;
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHttp();
  MMKV.clearAll();
});

/**
 * The energy of 77 is read back from the main screen at the end of the first test; it is unrelated
 * to the 77% of the progress text.
 */
const MERGE_STATE = {
  mission: { missionIdx: 0, orderList: [], potCookingInfoList: [] },
  energy: 77,
  coin: 5,
  gem: 1,
};
/**
 * Only the request for the merge state gets the given reply. Other requests succeed with an empty
 * object, so they do not cause the failures under test.
 */
function serve(reply: FakeRoute) {
  setHttp(
    createFakeHttp((request) =>
      request.url.endsWith('/zuva/merge/user') ? reply(request) : { status: 200, body: '{}' },
    ),
  );
}
const percent = () => screen.getByTestId('foodtruck-progress').textContent;

describe('FoodtruckScene', () => {
  it('plays its music, loads behind the truck and opens the main screen once it has driven out', async () => {
    serve(() => ({ status: 200, body: JSON.stringify(MERGE_STATE) }));
    const started = Date.now();
    render(
      <SoundEffectProvider>
        <FoodtruckScene />
      </SoundEffectProvider>,
    );
    expect(played).toContain('foodtruckBackground');
    expect(percent()).toBe('20%');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(percent()).toBe('77%');
    expect(refreshed).toEqual([started + 1000]);
    // Stops one millisecond short of the 2200 ms wait, so the next single millisecond proves
    // exactly when progress becomes 100%.
    await act(() => vi.advanceTimersByTimeAsync(2199));
    expect(percent()).toBe('77%');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(percent()).toBe('100%');
    // The drive out lasts 1200 ms. The checks fall at 1150 and 1250 ms, on either side of its end,
    // to show that the main screen waits for the truck.
    await advanceTimersInSteps(1150);
    expect(screen.queryByTestId('foodtruck-main')).toBeNull();
    await advanceTimersInSteps(100);
    expect(screen.getByTestId('foodtruck-main')).toBeTruthy();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000 + 2200 + 1200);
    expect(screen.getByTestId('foodtruck-energy-count').textContent).toBe('77');
  });

  // The first reply fails by its status and names its own error key. The second has status 200 but
  // lacks most of the state, so the general message is expected.
  it.each([
    [
      'the refusal it carries',
      { status: 401, body: JSON.stringify({ err: 'err_unauthorized' }) },
      'Sign in again',
    ],
    ['the general one for a reply that is not the state', { status: 200, body: '{"coin":1}' }, 'Try later'],
  ])('shows %s when the load fails, with the way back to the lobby', async (_case, reply, text) => {
    serve(() => reply);
    render(
      <SoundEffectProvider>
        <FoodtruckScene />
      </SoundEffectProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The text content runs the message and the button label together, as in "Try laterExit".
    expect(screen.getByTestId('foodtruck-load-failure').textContent).toBe(`${text}Exit`);
    // Ten more seconds is well beyond the 4400 ms a successful load needs, so the failure is shown
    // to be final.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('foodtruck-main')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('foodtruck-load-exit')));
    expect(loadScene).toHaveBeenCalledWith({ name: 'lobby' });
  });
});
