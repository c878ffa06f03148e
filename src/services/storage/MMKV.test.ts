/*
 * Checks the shared `MMKV` store through its public methods: values come back in the type they
 * were stored as, unset or unreadable ones come back as undefined, and listeners hear the key of
 * each change. Every test works on the same store instance, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { MMKV } from './MMKV';

afterEach(() => MMKV.clearAll());

describe('MMKV', () => {
  it.each([
    ['getString', () => MMKV.getString('never')],
    ['getNumber', () => MMKV.getNumber('never')],
    ['getBool', () => MMKV.getBool('never')],
    ['getMap', () => MMKV.getMap('never')],
    ['getArray', () => MMKV.getArray('never')],
  ])('%s of a key never set gives undefined', (_name, get) => {
    expect(get()).toBeUndefined();
  });

  it('gives back each kind of value as it was stored', () => {
    MMKV.setString('lang', 'koKR');
    MMKV.setNumber('age', 14);
    MMKV.setBool('unpack_snack_tutorial', false);
    MMKV.setMap('api_cache', { '/user': { level: 3, names: ['a'] } });
    // The null inside the list must survive, since the shape check looks only at the outer value.
    MMKV.setArray('foodtruck_blocks', [{ id: 1 }, null]);

    expect([
      MMKV.getString('lang'),
      MMKV.getNumber('age'),
      MMKV.getBool('unpack_snack_tutorial'),
      MMKV.getMap('api_cache'),
      MMKV.getArray('foodtruck_blocks'),
    ]).toEqual(['koKR', 14, false, { '/user': { level: 3, names: ['a'] } }, [{ id: 1 }, null]]);
  });

  it('setStringAsync stores at once and then settles', async () => {
    const done = MMKV.setStringAsync('uuid', 'u-1');
    // Read before the promise is awaited, which proves that the write itself is synchronous.
    expect(MMKV.getString('uuid')).toBe('u-1');
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['damaged JSON', 'getMap', '{"a":'],
    ['damaged JSON', 'getArray', '["a",'],
    ['a list where a map belongs', 'getMap', '["a"]'],
    ['a map where a list belongs', 'getArray', '{"a":1}'],
    ['null', 'getMap', 'null'],
  ] as const)('reads %s as undefined through %s and logs it', (_case, get, raw) => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    // Maps and lists are kept as text, so `setString` can plant raw JSON that `getMap` or
    // `getArray` then has to parse.
    MMKV.setString('firebaseUser', raw);

    expect(get === 'getMap' ? MMKV.getMap('firebaseUser') : MMKV.getArray('firebaseUser')).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0]?.[0]).toContain('"firebaseUser"');
  });

  it('tells listeners the key of every change, including each key that clearAll drops', () => {
    const changed: string[] = [];
    const unsubscribe = MMKV.addOnValueChangedListener((key) => changed.push(key));
    MMKV.setString('lang', 'en');
    MMKV.setMap('api_cache', {});
    MMKV.remove('lang');
    // Only `api_cache` is left by now, as `lang` was removed just before, so `clearAll` adds one
    // key to the list and not two.
    MMKV.clearAll();
    unsubscribe();
    // Written after unsubscribing, so this key must be missing from the list below.
    MMKV.setBool('unpack_snack_tutorial', true);

    expect(changed).toEqual(['lang', 'api_cache', 'lang', 'api_cache']);
  });
});
