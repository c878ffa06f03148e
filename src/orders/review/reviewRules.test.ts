/*
 * Table-driven checks of the review rules: score, review key, money, forced-ad counter and next
 * scene. Small builders make orders and served results with just the fields the rules read, and a
 * scripted number source replaces chance, so each case fixes the branch taken. Customer names go
 * through `findCustomer`, so the cases need 'panda' and 'otter' to be special there, and 'tobrin'
 * and 'lady' not to be.
 */
import { describe, expect, it } from 'vitest';
import type { Ingredient } from '../../services/data/ingredient';
import type { ReviewMessages } from '../../services/data/staticData';
import type { FoodType } from '../../game/orders';
import {
  chooseReviewKey,
  evaluateScore,
  nextForcedAdCounter,
  pickNormalCustomerReview,
  reviewExit,
  reviewMoney,
  type ReviewedResult,
} from './reviewRules';

const row = (type: string): Ingredient => ({ type, isSpecial: false });
const served = (...types: string[]): ReviewedResult => ({ ingredients: types.map(row), spiciness: 2 });
/**
 * Identical pieces are enough here, since the quantity rule counts entries and not distinct types.
 */
const pieces = (count: number, spiciness = 2): ReviewedResult => ({
  ingredients: Array.from({ length: count }, () => row('Beef')),
  spiciness,
});
const order = (foodType: FoodType, customerType: string, ordered: string[], message = 'msg') => ({
  foodType,
  customerType,
  ingredients: ordered.map(row),
  message,
});

/** Answers the given numbers in turn, then the last one for ever. */
const draws = (...values: number[]) => {
  // The index stops at the last value, so a case lists only the draws that matter to it.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)]!;
};

/**
 * Each list has its own key names, so a returned key tells which list it came from. Two spicy keys
 * contain a 2, and the search must return the earlier one.
 */
const MESSAGES: ReviewMessages = {
  base: ['review_base_1', 'review_base_2'],
  spiciness: ['review_spicy_1', 'review_spicy_2', 'review_spicy_2_again', 'review_spicy_3'],
  quantitySmall: ['review_small_1'],
  quantityBig: ['review_big_1'],
  missionComplete: {
    msg_with_lists: ['review_mission_ok_1'],
    sweet_and_sour_pork_order_mission_1: ['review_pork_ok'],
  },
  missionFail: { msg_with_lists: ['review_mission_fail_1'] },
};

describe('evaluateScore', () => {
  // On a hot pot one matching type is enough, and an empty order can match nothing, so it scores
  // 4. Pork with nothing ordered scores 5 even for a special customer.
  it.each([
    [
      'pork, normal customer, nothing placed',
      order('sweet_and_sour_pork', 'tobrin', ['Bamboo']),
      served(),
      5,
    ],
    ['pork, special customer, nothing ordered', order('sweet_and_sour_pork', 'panda', []), served(), 5],
    [
      'pork, special customer, a piece placed',
      order('sweet_and_sour_pork', 'panda', ['Bamboo']),
      served('Beef'),
      5,
    ],
    [
      'pork, special customer, nothing placed',
      order('sweet_and_sour_pork', 'panda', ['Bamboo']),
      served(),
      4,
    ],
    ['hot pot with the ordered piece', order('redudeze', 'panda', ['Bamboo']), served('Beef', 'Bamboo'), 5],
    [
      'hot pot without any ordered piece',
      order('zuvaxianggua', 'tobrin', ['Lamb']),
      served(...Array(12).fill('Beef')),
      4,
    ],
    ['hot pot that asked for nothing', order('redudeze', 'tobrin', []), served('Beef'), 4],
  ] as const)('%s', (_, o, result, score) => {
    expect(evaluateScore(o, result)).toBe(score);
  });
});

describe('pickNormalCustomerReview', () => {
  // 'msg' has no mission list and an empty list uses no draw, so the first number decides
  // spiciness: 0.1 is below 0.3, while 0.3 itself is not. The second picks from the quantity list:
  // 0.9 of two base keys gives index 1. Counts 3, 4, 10 and 11 sit on both sides of the limits.
  it.each([
    ['a mission list on success', 'msg_with_lists', true, pieces(5), [0], 'review_mission_ok_1'],
    ['a mission list on failure', 'msg_with_lists', false, pieces(5), [0], 'review_mission_fail_1'],
    ['spiciness by its digit', 'msg', false, pieces(5, 2), [0.1, 0], 'review_spicy_2'],
    ['spiciness missed by the draw, few pieces', 'msg', false, pieces(3), [0.3, 0], 'review_small_1'],
    ['more than ten pieces', 'msg', false, pieces(11), [0.5, 0], 'review_big_1'],
    ['four pieces', 'msg', true, pieces(4), [0.5, 0.9], 'review_base_2'],
    ['ten pieces', 'msg', true, pieces(10), [0.5, 0], 'review_base_1'],
    ['no entry with the digit', 'msg', true, pieces(10, 7), [0.1, 0], 'review_base_1'],
  ] as const)('%s', (_, message, success, result, random, key) => {
    expect(pickNormalCustomerReview(MESSAGES, { message }, result, success, draws(...random))).toBe(key);
  });
});

describe('chooseReviewKey', () => {
  // With no dish-prefixed text, the plain key comes back unchanged.
  const noText = () => false;

  it('a special customer speaks its own lines on a hot pot, and a fail line without its piece', () => {
    expect(
      chooseReviewKey(MESSAGES, order('redudeze', 'panda', ['Bamboo']), served('Bamboo'), noText, draws(0)),
    ).toBe('customer_review_panda_success_1');
    expect(
      chooseReviewKey(MESSAGES, order('redudeze', 'panda', ['Bamboo']), served('Beef'), noText, draws(0)),
    ).toBe('customer_review_panda_fail_1');
  });

  it('a pork order takes the normal rules, whoever ordered it', () => {
    const pork = order('sweet_and_sour_pork', 'tobrin', [], 'sweet_and_sour_pork_order_mission_1');
    // Pork for a normal customer scores 5 even with nothing served, so the success list is read.
    expect(chooseReviewKey(MESSAGES, pork, served(), noText, draws(0))).toBe('review_pork_ok');
    const special = order('sweet_and_sour_pork', 'panda', ['Bamboo']);
    // The score is 4 here, yet pork skips the panda's own fail lines; 0.5 passes over spiciness
    // and zero pieces counts as small.
    expect(chooseReviewKey(MESSAGES, special, served(), noText, draws(0.5, 0))).toBe('review_small_1');
  });

  it('the dish-prefixed key wins when it has a text', () => {
    // Only one dish has its own text, so the same base key stays plain for the other dish.
    const has = (key: string) => key === 'zuvaxianggua_review_base_1';
    expect(
      chooseReviewKey(MESSAGES, order('zuvaxianggua', 'tobrin', []), pieces(5), has, draws(0.5, 0)),
    ).toBe('zuvaxianggua_review_base_1');
    expect(chooseReviewKey(MESSAGES, order('redudeze', 'tobrin', []), pieces(5), has, draws(0.5, 0))).toBe(
      'review_base_1',
    );
  });
});

describe('reviewMoney', () => {
  const base = {
    orderReward: 100,
    hasSnack: true,
    bonusReward: 200,
    score: 5,
    accessoryRate: 0,
    doubled: false,
  } as const;

  // Plants add to reward and bonus together: 350 at 0.3 gives 105, and 105 at 0.1 gives 10.5, cut
  // to 10. Doubling comes after the cut. The snack's 50 is added even to a zero reward, so the
  // all-zero case turns it off.
  it.each([
    [
      'snack and five-star bonus',
      base,
      { orderReward: 150, missionBonus: 200, accessoryBonus: 0, total: 350 },
    ],
    [
      'doubled by the ad',
      { ...base, doubled: true },
      { orderReward: 300, missionBonus: 400, accessoryBonus: 0, total: 700 },
    ],
    [
      'four stars pay no bonus',
      { ...base, score: 4, hasSnack: false },
      { orderReward: 100, missionBonus: 0, accessoryBonus: 0, total: 100 },
    ],
    [
      'plants on both parts',
      { ...base, accessoryRate: 0.3 },
      { orderReward: 150, missionBonus: 200, accessoryBonus: 105, total: 455 },
    ],
    [
      'a fraction of a coin is dropped',
      { ...base, hasSnack: false, bonusReward: 5, accessoryRate: 0.1 },
      { orderReward: 100, missionBonus: 5, accessoryBonus: 10, total: 115 },
    ],
    [
      'static data not loaded',
      { ...base, orderReward: 0, hasSnack: false, bonusReward: 0 },
      { orderReward: 0, missionBonus: 0, accessoryBonus: 0, total: 0 },
    ],
  ] as const)('%s', (_, input, money) => {
    expect(reviewMoney(input)).toEqual(money);
  });
});

it('the ad resets the forced-ad counter and a plain finish adds one', () => {
  let counter: number | undefined;
  // The counter starts undefined, which counts as 0.
  for (let i = 0; i < 3; i++) counter = nextForcedAdCounter(counter, false);
  expect(counter).toBe(3);
  expect(nextForcedAdCounter(counter, true)).toBe(0);
});

describe('reviewExit', () => {
  // 'lady' is absent from this list, so only her type keeps her from being revealed as new.
  const met = [{ name: 'otter' }, { name: 'tobrin' }];
  it.each([
    [
      'a new special customer raising the level',
      'panda',
      true,
      { scene: 'levelUp', props: { exp: 1, newCustomer: 'panda' } },
    ],
    ['a new special customer', 'panda', false, { scene: 'newCollection', props: { newCustomer: 'panda' } }],
    ['a special customer met before', 'otter', false, { scene: 'lobby' }],
    ['a normal customer met for the first time', 'lady', false, { scene: 'lobby' }],
    [
      'a normal customer raising the level',
      'lady',
      true,
      { scene: 'levelUp', props: { exp: 1, newCustomer: undefined } },
    ],
  ] as const)('%s', (_, customerType, raisesLevel, exit) => {
    // `toEqual` treats an undefined property like a missing one, so the normal level-up row
    // doesn't prove that the `newCustomer` key is present.
    expect(reviewExit({ customerType, collectedBefore: met, raisesLevel })).toEqual(exit);
  });
});
