/*
 * Runs payCheckInDay for a reset user and a new store in each case, then reads back what was paid
 * and what was recorded. Balances are read from the store, the recorded day and the decorations
 * from Auth.
 */
import type { Store } from 'jotai/vanilla';
import { resetFileSystem } from '../../platform/fileSystem';
import { Auth } from '../../services/auth';
import { createBench } from '../../services/auth/testBench';
import { GameDataManager } from '../../services/data';
import { createGameStore, userInfoAtom } from '../../services/state';
import { payCheckInDay } from './DailyRewardPopup';

let store: Store;

beforeEach(async () => {
  createBench();
  await Auth.resetUserData();
  // Cuts the product table down to two dolls, one of them the golden_cat that day 7 is expected to
  // give.
  GameDataManager.getDB().decoShopProducts2 = [
    { type: 'doll', name: 'cat', price: 0, priceType: 'money', updated: '2024-06-01T00:00:00.000Z' },
    { type: 'doll', name: 'golden_cat', price: 0, priceType: 'money', updated: '2024-06-01T00:00:00.000Z' },
  ];
  // Different starting balances show which one moved: day 2 turns 100 into 1100 and leaves the 10
  // diamonds alone.
  store = createGameStore();
  store.set(userInfoAtom.money, 100);
  store.set(userInfoAtom.diamond, 10);
});

// Drops syncs still pending, so that none fires during a later case.
afterEach(() => {
  Auth._syncServerUserData.cancel();
  Auth._syncFirestore.cancel();
  resetFileSystem();
});

it.each([
  ['day 1 pays 3 diamonds', 0, 100, 13],
  ['day 2 pays 1000 money', 1, 1100, 10],
  ['day 5 pays 4 diamonds', 4, 100, 14],
])('%s and records the next day', async (_, rewardIdx, money, diamond) => {
  await payCheckInDay(store, 'newbie', rewardIdx, '26-12-30');
  expect([store.get(userInfoAtom.money), store.get(userInfoAtom.diamond)]).toEqual([money, diamond]);
  expect(Auth.getMe().dailyReward.newbie).toEqual({ rewardIdx: rewardIdx + 1, date: '26-12-30' });
});

it('adds the golden cat doll unequipped on day 7, and still counts the day when it is owned', async () => {
  await payCheckInDay(store, 'newbie', 6, '26-12-30');
  const cats = () => Auth.getMe().decorations.filter((d) => d.type === 'doll' && d.name === 'golden_cat');
  expect(cats()).toEqual([{ type: 'doll', name: 'golden_cat', equipped: false }]);

  // Winds the record back so that day 7 is due again while the doll stays owned. The second
  // payment must then move the index and the date without adding another doll.
  Auth.getMe().dailyReward = { newbie: { rewardIdx: 6, date: '26-12-29' } };
  await payCheckInDay(store, 'newbie', 6, '26-12-31');
  expect(cats()).toHaveLength(1);
  expect(Auth.getMe().dailyReward.newbie).toEqual({ rewardIdx: 7, date: '26-12-31' });
});
