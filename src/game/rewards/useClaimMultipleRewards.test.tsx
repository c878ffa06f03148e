// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { Store } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DollplayUserData } from '../../services/types/DollplayRecord';
import { resetCloud } from '../../platform/cloud';
import { resetCrashReporting } from '../../platform/crashReporting';
import { resetFileSystem } from '../../platform/fileSystem';
import { Auth, SYNC_DEBOUNCE_MS, type UserAccessory, type UserInfo } from '../../services/auth';
import { USER_INFO_FILE } from '../../services/auth/Auth';
import { createBench, readFile, type Bench } from '../../services/auth/testBench';
import { StateProvider, createGameStore, userInfoAtom } from '../../services/state';
import { MMKV, StorageKeys } from '../../services/storage';
import type { Reward } from './rewards';
import { useClaimMultipleRewards } from './useClaimMultipleRewards';

/** The popups opened, each with the player's money and decorations at the moment it opened. */
const opened = vi.hoisted(() => [] as { name: string; props: object; money: number; decorations: number }[]);

// Vitest lifts this call above the imports, so the factory may not use the file's own imported
// `Auth`: it loads the module itself, and `opened` comes from `vi.hoisted` for the same reason.
vi.mock('../../ui/modal', async (original) => {
  const { Auth: auth } = await import('../../services/auth');
  // Money and the number of decorations are read at the moment of the call. A later look at the
  // player could not tell whether the popup came before or after the crediting.
  const show = (name: string, props: object = {}) => {
    opened.push({ name, props, money: auth.getMe().money, decorations: auth.getMe().decorations.length });
    return `key-${opened.length}`;
  };
  // The module's other exports stay real; the hook under test gets its `show` from the replaced
  // `useGlobalModal`.
  return {
    ...(await original<object>()),
    useGlobalModal: () => ({ show, hide: () => undefined, hasModal: false }),
  };
});

let bench: Bench;
let store: Store;

beforeEach(async () => {
  bench = createBench();
  // Emptied in place, because the mocked popup function holds on to this same array.
  opened.length = 0;
  // A fresh player, whose files this run has not written yet.
  await Auth.resetUserData();
  store = createGameStore();
});

// The order matters: the hook is unmounted before `Auth` is disposed, and saves already started
// get a turn to finish before the file system and cloud are reset, so that they do not reach into
// the next test.
afterEach(async () => {
  cleanup();
  Auth.dispose();
  await settle();
  resetFileSystem();
  resetCloud();
  resetCrashReporting();
});

/** Lets the saves the setters started reach the files. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The provider gets the same `store` the tests write to, so a balance set up there is the one the
 * hook's setters add to. What comes back is the result holder, not the hook's value: read
 * `current` at each use to get the latest render's functions.
 */
function mountHook() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StateProvider store={store}>{children}</StateProvider>
  );
  return renderHook(() => useClaimMultipleRewards(), { wrapper }).result;
}

/**
 * Waits for the crediting promise inside `act`, then for the saves it started. Without the second
 * wait a check on the saved file could read the state from before the reward.
 */
async function apply(rewards: Reward[], how: 'applyRewards' | 'applyRewardsAndDisplay' = 'applyRewards') {
  const claim = mountHook();
  await act(() => claim.current[how](rewards));
  await settle();
}

/**
 * Reads the player from the file rather than from memory, so a reward that was credited but not
 * saved fails the check.
 */
const saved = () => readFile(bench, USER_INFO_FILE) as UserInfo;
/**
 * Undefined as long as no doll-play record has been written, which the display-only cases rely on.
 */
const dollRecord = () => MMKV.getMap<DollplayUserData>(StorageKeys.dollplayUserData);
/**
 * Returns each match instead of a yes or no, so a decoration added twice shows up as two entries.
 */
const owned = (type: string, name: string) =>
  saved().decorations.filter((d) => d.type === type && d.name === name);

const plant = (name: string, equipped = false): UserAccessory => ({ type: 'plant', name, equipped });

describe('crediting each kind of reward', () => {
  // The third column is a function because the value must be read after the reward is applied, not
  // while the table is built.
  it.each<[string, Reward, () => unknown, unknown]>([
    ['money to the balance', { type: 'money', amount: 500 }, () => saved().money, 500],
    ['diamonds to the balance', { type: 'diamond', amount: 3 }, () => saved().diamond, 3],
    ['experience to the player', { type: 'exp', amount: 40 }, () => saved().exp, 40],
    ['ad removal to the whole game', { type: 'special', name: 'removeAd' }, () => saved().removeAds, true],
    [
      'a decoration, unequipped',
      { type: 'deco', decoType: 'hair', decoName: 'pigtail' },
      () => owned('hair', 'pigtail'),
      [{ type: 'hair', name: 'pigtail', equipped: false }],
    ],
    [
      'an accessory, unequipped',
      { type: 'accessory', accName: 'money_flower_0', accType: 'plant' },
      () => saved().accessories,
      [plant('money_flower_0')],
    ],
    [
      'ad removal to one game type',
      { type: 'ad-removal', gameType: 'photocard' },
      () => saved().removeAdsGameList,
      ['photocard'],
    ],
    [
      'a doll decoration, worn',
      { type: 'doll-deco', detailType: 'dress', name: 'apron' },
      () => dollRecord()?.dollDecoList,
      [{ detailType: 'dress', name: 'apron', equipped: true }],
    ],
    ['doll experience', { type: 'dollplay-exp', amount: 8 }, () => dollRecord()?.totalExp, 8],
  ])('%s, and saves it', async (_case, reward, read, expected) => {
    await apply([reward]);
    expect(read()).toEqual(expected);
  });

  // Four of these kinds and the sanitizer fall through to the default branch when the list is
  // gathered. The "vip" reward does reach the branch for special rewards, but its name is not
  // "removeAd", so it sets nothing.
  it.each<[string, Reward]>([
    ['a snack', { type: 'snack', name: 'jelly', amount: 2 }],
    ['a decoration set', { type: 'deco-set', items: [{ decoType: 'wall', decoName: 'pink' }] }],
    ['an ornament', { type: 'ornament', name: 'star' }],
    ['a freebie', { type: 'freebie', freebie: { type: 'sticker', name: 'cat' }, amount: 1 }],
    ['a sanitizer', { type: 'photocard-sanitizer', name: 'heart' }],
    ['a special reward other than ad removal', { type: 'special', name: 'vip' }],
  ])('%s is shown and changes nothing', async (_case, reward) => {
    // A deep copy, so that a change made in place to the player could not alter both sides of the
    // comparison below.
    const before = structuredClone(Auth.getMe());
    await apply([reward], 'applyRewardsAndDisplay');
    expect(opened.map(({ name, props }) => [name, props])).toEqual([
      ['MultipleRewardPopup', { rewards: [reward] }],
    ]);
    expect(Auth.getMe()).toEqual(before);
    // Even a write of unchanged defaults would create the record, so its absence shows that the
    // doll-play storage was not touched.
    expect(dollRecord()).toBeUndefined();
  });
});

describe('a list of rewards', () => {
  it('adds the sums of money and diamonds in one step each', async () => {
    const setMoney = vi.spyOn(Auth, 'setMoney');
    const setDiamond = vi.spyOn(Auth, 'setDiamond');
    // Setting the starting balance through the atom calls `Auth.setMoney` too, so the spy is
    // cleared afterwards; otherwise the 1000 would be counted as a first call.
    store.set(userInfoAtom.money, 1000);
    setMoney.mockClear();
    await apply([
      { type: 'money', amount: 100 },
      { type: 'money', amount: 250 },
      { type: 'diamond', amount: 3 },
    ]);
    // One call each: 100 + 250 are summed first and added to the 1000, giving 1350. Adding reward
    // by reward would show a call with 1100 as well.
    expect(setMoney.mock.calls).toEqual([[1350]]);
    expect(setDiamond.mock.calls).toEqual([[3]]);
    expect(store.get(userInfoAtom.money)).toBe(1350);
    expect(saved()).toMatchObject({ money: 1350, diamond: 3 });
  });

  // The set-up column holds functions because `store` is assigned in `beforeEach`, after the table
  // is built. In the plant case the last owned entry has level 2, above the rewarded level 1, so
  // the new plant goes in at index 0, before the first of its kind. With equal levels, as with the
  // second "money_flower_0", it goes to the end.
  it.each<[string, () => void, Reward[], () => unknown, unknown]>([
    [
      'an owned decoration is not added again and stays as it is',
      () => undefined,
      [{ type: 'deco', decoType: 'hair', decoName: 'default' }],
      () => owned('hair', 'default'),
      [{ type: 'hair', name: 'default', equipped: true }],
    ],
    [
      'a decoration twice in one list is added once',
      () => undefined,
      [
        { type: 'deco', decoType: 'hair', decoName: 'pigtail' },
        { type: 'deco', decoType: 'hair', decoName: 'pigtail' },
      ],
      () => owned('hair', 'pigtail'),
      [{ type: 'hair', name: 'pigtail', equipped: false }],
    ],
    [
      'an accessory of an owned name is one more entry, after the owned ones',
      () => store.set(userInfoAtom.accessories, [plant('money_flower_0', true)]),
      [
        { type: 'accessory', accName: 'money_flower_0', accType: 'plant' },
        { type: 'accessory', accName: 'diamond_flower_0', accType: 'plant' },
      ],
      () => saved().accessories,
      [plant('money_flower_0', true), plant('money_flower_0'), plant('diamond_flower_0')],
    ],
    [
      'a lower plant than one already grown goes before it, so the grown one still counts',
      () => store.set(userInfoAtom.accessories, [plant('money_flower_0'), plant('money_flower_2', true)]),
      [{ type: 'accessory', accName: 'money_flower_1', accType: 'plant' }],
      () => saved().accessories,
      [plant('money_flower_1'), plant('money_flower_0'), plant('money_flower_2', true)],
    ],
    [
      'a game type already free of ads is not listed again',
      () => Auth.addRemoveAdsGames(['photocard']),
      [
        { type: 'ad-removal', gameType: 'photocard' },
        { type: 'ad-removal', gameType: 'dollplay' },
        { type: 'ad-removal', gameType: 'dollplay' },
      ],
      () => saved().removeAdsGameList,
      ['photocard', 'dollplay'],
    ],
    [
      'two doll experience rewards both count',
      () => undefined,
      [
        { type: 'dollplay-exp', amount: 5 },
        { type: 'dollplay-exp', amount: 8 },
      ],
      () => dollRecord()?.totalExp,
      13,
    ],
    [
      'doll experience adds to what the doll has',
      () => MMKV.setMap(StorageKeys.dollplayUserData, { totalExp: 30, dollDecoList: [] }),
      [{ type: 'dollplay-exp', amount: 8 }],
      () => dollRecord()?.totalExp,
      38,
    ],
  ])('%s', async (_case, before, rewards, read, expected) => {
    // Runs before the hook is mounted, so the hook already starts from the prepared player.
    before();
    await apply(rewards);
    expect(read()).toEqual(expected);
  });

  it('credits a mixed list whole and sends the record to the game server', async () => {
    await apply([
      { type: 'special', name: 'removeAd' },
      { type: 'deco', decoType: 'hair', decoName: 'pigtail' },
      { type: 'money', amount: 200 },
      { type: 'accessory', accName: 'money_tree_0', accType: 'plant' },
      { type: 'ad-removal', gameType: 'redudeze' },
    ]);
    // The record goes to the game server once the burst of changes is over.
    await vi.waitFor(() => expect(bench.syncUser).toHaveBeenCalled(), { timeout: SYNC_DEBOUNCE_MS + 2000 });
    const expected = {
      removeAds: true,
      money: 200,
      accessories: [plant('money_tree_0')],
      removeAdsGameList: ['redudeze'],
    };
    // Compares the listed fields alone; the rest of the saved player is left open. The decoration
    // is checked separately, since a fresh player already owns others.
    expect(saved()).toMatchObject(expected);
    expect(owned('hair', 'pigtail')).toHaveLength(1);
    // The last call is taken because it carries the newest record, should more than one sync have
    // gone out.
    const sent = bench.syncUser.mock.lastCall?.[0].user;
    expect(sent).toMatchObject(expected);
    expect(sent?.decorations).toContainEqual({ type: 'hair', name: 'pigtail', equipped: false });
  });
});

describe('showing', () => {
  it('opens the reward list before the record changes', async () => {
    const rewards: Reward[] = [
      { type: 'money', amount: 300 },
      { type: 'deco', decoType: 'hair', decoName: 'pigtail' },
    ];
    // Counted before the reward, as a fresh player does not start with an empty list.
    const decorations = Auth.getMe().decorations.length;
    await apply(rewards, 'applyRewardsAndDisplay');
    // The popup must have seen the old values, money 0 and the old number of decorations, while
    // the checks after it find 300 and one more.
    expect(opened).toEqual([{ name: 'MultipleRewardPopup', props: { rewards }, money: 0, decorations }]);
    expect(Auth.getMe().money).toBe(300);
    expect(Auth.getMe().decorations).toHaveLength(decorations + 1);
  });

  it('only shows, without crediting', async () => {
    const before = structuredClone(Auth.getMe());
    const claim = mountHook();
    const rewards: Reward[] = [{ type: 'diamond', amount: 5 }];
    act(() => claim.current.showRewards(rewards));
    // Gives a save started by mistake the time to happen before the player is compared.
    await settle();
    expect(opened.map(({ name, props }) => [name, props])).toEqual([['MultipleRewardPopup', { rewards }]]);
    expect(Auth.getMe()).toEqual(before);
  });

  it.each(['applyRewards', 'applyRewardsAndDisplay', 'showRewards'] as const)(
    '%s of an empty list opens nothing and writes nothing',
    async (how) => {
      const before = structuredClone(Auth.getMe());
      // The spies catch a write that stores the same values again, which the comparison with
      // `before` cannot see.
      const setAccessories = vi.spyOn(Auth, 'setAccessories');
      const save = vi.spyOn(Auth, 'saveUserInfo');
      const claim = mountHook();
      // The async callback lets one body serve the three methods: awaiting `showRewards`, which
      // returns no promise, does no harm.
      await act(async () => {
        await claim.current[how]([]);
      });
      await settle();
      expect(opened).toEqual([]);
      expect(setAccessories).not.toHaveBeenCalled();
      expect(save).not.toHaveBeenCalled();
      expect(Auth.getMe()).toEqual(before);
    },
  );
});
