// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { Store } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  createMemoryFileStorage,
  resetFileStorage,
  setFileStorage,
  type MemoryFileStorage,
} from '../../../platform/fileStorage';
import { resetFileSystem } from '../../../platform/fileSystem';
import { Analytics } from '../../../services/analytics';
import { PhotocardApis } from '../../../services/api';
import { Auth } from '../../../services/auth';
import { createBench } from '../../../services/auth/testBench';
import { GameDataManager } from '../../../services/data';
import { StateProvider, createGameStore, userInfoAtom } from '../../../services/state';
import { MMKV } from '../../../services/storage';
import type { PhotocardAsset } from '../../../game/photocard';
import { PHOTO_UPLOAD_FAILED, PhotocardContainer, usePhotocardContext } from './usePhotocardContext';

/**
 * vi.mock factories are lifted above the imports, so anything they close over has to exist that
 * early; vi.hoisted provides that. The mocks keep hold of these very objects, which is why the
 * setup empties them in place and never assigns new ones.
 */
const opened = vi.hoisted(() => [] as { name: string; props: Record<string, unknown> }[]);
const scenes = vi.hoisted(() => [] as unknown[]);
/**
 * The state behind the fake ad manager. `answer` decides how a shown ad ends: true earns the
 * reward, false closes it early, and 'never' leaves the callback uncalled, so a caller waiting for
 * the reward stays pending.
 */
const ads = vi.hoisted(() => ({
  isLoadedDefaultAd: true,
  isLoadedRouletteAd: false,
  isLoadedForcedAd: false,
  shown: [] as { unit: string; gameType?: string; force?: boolean }[],
  answer: (() => true) as () => boolean | 'never',
  loads: 0,
}));

// The rest of the module stays real; just the two hooks are swapped, so popups are recorded as
// name and props instead of being drawn.
vi.mock('../../../ui/modal', async (original) => ({
  ...(await original<object>()),
  useGlobalModal: () => ({
    show: (name: string, props: Record<string, unknown> = {}) => {
      opened.push({ name, props });
      return `key-${opened.length}`;
    },
    hide: () => undefined,
    hasModal: false,
  }),
  // Runs the job straight through, so its result or its rejection reaches the calling operation
  // unchanged.
  useLoadingIndicator: () => ({ withLoadingIndicator: <T,>(job: () => Promise<T>) => job() }),
}));
vi.mock('../../../ui/scenes', async (original) => ({
  ...(await original<object>()),
  // Records the whole argument list of each call, so an entry of `scenes` is an array with the
  // scene request as its first element.
  useSceneManager: () => ({ loadScene: (...args: unknown[]) => scenes.push(args) }),
}));
// With no profile link, the container's effect opens no social popup on mount, which would
// otherwise turn up in `opened`.
vi.mock('../../../services/push/DeepLinkContext', () => ({ useDeepLink: () => ({ snsProfile: null }) }));
vi.mock('../../../services/ads', async (original) => {
  // The returned promise settles as soon as the ad is recorded, while the reward arrives through
  // the callback on a later timer turn. Code that took the promise itself for the reward would
  // therefore buy too early and fail the ad tests.
  const show =
    (unit: string) => async (callback: (earned: boolean) => void, gameType?: string, force?: boolean) => {
      ads.shown.push({ unit, gameType, force });
      const answer = ads.answer();
      if (answer !== 'never') setTimeout(() => callback(answer), 0);
    };
  return {
    ...(await original<object>()),
    useAdManager: () => ({
      // Getters read the flag at the moment of access, so a test can change it after the hook has
      // run.
      get isLoadedDefaultAd() {
        return ads.isLoadedDefaultAd;
      },
      get isLoadedRouletteAd() {
        return ads.isLoadedRouletteAd;
      },
      isLoadedForcedAd: ads.isLoadedForcedAd,
      showDefaultAd: show('default'),
      showRouletteAd: show('roulette'),
      showForcedAd: show('forced'),
      loadPhotocardAd: () => ads.loads++,
    }),
  };
});

let store: Store;
let files: MemoryFileStorage;
let purchase: MockInstance<typeof PhotocardApis.purchasePhotocardItem>;
let create: MockInstance<typeof PhotocardApis.createPhotocard>;

// Each test starts with its own store, file storage and recorded lists, so money, uploads or
// popups from one test cannot satisfy another.
beforeEach(async () => {
  createBench();
  await Auth.resetUserData();
  store = createGameStore();
  files = createMemoryFileStorage();
  setFileStorage(files);
  opened.length = 0;
  scenes.length = 0;
  // Copied into the existing object because the mocked hook closes over it; a replacement object
  // would go unnoticed by the mock.
  Object.assign(ads, {
    isLoadedDefaultAd: true,
    isLoadedRouletteAd: false,
    shown: [],
    answer: () => true,
    loads: 0,
  });
  vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  // An accepted purchase by default. purchaseAsset ignores the content of the reply and only waits
  // for it, so an empty object is enough.
  purchase = vi.spyOn(PhotocardApis, 'purchasePhotocardItem').mockResolvedValue({});
  // Spied without an answer, so a test that reaches this call sets its own reply.
  create = vi.spyOn(PhotocardApis, 'createPhotocard');
  // The container picks its first sleeve and toploader from these rows when it mounts, so they
  // must be in place before `mount`. Their name is what the saved card carries.
  GameDataManager.getDB().photocard = [
    { type: 'sleeve', name: 'default', price: 0, priceType: 'money' },
    { type: 'toploader', name: 'default', price: 0, priceType: 'money' },
  ];
  // Zero stands for no price set: the slot tests show that 10000 is charged in that case.
  GameDataManager.getDB().settings.photocardExtendSlotPrice = 0;
});

// Unmounts first, so no mounted container is left using the services and storage that are reset
// after it.
afterEach(() => {
  cleanup();
  Auth.dispose();
  resetFileStorage();
  resetFileSystem();
  vi.useRealTimers();
});

/**
 * Mounts the real container over the test's store. The result is a holder whose `current` is
 * replaced on each draw, so read `context.current` again after every act instead of keeping a
 * value from it. Two mounts in one test share the money but each has its own user data.
 */
function mount(random?: () => number) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider store={store}>
      <PhotocardContainer.Provider initialState={{ random }}>{children}</PhotocardContainer.Provider>
    </StateProvider>
  );
  return renderHook(() => usePhotocardContext(), { wrapper }).result;
}

/**
 * Reads the store directly, so it gives the balance even where no component has redrawn.
 */
const money = () => store.get(userInfoAtom.money);
const setMoney = (amount: number) => act(() => store.set(userInfoAtom.money, amount));
const asset = (more: Partial<PhotocardAsset>): PhotocardAsset => ({
  type: 'sticker',
  name: 'cat',
  price: 300,
  priceType: 'money',
  ...more,
});
const stickers = (context: { current: ReturnType<typeof usePhotocardContext> }) =>
  context.current.userData.stickerList;

describe('buying an item', () => {
  // The check is balance >= price, so 300 against 300 passes and leaves 0. The itemCount of 5
  // becomes the amount of the new sticker entry, not five entries.
  it('is enough with money equal to the price, charged once the server accepts, item count added', async () => {
    await setMoney(300);
    const context = mount();
    await act(() => context.current.purchaseAsset(asset({ itemCount: 5 })));
    expect(purchase).toHaveBeenCalledWith({ asset: asset({ itemCount: 5 }) });
    expect(money()).toBe(0);
    expect(stickers(context)).toEqual([{ type: 'sticker', name: 'cat', amount: 5 }]);
  });

  // The charge is taken from the balance after the reply: 1500 - 300 = 1200. A balance remembered
  // from the press would give 1000 - 300 = 700 and lose the 500 earned meanwhile.
  it('charges the balance as it is when the server answers, and runs once however fast it is pressed', async () => {
    await setMoney(1000);
    let accept!: () => void;
    // `accept` is assigned when the purchase is called. purchaseAsset gets that far before its
    // first await, so it is set once the act below returns.
    purchase.mockImplementation(() => new Promise((resolve) => (accept = () => resolve({}))));
    const context = mount();
    let first!: Promise<void>;
    // Both presses fall between two draws, so the guard has to be a ref; a state flag would still
    // look unset to the second press. The first promise is not awaited here, since it cannot
    // settle before `accept` runs.
    act(() => {
      first = context.current.purchaseAsset(asset({}));
      void context.current.purchaseAsset(asset({}));
    });
    // Money earned elsewhere while the purchase waits for the server.
    await setMoney(1500);
    await act(async () => {
      accept();
      await first;
    });
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(money()).toBe(1200);
    expect(stickers(context)).toEqual([{ type: 'sticker', name: 'cat', amount: 1 }]);
  });

  // The price of 301 is one above the balance of 300. The diamond row fails although its price
  // would be covered, because purchaseAsset charges only money and ads.
  it.each([
    ['money short', { price: 301 }, 'AlertPopup', 'deco_purhcase_popup_not_enough_money'],
    ['a diamond price', { priceType: 'diamond' }, 'AlertPopup', 'err_purchase_failed'],
    ['a row not for sale', { notForSale: true }, 'Toast', 'err_not_for_sale'],
  ])('with %s buys nothing and tells why', async (_, more, popup, text) => {
    await setMoney(300);
    const context = mount();
    await act(() => context.current.purchaseAsset(asset(more)));
    expect(purchase).not.toHaveBeenCalled();
    // AlertPopup carries its text in `body` and Toast in `text`, so whichever is present is
    // compared.
    expect(opened.map((o) => [o.name, o.props.body ?? o.props.text])).toEqual([[popup, text]]);
    expect(money()).toBe(300);
    expect(stickers(context)).toEqual([]);
  });

  // purchaseAsset catches and logs the refusal, so the awaited call resolves normally. Charging
  // and adding both come after the server call and are skipped by the throw.
  it('adds nothing and charges nothing when the server refuses', async () => {
    await setMoney(300);
    purchase.mockRejectedValue(new Error('err_not_for_sale'));
    const context = mount();
    await act(() => context.current.purchaseAsset(asset({})));
    expect(money()).toBe(300);
    expect(stickers(context)).toEqual([]);
    // The guard is released: the next press tries again.
    purchase.mockResolvedValue({});
    await act(() => context.current.purchaseAsset(asset({})));
    expect(stickers(context)).toEqual([{ type: 'sticker', name: 'cat', amount: 1 }]);
  });

  // The ad is not forced because a fresh user is not marked as banned. Closing early ends the
  // purchase before the server is asked, so both the call count and the sticker list stay at 0.
  it.each([
    ['watched to the end', true, 1],
    ['closed early', false, 0],
  ] as const)('for an ad %s adds the item only after its reward', async (_, earned, bought) => {
    ads.answer = () => earned;
    const context = mount();
    await act(() => context.current.purchaseAsset(asset({ priceType: 'ad', price: 1 })));
    expect(ads.shown).toEqual([{ unit: 'default', gameType: 'photocard', force: false }]);
    expect(purchase).toHaveBeenCalledTimes(bought);
    expect(stickers(context)).toHaveLength(bought);
  });

  // Removing ads skips only the watching; the purchase still goes to the server. In the second
  // half neither unit is loaded, so the result is undefined rather than false: that gives a toast
  // and one load request, and the purchase count stays at 1.
  it('with ads removed for the game buys an ad item without an ad; with none loaded asks for both units', async () => {
    vi.spyOn(Auth, 'getRemoveAdsGameList').mockReturnValue(['photocard']);
    const context = mount();
    await act(() => context.current.purchaseAsset(asset({ priceType: 'ad', price: 1 })));
    expect(ads.shown).toEqual([]);
    expect(purchase).toHaveBeenCalledTimes(1);

    vi.spyOn(Auth, 'getRemoveAdsGameList').mockReturnValue([]);
    ads.isLoadedDefaultAd = false;
    const again = mount();
    await act(() => again.current.purchaseAsset(asset({ priceType: 'ad', price: 1 })));
    expect(opened.at(-1)).toEqual({ name: 'Toast', props: { text: 'err_ad_not_exist' } });
    expect(ads.loads).toBe(1);
    expect(purchase).toHaveBeenCalledTimes(1);
  });
});

describe('storage slots', () => {
  // The first row covers the fallback from a zero setting, the second a price used as set. Both
  // start with exactly the price, so the balance must end at 0.
  it.each([
    [0, 10000],
    [2500, 2500],
  ])(
    'extending with the price set at %s costs %s, money equal to it enough, the count the server’s',
    async (setting, price) => {
      GameDataManager.getDB().settings.photocardExtendSlotPrice = setting;
      await setMoney(price);
      vi.spyOn(PhotocardApis, 'extendPhotocardSlot').mockResolvedValue({ maxPhotocardCount: 17 });
      const context = mount();
      let count = 0;
      await act(async () => {
        count = await context.current.extendStorageSlot();
      });
      expect(count).toBe(17);
      expect(money()).toBe(0);
      expect(context.current.userData.maxPhotocardCount).toBe(17);
    },
  );

  // With the setting at 0 the price is 10000, so 9999 is one short and the result is 0 without a
  // server call. A server failure, unlike in purchaseAsset, is passed on to the caller, and the
  // charge after it never runs.
  it('extends nothing with money short, and charges nothing when the server fails', async () => {
    await setMoney(9999);
    const extend = vi
      .spyOn(PhotocardApis, 'extendPhotocardSlot')
      .mockRejectedValue(new Error('err_internal'));
    const context = mount();
    await act(async () => expect(await context.current.extendStorageSlot()).toBe(0));
    expect(extend).not.toHaveBeenCalled();
    await setMoney(10000);
    await act(() => expect(context.current.extendStorageSlot()).rejects.toThrow('err_internal'));
    expect(money()).toBe(10000);
  });
});

describe('saving a card', () => {
  const photo = { uri: '/documents/cropped.jpeg', width: 600, height: 928, mime: 'image/jpeg' };

  it('uploads the photo and creates the card from its address, taking the server’s record', async () => {
    const { fileSystem } = await import('../../../platform/fileSystem');
    // savePhotocard hands on only the photo's uri, so there have to be bytes at that path for the
    // upload.
    await fileSystem.writeBytes(photo.uri, new Uint8Array([0xff, 0xd8, 0xff]));
    const user = {
      maxPhotocardCount: 10,
      photocardList: [
        { id: 4, imageUrl: 'memory://images/photocard/1.jpeg', sleeve: 'default', toploader: 'default' },
      ],
    };
    create.mockResolvedValue({ user });
    const context = mount();
    // An act of its own, so the container has redrawn with the photo and the flag before the save
    // reads them.
    act(() => {
      context.current.setImage(photo);
      context.current.setIsFreeSticker(true);
    });
    await act(() => context.current.savePhotocard());
    expect(create).toHaveBeenCalledWith({
      imageUrl: 'memory://images/photocard/1.jpeg',
      sleeve: 'default',
      toploader: 'default',
      stickerList: [],
      isFreeSticker: true,
    });
    expect(context.current.userData).toEqual(user);
    // Counted from the record the server returned: 10 slots less 1 card.
    expect(context.current.remainingSlotCount()).toBe(9);
  });

  // The storage error is wrapped, so callers can match on PHOTO_UPLOAD_FAILED whatever went wrong
  // beneath. The card is created only after the upload, hence no call.
  it('fails with a clear message and keeps the craft when the upload fails', async () => {
    files.failWith = new Error('network down');
    const context = mount();
    act(() => context.current.setImage(photo));
    await act(() => expect(context.current.savePhotocard()).rejects.toThrow(PHOTO_UPLOAD_FAILED));
    expect(create).not.toHaveBeenCalled();
    expect(context.current.image).toEqual(photo);
  });
});

describe('steps', () => {
  // The tutorial counts as open while its key is undefined, so another key in the same map must
  // neither close it nor be lost when the flag is written. The second completion finds the flag
  // set and leaves the map alone.
  it('stores the tutorial flag once when a craft first completes, keeping the other flags', () => {
    MMKV.setMap('show_only_once_key', { photocard_launching_popup: true });
    const context = mount();
    expect(context.current.isTutorial).toBe(true);
    act(() => context.current.toNextStep('complete'));
    expect(context.current.step).toBe('complete');
    expect(context.current.isTutorial).toBe(false);
    act(() => context.current.toNextStep('complete'));
    expect(MMKV.getMap('show_only_once_key')).toEqual({
      photocard_launching_popup: true,
      photocard_tutorial: true,
    });
  });

  // Each toNextStep takes one draw, and the two values lie on either side of the limit, so two
  // steps give one ad. Forced here means the `force` argument on the default unit, not the
  // separate forced unit. The ad is not awaited, so the step moves on regardless.
  it('shows a banned player the forced ad when the dice say so, over the next step', () => {
    const draws = [0.59, 0.6];
    const context = mount(() => draws.shift()!);
    act(() => context.current.setUserData((user) => ({ ...user, isBanned: true })));
    act(() => context.current.toNextStep('selectPhoto'));
    act(() => context.current.toNextStep('selectSleeve'));
    expect(ads.shown).toEqual([{ unit: 'default', gameType: 'photocard', force: true }]);
    expect(context.current.step).toBe('selectSleeve');
  });

  // reset clears the order, step, photo, sleeve, toploader and stickers but leaves isFreeSticker
  // untouched.
  it('resets to the home with a fresh craft, keeping the free-sticker flag', () => {
    const context = mount();
    act(() => {
      context.current.setIsFreeSticker(true);
      context.current.setStickerList([{ name: 'cat', rotation: 0, scale: 1, position: { x: 0, y: 0 } }]);
      context.current.setStep('selectSticker');
    });
    act(() => context.current.reset());
    expect(context.current.step).toBe('home');
    expect(context.current.stickerList).toEqual([]);
    expect(context.current.isFreeSticker).toBe(true);
  });
});

describe('market orders', () => {
  // The product has no price and the request no `result`, so by default the pay falls back to 500
  // and an unpacked parcel holds no freebies.
  const request = (more: object = {}) => ({
    id: 9,
    status: 'approved' as const,
    sender: { code: 'BUYER' },
    receiver: { code: 'SELLER' },
    product: { id: 3 },
    ...more,
  });

  it('pays a sold card without a price the default price, then drives the parcel away', async () => {
    const send = vi.spyOn(PhotocardApis, 'sendOrder').mockResolvedValue({ ok: true });
    const context = mount();
    act(() => context.current.setOrder({ type: 'pack', item: request(), isFirst: true }));
    const freebies = [{ type: 'freebie', name: 'twix', amount: 1 }];
    await act(() => context.current.onCompleteOrder(freebies));
    expect(send).toHaveBeenCalledWith({ productId: 3, requestId: 9, freebieList: freebies });
    const reward = opened.find((o) => o.name === 'RewardAnimationPopup')!;
    expect(reward.props.reward).toEqual({ amount: 500, type: 'money' });
    // The mocked modal never closes by itself, so the test closes the reward popup; the delivery
    // scene is loaded from there and not by the send.
    (reward.props.onClose as () => void)();
    expect(scenes[0]).toEqual([
      { name: 'delivery', props: { vehicle: 'truck', onComplete: expect.any(Function) } },
    ]);
  });

  // In order: a rejection gives false, a reply that is not ok gives false, an accepted send gives
  // true. The fourth call stops at the `sent` flag without reaching the server, hence four results
  // but three sends and one reward.
  it('tells a failed send so the packing can retry, and pays once however often it is sent', async () => {
    const send = vi
      .spyOn(PhotocardApis, 'sendOrder')
      .mockRejectedValueOnce(new Error('err_network'))
      .mockResolvedValueOnce({ ok: false })
      .mockResolvedValue({ ok: true });
    const context = mount();
    act(() => context.current.setOrder({ type: 'pack', item: request(), isFirst: false }));
    const results: boolean[] = [];
    // One after another, because a call made while another is in flight returns false at once and
    // would use up none of the queued replies.
    for (let i = 0; i < 4; i++) results.push(await act(() => context.current.onCompleteOrder([])));
    expect(results).toEqual([false, false, true, false]);
    expect(send).toHaveBeenCalledTimes(3);
    expect(opened.filter((o) => o.name === 'RewardAnimationPopup')).toHaveLength(1);
  });

  // The random source is pinned to 0 so the places of the freebies do not vary. The server's user
  // replaces the whole record rather than being merged into it.
  it('opens an unpacked parcel into the eat scene, or back home without freebies', async () => {
    vi.spyOn(PhotocardApis, 'receiveOrder').mockResolvedValue({ user: { maxPhotocardCount: 3 } });
    const context = mount(() => 0);
    const withFreebies = request({ result: { freebieList: [{ type: 'freebie', name: 'twix', amount: 1 }] } });
    act(() => context.current.setOrder({ type: 'unpack', item: withFreebies, isFirst: false }));
    await act(() => context.current.onCompleteUnpack(true));
    expect(context.current.userData).toEqual({ maxPhotocardCount: 3 });
    expect(scenes[0]).toEqual([
      expect.objectContaining({ name: 'eat', props: expect.objectContaining({ foodType: 'freebie_candy' }) }),
    ]);

    // Eating is asked for again, but this parcel has no freebies. So no second scene is loaded;
    // the craft is reset, which clears the order, and an alert reports the end.
    act(() => context.current.setOrder({ type: 'unpack', item: request(), isFirst: false }));
    await act(() => context.current.onCompleteUnpack(true));
    expect(scenes).toHaveLength(1);
    expect(context.current.order).toBeUndefined();
    expect(opened.at(-1)).toEqual({ name: 'AlertPopup', props: { body: 'toast_complete_unpack_photocard' } });
  });
});
