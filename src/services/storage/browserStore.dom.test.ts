/*
 * Wraps two separately created backends in turn, the second standing for the app after a restart,
 * and expects it to read what the first wrote to `localStorage`.
 */
import { createMMKV } from 'react-native-mmkv';
import { afterEach, expect, it } from 'vitest';
import { wrapKeyValueBackend } from './MMKV';

afterEach(() => localStorage.clear());

it('keeps values in browser storage across a restart', () => {
  const before = wrapKeyValueBackend(createMMKV());
  before.setString('lang', 'ja');
  before.setBool('dollplay_kitchen_tutorial', true);
  before.setNumber('jump_rope_game_chance', 1);
  before.setArray('dollplay_visited_area', ['lobby']);

  const after = wrapKeyValueBackend(createMMKV());
  expect([
    after.getString('lang'),
    after.getBool('dollplay_kitchen_tutorial'),
    after.getNumber('jump_rope_game_chance'),
    after.getArray('dollplay_visited_area'),
  ]).toEqual(['ja', true, 1, ['lobby']]);
  // One entry for each of the four keys set above.
  expect(localStorage.length).toBe(4);
});
