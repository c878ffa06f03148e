/*
 * Runs `buyDecoration` against the real `Auth` module on a test bench, checking the result, the
 * diamonds left and what is sent to the game server.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Auth, SYNC_DEBOUNCE_MS } from '../../services/auth';
import { createBench, type Bench } from '../../services/auth/testBench';
import type { DecoProduct } from '../../services/data/decoProduct';
import { createGameStore, userInfoAtom } from '../../services/state';
import { buyDecoration } from './buyDecoration';

const HAIR: DecoProduct = { type: 'hair', name: 'gold_pucca', price: 20, priceType: 'diamond' };
let bench: Bench;

// Sign-in finishes on real timers; the fake ones come after it, so that the sync delay can be
// stepped through by hand.
beforeEach(async () => {
  bench = createBench();
  await Auth.signIn();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  Auth.dispose();
});

it('buys once with exactly enough diamonds, leaves 0 and sends the decoration to the game server', async () => {
  const store = createGameStore();
  store.set(userInfoAtom.diamond, 20);
  // Forgets earlier sync calls, so the count below covers this purchase alone.
  bench.syncUser.mockClear();
  // The second call starts while the first is still waiting. The balance is lowered only after
  // that wait, so it is not a lack of diamonds that refuses the second.
  const [first, second] = await Promise.all([
    buyDecoration(store, HAIR, undefined),
    buyDecoration(store, HAIR, undefined),
  ]);
  expect([first, second]).toEqual([true, false]);
  expect(store.get(userInfoAtom.diamond)).toBe(0);
  await vi.advanceTimersByTimeAsync(SYNC_DEBOUNCE_MS);
  expect(bench.syncUser).toHaveBeenCalledTimes(1);
  expect(bench.syncUser.mock.calls[0]![0].user.decorations).toContainEqual({
    type: 'hair',
    name: 'gold_pucca',
    equipped: false,
  });
});

it('buys nothing one diamond short, or when the product is owned already', async () => {
  const store = createGameStore();
  store.set(userInfoAtom.diamond, 19);
  expect(await buyDecoration(store, HAIR, undefined)).toBe(false);
  store.set(userInfoAtom.diamond, 100);
  await Auth.purchaseDeco(HAIR, false);
  // With 100 diamonds the price is no obstacle, so only ownership can refuse here.
  expect(await buyDecoration(store, HAIR, undefined)).toBe(false);
  expect(store.get(userInfoAtom.diamond)).toBe(100);
});
