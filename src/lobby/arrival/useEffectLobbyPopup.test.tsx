/*
 * Drives the lobby arrival hook through fake time and checks which popups it asks for, when and in
 * what order. The modal, remote config, tutorial and capture hooks are replaced by ones that read
 * a shared object, while the game store, stored values and account data stay real. Setup leaves a
 * player for whom nothing is due; a test then makes something due, mounts the hook and moves the
 * clock. Arranging has to come before mounting, because the gates and the held sale are read as
 * the effects first run.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { format } from 'date-fns';
import type { Store } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetCloud } from '../../platform/cloud';
import { fakeDevice, resetDevice, setDevice } from '../../platform/device';
import { resetFileSystem } from '../../platform/fileSystem';
import { EventApis, type DecoEvent } from '../../services/api';
import { Auth } from '../../services/auth';
import { createBench } from '../../services/auth/testBench';
import { GameDataManager } from '../../services/data';
import type { CollectingEvent } from '../../services/remoteConfig';
import { OverlayAtom, StateProvider, createGameStore, eventAtom, userInfoAtom } from '../../services/state';
import { Stored } from '../../services/storage';
import { ResponsiveNetworkImage } from '../../ui/images';
import { useEffectLobbyPopup } from './useEffectLobbyPopup';

/**
 * vi.mock factories are lifted above the imports, so the object they share has to be created by
 * vi.hoisted to exist in time.
 */
const app = vi.hoisted(() => ({
  show: vi.fn<(name: string, props?: Record<string, unknown>, options?: object) => string>(),
  setBreakTimeMode: vi.fn<(on: boolean) => void>(),
  posTutorial: false,
  config: { needAppUpdate: false, collectingEvent: undefined as CollectingEvent | undefined },
}));

vi.mock('../../ui/modal', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only this hook is swapped; the spread of the original keeps the module's other exports working
  // for the code that imports them.
  useGlobalModal: () => ({ show: app.show, hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../services/remoteConfig', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Looks up the config at each call, so a test can replace or change it before mounting.
  useRemoteConfig: () => app.config,
}));
vi.mock('../hub/useTutorialContext', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useTutorialContext: () => ({ isPosTutorial: () => app.posTutorial }),
}));
vi.mock('../hub/useCaptureContext', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useCaptureContext: () => ({ setBreakTimeMode: app.setBreakTimeMode }),
}));

/**
 * Built from local date parts, because the hook formats today in local time as well; TODAY is
 * therefore the same day in whichever time zone the tests run.
 */
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const TODAY = format(NOW, 'yy-MM-dd');
const SALE: DecoEvent = {
  start: '2026-12-01T00:00:00Z',
  end: '2027-01-31T00:00:00Z',
  deco: ['product_wall_wood'],
  discountRate: 0.7,
  bannerUrl: 'https://x/sale-en.png',
};
/**
 * Puts an event in the store, which reschedules the chain, without making a banner due. The second
 * run then falls through to whatever comes next.
 */
const SALE_WITHOUT_BANNER: DecoEvent = { ...SALE, bannerUrl: undefined };

let store: Store;
let sale: MockInstance<typeof EventApis.getUserDecoEventData>;
let preload: MockInstance<typeof ResponsiveNetworkImage.preload>;

beforeEach(async () => {
  // Fakes the date together with the timers, so Date.now() inside the hook starts at NOW and moves
  // with the advanced time.
  vi.useFakeTimers({ now: NOW });
  createBench();
  await Auth.resetUserData();
  // Past the first order, the wreath given and the seven days received: nothing is due.
  Auth.getMe().decorations.push({ type: 'doll', name: 'cat', equipped: true });
  // The break tests set the experience to 15 against these steps of 5, which has to reach the
  // level that unlocks the break.
  GameDataManager.getDB().settings.levels = [5, 5, 5, 5, 5, 5];
  store = createGameStore();
  store.set(userInfoAtom.wreathList, [{ name: 'default', expired: '2099-01-01T00:00:00.000Z' }]);
  Auth.getMe().dailyReward = { newbie: { rewardIdx: 7, date: '26-01-01' } };
  setDevice(fakeDevice({ storeReviewAvailable: false }));
  // Changes the existing object instead of replacing it, since the mock factories hold a reference
  // to it.
  Object.assign(app, { posTutorial: false, config: { needAppUpdate: false, collectingEvent: undefined } });
  app.setBreakTimeMode.mockReset();
  // The check-in popup records its day as it opens, which the chain's next run reads.
  app.show.mockReset().mockImplementation((name, props) => {
    // Without this write the check-in would still be due on the next run, and a late sale could
    // never get past it to the banner.
    if (name === 'DailyRewardPopup') {
      void Auth.setDailyReward('newbie', { rewardIdx: (props!.rewardIdx as number) + 1, date: TODAY });
    }
    return `key-${name}`;
  });
  // A reply without an event leaves the held sale alone, so by default the chain is not
  // rescheduled and runs once.
  sale = vi.spyOn(EventApis, 'getUserDecoEventData').mockResolvedValue({});
  preload = vi.spyOn(ResponsiveNetworkImage, 'preload').mockResolvedValue(true);
});

afterEach(() => {
  // Unmounting comes first so the hook's own cleanups clear their timers and drop late replies
  // before the clock and the platform fakes are reset.
  cleanup();
  Auth._syncServerUserData.cancel();
  Auth._syncFirestore.cancel();
  vi.useRealTimers();
  resetDevice();
  resetFileSystem();
  resetCloud();
});

/**
 * Mounts on the shared store, so a second call within a test acts as a later lobby visit in the
 * same run of the app: atoms persist, while the hook's refs start afresh.
 */
function arrive() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider store={store}>{children}</StateProvider>
  );
  return renderHook(() => useEffectLobbyPopup(), { wrapper });
}

/**
 * The async variant lets promises settle between timers, which the sale reply and the picture
 * preload both depend on.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const opened = () => app.show.mock.calls.map(([name]) => name);
const checkInDue = () => void Auth.setDailyReward('newbie', { rewardIdx: 2, date: '26-12-20' });

/** A sale call that answers when the test says. */
function heldReply() {
  // The promise constructor runs its callback at once, so the placeholder is already replaced by
  // the real resolver when this helper returns. Call it before arrive(), or the hook gets the
  // default reply.
  let answer: (reply: Awaited<ReturnType<typeof EventApis.getUserDecoEventData>>) => void = () => undefined;
  sale.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  return (reply: Parameters<typeof answer>[0]) => act(async () => answer(reply));
}

describe('the run of the chain', () => {
  it('comes 1200 ms after arrival', async () => {
    checkInDue();
    arrive();
    await advance(1199);
    expect(opened()).toEqual([]);
    await advance(1);
    expect(app.show.mock.calls).toEqual([['DailyRewardPopup', { tableName: 'newbie', rewardIdx: 2 }]]);
  });

  it('is cancelled when the lobby ends first', async () => {
    checkInDue();
    const lobby = arrive();
    await advance(1000);
    // The unmount comes 200 ms before the run was due, and the long wait afterwards shows that its
    // timer is gone.
    lobby.unmount();
    await advance(5000);
    expect(opened()).toEqual([]);
  });

  it('starts again from a sale that arrives while it waits, and runs once', async () => {
    checkInDue();
    const reply = heldReply();
    arrive();
    await advance(600);
    // The reply at 600 ms cancels the run due at 1200 and sets a new one for 1800. The check at
    // 1200 finds nothing, and the one at 2399 finds a single popup.
    await reply({ event: SALE, eventIdx: 4 });
    await advance(600);
    expect(opened()).toEqual([]);
    await advance(1199);
    expect(opened()).toEqual(['DailyRewardPopup']);
  });

  // A reply later than the first run runs the chain again, and the next due popup opens on top.
  it.each<[string, () => void, DecoEvent, string[]]>([
    [
      'the wreath, then the sale banner',
      () => store.set(userInfoAtom.wreathList, []),
      SALE,
      ['ClaimItemPopup', 'DecoShopEventPopup'],
    ],
    ['the check-in, then the sale banner', checkInDue, SALE, ['DailyRewardPopup', 'DecoShopEventPopup']],
    [
      'the wreath, then the check-in when the sale has no banner',
      () => {
        // Both are due from the start. The first run shows the wreath and refills the list, so the
        // second run moves on to the check-in.
        store.set(userInfoAtom.wreathList, []);
        checkInDue();
      },
      SALE_WITHOUT_BANNER,
      ['ClaimItemPopup', 'DailyRewardPopup'],
    ],
    ['nothing, then the sale banner', () => undefined, SALE, ['DecoShopEventPopup']],
    [
      'the break, and no second break when the sale has no banner',
      () => {
        store.set(userInfoAtom.exp, 15);
        // Showing the break leaves this count at 7, so only the hook's memory of having begun it
        // stops the second run from starting another.
        Stored.set('orderCounterForMiniGame', 7);
      },
      SALE_WITHOUT_BANNER,
      ['AnimatedBreakTimePopup'],
    ],
  ])('a late sale reply shows %s', async (_case, arrange, event, expected) => {
    arrange();
    const reply = heldReply();
    arrive();
    await advance(1200);
    await reply({ event, eventIdx: 4 });
    // Long enough for the second run at 2400 ms and for the break popup, which follows its own run
    // by another 1200 ms.
    await advance(5000);
    expect(opened()).toEqual(expected);
  });

  it.each<[string, () => void]>([
    ['before the first cooking lesson', () => Auth.getMe().decorations.splice(0)],
    ['during the point-of-sale lesson', () => (app.posTutorial = true)],
  ])('is not scheduled %s', async (_case, arrange) => {
    // Something must be due here, otherwise an empty result would not show that the gate held the
    // chain back.
    checkInDue();
    arrange();
    arrive();
    await advance(5000);
    expect(opened()).toEqual([]);
  });

  it('gives way to the forced update, which opens 1000 ms after arrival and cannot be backed out of', async () => {
    checkInDue();
    app.config.needAppUpdate = true;
    arrive();
    await advance(999);
    expect(opened()).toEqual([]);
    await advance(5000);
    // Compares the full list of calls, so it also proves that the due check-in stayed closed
    // during the five seconds after the update popup.
    expect(app.show.mock.calls).toEqual([['ForceUpdatePopup', undefined, { blockAndroidBack: true }]]);
  });
});

describe('the forced break', () => {
  it('turns the lobby to break time at once and opens 1200 ms later; a skip ends it and resets the count', async () => {
    store.set(userInfoAtom.exp, 15);
    Stored.set('orderCounterForMiniGame', 7);
    arrive();
    await advance(1200);
    // The run at 1200 ms switches the mode straight away; the popup has its own timer and opens at
    // 2400 ms.
    expect(app.setBreakTimeMode.mock.calls).toEqual([[true]]);
    await advance(1199);
    expect(opened()).toEqual([]);
    await advance(1);
    const [[, props, options]] = app.show.mock.calls as unknown as [
      [string, { onPressSkip(): void }, object],
    ];
    expect(options).toEqual({ blockAndroidBack: true });
    // The modal is mocked, so nothing is rendered to press; the skip handler is taken from the
    // props of the first show call.
    act(() => props.onPressSkip());
    expect(app.setBreakTimeMode.mock.calls).toEqual([[true], [false]]);
    expect(Stored.get('orderCounterForMiniGame')).toBe(0);
  });
});

describe('the sale', () => {
  const held = (event: DecoEvent) => store.set(eventAtom.userDecoEvent, { event, eventIdx: 3 });

  it.each<[string, () => void, object | null]>([
    ['none is held: asked for without a number', () => undefined, {}],
    [
      'the held one is over: asked for after it',
      () => held({ ...SALE, end: '2026-12-29T00:00:00Z' }),
      { eventIdx: 3 },
    ],
    ['the held one is on: not asked for', () => held(SALE), null],
  ])('when %s', async (_case, arrange, body) => {
    arrange();
    arrive();
    await advance(0);
    // A null body stands for no request at all, while {} is a request that carries no event
    // number.
    expect(sale.mock.calls).toEqual(body ? [[body]] : []);
  });

  it('is held from the reply, and a reply without an event keeps the one held', async () => {
    sale.mockResolvedValueOnce({ event: SALE, eventIdx: 5 });
    const first = arrive();
    await advance(0);
    expect(store.get(eventAtom.userDecoEvent)).toEqual({ event: SALE, eventIdx: 5 });
    first.unmount();
    // Ends the held sale so that the second visit asks again. The one-time reply is used up by
    // then, and the default one without an event must leave number 5 in place.
    store.set(eventAtom.userDecoEvent, { event: { ...SALE, end: '2026-12-29T00:00:00Z' }, eventIdx: 5 });
    arrive();
    await advance(0);
    expect(sale).toHaveBeenLastCalledWith({ eventIdx: 5 });
    expect(store.get(eventAtom.userDecoEvent)?.eventIdx).toBe(5);
  });

  it('that fails is passed over: the chain runs as without a sale', async () => {
    checkInDue();
    // The rejection does not touch the chain's timer, so the check-in still opens at 1200 ms.
    sale.mockRejectedValue(new Error('offline'));
    arrive();
    await advance(1200);
    expect(store.get(eventAtom.userDecoEvent)).toBeUndefined();
    expect(opened()).toEqual(['DailyRewardPopup']);
  });

  it('that answers after the lobby ended is dropped', async () => {
    const reply = heldReply();
    // Unmounting marks the request as no longer live, so the reply that follows must not write to
    // the store.
    arrive().unmount();
    await reply({ event: SALE, eventIdx: 5 });
    expect(store.get(eventAtom.userDecoEvent)).toBeUndefined();
  });

  it('shows its banner only once its picture has loaded, and offers it once per run either way', async () => {
    held(SALE);
    // Fails the first load only. A second attempt would succeed and open the banner, so the empty
    // list at the end is down to the once-per-run record.
    preload.mockResolvedValueOnce(false);
    const first = arrive();
    await advance(1200);
    expect(preload).toHaveBeenCalledWith(SALE.bannerUrl);
    expect(opened()).toEqual([]);
    // The banner is marked as offered before its picture is loaded, which is why a failed load
    // still counts.
    expect(store.get(OverlayAtom.showPopupOnce)).toEqual({ [SALE.bannerUrl!]: true });
    first.unmount();
    arrive();
    await advance(5000);
    // The second visit finds the key in the same store and skips the sale step, so no further load
    // is started.
    expect(preload).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });
});
