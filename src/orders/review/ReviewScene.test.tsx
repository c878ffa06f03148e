// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../services/analytics';
import { Auth } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import { SafeAreaProvider } from '../../platform/safeArea';
import { RemoteConfigContext, useRemoteConfig } from '../../services/remoteConfig';
import { userInfoAtom } from '../../services/state';
import { Stored } from '../../services/storage';
import { ModalMananger } from '../../ui/modal/ModalManager';
import { SceneManager, useSceneManager } from '../../ui/scenes';
import type { ReactNode } from 'react';
import { createStore } from 'jotai/vanilla';
import { createFakeCloud, resetCloud, setCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { resetFileSystem } from '../../platform/fileSystem';
import { createFakeSoundSystem, resetSoundSystem, setSoundSystem } from '../../platform/sound';
import { createBench, DB } from '../../services/auth/testBench';
import type { Ingredient } from '../../services/data/ingredient';
import { StateProvider } from '../../services/state';
import { GlobalModalProvider } from '../../ui/modal/GlobalModal';
import { BgmProvider, SoundEffectProvider } from '../../ui/sound';
import { openedPopups, recordingPopup } from '../../test/popupTestBench';
import type { Order } from '../../game/orders';
import { ReviewScene, withoutServedSnack } from './ReviewScene';
import type { ReviewedResult } from './reviewRules';

// The double-reward ad as a script: the test answers each show.
const ad = vi.hoisted(() => ({
  loaded: true,
  answers: [] as ((earned: boolean) => void)[],
}));
// The factory runs before the imports below it are evaluated, which is why `ad` is made with
// vi.hoisted: an ordinary constant would not exist yet. Everything else the ads module exports
// stays as it is; only the hook is replaced.
vi.mock('../../services/ads', async (original) => ({
  ...(await original<object>()),
  // Reads `ad.loaded` at each render, so a test that wants no ad has to clear the flag before it
  // shows the scene.
  useAdManager: () => ({
    isLoadedDoubleRewardAd: ad.loaded,
    // Keeps the callback and resolves at once, so the scene's error branch does not run here. The
    // ad counts as playing until the test calls the kept callback with true for an earned reward
    // or false for an ad closed early.
    showDoubleRewardAd: (callback: (earned: boolean) => void) => {
      ad.answers.push(callback);
      return Promise.resolve();
    },
  }),
}));

/**
 * Fixed measurements let the safe-area provider draw its children on the first render, with no
 * native layout event to wait for.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Rows carry nothing but their type, which is what these orders and dishes differ in.
 */
const ingredientRow = (type: string): Ingredient => ({ type });

/** A signed-in player with a recording sound system; the coin and event popups are recorded. */
async function createReviewBench(userInfo: object) {
  const auth = createBench();
  // The player's record has to be on file before the sign-in below. The given fields are spread
  // last, so a test can replace the nickname, the money or the experience.
  auth.files.files.set(
    `${DB}/userInfo.json`,
    JSON.stringify({ nickname: 'Mina', money: 0, exp: 0, ...userInfo }),
  );
  await Auth.signIn();
  const sounds = createFakeSoundSystem();
  setSoundSystem(sounds);
  const store = createStore();
  // Recorded popups neither pay nor close by themselves. A test calls their `onCredit` and
  // `onClose` props by hand, which lets it look at the state between the two moments.
  const popups = {
    RewardAnimationPopup: recordingPopup('RewardAnimationPopup'),
    EventItemPopup: recordingPopup('EventItemPopup'),
  };
  // The three places a review can lead to, registered with nothing to draw: the tests look at the
  // scene's name and props, not at its picture.
  const scenes = { lobby: null, levelUp: null, newCollection: null };
  const Root = ({ children }: { children: ReactNode }) => (
    <StateProvider store={store}>
      <SoundEffectProvider>
        <SceneManager.Provider initialState={scenes}>
          <GlobalModalProvider popups={popups}>{children}</GlobalModalProvider>
        </SceneManager.Provider>
      </SoundEffectProvider>
    </StateProvider>
  );
  // Reduces each loaded asset to its file name, so the assertions do not depend on the folder. It
  // is worked out on each call and covers the sounds loaded up to then.
  const played = () => sounds.loads.map((load) => String(load.asset).split('/').pop()!);
  return { store, Root, played };
}

let bench: Awaited<ReturnType<typeof createReviewBench>>;
/**
 * Rewritten by SceneProbe at each of its renders, so after an awaited step it holds the scene the
 * manager has reached.
 */
let scene: ReturnType<typeof useSceneManager>['scene'];
function SceneProbe() {
  // Read out for the test, as the scene switcher would read it.
  // eslint-disable-next-line react-hooks/globals
  scene = useSceneManager().scene;
  return null;
}

let events: ReturnType<typeof vi.spyOn>;
// The fake clock comes first, so that timers started during sign-in already run on it. The
// settings and the experience are set after the bench exists, because they change the loaded game
// data and this bench's own store.
beforeEach(async () => {
  vi.useFakeTimers();
  ad.loaded = true;
  // Emptied in place, since the mocked hook holds this very array; a new array would leave the two
  // apart. The popup list below is emptied the same way.
  ad.answers.length = 0;
  openedPopups.length = 0;
  bench = await createReviewBench({ snacks: ['cookie', 'candy', 'cookie'] });
  const db = GameDataManager.getDB();
  db.settings.orderReward = 100;
  // With a first step at 3, a player at 2 points reaches it with the one point of a review, while
  // a player at 0 does not.
  db.settings.levels = [3, 5];
  bench.store.set(userInfoAtom.exp, 0);
  events = vi.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});
// Unmounting comes before the real clock returns, so the scene's effects clear their timers on the
// fake clock that made them. The settings object is shared between tests and is put back by hand,
// and the delayed syncs are cancelled before the file system and the cloud are reset, so no late
// write reaches the next test.
afterEach(async () => {
  cleanup();
  ModalMananger.clear();
  vi.useRealTimers();
  const db = GameDataManager.getDB();
  db.settings.orderReward = 0;
  db.settings.levels = [];
  Auth._syncServerUserData.cancel();
  Auth._syncFirestore.cancel();
  resetSoundSystem();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

/**
 * The spiciness equals the one pandaOrder asks for, so in these tests the ingredients alone decide
 * between four and five stars.
 */
const served = (...types: string[]): ReviewedResult => ({
  ingredients: types.map((type) => ingredientRow(type)),
  spiciness: 2,
});

/**
 * SceneProbe stands beside the review under the same scene manager, so it sees the scene changes
 * the review asks for.
 */
function show(order: Order, result: ReviewedResult) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <bench.Root>
        <RemoteConfigContext.Provider>
          <BgmProvider>
            <SceneProbe />
            <ReviewScene order={order} orderResult={result} />
          </BgmProvider>
        </RemoteConfigContext.Provider>
      </bench.Root>
    </SafeAreaProvider>,
  );
}

/** Everything of the review is shown and the counter has counted. */
const SHOWN = 5400;
/** A tenth of a second at a time, so the effects of each stage start at their time. */
async function advance(ms: number) {
  // The last step is cut to what is left: 250 ms run as 100, 100 and 50. One single jump would
  // render only at its end, and a timer set by an effect of that render would then start too late.
  for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(Math.min(100, ms - t)));
}
/**
 * The braces of `void` matter: without it the click's boolean would be returned to act, which
 * expects nothing or a promise. A missing button makes getByTestId throw, so a press also proves
 * that the button is there.
 */
const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
/**
 * Filters by name because the event popup is recorded in the same list. An empty result means that
 * nothing has been paid out.
 */
const rewardPopup = () => openedPopups.filter((popup) => popup.name === 'RewardAnimationPopup');
/** The moment the coin popup credits the money. */
const payRewardPopup = () => act(() => (rewardPopup()[0]!.props.onCredit as () => void)());
/**
 * Stands for the end of the coin flight. It does not credit anything, so tests that need the money
 * call payRewardPopup first.
 */
const closeRewardPopup = () => act(() => (rewardPopup()[0]!.props.onClose as () => void)());
const exp = () => bench.store.get(userInfoAtom.exp);

/** The panda's bamboo order with a cookie: 100 + 50 for the snack, 200 more at five stars. */
const pandaOrder = (extra: Partial<Order> = {}): Order => ({
  foodType: 'redudeze',
  isWalkInCustomer: false,
  message: 'order_mission_1',
  spiciness: 2,
  customerType: 'panda',
  nickname: 'customer_panda',
  ingredients: [ingredientRow('Bamboo')],
  bonusReward: 200,
  snack: 'cookie',
  ...extra,
});

describe('ReviewScene', () => {
  // The waits add up from the first render: the reviewer by 1000 ms, the text and stars by 2000,
  // the snack line by 4400, the counter by 4700, and the full amount with the finish button by
  // 5400. The checks for absence between them pin down the order of the stages.
  it('shows the reviewer, the review, five stars and the money in their stages', async () => {
    show(pandaOrder(), served('Bamboo', 'Beef'));
    expect(events).toHaveBeenCalledWith('view_cook_screen', { screen_name: 'review' });
    expect(screen.queryByTestId('review-reviewer')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('review-reviewer')).toBeTruthy();
    expect(screen.queryByTestId('review-rating')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('review-text').textContent).toMatch(/^customer_review_panda_success_\d$/);
    expect(screen.getAllByTestId('review-star')).toHaveLength(5);
    expect(screen.getByTestId('review-mission-complete')).toBeTruthy();
    expect(screen.queryByTestId('review-snack-line')).toBeNull();
    await advance(2400);
    expect(screen.getByTestId('review-snack-line')).toBeTruthy();
    expect(screen.queryByTestId('review-accessory-line')).toBeNull();
    expect(screen.queryByTestId('review-reward-amount')).toBeNull();
    await advance(300);
    expect(screen.getByTestId('review-reward-amount')).toBeTruthy();
    expect(screen.queryByTestId('review-finish')).toBeNull();
    await advance(700);
    // 100 for the order, 50 for the snack and 200 for the five stars make 350.
    expect(screen.getByTestId('review-reward-amount').textContent).toBe('350');
    expect(screen.getByTestId('review-finish')).toBeTruthy();
    // The star sound is played several times and the order of loading is of no interest, so the
    // list is only checked to contain these three.
    expect(bench.played()).toEqual(
      expect.arrayContaining(['mission-complete.wav', 'star3.wav', 'money-counter.wav']),
    );
  });

  // The explicit undefined overrides the default cookie, so no snack money is added. Without
  // Bamboo the score is four, the bonus of 200 is withheld, and the basic 100 is all that is left.
  it('gives four grey-ended stars, no banner and no bonus when the wanted piece was left out', async () => {
    show(pandaOrder({ snack: undefined }), served('Beef', 'Beef'));
    await advance(SHOWN);
    expect(screen.getAllByTestId('review-star')).toHaveLength(4);
    expect(screen.getAllByTestId('review-star-gray')).toHaveLength(1);
    expect(screen.queryByTestId('review-mission-complete')).toBeNull();
    expect(screen.getByTestId('review-text').textContent).toMatch(/^customer_review_panda_fail_\d$/);
    expect(screen.getByTestId('review-reward-amount').textContent).toBe('100');
  });

  it('pays through the coin popup, then uses up the served snack, records the customer and goes on', async () => {
    // Set beforehand so that its removal at the end of the order can be seen.
    Stored.set('lastCustomerType', 'panda');
    bench.store.set(userInfoAtom.exp, 0);
    show(
      pandaOrder({ snack: 'candy', customerType: 'tobrin', nickname: 'customer_tobrin' }),
      served('Bamboo'),
    );
    await advance(SHOWN);
    press('review-finish');
    // Both counters move on the press itself, before the popup has paid.
    expect(Stored.get('forcedAdCounter')).toBe(1);
    expect(Stored.get('orderCounterForMiniGame')).toBe(1);
    expect(rewardPopup()).toHaveLength(1);
    // A partial match, because the props also hold the two callbacks that the helpers call.
    expect(rewardPopup()[0]!.props).toMatchObject({
      autoClose: true,
      reward: { amount: 350, type: 'money' },
    });
    expect(screen.queryByTestId('review-finish')).toBeNull();
    // Nothing of the order is recorded before the coins have paid.
    expect(Auth.getMe().customers?.some((c) => c.name === 'tobrin')).toBe(false);

    // The rest of the order is taken as the money is credited, so both are saved together.
    payRewardPopup();
    // The bench started with cookie, candy, cookie. Only the candy of this order goes, and both
    // cookies keep their order.
    expect(bench.store.get(userInfoAtom.snacks)).toEqual(['cookie', 'cookie']);
    expect(Auth.getMe().customers?.some((c) => c.name === 'tobrin')).toBe(true);
    expect(Stored.get('prevOrderCustomerType')).toBe('tobrin');
    expect(Stored.get('lastCustomerType')).toBeUndefined();
    expect(exp()).toBe(1);
    // Crediting alone must not change the scene, however long the popup stays open; closing it
    // does. The lobby is entered with its usual animations, hence the long wait after the close as
    // well.
    await advance(1300);
    expect(scene).not.toEqual({ name: 'lobby' });
    closeRewardPopup();
    await advance(1300);
    expect(scene).toEqual({ name: 'lobby' });
  });

  // Twice 350 is 700. The logged amount is 700 in both rows because it is the offer made at the
  // press, and the counter falls from 2 to 0 at the press too, whatever the ad answers later.
  it.each([
    ['an earned ad doubles every figure', true, 700, '700'],
    ['an ad closed early pays once', false, 350, '350'],
  ])('%s and resets the forced-ad counter', async (_, earned, paid, shown) => {
    Stored.set('forcedAdCounter', 2);
    show(pandaOrder(), served('Bamboo'));
    await advance(SHOWN);
    press('review-ad-button');
    expect(events).toHaveBeenCalledWith('click_receive_twice_with_ads_button', { currency_amount: 700 });
    expect(Stored.get('forcedAdCounter')).toBe(0);
    // A second press while the ad plays shows no second ad.
    press('review-ad-button');
    expect(ad.answers).toHaveLength(1);
    // The awaited act lets the state change and the popup request settle, and the 700 ms after it
    // give the shown amount time to reach its final value.
    await act(async () => ad.answers[0]!(earned));
    await advance(700);
    expect(rewardPopup().map((popup) => popup.props.reward)).toEqual([{ amount: paid, type: 'money' }]);
    expect(screen.getByTestId('review-reward-amount').textContent).toBe(shown);
  });

  // The finish press claims the way out first. When the ad then reports a reward, neither a second
  // popup nor a doubled figure may appear.
  it('ends with the single amount when the ad has not answered, and ignores its late answer', async () => {
    show(pandaOrder(), served('Bamboo'));
    await advance(SHOWN);
    press('review-ad-button');
    press('review-finish');
    expect(rewardPopup().map((popup) => popup.props.reward)).toEqual([{ amount: 350, type: 'money' }]);
    await act(async () => ad.answers[0]!(true));
    await advance(700);
    expect(rewardPopup()).toHaveLength(1);
    expect(screen.getByTestId('review-reward-amount').textContent).toBe('350');
  });

  it('has no ad button while no ad is ready', async () => {
    ad.loaded = false;
    show(pandaOrder(), served('Bamboo'));
    await advance(SHOWN);
    expect(screen.queryByTestId('review-ad-button')).toBeNull();
    press('review-finish');
    expect(rewardPopup()).toHaveLength(1);
  });

  // No order reward, no snack and no bonus make a total of 0. The experience point is still taken
  // and the scene still changes, though no popup is there to call the callbacks.
  it('goes on without the coin popup when there is nothing to pay', async () => {
    GameDataManager.getDB().settings.orderReward = 0;
    show(pandaOrder({ customerType: 'tobrin', snack: undefined, bonusReward: 0 }), served('Beef'));
    await advance(SHOWN);
    press('review-finish');
    expect(rewardPopup()).toHaveLength(0);
    expect(exp()).toBe(1);
    await advance(1300);
    expect(scene).toEqual({ name: 'lobby' });
  });

  // A level-up wins over a new customer's reveal and carries the customer along in its props. The
  // point must be there after the credit and before the close, and the scene only after the close.
  it.each([
    [
      'a new special customer whose point raises the level',
      'panda',
      2,
      { name: 'levelUp', props: { exp: 1, newCustomer: 'panda' } },
    ],
    ['a new special customer', 'panda', 0, { name: 'newCollection', props: { newCustomer: 'panda' } }],
    ['a point that raises the level', 'tobrin', 2, { name: 'levelUp', props: { exp: 1 } }],
  ])(
    '%s leads to the right scene, with the point saved with the money in every case',
    async (_, customer, start, next) => {
      bench.store.set(userInfoAtom.exp, start);
      show(pandaOrder({ customerType: customer }), served('Bamboo'));
      await advance(SHOWN);
      press('review-finish');
      payRewardPopup();
      expect(exp()).toBe(start + 1);
      closeRewardPopup();
      // A short wait is enough here: these two scenes are entered with their opening and closing
      // animations switched off.
      await advance(300);
      expect(scene).toEqual(next);
    },
  );

  it.each([
    ['a cooking event that runs opens it', 'cooking', '2026-12-31T00:00:00Z', true],
    ['a cooking event that has ended does not', 'cooking', '2026-12-29T00:00:00Z', false],
    ['a food-truck event does not', 'merge', '2026-12-31T00:00:00Z', false],
  ])('the event item popup: %s', async (_, itemFrom, end, opens) => {
    // The clock is fixed between the two end dates of the table, so one event is still running and
    // the other is over by a day and a half.
    vi.setSystemTime(new Date('2026-12-30T12:00:00Z'));
    // The player is past the first cooking tutorial.
    Auth.addCustomerType('normal_cat');
    const cloud = createFakeCloud();
    setCloud(cloud);
    await cloud.setDocument('configs', 'env', {
      collectingEvent: { eventName: 'money_tree', start: '2026-12-01T00:00:00Z', end, itemFrom },
    });
    // Mounts the review only after the event is known, so its hooks find the event on their first
    // run. This is also why the test renders its own tree instead of calling `show`.
    function OnceConfigured() {
      // The review comes long after the configuration has arrived.
      return useRemoteConfig().collectingEvent ? (
        <ReviewScene order={pandaOrder()} orderResult={served('Bamboo')} />
      ) : null;
    }
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <bench.Root>
          <RemoteConfigContext.Provider>
            <BgmProvider>
              <OnceConfigured />
            </BgmProvider>
          </RemoteConfigContext.Provider>
        </bench.Root>
      </SafeAreaProvider>,
    );
    await advance(100);
    // Proves that the review was really mounted; otherwise the rows that expect no popup would
    // pass on an empty screen.
    expect(screen.getByTestId('scene-review')).toBeTruthy();
    expect(openedPopups.some((popup) => popup.name === 'EventItemPopup')).toBe(opens);
  });
});

describe('withoutServedSnack', () => {
  // The rows cover a duplicate, of which one copy is kept, a snack that is not in the list, and an
  // order without a snack.
  it.each([
    [['cookie', 'candy', 'candy'], 'candy', ['cookie', 'candy']],
    [['cookie'], 'jelly', ['cookie']],
    [['cookie'], undefined, ['cookie']],
  ])('%o less %s is %o', (list, snack, left) => {
    expect(withoutServedSnack(list, snack)).toEqual(left);
  });
});
