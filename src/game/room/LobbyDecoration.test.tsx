// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Store } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalList } from '../../app/popupRegistry';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { resetFileSystem } from '../../platform/fileSystem';
import { createFakeHaptics, resetHaptics, setHaptics, type FakeHaptics } from '../../platform/haptics';
import { Auth, type UserAccessory } from '../../services/auth';
import { DB, createBench, storedUser } from '../../services/auth/testBench';
import { GameDataManager } from '../../services/data';
import { StateProvider, createGameStore, userInfoAtom } from '../../services/state';
import { MMKV, StorageKeys } from '../../services/storage';
import { GlobalModalProvider } from '../../ui/modal/GlobalModal';
import { ModalMananger } from '../../ui/modal/ModalManager';
import { popupPlaceholder } from '../../ui/placeholders/PopupPlaceholder';
import { LobbyDecoration, type LobbyDecorationProps } from './LobbyDecoration';

/**
 * Assigned by signIn and read by draw, so a test has to sign in before it draws.
 */
let store: Store;
let haptics: FakeHaptics;

/** A returning player with the given record, their doll owned unless the record says otherwise. */
async function signIn(overrides: Parameters<typeof storedUser>[0] = {}) {
  const bench = createBench();
  // Points needed for each level in turn: 5 points cover 2 + 3 and reach level 3, and 18 cover 2 +
  // 3 + 5 + 8 and reach level 5.
  GameDataManager.getDB().settings.levels = [2, 3, 5, 8, 13, 21];
  // The record has to be on the fake disk before the sign-in below reads it. Overrides are spread
  // last and replace whole lists, so passing decorations also removes the default doll.
  bench.files.files.set(
    `${DB}/userInfo.json`,
    JSON.stringify(
      storedUser({
        exp: 5,
        customers: [{ name: 'normal_cat', collected: '2025-01-01T00:00:00.000Z' }],
        decorations: [
          { type: 'cloth', name: 'default', equipped: true },
          { type: 'hair', name: 'default', equipped: true },
          { type: 'doll', name: 'cat', equipped: true },
        ],
        ...overrides,
      }),
    ),
  );
  await Auth.signIn();
  store = createGameStore();
}

beforeEach(() => {
  // A new fake for each test, so its list of pulses starts empty.
  haptics = createFakeHaptics();
  setHaptics(haptics);
});

afterEach(async () => {
  // Has to come before the wait below: on a clock still faked by the wreath test, that setTimeout
  // would not fire and the hook would hang.
  vi.useRealTimers();
  cleanup();
  ModalMananger.clear();
  Auth.dispose();
  // Gives work already queued one turn of the event loop before the platform fakes are reset under
  // it.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetHaptics();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

const LOBBY: LobbyDecorationProps = {
  areaWidth: 390,
  areaHeight: 844,
  // A handler that does nothing is enough, because the mouse and the "new" icon depend on whether
  // one was given, not on what it does.
  onLayoutDoll: () => undefined,
  useMouseScene: true,
  onPressBike: () => undefined,
  onPressPos: () => undefined,
};

// The room only hands the reward over; a stand-in popup shows what it was given, and crediting
// stays the reward popup's own business.
const popups = { ...ModalList, RewardAnimationPopup: popupPlaceholder('RewardAnimationPopup', ['reward']) };

/**
 * Props given here win over the LOBBY defaults, so a test names only what it changes.
 */
function draw(props: Partial<LobbyDecorationProps> = {}) {
  return render(
    <StateProvider store={store}>
      <GlobalModalProvider popups={popups}>
        <LobbyDecoration {...LOBBY} {...props} />
      </GlobalModalProvider>
    </StateProvider>,
  );
}

/**
 * getByTestId throws when the element is missing, so each press also asserts that its target is on
 * screen.
 */
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Uses the query form, which returns an empty list for a missing element, so absence can be
 * checked without an exception.
 */
const shown = (testId: string) => screen.queryAllByTestId(testId).length > 0;

describe('the hidden mouse', () => {
  it('comes out at the fourth counted tap on the counter, and then taps do nothing', async () => {
    await signIn();
    draw();
    // One tap short of the goal; the two checks that follow prove that nothing is revealed or
    // saved early.
    for (let i = 0; i < 3; i++) await press('room-counter');
    expect(shown('room-mouse-hole')).toBe(false);
    expect(MMKV.getString(StorageKeys.lastCustomerType)).toBeUndefined();
    await press('room-counter');
    expect(shown('room-mouse-hole')).toBe(true);
    expect(MMKV.getString(StorageKeys.lastCustomerType)).toBe('mouse');
    await press('room-counter');
    // Five presses but four pulses: the last press came after the mouse was out and was ignored
    // before the haptic.
    expect(haptics.pulses.map((pulse) => pulse.type)).toEqual(Array(4).fill('impactMedium'));
  });

  // Each row changes a single condition from the setup in which the mouse can be found, so a
  // failure points at that condition.
  it.each([
    ['a player with 1 experience point', { exp: 1 }, {}],
    [
      'a player who has the mouse',
      { customers: [{ name: 'mouse', collected: '2025-01-01T00:00:00.000Z' }] },
      {},
    ],
    ['a lobby that does not ask for it', {}, { useMouseScene: false }],
    ['another player’s shop', {}, { isFriend: true }],
  ])('stays hidden for %s', async (_, record, props) => {
    await signIn(record);
    draw(props);
    // One press more than the mouse needs, so an off-by-one in the count could not hide a wrong
    // reveal.
    for (let i = 0; i < 5; i++) await press('room-counter');
    expect(shown('room-mouse-hole')).toBe(false);
    // No pulses means the presses were not counted at all, rather than counted without a result.
    expect(haptics.pulses).toEqual([]);
  });
});

describe('the point of sale', () => {
  it.each([
    // Level 3 (5 points, with 2, 3, 5 and 8 per level): it jumps and has no "new" icon.
    [5, [], true, false],
    // Level 5 (18 points) with only the first dish active: it stands still with the icon.
    [18, ['redudeze'], false, true],
    [18, ['redudeze', 'sweet_and_sour_pork'], false, false],
  ])('at %i experience with %j active: jumps %s, "new" %s', async (exp, active, jumps, isNew) => {
    await signIn({ exp });
    // An empty list is not written, so the first row runs with nothing stored under this key.
    if (active.length > 0) MMKV.setArray(StorageKeys.activeFoodList, active);
    draw();
    expect(shown('room-pos-jumping')).toBe(jumps);
    expect(shown('room-pos-new')).toBe(isNew);
  });

  it('is left out during the first-order lesson and then pops in, unpressable until drawn anew', async () => {
    await signIn();
    const onPressPos = vi.fn();
    // This first draw fixes the lesson flag for the whole life of the mounted room.
    const { rerender } = draw({ orderTutorial: true, onPressPos });
    expect(shown('room-pos-picture')).toBe(false);
    rerender(
      <StateProvider store={store}>
        <GlobalModalProvider popups={popups}>
          <LobbyDecoration {...LOBBY} onPressPos={onPressPos} orderTutorial={false} />
        </GlobalModalProvider>
      </StateProvider>,
    );
    expect(shown('room-pos-popped')).toBe(true);
    expect(shown('room-pos')).toBe(false);
    // Unmounting drops the remembered lesson flag. The next draw starts without a lesson and so
    // gets the pressable button.
    cleanup();
    draw({ onPressPos });
    await press('room-pos');
    expect(onPressPos).toHaveBeenCalledTimes(1);
  });
});

describe('the wreath', () => {
  it('stands while its expiry lies ahead and goes the moment it passes', async () => {
    // Date is faked together with the timers because the wreath hook reads the clock again when
    // its timer fires; both have to move forward together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(Date.parse('2025-12-24T10:00:00Z'));
    await signIn({ wreathList: [{ name: 'default', expired: '2025-12-24T10:00:05Z' }] });
    draw();
    expect(shown('room-wreath')).toBe(true);
    await act(async () => {
      // The expiry is 5000 ms ahead and the hook waits one millisecond longer, so 5001 is the
      // first moment at which the wreath is gone.
      vi.advanceTimersByTime(5_001);
    });
    expect(shown('room-wreath')).toBe(false);
  });

  it('is not drawn in another player’s shop, even while the visitor’s own is live', async () => {
    // The expiry is far ahead, so only the friend flag can be what hides the wreath.
    await signIn({ wreathList: [{ name: 'default', expired: '2999-01-01T00:00:00Z' }] });
    draw({ isFriend: true });
    expect(shown('room-wreath')).toBe(false);
  });
});

describe('the plant', () => {
  const flower: UserAccessory[] = [{ type: 'plant', name: 'diamond_flower_0', equipped: true }];

  it('grows a diamond bubble that hands one diamond to the reward popup', async () => {
    await signIn({ accessories: flower });
    draw();
    await press('room-diamond-bubble');
    expect(await screen.findByText('reward: {"amount":1,"type":"diamond"}')).toBeTruthy();
    expect(shown('room-diamond-bubble')).toBe(false);
    // Collecting leaves a positive number in storage, and the bubble is already gone by then.
    expect(MMKV.getNumber(StorageKeys.diamondFlowerReward)).toBeGreaterThan(0);
    // The popup credits it; the room does not.
    expect(store.get(userInfoAtom.diamond)).toBe(2);
  });

  it('opens the plant shop on a press, and the Christmas tree its own popup', async () => {
    await signIn({ accessories: [{ type: 'plant', name: 'money_tree_2', equipped: true }] });
    draw();
    await press('room-plant');
    // The plant shop opens on the kind of the plant pressed.
    expect(await screen.findByTestId('plant-card-money_tree', {}, { timeout: 10_000 })).toBeTruthy();
    // Pressing the plant also records the upgrade guide as true.
    expect(MMKV.getBool(StorageKeys.plantUpgradeGuide)).toBe(true);
  });

  it.each<[string, Partial<LobbyDecorationProps>]>([
    ['a preview', { selectedItems: {} }],
    ['another player’s shop', { isFriend: true, friendAccessories: flower }],
  ])('in %s cannot be pressed and grows no bubble', async (_, props) => {
    await signIn({ accessories: flower });
    // The table of cases is built before anyone has signed in, so the preview row holds an empty
    // object that only marks it as a preview. The real equipped decorations are put in here; for
    // the friend row the value stays undefined.
    draw({ ...props, selectedItems: props.selectedItems && Auth.getEquippedDecorationProducts() });
    expect(shown('room-diamond-bubble')).toBe(false);
    // The plant is still drawn and found by its id, but the press must open nothing.
    await press('room-plant');
    expect(screen.queryAllByTestId(/^popup-/)).toEqual([]);
  });

  it('shows the friend’s last equipped plant, not the visitor’s', async () => {
    await signIn({ accessories: flower });
    // Two plants are marked as equipped on purpose: the later entry has to win, and the visitor's
    // own flower must not appear.
    draw({
      isFriend: true,
      friendAccessories: [
        { type: 'plant', name: 'money_flower_1', equipped: true },
        { type: 'plant', name: 'money_tree_3', equipped: true },
      ],
    });
    expect(shown('accessory-money_tree_3')).toBe(true);
    expect(shown('accessory-diamond_flower_0')).toBe(false);
  });
});

describe('the room', () => {
  it('behind a walk-in customer keeps only the wall, curtain, frame, floor and snow', async () => {
    await signIn();
    // The xmas wall is chosen because it is the one that brings the snow checked at the end.
    const selection = { ...Auth.getEquippedDecorationProducts(), wall: { type: 'wall', name: 'xmas' } };
    draw({ isCustomerView: true, selectedItems: selection });
    for (const gone of ['room-figure', 'counter-row', 'room-doll', 'room-pos'])
      expect(shown(gone)).toBe(false);
    expect(shown('room-wall-xmas')).toBe(true);
    expect(shown('room-floor')).toBe(true);
    expect(Number(screen.getByTestId('snow').getAttribute('data-flakes'))).toBeGreaterThan(0);
  });

  // These two curtain names have branches of their own in the room: one is wrapped in a drifting
  // motion, the other plays a sprite strip.
  it.each([
    ['spooky', 'room-curtain-drifting'],
    ['2025', 'room-curtain-2025'],
  ])('draws the curtain %s with its own motion', async (curtain, testId) => {
    await signIn();
    draw({
      selectedItems: { ...Auth.getEquippedDecorationProducts(), curtain: { type: 'curtain', name: curtain } },
    });
    expect(shown(testId)).toBe(true);
  });

  it('draws the starting look when the decoration table lacks even the defaults', async () => {
    await signIn();
    // Emptied after sign-in and before drawing, so the pictures are looked up in a table with no
    // entries.
    GameDataManager.getDB().decoShopProducts2 = [];
    draw();
    expect(shown('room-wall-blue')).toBe(true);
    expect(shown('player-figure-clothFront')).toBe(true);
  });

  it('has no doll before the first order is served, and the figure leaves at break time', async () => {
    // The list replaces the default one and holds no doll, which is how this record stands for a
    // player before the first served order.
    await signIn({ decorations: [{ type: 'cloth', name: 'default', equipped: true }] });
    draw({ showBreakTime: true });
    expect(shown('room-doll')).toBe(false);
    expect(shown('breaktime-sign')).toBe(true);
    // The figure is marked as away rather than simply missing, and the break-time sign is up at
    // the same time.
    expect(shown('room-figure-away')).toBe(true);
  });
});
