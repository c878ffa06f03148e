// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { DEFAULT_USER_DATA } from '../types/DollplayRecord';
import type { DollplayArea, IngredientKind } from '../types/DollplayRecord';
import { Logger } from '../../platform/log';
import { MMKV } from './MMKV';
import { Stored } from './storedValues';
import type { StorageHookResult } from './storageHook';
import {
  useActiveFoodList,
  useAgeStorage,
  useCartMenuNudge,
  useChristmasTreeBulb,
  useDollplayIngredientBoxGuide,
  useDollplayKitchenTutorialSeen,
  useDollplayUserStorage,
  useDollplayVisitedAreaList,
  useFriendOrderDate,
  useIsFirstCardMatch,
  useJumpRopeGameChance,
  useMiniGameDailyCounter,
  useRouletteAdTimeStorage,
  useSavedCustomerType,
  useSentFriendRequest,
  useShowOnlyOnceKey,
  useTutorialFlags,
  useluckyDrawSkipAnimation,
} from './storageHooks';

// The tests share one store, so it is emptied before each; otherwise a value set in one test would
// count as already stored in the next and hide the defaults.
beforeEach(() => MMKV.clearAll());

describe('storage hooks on a fresh install', () => {
  // The rows with a default expect that default, the rest expect undefined. The visited areas come
  // to lobby and kitchen because only those two have a minimum level of 1. The cast to
  // StorageHookResult<unknown> lets hooks of different value types share one table.
  it.each([
    ['useJumpRopeGameChance', useJumpRopeGameChance, 2],
    ['useIsFirstCardMatch', useIsFirstCardMatch, true],
    ['useluckyDrawSkipAnimation', useluckyDrawSkipAnimation, false],
    ['useActiveFoodList', useActiveFoodList, ['redudeze']],
    ['useDollplayVisitedAreaList', useDollplayVisitedAreaList, ['lobby', 'kitchen']],
    ['useTutorialFlags', useTutorialFlags, { completePosTutorial: false }],
    ['useFriendOrderDate', useFriendOrderDate, {}],
    ['useDollplayUserStorage', useDollplayUserStorage, DEFAULT_USER_DATA],
    ['useAgeStorage', useAgeStorage, undefined],
    ['useRouletteAdTimeStorage', useRouletteAdTimeStorage, undefined],
    ['useCartMenuNudge', useCartMenuNudge, undefined],
    ['useSavedCustomerType', useSavedCustomerType, undefined],
    ['useChristmasTreeBulb', useChristmasTreeBulb, undefined],
  ] as [string, () => StorageHookResult<unknown>, unknown][])('%s gives %j', (_name, useHook, expected) => {
    const { result } = renderHook(() => useHook());
    // toEqual compares content, not identity, so a hook may hand out a copy of its default and
    // still pass.
    expect(result.current[0]).toEqual(expected);
  });

  // A key that was only read must stay unset, so that direct reads can still tell "never set" from
  // a value equal to the default.
  it('does not store a default by reading it', () => {
    renderHook(() => [useJumpRopeGameChance(), useActiveFoodList(), useDollplayUserStorage()]);
    expect(MMKV.getAllKeys()).toEqual([]);
  });

  // These expectations are settled by the type checker; at run time expectTypeOf compares nothing.
  // A hook with a default drops undefined from its value type, as with the chance, while one
  // without keeps it, as with the age.
  it('types each value by its key', () => {
    const { result } = renderHook(() => ({
      chance: useJumpRopeGameChance()[0],
      age: useAgeStorage()[0],
      areas: useDollplayVisitedAreaList()[0],
      daily: useMiniGameDailyCounter()[0],
      customer: useSavedCustomerType()[0],
    }));
    expectTypeOf(result.current.chance).toEqualTypeOf<number>();
    expectTypeOf(result.current.age).toEqualTypeOf<number | undefined>();
    expectTypeOf(result.current.areas).toEqualTypeOf<DollplayArea[]>();
    expectTypeOf(result.current.daily).toEqualTypeOf<Record<string, Record<string, number>>>();
    expectTypeOf(result.current.customer).toEqualTypeOf<string | undefined>();
  });
});

describe('setting a storage hook', () => {
  it('redraws another screen holding the same key', () => {
    // Two renderHook calls make two separate React trees with no common parent, so a change can
    // reach the other one only through the store.
    const lobby = renderHook(() => useCartMenuNudge());
    const levelUp = renderHook(() => useCartMenuNudge());

    act(() => levelUp.result.current[1](true));
    expect(lobby.result.current[0]).toBe(true);

    // The change now goes the other way. False is a stored value here and must not be taken for
    // unset, which would read as undefined because this hook has no default.
    act(() => lobby.result.current[1](false));
    expect([lobby.result.current[0], levelUp.result.current[0]]).toEqual([false, false]);
  });

  // Without the default, the first updater would compute undefined - 1, which is NaN, and the
  // second would fail on spreading undefined.
  it('hands an updater the default while the key is unset', () => {
    const chance = renderHook(() => useJumpRopeGameChance());
    const foods = renderHook(() => useActiveFoodList());

    // The unset chance reads as 2, so the updater gets 2 and stores 1.
    act(() => chance.result.current[1]((left) => left - 1));
    act(() => foods.result.current[1]((list) => [...list, 'tteokbokki']));

    expect(chance.result.current[0]).toBe(1);
    expect(MMKV.getNumber('jump_rope_game_chance')).toBe(1);
    // The stored list holds the default dish as well as the added one: once the key is set the
    // default no longer applies, so an updater has to carry it over.
    expect(MMKV.getArray('active_food_list')).toEqual(['redudeze', 'tteokbokki']);
  });

  it('applies updaters made in a row to each other’s result', () => {
    const { result } = renderHook(() => useShowOnlyOnceKey());
    // Both calls use the setter of the same render, inside one act. If the second updater were
    // given the rendered value, still an empty map, it would overwrite the first mark and only
    // game_intro_redudeze would remain.
    act(() => {
      result.current[1]((seen) => ({ ...seen, photocard_tutorial: true }));
      result.current[1]((seen) => ({ ...seen, game_intro_redudeze: true }));
    });
    expect(result.current[0]).toEqual({ photocard_tutorial: true, game_intro_redudeze: true });
  });

  // Undefined is not a storable value, so setting it has to delete the key. The contains check
  // matters because the hook's undefined alone would not show whether something was left in the
  // store.
  it('removes a key without default when set to undefined', () => {
    const { result } = renderHook(() => useSavedCustomerType());
    act(() => result.current[1]('grandma'));
    act(() => result.current[1](undefined));

    expect(result.current[0]).toBeUndefined();
    expect(MMKV.contains('last_customer_type')).toBe(false);
  });

  it('keeps one screen’s changes to its default away from other screens', () => {
    const first = renderHook(() => useDollplayUserStorage());
    // DEFAULT_USER_DATA is deeply frozen, so this push would throw if the hook handed out the
    // shared list itself. It works only on a list that belongs to this screen.
    first.result.current[0].dollList!.push({
      id: 1,
      type: 'cat',
      name: 'Mimi',
      birthday: '2024.1.2',
      personality: 'kind',
    });

    // The second hook mounts after the push and nothing was set, so it must still show the empty
    // default list.
    const second = renderHook(() => useDollplayUserStorage());
    expect(second.result.current[0].dollList).toEqual([]);
  });

  it('keeps a separate flag per ingredient box', () => {
    // The kind is passed as a prop so that the same mounted hook can be moved to another key by
    // rerendering, as when the player changes tabs.
    const { result, rerender } = renderHook(
      ({ kind }: { kind: IngredientKind }) => useDollplayIngredientBoxGuide(kind),
      { initialProps: { kind: 'water' } },
    );
    act(() => result.current[1](true));
    // After the switch the hook must read the flour key, which is unset, and not keep showing the
    // true it held for water.
    rerender({ kind: 'flour' });

    expect(result.current[0]).toBe(false);
    // The direct reads show undefined for flour, not false: the default was displayed but not
    // stored.
    expect([
      MMKV.getBool('dollplay_ingredient_box_guide_water'),
      MMKV.getBool('dollplay_ingredient_box_guide_flour'),
    ]).toEqual([true, undefined]);
  });

  it('stores the kitchen tutorial flag where a direct read finds it', () => {
    const { result } = renderHook(() => useDollplayKitchenTutorialSeen());
    act(() => result.current[1](true));
    // The store is read past the hook, since the hook's own value would not show under which key
    // text the flag was written.
    expect(MMKV.getBool('dollplay_kitchen_tutorial')).toBe(true);
  });
});

describe('storage hooks and direct store access', () => {
  // Each row changes the store without going through a hook's setter. The row setting 0 also
  // checks that zero is kept as a value and not replaced by the default of 2.
  it.each([
    [
      'setMap',
      useFriendOrderDate,
      () => MMKV.setMap('friend_order', { F1: '2025-01-02T03:04:05.000Z' }),
      { F1: '2025-01-02T03:04:05.000Z' },
    ],
    [
      'setArray',
      useDollplayVisitedAreaList,
      () => MMKV.setArray('dollplay_visited_area', ['lobby']),
      ['lobby'],
    ],
    ['setNumber', useJumpRopeGameChance, () => MMKV.setNumber('jump_rope_game_chance', 0), 0],
    ['clearAll', useJumpRopeGameChance, () => MMKV.clearAll(), 2],
  ] as [string, () => StorageHookResult<unknown>, () => void, unknown][])(
    'redraws a hook after a direct %s of its key',
    (_name, useHook, change, expected) => {
      // Starting from 5 makes the clearAll row meaningful: the hook first shows 5 and must fall
      // back to 2. With an unset key it would show 2 before and after, and a missed redraw would
      // go unnoticed.
      MMKV.setNumber('jump_rope_game_chance', 5);
      const { result } = renderHook(() => useHook());

      // The change runs inside act so that the redraw it causes is finished before the result is
      // read.
      act(change);
      expect(result.current[0]).toEqual(expected);
    },
  );

  it('reads damaged stored JSON as unset', () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    // setString puts the raw text under a key that normally holds a map, which allows a JSON text
    // that breaks off midway.
    MMKV.setString('friend_order', '{"F1": "2025-');

    const { result } = renderHook(() => useFriendOrderDate());
    expect(MMKV.getMap('friend_order')).toBeUndefined();
    expect(result.current[0]).toEqual({});
    expect(warn).toHaveBeenCalled();
  });

  // Values of the right kind of JSON that still do not fit what the key holds: each hook shows its
  // default and each direct read gives unset, and nothing is written over the stored text.
  it.each([
    ['a friend order time that is a number', useFriendOrderDate, 'friend_order', '{"F1":7}', {}],
    ['a friend code list holding a number', useSentFriendRequest, 'sent_friend_request', '["A",3]', []],
    ['a shown-once mark that is a text', useShowOnlyOnceKey, 'show_only_once_key', '{"x":"yes"}', {}],
    [
      'play counts that are texts',
      useMiniGameDailyCounter,
      'mini_game_fridge_today_play_counter',
      '{"d":{"g":"1"}}',
      {},
    ],
    ['dish types in a map', useActiveFoodList, 'active_food_list', '{"0":"redudeze"}', ['redudeze']],
  ] as [string, () => StorageHookResult<unknown>, string, string, unknown][])(
    'reads %s as unset',
    (_case, useHook, key, text, fallback) => {
      vi.spyOn(Logger, 'warn').mockImplementation(() => {});
      // Each text parses as JSON, so it passes the parsing step and is turned down by the value's
      // schema or by the map or list check. One bad item discards the whole value: ["A",3] reads
      // as an empty list, not as ["A"].
      MMKV.setString(key, text);
      const { result } = renderHook(() => useHook());
      expect(result.current[0]).toEqual(fallback);
      expect(MMKV.getString(key)).toBe(text);
      expect(Logger.warn).toHaveBeenCalled();
    },
  );

  it.each([
    ['a linked user without a uid', 'firebaseUser', '{"providerData":[]}'],
    ['a reply cache entry without its lifetime', 'apiCache', '{"k":{"data":{}}}'],
  ] as const)('a direct read gives %s as unset', (_case, name, text) => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    // Stored.get takes the name in storedValues, while MMKV takes the key text. The two differ for
    // apiCache, kept under api_cache, and agree for firebaseUser.
    MMKV.setString(name === 'apiCache' ? 'api_cache' : name, text);
    expect(Stored.get(name)).toBeUndefined();
  });

  it('reads and writes the keys the services use directly by their type', () => {
    Stored.set('firebaseUser', { uid: 'g-1', providerData: [{ providerId: 'google.com' }] });
    expect(Stored.get('firebaseUser')).toEqual({ uid: 'g-1', providerData: [{ providerId: 'google.com' }] });
    Stored.set('uuid', 'u-1');
    expect(MMKV.getString('uuid')).toBe('u-1');
    // Stored applies no defaults, so undefined stays in the type of every read and the caller has
    // to handle it.
    expectTypeOf(Stored.get('uuid')).toEqualTypeOf<string | undefined>();
    expectTypeOf(Stored.get('age')).toEqualTypeOf<number | undefined>();
    // @ts-expect-error: the player id is a text, not a number
    Stored.set('uuid', 7);
  });
});
