// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { useAtom, useAtomValue } from 'jotai/react';
import { createStore, type Store } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ingredient } from '../data/ingredient';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { resetFileSystem } from '../../platform/fileSystem';
import { Auth, type UserInfo } from '../auth';
import { createBench, DB, readFile, type Bench } from '../auth/testBench';
import { GameDataManager } from '../data';
import { MMKV, StorageKeys } from '../storage';
import { authAtom, cookingAtom, userInfoAtom } from './atoms';
import { followPlayerRecord, type SettableAtom } from './atomWithWriteThrough';
import { StateProvider } from './StateProvider';
import { getGameStore } from './store';

/**
 * The order matters: owned rows and both cooking lists are expected in table order. The rows cover
 * isSpecial missing, false and true.
 */
const TABLE: Ingredient[] = [
  { type: 'Beef' },
  { type: 'Tofu', isSpecial: false },
  { type: 'Truffle', isSpecial: true },
  { type: 'Shrimp' },
  { type: 'Gold', isSpecial: true },
];
/**
 * Gives the row of TABLE itself, while the game data holds copies, so rows read through an atom
 * are equal to it but not identical. A type not in the table would give undefined despite the
 * assertion.
 */
const row = (type: string) => TABLE.find((r) => r.type === type)!;

/**
 * Builds a new record on each call, so changes in one test stay there. Overrides come last, and
 * one set to undefined disappears when the record is written as JSON, which is how a test makes an
 * old record without that list.
 */
const storedUser = (overrides: Partial<UserInfo> = {}) => ({
  created: '2025-01-01T00:00:00.000Z',
  nickname: 'Mina',
  money: 1000,
  exp: 120,
  diamond: 7,
  ingredientTypes: ['Shrimp', 'Beef'],
  decorations: [{ type: 'cloth', name: 'default', equipped: true }],
  accessories: [{ type: 'hat', name: 'ribbon', equipped: true }],
  customers: [],
  wreathList: [{ name: 'pine', expired: '2030-01-01T00:00:00.000Z' }],
  snacks: ['cookie'],
  dailyReward: {},
  foodList: ['redudeze'],
  ornamentList: [],
  removeAdsGameList: [],
  friends: [{ code: 'F1' }],
  ...overrides,
});

let bench: Bench;
let store: Store;
let unfollow: () => void;

/**
 * Puts the files in place first and signs in afterwards, because the sign-in is what loads them.
 * Calling it again within a test replaces the record with the new user.
 */
async function signInWith(user: object) {
  bench.files.files.set(`${DB}/userInfo.json`, JSON.stringify(user));
  bench.files.files.set(
    `${DB}/localUserSettings.json`,
    JSON.stringify({ bgm: false, soundEffect: true, haptic: true, notification: false }),
  );
  await Auth.signIn();
}

beforeEach(async () => {
  bench = createBench();
  // Copies the rows so that nothing done to the game data changes TABLE.
  GameDataManager.getDB().ingredients = TABLE.map((r) => ({ ...r }));
  await signInWith(storedUser());
  store = createStore();
  // Keeps the store listening to Auth without a mounted component. Without it, store.get could go
  // on giving a cached value after a change made through Auth.
  unfollow = followPlayerRecord(store);
});

// The order counts: the store stops listening, Auth is disposed, started saves get a turn, and
// only then are the platform fakes put back, so that a late write does not land in what replaces
// them.
afterEach(async () => {
  unfollow();
  Auth.dispose();
  // Let the saves started by the setters finish on this test's files.
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

/**
 * Ties one store to a wrapper component, so the hook under test and direct calls on that store see
 * the same atoms.
 */
const wrapperFor =
  (s: Store) =>
  ({ children }: { children: ReactNode }) => <StateProvider store={s}>{children}</StateProvider>;

describe('money', () => {
  it('spending 300 from 1000 leaves 700 in the atom, the record and "userInfo.json"', async () => {
    const { result } = renderHook(() => useAtom(userInfoAtom.money), { wrapper: wrapperFor(store) });
    expect(result.current[0]).toBe(1000);

    act(() => result.current[1]((money) => money - 300));

    expect(result.current[0]).toBe(700);
    expect(Auth.getMe().money).toBe(700);
    // The atom and the record change at once, but the file is written asynchronously, so only this
    // check has to wait.
    await vi.waitFor(() => expect(readFile(bench, 'userInfo.json')).toMatchObject({ money: 700 }));
  });

  it('updaters in a row each start from the value the previous one left', () => {
    const { result } = renderHook(() => useAtom(userInfoAtom.money), { wrapper: wrapperFor(store) });
    // Both updaters run before the hook draws again: 1000 becomes 900, then 800. Starting from the
    // drawn value, the second would give 900 as well.
    act(() => {
      result.current[1]((money) => money - 100);
      result.current[1]((money) => money - 100);
    });
    expect(result.current[0]).toBe(800);
    expect(Auth.getMe().money).toBe(800);
  });

  it('a first use that only sets still starts from the record, not from 0', () => {
    // Changes the record object directly, so no listener hears of it. The set has to read the
    // record again first, which makes 1500 + 1 = 1501.
    Auth.getMe().money = 1500; // changed after the store was made
    store.set(userInfoAtom.money, (money) => money + 1);
    expect(Auth.getMe().money).toBe(1501);
  });
});

describe('first value and write-through of every player-record atom', () => {
  // Names the Auth methods the atoms write through, so that each row can spy on its own one.
  type Setter =
    | 'setMoney'
    | 'setDiamond'
    | 'setExp'
    | 'setWreathList'
    | 'setName'
    | 'setIngredients'
    | 'updateSettings'
    | 'setFriends'
    | 'setSnacks'
    | 'setAccessories';
  type Case = [name: string, anAtom: SettableAtom<unknown>, setter: Setter, first: unknown, next: unknown];
  // Checks each row's types, then drops them so that one table holds atoms of every type.
  const writeCase = <T,>(name: string, anAtom: SettableAtom<T>, setter: Setter, first: T, next: T) =>
    [name, anAtom as unknown as SettableAtom<unknown>, setter, first, next] as Case;

  // The first values are what the stored user and settings files hold, and each next value differs
  // from its first. For userIngredients both are lists of rows, although the record stores only
  // their types.
  const cases: Case[] = [
    writeCase('money', userInfoAtom.money, 'setMoney', 1000, 5),
    writeCase('diamond', userInfoAtom.diamond, 'setDiamond', 7, 9),
    writeCase('exp', userInfoAtom.exp, 'setExp', 120, 130),
    writeCase('wreathList', userInfoAtom.wreathList, 'setWreathList', storedUser().wreathList, []),
    writeCase('nickname', userInfoAtom.nickname, 'setName', 'Mina', 'Suji'),
    writeCase(
      'userIngredients',
      userInfoAtom.userIngredients,
      'setIngredients',
      [row('Beef'), row('Shrimp')],
      [],
    ),
    writeCase(
      'userSettings',
      userInfoAtom.userSettings,
      'updateSettings',
      { bgm: false, soundEffect: true, haptic: true, notification: false },
      { bgm: true, soundEffect: false, haptic: false, notification: true },
    ),
    writeCase('friends', userInfoAtom.friends, 'setFriends', [{ code: 'F1' }], [{ code: 'F2' }]),
    writeCase('snacks', userInfoAtom.snacks, 'setSnacks', ['cookie'], ['candy', 'cookie']),
    writeCase(
      'accessories',
      userInfoAtom.accessories,
      'setAccessories',
      [{ type: 'hat', name: 'ribbon', equipped: true }],
      [],
    ),
  ];

  it.each(cases)('%s: reading takes the record value and writes nothing', (_name, anAtom, setter, first) => {
    // The spies still call the real methods, so an unwanted write would take effect as well as be
    // counted.
    const write = vi.spyOn(Auth, setter);
    const save = vi.spyOn(Auth, 'saveUserInfo');
    const { result } = renderHook(() => useAtomValue(anAtom), { wrapper: wrapperFor(store) });
    expect(result.current).toEqual(first);
    expect(write).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it.each(cases)(
    '%s: each set passes the value as set on to the record',
    (_name, anAtom, setter, _first, next) => {
      const write = vi.spyOn(Auth, setter);
      // Reads once so that the atom already holds the record's value, which the set then has to
      // replace.
      store.get(anAtom);
      store.set(anAtom, next);
      // Checks identity, not equality. For userIngredients a fresh read would look the rows up
      // again and build another list, so this holds only while the atom keeps the value as it was
      // set.
      expect(store.get(anAtom)).toBe(next);
      // A set also tells the store that the record changed. Hearing that must not write the value
      // a second time.
      expect(write).toHaveBeenCalledTimes(1);
      expect(write).toHaveBeenCalledWith(next);
    },
  );

  it('lists missing from an old record read as empty', async () => {
    // Friends is left out by destructuring, and the two undefined lists are dropped by
    // JSON.stringify, so the stored file has none of the three.
    const { friends: _f, ...user } = storedUser({ snacks: undefined, accessories: undefined });
    await signInWith(user);
    expect(store.get(userInfoAtom.friends)).toEqual([]);
    expect(store.get(userInfoAtom.snacks)).toEqual([]);
    expect(store.get(userInfoAtom.accessories)).toEqual([]);
  });
});

describe('the record as screens read it', () => {
  type Change = () => unknown;
  // Each row holds a label, a hook that reads one atom, a change made through Auth and the value
  // expected afterwards. The lesson row uses the same change as the customers row: the first
  // customer turns the flag to false.
  const cases: [string, () => unknown, Change, unknown][] = [
    ['money set through Auth', () => useAtomValue(userInfoAtom.money), () => Auth.setMoney(5), 5],
    [
      'customers',
      () => useAtomValue(userInfoAtom.customers).map((c) => c.name),
      () => Auth.addCustomerType('rabbit'),
      ['rabbit'],
    ],
    [
      'the first-cooking lesson',
      () => useAtomValue(userInfoAtom.beforeFirstCookingTutorial),
      () => Auth.addCustomerType('rabbit'),
      false,
    ],
    [
      'decorations',
      () => useAtomValue(userInfoAtom.decorations).some((d) => d.name === 'roll'),
      () => Auth.purchaseDeco({ type: 'hair', name: 'roll' }, false),
      true,
    ],
    [
      'the equipped hair',
      () => useAtomValue(userInfoAtom.equippedDecorations).hair?.name,
      async () => {
        await Auth.addDecoBulk([{ type: 'hair', name: 'roll' }]);
        await Auth.equipDeco([{ type: 'hair', name: 'roll' }]);
      },
      'roll',
    ],
    [
      'dishes',
      () => useAtomValue(userInfoAtom.foodList),
      () => Auth.addFood('zuvaxianggua'),
      ['redudeze', 'zuvaxianggua'],
    ],
    ['ornaments', () => useAtomValue(userInfoAtom.ornamentList), () => Auth.addOrnament('star'), ['star']],
    [
      'check-in',
      () => useAtomValue(userInfoAtom.dailyReward).newbie?.rewardIdx,
      () => Auth.setDailyReward('newbie', { rewardIdx: 3, date: '26-01-01' }),
      3,
    ],
    ['the video channel', () => useAtomValue(userInfoAtom.subscribeYoutube), () => Auth.subscribeSNS(), true],
    ['ads removed', () => useAtomValue(userInfoAtom.removeAds), () => Auth.addRemoveAd(), true],
  ];

  it.each(cases)(
    '%s: a change through Auth shows at once, in a store nobody set up',
    async (_n, read, change, after) => {
      // Lists both decorations that the rows and the stored user name, so that they can be looked
      // up in the table.
      GameDataManager.getDB().decoShopProducts2 = [
        { type: 'cloth', name: 'default' },
        { type: 'hair', name: 'roll' },
      ];
      // This store never went through followPlayerRecord. The mounted hook alone has to make it
      // listen.
      const { result } = renderHook(read, { wrapper: wrapperFor(createStore()) });
      // Some changes return a promise and others a plain value or nothing. Awaiting inside an
      // async act covers them all and lets the redraw finish before the check.
      await act(async () => {
        await change();
      });
      expect(result.current).toEqual(after);
    },
  );

  it('a change of one slice draws nothing that reads another', () => {
    let draws = 0;
    renderHook(
      () => {
        draws += 1;
        return [useAtomValue(userInfoAtom.customers), useAtomValue(userInfoAtom.userIngredients)];
      },
      { wrapper: wrapperFor(store) },
    );
    // Compares with the count after mounting instead of with 1, because mounting may itself draw
    // more than once.
    const before = draws;
    // Each of these changes is announced to the store, so the slices are computed again. Customers
    // and ingredients come out as the same objects, and that identity is what prevents a redraw.
    act(() => {
      store.set(userInfoAtom.money, 5);
      Auth.setName('Suji');
      Auth.setWreathList([]);
    });
    expect(draws).toBe(before);
  });

  it('the starting look stands in when the decoration table is damaged', () => {
    // A new store is used below so that no look computed from the intact table can be cached. The
    // cast only gets the missing table past the type check.
    GameDataManager.getDB().decoShopProducts2 = undefined as never;
    expect(createStore().get(userInfoAtom.equippedDecorations).wall).toEqual({ type: 'wall', name: 'blue' });
  });
});

describe('userIngredients', () => {
  it('holds the owned rows in table order', () => {
    // The record stores Shrimp before Beef, so this result can only come from walking the table.
    expect(store.get(userInfoAtom.userIngredients).map((r) => r.type)).toEqual(['Beef', 'Shrimp']);
  });

  it('setting three rows stores exactly those types, in list order', () => {
    // The way back is different: types are stored in the order of the list given, even though Tofu
    // comes before Truffle in the table.
    store.set(userInfoAtom.userIngredients, [row('Truffle'), row('Beef'), row('Tofu')]);
    expect(Auth.getMe().ingredientTypes).toEqual(['Truffle', 'Beef', 'Tofu']);
  });
});

it('nickname shows the record name from the first render on', () => {
  // Keeps the value of every draw. The hook's result shows only the latest, so a wrong first value
  // that was soon corrected would go unnoticed there.
  const rendered: string[] = [];
  renderHook(
    () => {
      const nickname = useAtomValue(userInfoAtom.nickname);
      rendered.push(nickname);
      return nickname;
    },
    { wrapper: wrapperFor(store) },
  );
  expect(new Set(rendered)).toEqual(new Set(['Mina']));
});

describe('cookingAtom', () => {
  // A missing isSpecial and an explicit false both count as plain, which is why Tofu appears
  // beside Beef and Shrimp.
  it.each([
    ['rows without isSpecial all count as plain', [{ type: 'A' }, { type: 'B' }], ['A', 'B'], []],
    ['rows are split by isSpecial, in table order', TABLE, ['Beef', 'Tofu', 'Shrimp'], ['Truffle', 'Gold']],
  ])('%s', (_name, table, plain, special) => {
    // Must come before the first read. The store is new for each test, so neither list has been
    // computed from another table yet.
    GameDataManager.getDB().ingredients = table;
    expect(store.get(cookingAtom.ingredients).map((r) => r.type)).toEqual(plain);
    expect(store.get(cookingAtom.specialIngredients).map((r) => r.type)).toEqual(special);
  });
});

describe('firebaseUser', () => {
  const linked = { uid: 'u-1', providerData: [{ providerId: 'google.com' }] };

  it('starts from the stored user, or null when none is stored', () => {
    expect(store.get(authAtom.firebaseUser)).toBeNull();
    MMKV.setMap(StorageKeys.firebaseUser, linked);
    // The first store has already read null, and a direct write to storage tells it nothing. A new
    // store reads the stored user on first use.
    expect(createStore().get(authAtom.firebaseUser)).toEqual(linked);
  });

  it('a user set is stored and handed to Auth', () => {
    store.set(authAtom.firebaseUser, linked);
    expect(MMKV.getMap(StorageKeys.firebaseUser)).toEqual(linked);
    expect(Auth.getFirebaseUser()).toEqual(linked);
  });

  it('setting null leaves the stored user and Auth unchanged', () => {
    store.set(authAtom.firebaseUser, linked);
    // Passes null through an updater, so this also covers the function form. Only the atom takes
    // the null; storage and Auth keep the linked user, so setting null here does not remove the
    // link.
    store.set(authAtom.firebaseUser, () => null);
    expect(store.get(authAtom.firebaseUser)).toBeNull();
    expect(MMKV.getMap(StorageKeys.firebaseUser)).toEqual(linked);
    expect(Auth.getFirebaseUser()).toEqual(linked);
  });
});

describe('a replaced record', () => {
  // Differs from the signed-in user in nickname, money, exp and wreaths, so a value left over from
  // the old record would show.
  const other = () => storedUser({ nickname: 'Other', money: 42, exp: 3, wreathList: [] }) as UserInfo;

  it('shows on screen at once, without being written back', async () => {
    const write = vi.spyOn(Auth, 'setMoney');
    const { result } = renderHook(
      () => [useAtom(userInfoAtom.money), useAtomValue(userInfoAtom.nickname)] as const,
      { wrapper: wrapperFor(store) },
    );
    // Leaves 700 in the atom as a set value. That value belongs to the record object it was
    // written into, so it must give way to 42 once the record is replaced.
    act(() => result.current[0][1](700));

    await act(() => Auth.forceSetUser(other()));

    expect(result.current[0][0]).toBe(42);
    expect(result.current[1]).toBe('Other');
    // The one call is the set of 700. A second would mean that the replacement was written back
    // through the atom.
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('takes the next set into the new record, with none of the old values', async () => {
    // Leaves two set values and one read value in the store before the swap, so that both kinds of
    // leftover could leak into the new record.
    store.set(userInfoAtom.money, 700);
    store.set(userInfoAtom.nickname, 'Old name');
    store.get(userInfoAtom.exp);

    await Auth.forceSetUser(other());
    store.set(userInfoAtom.money, (money) => money + 8);
    store.set(userInfoAtom.exp, (exp) => exp + 1);

    // The updaters start from the new record: 42 + 8 = 50 and 3 + 1 = 4. The nickname was not set
    // again, so it must not return to "Old name".
    expect(Auth.getMe()).toMatchObject({ money: 50, exp: 4, nickname: 'Other' });
    await vi.waitFor(() =>
      expect(readFile(bench, 'userInfo.json')).toMatchObject({ money: 50, exp: 4, nickname: 'Other' }),
    );
  });

  // In the first row the store is new and nothing is mounted in it, so it does not listen; in the
  // second it listens but is not told. A set starting from the old 700 would give 708 instead of
  // 50 or 8.
  it.each([
    ['replaced while the store was not told', () => Auth.forceSetUser(other()), () => createStore(), 42 + 8],
    // A reset does not tell the listeners; the set must still start from the fresh record.
    ['reset to a new player', () => Auth.resetUserData(), () => store, 0 + 8],
  ])('%s: a set still starts from the record in place', async (_name, replace, storeOf, expected) => {
    const s = storeOf();
    s.set(userInfoAtom.money, 700);
    // Confirms that the store holds 700 before the record is replaced, otherwise the stale case
    // would not be tested.
    expect(s.get(userInfoAtom.money)).toBe(700);
    await replace();
    s.set(userInfoAtom.money, (money) => money + 8);
    expect(Auth.getMe().money).toBe(expected);
    // The value shown has to agree with the record after the set, not just the value written.
    expect(s.get(userInfoAtom.money)).toBe(expected);
  });
});

it('StateProvider without a store gives the app store', () => {
  const { result } = renderHook(() => useAtom(userInfoAtom.diamond), { wrapper: StateProvider });
  act(() => result.current[1](11));
  // Reads through the app store directly, outside the view tree. Seeing 11 there proves that the
  // provider handed out this same store and not one of its own.
  expect(getGameStore().get(userInfoAtom.diamond)).toBe(11);
});
