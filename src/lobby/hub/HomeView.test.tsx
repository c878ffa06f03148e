// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Store } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Order } from '../../game/orders';
import { createFakeCloud, resetCloud, setCloud, type FakeCloud } from '../../platform/cloud';
import { resetFileSystem } from '../../platform/fileSystem';
import { SafeAreaProvider } from '../../platform/safeArea';
import { Auth } from '../../services/auth';
import { createBench } from '../../services/auth/testBench';
import { GameDataManager } from '../../services/data';
import { OverlayManager } from '../../ui/overlay';
import { RemoteConfigProvider } from '../../services/remoteConfig';
import { OverlayAtom, StateProvider, createGameStore, userInfoAtom } from '../../services/state';
import { MMKV, StorageKeys, Stored } from '../../services/storage';
import { EventApis } from '../../services/api';
import { ResponsiveNetworkImage } from '../../ui/images';
import { LobbyScene } from '../LobbyScene';

const app = vi.hoisted(() => ({
  show: vi.fn<(name: string, props?: Record<string, unknown>, options?: object) => string>(),
  loadScene: vi.fn<(request: object, options?: object) => Promise<void>>(),
  pick: vi.fn<() => Order>(),
  haptic: vi.fn<(pattern: string) => void>(),
  sound: vi.fn<(asset: unknown) => string>(),
}));

vi.mock('../../ui/modal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/modal')>()),
  useGlobalModal: () => ({ show: app.show, hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../ui/scenes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/scenes')>()),
  useSceneManager: () => ({ loadScene: app.loadScene }),
}));
vi.mock('../../ui/sound', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/sound')>()),
  useBgm: () => ({ resume: vi.fn() }),
  useHaptic: () => ({ trigger: app.haptic, repeat: vi.fn() }),
  useSoundEffect: () => ({ play: app.sound, stop: vi.fn(), setIsEnabled: vi.fn() }),
}));
vi.mock('../../game/orders/useOrderPicker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../game/orders/useOrderPicker')>()),
  useOrderPicker: () => ({ pickRandomOrder: app.pick }),
}));
// The room and the bars are drawn by their own tests; here they only take space.
vi.mock('../../game/room/LobbyDecoration', async () => {
  const { View } = await import('react-native');
  // Only the break-time picture is told apart, as a marker.
  return {
    LobbyDecoration: ({ showBreakTime }: { showBreakTime?: boolean }) =>
      showBreakTime ? <View testID="room-break-time" /> : null,
  };
});
vi.mock('../../game/topBars/TopUserInfo', () => ({ TopUserInfo: () => null }));
vi.mock('../../game/topBars/TopDiamondInfo', () => ({ TopDiamondInfo: () => null }));
vi.mock('../../ui/animators/TypingAnimator', async (importOriginal) => {
  const { Text } = await import('react-native');
  const { useEffect } = await import('react');
  return {
    ...(await importOriginal<object>()),
    // Types at once, so the lesson's buttons show; the timing is the animator's own test.
    TypingAnimator: ({ text, onCompleted }: { text: string; onCompleted?: () => void }) => {
      useEffect(() => onCompleted?.(), [text, onCompleted]);
      return <Text>{text}</Text>;
    },
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const STARTERS = ['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'];
const ORDERS = 'users/player-1/orders';
let store: Store;
let cloud: FakeCloud;

const walkIn = (customerType: string): Order => ({
  foodType: 'redudeze',
  customerType,
  isWalkInCustomer: true,
  message: 'order_message_1',
  spiciness: 1,
  ingredients: [],
  bonusReward: 500,
});

beforeEach(async () => {
  vi.useFakeTimers();
  createBench();
  cloud = createFakeCloud();
  setCloud(cloud);
  await Auth.resetUserData();
  MMKV.setString(StorageKeys.uuid, 'player-1');
  GameDataManager.getDB().ingredients = [...STARTERS, 'Lamb'].map((type) => ({ type, price: 100 }));
  GameDataManager.getDB().settings.levels = [5, 5, 5, 5, 5, 5];
  store = createGameStore();
  app.show.mockReset().mockReturnValue('key');
  app.loadScene.mockReset().mockResolvedValue();
  app.pick.mockReset().mockImplementation(() => walkIn('tamsel'));
  app.haptic.mockReset();
  app.sound.mockReset();
});

afterEach(() => {
  cleanup();
  Auth._syncServerUserData.cancel();
  Auth._syncFirestore.cancel();
  vi.useRealTimers();
  resetFileSystem();
  resetCloud();
});

/** A player past the first order: the doll owned, the starters bought, the shop named. */
function returningPlayer(nickname = 'Mina') {
  Auth.getMe().decorations.push({ type: 'doll', name: 'cat', equipped: true });
  store.set(
    userInfoAtom.userIngredients,
    GameDataManager.getDB().ingredients.filter((row) => STARTERS.includes(row.type)),
  );
  Auth.setName(nickname);
}

async function arrive(from?: string) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StateProvider store={store}>
        <RemoteConfigProvider>
          <OverlayManager.Provider>
            <LobbyScene from={from} />
          </OverlayManager.Provider>
        </RemoteConfigProvider>
      </StateProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const shown = (name: string) => app.show.mock.calls.filter(([popup]) => popup === name);
const pressTakeOrder = () => act(() => fireEvent.click(screen.getByTestId('take-order')));

describe('the waiting order', () => {
  it('arrives 1000 ms after the lobby opens, with the notification sound and haptic', async () => {
    returningPlayer();
    await arrive();
    await advance(999);
    expect(app.pick).not.toHaveBeenCalled();
    await advance(1);
    expect(app.pick).toHaveBeenCalledTimes(1);
    expect(app.haptic).toHaveBeenCalledWith('notificationSuccess');
    expect(app.sound).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-notification')).toBeTruthy();
  });

  it('is picked again, quietly, when the stored waiting customer changes under it', async () => {
    returningPlayer();
    await arrive();
    await advance(1000);
    app.pick.mockImplementation(() => walkIn('mouse'));
    act(() => MMKV.setString(StorageKeys.lastCustomerType, 'mouse'));
    expect(app.pick).toHaveBeenCalledTimes(2);
    expect(app.sound).toHaveBeenCalledTimes(1);
    await pressTakeOrder();
    expect(shown('NewOrderPopup')[0]![1]!.order).toMatchObject({ customerType: 'mouse' });
  });

  it('opens the store-name popup first while the name is a default, and the card only after saving', async () => {
    returningPlayer('Name');
    await arrive();
    await advance(1000);
    await pressTakeOrder();
    expect(shown('NewOrderPopup')).toHaveLength(0);
    const [[, props]] = shown('EditNamePopup') as [[string, { onTutorialComplete: () => void }]];
    act(() => props.onTutorialComplete());
    expect(shown('NewOrderPopup')[0]![1]!.order).toMatchObject({ customerType: 'tamsel' });
  });

  it("serves the oldest friend order first, as pelka at spiciness 2 with the friend's bonus", async () => {
    returningPlayer('가게명');
    GameDataManager.getDB().settings.friendOrderReward = 0;
    cloud.putDocument(ORDERS, 'later', {
      ingredient: 'Lamb',
      senderCode: 'B',
      senderNickname: 'Bo',
      canceled: false,
      ordered: { seconds: 20 },
    });
    cloud.putDocument(ORDERS, 'first', {
      ingredient: 'Beef',
      senderCode: 'A',
      senderNickname: '',
      canceled: false,
      ordered: { seconds: 10 },
    });
    await arrive();
    await advance(1000);
    await pressTakeOrder();
    // A friend's order skips the name check.
    expect(shown('EditNamePopup')).toHaveLength(0);
    const [[, props]] = shown('NewOrderPopup') as [
      [string, { order: Order; onPressCancelFriendOrder: () => void; onHide: () => void }],
    ];
    expect(props.order).toMatchObject({
      foodType: 'redudeze',
      customerType: 'pelka',
      isWalkInCustomer: false,
      bonusReward: 400,
      nickname: 'Friend',
      spiciness: 2,
      ingredients: [{ type: 'Beef' }],
      friendOrder: { docId: 'first' },
    });
    act(() => props.onPressCancelFriendOrder());
    await act(async () => undefined);
    expect(cloud.collections.get(ORDERS)!.find((doc) => doc.id === 'first')!.data.canceled).toBe(true);
    await pressTakeOrder();
    const second = shown('NewOrderPopup')[1]![1] as { order: Order; onHide: () => void };
    expect(second.order).toMatchObject({ nickname: 'Bo', friendOrder: { docId: 'later' } });
    act(() => second.onHide());
    expect(app.loadScene).toHaveBeenCalledWith(
      { name: 'cooking', props: { order: second.order } },
      { closingAnim: true, hasOpeningPopup: true, openingAnim: true },
    );
  });

  it('does nothing while the point-of-sale tutorial is due', async () => {
    returningPlayer();
    store.set(userInfoAtom.exp, 20); // level 5, the second dish not owned
    await arrive();
    await advance(1000);
    await pressTakeOrder();
    expect(shown('NewOrderPopup')).toHaveLength(0);
    expect(shown('EditNamePopup')).toHaveLength(0);
  });
});

describe('the first-time lesson', () => {
  it('offers the 400-money gift at no money and no ingredients, and hides the side menu till then', async () => {
    await arrive();
    expect(screen.queryByTestId('menu-cart')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('lobby-tutorial-gift')));
    expect(shown('RewardAnimationPopup')).toEqual([
      [
        'RewardAnimationPopup',
        { reward: { amount: 400, type: 'money' }, hideOnTouchOutside: false },
        { blockAndroidBack: true },
      ],
    ]);
    // The popup credits the gift; the hub does not.
    expect(store.get(userInfoAtom.money)).toBe(0);
    act(() => store.set(userInfoAtom.money, 400));
    expect(screen.getByTestId('menu-cart')).toBeTruthy();
    expect(screen.queryByTestId('lobby-tutorial-gift')).toBeNull();
  });

  it('completes at four ingredients and runs to the first order through the point of sale', async () => {
    store.set(userInfoAtom.money, 400);
    store.set(userInfoAtom.userIngredients, GameDataManager.getDB().ingredients.slice(0, 3));
    await arrive();
    expect(screen.queryByTestId('lobby-tutorial-ingredientsDone')).toBeNull();
    act(() => store.set(userInfoAtom.userIngredients, GameDataManager.getDB().ingredients.slice(0, 4)));
    act(() => fireEvent.click(screen.getByTestId('lobby-tutorial-ingredientsDone')));
    act(() => fireEvent.click(screen.getByTestId('lobby-tutorial-connectPos')));
    expect(screen.queryByTestId('lobby-tutorial-line')).toBeNull();
    await advance(2000);
    act(() => fireEvent.click(screen.getByTestId('lobby-tutorial-ok')));
    expect(app.pick).not.toHaveBeenCalled();
    await advance(1000);
    expect(app.pick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('take-order')).toBeTruthy();
  });
});

describe('the return from a dish tutorial', () => {
  it.each([
    [
      'a known dish joins the menu',
      'food-tutorial-zuvaxianggua',
      ['redudeze', 'zuvaxianggua'],
      'posMenuZuvaxiangguo',
    ],
    ['an unknown one does not', 'food-tutorial-pizza', ['redudeze'], 'posMenuGuobaorou'],
  ])('%s, 1500 ms after arrival', async (_case, from, foods, picture) => {
    returningPlayer();
    await arrive(from);
    await advance(1499);
    expect(shown('NewFeaturePopup')).toHaveLength(0);
    await advance(1);
    expect(Auth.getMe().foodList).toEqual(foods);
    expect(shown('NewFeaturePopup')[0]![1]).toMatchObject({ component: picture });
    expect(MMKV.getMap(StorageKeys.tutorialFlags)?.completePosTutorial ?? false).toBe(foods.length > 1);
  });
});

describe('the arrival popups', () => {
  const SALE = {
    start: '2026-01-01T00:00:00Z',
    end: '2099-01-01T00:00:00Z',
    deco: ['product_wall_wood'],
    discountRate: 0.7,
    bannerUrl: 'https://x/sale-en.png',
  };
  let sale: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    sale = vi.spyOn(EventApis, 'getUserDecoEventData').mockResolvedValue({});
    vi.spyOn(ResponsiveNetworkImage, 'preload').mockResolvedValue(true);
  });

  /** A returning player for whom only what a test adds is due. */
  function settledPlayer() {
    returningPlayer();
    store.set(userInfoAtom.wreathList, [{ name: 'default', expired: '2099-01-01T00:00:00.000Z' }]);
    Auth.getMe().dailyReward = { newbie: { rewardIdx: 7, date: '26-01-01' } };
  }

  it('gives the wreath 1200 ms after arrival, standing for two days, and nothing more that visit', async () => {
    returningPlayer();
    await arrive();
    await advance(1199);
    expect(shown('ClaimItemPopup')).toHaveLength(0);
    await advance(1);
    expect(shown('ClaimItemPopup')).toHaveLength(1);
    const [wreath] = store.get(userInfoAtom.wreathList);
    expect(Date.parse(wreath!.expired) - Date.now()).toBe(2 * 86_400_000);
    await advance(5000);
    expect(shown('DailyRewardPopup')).toHaveLength(0);
  });

  it('opens the check-in for the stored day when the wreath is owned', async () => {
    settledPlayer();
    Auth.getMe().dailyReward = { newbie: { rewardIdx: 2, date: '20-01-01' } };
    await arrive();
    await advance(1200);
    expect(shown('DailyRewardPopup')).toEqual([['DailyRewardPopup', { tableName: 'newbie', rewardIdx: 2 }]]);
  });

  it('offers a sale banner that arrives late, once per run', async () => {
    settledPlayer();
    let answer: (reply: object) => void = () => undefined;
    sale.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await arrive();
    await advance(1200);
    expect(shown('DecoShopEventPopup')).toHaveLength(0);
    await act(async () => answer({ event: SALE, eventIdx: 2 }));
    await advance(1200);
    expect(shown('DecoShopEventPopup')).toEqual([
      [
        'DecoShopEventPopup',
        { popupType: 'deco', url: SALE.bannerUrl, popupKey: SALE.bannerUrl, onPressBanner: undefined },
      ],
    ]);
    expect(store.get(OverlayAtom.showPopupOnce)).toEqual({ [SALE.bannerUrl]: true });
  });

  it('opens the next due popup on top of the wreath when the sale arrives late', async () => {
    returningPlayer();
    let answer: (reply: object) => void = () => undefined;
    sale.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await arrive();
    await advance(1200);
    await act(async () => answer({ event: SALE, eventIdx: 2 }));
    await advance(3000);
    expect(app.show.mock.calls.map(([name]) => name)).toEqual(['ClaimItemPopup', 'DailyRewardPopup']);
  });

  it('turns to break time at 1200 ms with 7 orders at level 4, opens the break 1200 ms later, and a skip resets', async () => {
    settledPlayer();
    store.set(userInfoAtom.exp, 15);
    Stored.set('orderCounterForMiniGame', 7);
    await arrive();
    await advance(1200);
    expect(screen.getByTestId('room-break-time')).toBeTruthy();
    await advance(1199);
    expect(shown('AnimatedBreakTimePopup')).toHaveLength(0);
    await advance(1);
    const [[, props, options]] = shown('AnimatedBreakTimePopup') as [
      [string, { onPressSkip: () => void }, { blockAndroidBack?: boolean }],
    ];
    expect(options).toEqual({ blockAndroidBack: true });
    act(() => props.onPressSkip());
    expect(Stored.get('orderCounterForMiniGame')).toBe(0);
  });
});
