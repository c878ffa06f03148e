// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdManagerProvider, useAdManager, type AdManagerValue } from './AdManager';
import { answers, createAdBench, resetAdBench, type AdBench, type AdBenchOptions } from './adTestBench';
import { TEST_REWARDED_UNIT } from './adUnits';
import { AppLovinAdManagerProvider } from './AppLovinAdManager';

// Store builds give every unit an identifier of its own; the tests need that to tell them apart.
vi.mock('./adUnits', async (original) => {
  const actual = await original<typeof import('./adUnits')>();
  const ids = (name: string) => ({ android: `android-${name}`, ios: `ios-${name}` });
  return {
    ...actual,
    adUnits: {
      ...actual.adUnits,
      units: {
        default: ids('default'),
        roulette: ids('roulette'),
        doubleReward: ids('doubleReward'),
        forced: ids('forced'),
        specialIngredient: ids('specialIngredient'),
      },
      appLovinRewarded: ids('max'),
    },
  };
});

let bench: AdBench;

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppLovinAdManagerProvider>
      <AdManagerProvider>{children}</AdManagerProvider>
    </AppLovinAdManagerProvider>
  );
}

async function mount(options: AdBenchOptions = {}) {
  bench = await createAdBench(options);
  return renderHook(() => useAdManager(), { wrapper: Providers });
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const play = (event: () => void) => act(event);
const unit = (name: string) => bench.mobileAds.ad(`android-${name}`);
const showAdEvents = () => bench.logEvent.mock.calls.filter(([name]) => name === 'show_ad');

afterEach(resetAdBench);

type Flag = {
  [K in keyof AdManagerValue]: AdManagerValue[K] extends boolean ? K : never;
}[keyof AdManagerValue];
const FLAGS: Flag[] = [
  'isLoadedDefaultAd',
  'isLoadedRouletteAd',
  'isLoadedDoubleRewardAd',
  'isLoadedForcedAd',
  'isLoadedSpecialIngredientAd',
  'isLoadedTestAd',
  'isLoadedAppLovin',
];
const flags = (value: AdManagerValue) => FLAGS.filter((flag) => value[flag]);

describe('AdManager ready flags', () => {
  const unitFlags = FLAGS.filter((flag) => flag !== 'isLoadedAppLovin');
  it.each<[string, AdBenchOptions['user'], (b: AdBench) => void, Flag[]]>([
    ['nothing is loaded', {}, () => undefined, []],
    ['the player removed ads', { removeAds: true }, () => undefined, FLAGS],
    ['only the default unit is loaded', {}, () => unit('default').succeedLoad(), ['isLoadedDefaultAd']],
    [
      'the test unit is loaded',
      {},
      (b) => b.mobileAds.ad(TEST_REWARDED_UNIT.android).succeedLoad(),
      ['isLoadedTestAd'],
    ],
    ['only the second network is ready', {}, (b) => b.appLovin.succeedLoad(), unitFlags],
    [
      'the player removed ads for the photocard hobby only',
      { removeAdsGameList: ['photocard'] },
      () => unit('roulette').succeedLoad(),
      ['isLoadedRouletteAd'],
    ],
  ])('when %s', async (_case, user, events, expected) => {
    const { result } = await mount({ user });
    await play(() => events(bench));
    expect(flags(result.current)).toEqual(expected);
  });

  it('falls with a show and rises with the ad the unit loads after it closed', async () => {
    const { result } = await mount();
    await play(() => unit('doubleReward').succeedLoad());
    await act(() => result.current.showDoubleRewardAd(() => undefined));
    expect(result.current.isLoadedDoubleRewardAd).toBe(false);

    await play(() => unit('doubleReward').watchToEnd());
    expect(unit('doubleReward').loads).toBe(2);
    await play(() => unit('doubleReward').succeedLoad());
    expect(result.current.isLoadedDoubleRewardAd).toBe(true);
  });
});

describe('AdManager loads', () => {
  it('loads every unit at mount and leaves a failed load until it is asked again', async () => {
    const { result } = await mount();
    expect(bench.mobileAds.ads.map((ad) => [ad.unitId, ad.loads])).toEqual([
      ['android-default', 1],
      ['android-roulette', 1],
      ['android-doubleReward', 1],
      ['android-forced', 1],
      ['android-specialIngredient', 1],
      [TEST_REWARDED_UNIT.android, 1],
    ]);
    await play(() => unit('default').failLoad());
    await play(() => unit('roulette').failLoad());
    await advance(10 * 60 * 1000);
    expect([unit('default').loads, unit('roulette').loads]).toEqual([1, 1]);

    act(() => result.current.loadPhotocardAd());
    expect([unit('default').loads, unit('roulette').loads]).toEqual([2, 2]);
    act(() => result.current.loadDoubleRewardAd());
    expect(unit('doubleReward').loads).toBe(1); // still on its way
  });

  it.each([
    ['android', 'android-default'],
    ['ios', 'ios-default'],
    ['web', 'android-default'],
  ] as const)('on %s the default unit is %s', async (os, unitId) => {
    await mount({ os });
    expect(bench.mobileAds.ad(unitId).loads).toBe(1);
  });
});

describe('AdManager shows for players without ads', () => {
  it.each<[string, (m: AdManagerValue) => AdManagerValue['showDefaultAd']]>([
    ['showDefaultAd', (m) => m.showDefaultAd],
    ['showRouletteAd', (m) => m.showRouletteAd],
    ['showDoubleRewardAd', (m) => m.showDoubleRewardAd],
    ['showForcedAd', (m) => m.showForcedAd],
    ['showSpecialIngredientAd', (m) => m.showSpecialIngredientAd],
    ['showTestAd', (m) => m.showTestAd],
    ['showAppLovinAd', (m) => m.showAppLovinAd],
  ])('%s rewards a player with ad removal after 400 ms, with no ad and no "show_ad"', async (_name, pick) => {
    const { result } = await mount({ user: { removeAds: true } });
    for (const ad of bench.mobileAds.ads) await play(() => ad.succeedLoad());
    const show = answers();

    await act(() => pick(result.current)(show.callback));
    await advance(399);
    expect(show.got).toEqual([]);
    await advance(1);

    expect(show.got).toEqual([true]);
    expect(bench.mobileAds.ads.map((ad) => ad.shows)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(showAdEvents()).toEqual([]);
  });

  it.each([
    ['photocard', true],
    ['redudeze', false],
    ['dollplay', false],
  ])('with ad removal for "photocard", a show for %s is skipped: %s', async (gameType, skipped) => {
    const { result } = await mount({ user: { removeAdsGameList: ['photocard'] } });
    await play(() => unit('default').succeedLoad());
    const show = answers();

    await act(() => result.current.showDefaultAd(show.callback, gameType));
    if (!skipped) await play(() => unit('default').close());
    await advance(400);

    expect(show.got).toEqual([skipped]);
    expect(unit('default').shows).toBe(skipped ? 0 : 1);
    expect(showAdEvents()).toEqual(
      skipped ? [] : [['show_ad', { game_type: gameType, ad_platform: 'admob' }]],
    );
  });

  it('shows a forced ad to a player with ad removal', async () => {
    const { result } = await mount({ user: { removeAds: true } });
    await play(() => unit('forced').succeedLoad());
    const show = answers();

    await act(() => result.current.showForcedAd(show.callback, 'redudeze', true));
    await play(() => unit('forced').watchToEnd());

    expect(unit('forced').shows).toBe(1);
    expect(show.got).toEqual([true]);
    expect(showAdEvents()).toEqual([['show_ad', { game_type: 'redudeze', ad_platform: 'admob' }]]);
  });
});

describe('AdManager shows', () => {
  it('plays the second network when the unit is empty, logged as "appLovin"', async () => {
    const { result } = await mount();
    await play(() => bench.appLovin.succeedLoad());
    const show = answers();

    await act(() => result.current.showSpecialIngredientAd(show.callback, 'dollplay'));
    expect(showAdEvents()).toEqual([['show_ad', { game_type: 'dollplay', ad_platform: 'appLovin' }]]);
    expect(bench.appLovin.shows).toEqual(['android-max']);
    expect(unit('specialIngredient').shows).toBe(0);

    await play(() => bench.appLovin.watchToEnd());
    expect(show.got).toEqual([true]);
  });

  it('prefers its own ad to the second network and logs "admob" with the default game type', async () => {
    const { result } = await mount();
    await play(() => bench.appLovin.succeedLoad());
    await play(() => unit('roulette').succeedLoad());

    await act(() => result.current.showRouletteAd(() => undefined));

    expect(unit('roulette').shows).toBe(1);
    expect(bench.appLovin.shows).toEqual([]);
    expect(showAdEvents()).toEqual([['show_ad', { game_type: 'redudeze', ad_platform: 'admob' }]]);
  });

  it.each<[string, boolean[], (b: AdBench) => void]>([
    ['watched to the end', [true], () => unit('default').watchToEnd()],
    ['closed before the reward', [false], () => unit('default').close()],
    [
      'broken off on screen, then closed',
      [false],
      () => {
        unit('default').breakOff();
        unit('default').close();
      },
    ],
    [
      'rewarded and closed twice',
      [true],
      () => {
        unit('default').watchToEnd();
        unit('default').close();
      },
    ],
  ])('an own ad %s answers %j, once', async (_case, expected, events) => {
    const { result } = await mount();
    await play(() => unit('default').succeedLoad());
    const show = answers();

    await act(() => result.current.showDefaultAd(show.callback));
    await play(() => events(bench));
    await advance(1000);

    expect(show.got).toEqual(expected);
  });

  it.each<[string, AdBenchOptions, (b: AdBench) => void]>([
    [
      'the own ad cannot go on screen',
      {},
      () => {
        unit('default').succeedLoad();
        unit('default').showError = new Error('not ready');
      },
    ],
    ['the second network has no ad either', {}, () => undefined],
    ['the second network fails to display its ad', {}, (b) => b.appLovin.succeedLoad()],
    ['the platform has no second-network unit', { os: 'web' }, () => undefined],
  ])('answers false once when %s', async (_case, options, setUp) => {
    const { result } = await mount(options);
    await play(() => setUp(bench));
    const show = answers();

    await act(() => result.current.showDefaultAd(show.callback));
    if (bench.appLovin.shows.length > 0) await play(() => bench.appLovin.failDisplay());
    await advance(1000);

    expect(show.got).toEqual([false]);
  });

  it('loads a unit again after its ad could not go on screen', async () => {
    const { result } = await mount();
    await play(() => unit('default').succeedLoad());
    unit('default').showError = new Error('not ready');

    await act(() => result.current.showDefaultAd(() => undefined));

    expect(unit('default').loads).toBe(2);
  });

  it('answers a fallen-back show after 200 ms where the second network has no unit', async () => {
    const { result } = await mount({ os: 'web' });
    const show = answers();

    await act(() => result.current.showDoubleRewardAd(show.callback));
    await advance(199);
    expect(show.got).toEqual([]);
    await advance(1);

    expect(show.got).toEqual([false]);
    expect(showAdEvents()).toEqual([['show_ad', { game_type: 'redudeze', ad_platform: 'appLovin' }]]);
  });

  it('refuses a second show of a unit while its ad is on screen; the first keeps its outcome', async () => {
    const { result } = await mount();
    await play(() => bench.appLovin.succeedLoad());
    await play(() => unit('default').succeedLoad());
    const first = answers();
    const second = answers();

    await act(() => result.current.showDefaultAd(first.callback));
    await act(() => result.current.showDefaultAd(second.callback));
    await advance(0);
    expect(second.got).toEqual([false]);
    expect(bench.appLovin.shows).toEqual([]);

    await play(() => unit('default').watchToEnd());
    expect(first.got).toEqual([true]);
    expect(second.got).toEqual([false]);
  });

  it('on iOS shows the ad only after the tracking check, which asks a player not asked yet', async () => {
    const { result } = await mount({ os: 'ios' });
    bench.tracking.current = 'notDetermined';
    let answerStatus: (() => void) | undefined;
    const status = bench.tracking.status;
    bench.tracking.status = () =>
      new Promise((resolve) => (answerStatus = () => void status().then(resolve)));
    await play(() => bench.mobileAds.ad('ios-default').succeedLoad());

    let showing: Promise<void> | undefined;
    act(() => {
      showing = result.current.showDefaultAd(() => undefined);
    });
    await advance(1000);
    expect(bench.mobileAds.ad('ios-default').shows).toBe(0);
    expect(showAdEvents()).toEqual([]);

    await act(async () => {
      answerStatus?.();
      await showing;
    });
    expect(bench.tracking.requests).toBe(1);
    expect(bench.mobileAds.ad('ios-default').shows).toBe(1);
    expect(showAdEvents()).toHaveLength(1);
  });
});
