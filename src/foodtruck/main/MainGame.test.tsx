// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, resetHttp, setHttp } from '../../platform/http';
import { Logger } from '../../platform/log';
import { mountGame, phoneWindowForFile } from '../screenTestBench';
import type { MergeData, ShopInfo } from '../state/records';
import { emptyMission } from '../state/storeTestBench';
import { MainGame } from './MainGame';

/**
 * Vitest lifts `vi.mock` above the imports, so the factories below run before this constant has
 * its value. That works because only the hooks they return read `show` and `loadScene`, and those
 * hooks run when the screen is drawn.
 */
const show = vi.fn();
const loadScene = vi.fn();
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show, hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../ui/scenes', async (actual) => ({
  ...(await actual<object>()),
  useSceneManager: () => ({ loadScene }),
}));
vi.mock('../../platform/safeArea', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
vi.mock('../../services/ads', () => ({
  useAdManager: () => ({ isLoadedDoubleRewardAd: false, showDoubleRewardAd: vi.fn() }),
}));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

phoneWindowForFile();
// The clock starts at one fixed moment, so the countdown texts come out the same on each run. The
// two spies live as long as the module, so their calls are cleared here: tests read
// `show.mock.calls[0]` and would otherwise find a call from an earlier test.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_800_000_000_000 });
  vi.spyOn(Logger, 'log').mockImplementation(() => {});
  show.mockClear();
  loadScene.mockClear();
  setHttp(createFakeHttp(() => ({ status: 200, body: '{}' })));
});
afterEach(() => {
  vi.useRealTimers();
  resetHttp();
  vi.restoreAllMocks();
});

const shop: ShopInfo = {
  productSetList: [],
  energyShop: { remainingEnergyBallCount: 1, remainingEnergyCount: 2 },
};

/**
 * `data` is spread last, so a test may replace the empty mission. The result is a function, not a
 * snapshot: call it again after each `act` to read the state as it is then.
 */
const mount = (data: Partial<MergeData>) =>
  mountGame({ mission: emptyMission(), ...data }, <MainGame />).game;

const text = (testId: string) => screen.getByTestId(testId).textContent;
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe('the main screen', () => {
  it('shows the counts and no countdown at the energy cap; a spend shows five minutes', async () => {
    const game = mount({ energy: 100, coin: 12, gem: 3 });
    expect(text('foodtruck-energy-count')).toBe('100');
    expect(text('foodtruck-coin-count')).toBe('12');
    expect(text('foodtruck-gem-count')).toBe('3');
    expect(screen.queryByTestId('foodtruck-energy-countdown')).toBeNull();

    // `void` drops whatever `useEnergy` returns, so `act` gets a plain synchronous callback.
    act(() => void game().useEnergy(1));
    expect(text('foodtruck-energy-count')).toBe('99');
    expect(text('foodtruck-energy-countdown')).toContain('05:00');
    // 300 seconds less 61 leaves 239, which is 03:59.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(text('foodtruck-energy-countdown')).toContain('03:59');
  });

  // The point is 3000 ms away: at 2900 ms the energy is still 50, and at 3500 ms the due moment
  // and a redraw after it have passed. The next countdown has just begun by then, so either side
  // of the first second is accepted.
  it('grants the point when the countdown runs out, and counts again to the next', async () => {
    const game = mount({ energy: 50, energyRechargeTimeDiff: 3000 });
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(game().energyInfo.energy).toBe(50);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(game().energyInfo.energy).toBe(51);
    expect(text('foodtruck-energy-countdown')).toMatch(/^0(5:00|4:59)$/);
  });

  it('grants a point at its first refresh for a state whose due moment has passed', async () => {
    // A difference of -1 puts the due moment 1 ms in the past, so advancing the clock by 0 is
    // enough for the grant. The second mount gives no difference at all and gets its point within
    // one 500 ms redraw.
    const game = mount({ energy: 40, energyRechargeTimeDiff: -1 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(game().energyInfo.energy).toBe(41);
    const fresh = mount({ energy: 40 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(fresh().energyInfo.energy).toBe(41);
  });

  it('opens the energy shop from the energy and the shop from coins and gems', async () => {
    const game = mount({ energy: 100, shopInfo: shop });
    await press('foodtruck-energy');
    await press('foodtruck-coin');
    await press('foodtruck-gem');
    expect(show.mock.calls.map(([name]) => name)).toEqual([
      'EnergyShopPopup',
      'MergeShopPopup',
      'MergeShopPopup',
    ]);
    // The popup must get the container's own `addEnergy`, so that what it grants lands in this
    // game's state.
    expect(show.mock.calls[0]![1]).toMatchObject({ shopInfo: shop, addEnergy: game().addEnergy });
    expect(show.mock.calls[1]![1]).toMatchObject({ shopInfo: shop, blockCollection: [] });
  });

  it('opens nothing from the counters without a shop', async () => {
    mount({ energy: 100 });
    // The presses are awaited one by one, so each has settled before the next begins.
    for (const id of ['foodtruck-energy', 'foodtruck-coin', 'foodtruck-gem']) await press(id);
    expect(show).not.toHaveBeenCalled();
  });

  it('opens the settings, whose exit goes back to the lobby', async () => {
    mount({ energy: 100 });
    await press('foodtruck-setting');
    const [name, props] = show.mock.calls[0]!;
    expect(name).toBe('SettingPopup');
    expect(props).toMatchObject({
      showLanguageSettings: false,
      showContact: false,
      assetIconName: 'setting',
      popupTitle: 'setting_popup_title_lobby',
    });
    // The modal is mocked and draws no popup, so the exit is called by hand from the props that
    // `show` received.
    props.onPressExit();
    expect(loadScene).toHaveBeenCalledWith({ name: 'lobby' });
  });
});
