// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';

// Outside the test runner the store is the library's browser one; pretend to be outside it.
async function openStoreAsInBrowser() {
  vi.stubEnv('VITEST_WORKER_ID', undefined);
  // Clears the module cache so that the import below runs `MMKV.ts` again; otherwise both calls
  // would share one store and no restart would be simulated.
  vi.resetModules();
  const { MMKV } = await import('./MMKV');
  // Restored only after the import, because the store is opened while the module loads.
  vi.unstubAllEnvs();
  return MMKV;
}

afterEach(() => localStorage.clear());

it('keeps values in the browser across a restart', async () => {
  const before = await openStoreAsInBrowser();
  before.setString('lang', 'ja');
  before.setBool('dollplay_kitchen_tutorial', true);
  before.setNumber('jump_rope_game_chance', 1);
  before.setArray('dollplay_visited_area', ['lobby']);

  const after = await openStoreAsInBrowser();
  // Guards the test itself: the values must come from a second store.
  expect(after).not.toBe(before);
  expect([
    after.getString('lang'),
    after.getBool('dollplay_kitchen_tutorial'),
    after.getNumber('jump_rope_game_chance'),
    after.getArray('dollplay_visited_area'),
  ]).toEqual(['ja', true, 1, ['lobby']]);
  expect(localStorage.length).toBe(4);
});
