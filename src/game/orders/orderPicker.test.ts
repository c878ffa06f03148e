/*
 * Drives the order picker with scripted random numbers and checks which customer, dish, message
 * and reward come out. A fixture builder supplies a full set of picker inputs, lets a case replace
 * some of them, and records the customers the picker asks to keep waiting. Since the picker takes
 * its randomness from those inputs, the position of a number in the script decides which choice it
 * steers, so a draw added, dropped or moved in the picker shifts the cases. The last group checks
 * the two order builders that work without a picker and draw nothing.
 */
import type { Ingredient } from '../../services/data/ingredient';
import type { FriendOrder } from '../friendOrders';
import { createOrderPicker, type OrderPickerSources } from './orderPicker';
import { makeFriendOrder, makeTutorialOrder } from './specialOrders';

const row = (type: string, isSpecial = false): Ingredient => ({ type, isSpecial });
const TABLE: Ingredient[] = [
  row('Bamboo', true),
  row('Beef'),
  row('ChineseLeaf'),
  row('Lamb'),
  row('Scallop', true),
  row('Cheese', true),
  row('FishCandy', true),
];

/** A random source that answers the given numbers in turn, then the last one for ever. */
const draws = (...values: number[]) => {
  // The counter belongs to one source, so a script cannot be shared between two pickers without
  // the second one starting part-way through. The clamp in the next line repeats the last number:
  // `draws(0.99, 0.1, 0)` gives 0.99, 0.1, 0, 0 and so on. At least one number is needed, as an
  // empty script would answer undefined.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)]!;
};

/**
 * `overrides` is spread last and replaces whole fields without merging them, so a case that passes
 * its own `settings` also loses the fixture's bonus of 200 and its chance of 0.25. The array is
 * created anew on every call, so nothing recorded in one case reaches the next.
 */
function sources(overrides: Partial<OrderPickerSources> = {}): OrderPickerSources & { stored: string[] } {
  const stored: string[] = [];
  return {
    stored,
    random: draws(0.99),
    activeFoodList: ['redudeze'],
    pendingCustomer: undefined,
    prevOrderCustomer: undefined,
    // Recording in place of storing means `pendingCustomer` stays as the case set it, even after a
    // pick has asked to keep somebody else.
    setPendingCustomer: (key) => stored.push(key),
    ownedIngredientTypes: new Set(['Beef']),
    ingredients: TABLE,
    missions: [
      { ingredients: ['Lamb'], message: 'order_mission_5', bonusReward: 300 },
      { ingredients: ['Beef', 'ChineseLeaf'], message: 'order_mission_1' },
    ],
    nicknames: ['order_nickname_1', 'order_nickname_2'],
    settings: { bonusReward: 200, specialCustomerChance: 0.25, specialCustomerProbTable: {} },
    snacks: ['tanghulu', 'flowerBun'],
    exp: 5,
    level: 3,
    beforeFirstCookingTutorial: false,
    specialIngredientAdReady: true,
    customerEvent: undefined,
    // With no key known, a dish other than the pork falls back to the mission's plain message,
    // which is why the cases below can expect `order_mission_1` without a dish prefix.
    hasKey: () => false,
    ...overrides,
  };
}

// The draws are used in a fixed order: the dish first, even when there is one dish to choose from,
// then the chance of a special customer, then the customer, then the spiciness. So `draws(0.99,
// 0.1, 0)` takes the last dish, lets the chance of 0.25 beat 0.1, and picks index 0 of the special
// customers, the panda. A waiting customer who can be served skips the chance and the customer
// draw.
describe('pickRandomOrder', () => {
  // With 0.99 every shuffle keeps the table order, every pick takes the last element and no
  // special customer comes by chance (0.25 is not above 0.99).
  it.each<[string, Partial<OrderPickerSources>, { customer: string; message: string; stored: string[] }]>([
    [
      'serves a waiting special customer its own mission again, keeping it waiting',
      { pendingCustomer: 'panda' },
      { customer: 'panda', message: 'customer_order_msg_panda', stored: [] },
    ],
    [
      'gives a waiting normal customer a mission the player can cook',
      { pendingCustomer: 'lady' },
      { customer: 'lady', message: 'order_mission_1', stored: [] },
    ],
    [
      'passes over a waiting key the table does not know',
      { pendingCustomer: 'nobody' },
      { customer: 'pajamaGirl', message: 'order_mission_1', stored: ['pajamaGirl'] },
    ],
    [
      'passes over a waiting special customer whose ingredient the table lacks',
      { pendingCustomer: 'vampire' },
      { customer: 'pajamaGirl', message: 'order_mission_1', stored: ['pajamaGirl'] },
    ],
    [
      'brings a special customer on the order right after the first one',
      { exp: 1, prevOrderCustomer: 'lady' },
      { customer: 'mummyCat', message: 'customer_order_msg_mummy_cat', stored: ['mummyCat'] },
    ],
    [
      'never brings two special customers in a row',
      { exp: 1, prevOrderCustomer: 'otter' },
      { customer: 'pajamaGirl', message: 'order_mission_1', stored: ['pajamaGirl'] },
    ],
    [
      'brings a special customer when the chance beats the draw',
      { random: draws(0.99, 0.1, 0), specialIngredientAdReady: true },
      { customer: 'panda', message: 'customer_order_msg_panda', stored: ['panda'] },
    ],
    [
      'draws a normal customer and keeps it waiting',
      {},
      { customer: 'pajamaGirl', message: 'order_mission_1', stored: ['pajamaGirl'] },
    ],
    [
      'still gives an order, from a customer not kept, when the player owns nothing wanted',
      { ownedIngredientTypes: new Set(), pendingCustomer: 'lady' },
      { customer: 'pajamaGirl', message: 'order_mission_5', stored: [] },
    ],
  ])('%s', (_, overrides, expected) => {
    const src = sources(overrides);
    const order = createOrderPicker(src).pickRandomOrder();
    expect(order.customerType).toBe(expected.customer);
    expect(order.message).toBe(expected.message);
    // A waiting customer is served without being stored again, so an empty list here means the
    // stored key was left alone. The fallback order also stores nobody, otherwise a customer with
    // an uncookable wish would stay in the lobby.
    expect(src.stored).toEqual(expected.stored);
    // Holds for the fallback too: it takes the first mission as listed, and the table knows its
    // Lamb although the player does not own it.
    expect(order.ingredients.length).toBeGreaterThan(0);
  });

  // The fixture's settings hold an ordinary bonus of 200 but no special one, so the special
  // mission gets the default 1000 as its own bonus. A mission's own bonus goes before the one in
  // the settings, which keeps the 200 out.
  it('builds a special customer order from its ingredient, name and special bonus', () => {
    const order = createOrderPicker(sources({ pendingCustomer: 'mouse' })).pickRandomOrder();
    expect(order).toMatchObject({
      customerType: 'mouse',
      nickname: 'customer_mouse',
      isWalkInCustomer: true,
      ingredients: [row('Cheese', true)],
      bonusReward: 1000,
    });
  });

  it('takes each switched-on dish with equal chance', () => {
    const list = ['redudeze', 'sweet_and_sour_pork'];
    // The first number steers the dish and the 0.99 after it keeps special customers away. With
    // two dishes the index is the floor of twice the draw: 0.49 gives 0.98 and index 0, 0.5 gives
    // 1 and index 1.
    const dish = (r: number) => createOrderPicker(sources({ activeFoodList: list, random: draws(r, 0.99) }));
    expect(dish(0.49).pickRandomOrder().foodType).toBe('redudeze');
    expect(dish(0.5).pickRandomOrder().foodType).toBe('sweet_and_sour_pork');
  });

  describe('and the unlock levels', () => {
    // A row without `unlock` counts as level 0 and is open to every player here; PakChoi opens at
    // level 2, the level itself included.
    const table = [row('Beef'), row('ChineseLeaf'), { type: 'PakChoi', unlock: { level: 2 } }];
    // Needs one locked and one owned ingredient: owning ChineseLeaf is enough to make the mission
    // a candidate, so it is the level check alone that can hold it back.
    const greens = { ingredients: ['ChineseLeaf', 'PakChoi'], message: 'order_mission_3' };
    const starters = { ingredients: ['Beef', 'ChineseLeaf'], message: 'order_mission_1' };

    // At level 1 the greens mission fails on 2 <= 1 and the search moves on to the starters; at
    // level 2 it passes and wins by coming first. When it is the sole candidate no cookable one is
    // found, and the first owned mission is taken regardless of level.
    it.each([
      ['below the level of an ingredient, never asks for it', 1, [greens, starters], 'order_mission_1'],
      ['at its level, asks for it', 2, [greens, starters], 'order_mission_3'],
      ['with nothing else owned to ask for, asks for it all the same', 1, [greens], 'order_mission_3'],
    ])('%s', (_case, level, missions, message) => {
      // With 0.99 the shuffle keeps the missions' order: the mission with the green comes first.
      const picker = createOrderPicker(
        sources({
          level,
          missions,
          ingredients: table,
          ownedIngredientTypes: new Set(['Beef', 'ChineseLeaf']),
        }),
      );
      expect(picker.pickRandomOrder().message).toBe(message);
    });
  });
});

// The first two rows set `exp` to 1 on purpose: the tutorial and ad checks must come before the
// rule that makes the second order certain to bring a special customer, or both would answer 1 and
// not 0.
describe('getSpecialMissionProb', () => {
  it.each<[string, Partial<OrderPickerSources>, number]>([
    ['before the first cooking tutorial', { beforeFirstCookingTutorial: true, exp: 1 }, 0],
    ['without a special-ingredient ad', { specialIngredientAdReady: false, exp: 1 }, 0],
    ['right after the first order', { exp: 1 }, 1],
    ['from the settings', { settings: { specialCustomerChance: 0.4 } }, 0.4],
    ['0 in the settings counts as unset', { settings: { specialCustomerChance: 0 } }, 0.25],
    ['absent from the settings', { settings: {} }, 0.25],
  ])('%s', (_, overrides, expected) => {
    expect(createOrderPicker(sources(overrides)).getSpecialMissionProb()).toBe(expected);
  });
});

// The draw is scaled to 0..100 and each key's percent is subtracted until the rest is 0 or less.
// With panda 30 and otter 70, a draw of 0.5 leaves 20 after the panda and -50 after the otter, so
// the otter comes; 0.29 leaves -1 at once. A key that cannot be served still subtracts, so its
// share goes to the next one that can. For an event without a list the empty pick uses up the
// second draw, and the table gets the repeated 0.5.
describe('pickRandomSpecialCustomer', () => {
  it.each<[string, Partial<OrderPickerSources>, string]>([
    [
      'walks the percents in key order',
      { settings: { specialCustomerProbTable: { panda: 30, otter: 70 } }, random: draws(0.5) },
      'otter',
    ],
    [
      'takes the first key while the draw is inside it',
      { settings: { specialCustomerProbTable: { panda: 30, otter: 70 } }, random: draws(0.29) },
      'panda',
    ],
    [
      'subtracts an unknown key but never draws it',
      { settings: { specialCustomerProbTable: { ghost: 50, otter: 50 } }, random: draws(0.3) },
      'otter',
    ],
    [
      'subtracts a normal customer but never draws it',
      { settings: { specialCustomerProbTable: { lady: 50, panda: 50 } }, random: draws(0.3) },
      'panda',
    ],
    [
      'subtracts a customer whose ingredient is missing but never draws it',
      { settings: { specialCustomerProbTable: { vampire: 50, otter: 50 } }, random: draws(0.3) },
      'otter',
    ],
    [
      'falls through to all special customers when the percents add up to less',
      { settings: { specialCustomerProbTable: { panda: 50 } }, random: draws(0.7, 0.3) },
      'otter',
    ],
    ['draws from all special customers without a table', { random: draws(0) }, 'panda'],
    [
      "draws the event's own customers below 0.6",
      {
        customerEvent: 'halloween',
        settings: { specialCustomerProbTable: { panda: 100 } },
        random: draws(0.59, 0.5),
      },
      'mummyCat',
    ],
    [
      'draws as usual at 0.6 and above during an event',
      {
        customerEvent: 'halloween',
        settings: { specialCustomerProbTable: { panda: 100 } },
        random: draws(0.6, 0.5),
      },
      'panda',
    ],
    [
      'goes on to the table for an event without a list',
      {
        customerEvent: 'easter',
        settings: { specialCustomerProbTable: { otter: 100 } },
        random: draws(0.1, 0.5),
      },
      'otter',
    ],
  ])('%s', (_, overrides, expected) => {
    expect(createOrderPicker(sources(overrides)).pickRandomSpecialCustomer()).toBe(expected);
  });

  it('draws only customers whose special ingredient is in the table', () => {
    // panda, otter, mouse and mummyCat are the only ones the fixture table can serve.
    const seen = new Set<string>();
    // Steps of 0.05 cover the range from 0 to 0.95, and with four candidates each gets five of the
    // twenty draws. No event and no percent table are set, so the single draw goes straight to the
    // choice among all special customers.
    for (let i = 0; i < 20; i++) {
      seen.add(createOrderPicker(sources({ random: draws(i / 20) })).pickRandomSpecialCustomer()!);
    }
    expect([...seen].sort()).toEqual(['mouse', 'mummyCat', 'otter', 'panda']);
  });
});

describe('makeOrder', () => {
  // Listed out of table order, with a special type first and a name the table lacks, so that
  // sorting and filtering both leave a visible mark on the result.
  const mission = { ingredients: ['Scallop', 'Lamb', 'Beef', 'Nothing'], message: 'order_mission_1' };

  // The argument tuple is derived from `makeOrder` itself, so a changed signature breaks these
  // rows at compile time. The method draws once, for the spiciness: 0.33 * 3 is 0.99 and gives 1,
  // 0.34 * 3 is 1.02 and gives 2. A mission bonus of 0 counts as unset and lets the settings'
  // bonus through.
  it.each<
    [
      string,
      Partial<OrderPickerSources>,
      Parameters<ReturnType<typeof createOrderPicker>['makeOrder']>,
      object,
    ]
  >([
    ['a walk-in customer', {}, ['redudeze', mission, 'gosami', 'n'], { isWalkInCustomer: true }],
    ['a delivered customer', {}, ['redudeze', mission, 'panda', 'n'], { isWalkInCustomer: false }],
    [
      "the dish's own line when the table has its text",
      { hasKey: (k) => k === 'zuvaxianggua_order_mission_1' },
      ['zuvaxianggua', mission, 'lady', 'n'],
      { message: 'zuvaxianggua_order_mission_1' },
    ],
    ['the plain line otherwise', {}, ['zuvaxianggua', mission, 'lady', 'n'], { message: 'order_mission_1' }],
    [
      'the one pork line on every pork order',
      { hasKey: () => true },
      ['sweet_and_sour_pork', mission, 'panda', 'n'],
      { message: 'sweet_and_sour_pork_order_mission_1' },
    ],
    [
      'spiciness 1 from a low draw',
      { random: draws(0.33) },
      ['redudeze', mission, 'lady', 'n'],
      { spiciness: 1 },
    ],
    [
      'spiciness 2 from a middle draw',
      { random: draws(0.34) },
      ['redudeze', mission, 'lady', 'n'],
      { spiciness: 2 },
    ],
    [
      'spiciness 3 from a high draw',
      { random: draws(0.99) },
      ['redudeze', mission, 'lady', 'n'],
      { spiciness: 3 },
    ],
    [
      "the mission's own bonus",
      {},
      ['redudeze', { ...mission, bonusReward: 300 }, 'lady', 'n'],
      { bonusReward: 300 },
    ],
    [
      "the settings' bonus for a mission without one",
      {},
      ['redudeze', { ...mission, bonusReward: 0 }, 'lady', 'n'],
      { bonusReward: 200 },
    ],
    [
      'no bonus when neither has one',
      { settings: {} },
      ['redudeze', mission, 'lady', 'n'],
      { bonusReward: 0 },
    ],
    ["the player's first snack", {}, ['redudeze', mission, 'lady', 'n'], { snack: 'tanghulu' }],
  ])('%s', (_, overrides, args, expected) => {
    expect(createOrderPicker(sources(overrides)).makeOrder(...args)).toMatchObject(expected);
  });

  it('wants every listed type the table knows, ordinary rows first, whether owned or not', () => {
    const order = createOrderPicker(sources()).makeOrder('redudeze', mission, 'lady', 'n');
    // The rows come from filtering the table, so their order is the table's and not the mission's:
    // Beef and Lamb, then the special Scallop. Lamb stays although the player owns just Beef.
    expect(order.ingredients.map((r) => r.type)).toEqual(['Beef', 'Lamb', 'Scallop']);
  });

  it('carries no snack and no nickname when the player has none and the list is empty', () => {
    const picker = createOrderPicker(sources({ snacks: [], nicknames: [] }));
    const order = picker.makeOrder('redudeze', mission, 'lady', picker.pickRandomNickname());
    // The snack is assigned only when there is one, so the key itself must be absent. The nickname
    // key is present with an undefined value, hence the different check below.
    expect(order).not.toHaveProperty('snack');
    expect(order.nickname).toBeUndefined();
  });
});

describe('the lobby-built orders', () => {
  // The empty sender name is what makes the order fall back to 'Friend'.
  const friendOrder: FriendOrder = {
    docId: 'd1',
    ingredient: 'Beef',
    senderCode: 'F1',
    senderNickname: '',
    ordered: new Date(0),
    canceled: false,
  };

  it.each<[string, number | undefined, object]>([
    ['with the configured bonus', 500, { bonusReward: 500 }],
    ['with 400 when the bonus is unset', 0, { bonusReward: 400 }],
  ])("a friend's order %s", (_, reward, expected) => {
    const order = makeFriendOrder(friendOrder, row('Beef'), reward, (key) => `<${key}>`);
    expect(order).toEqual({
      foodType: 'redudeze',
      customerType: 'pelka',
      isWalkInCustomer: false,
      nickname: 'Friend',
      message: '<ingredient_beef> 😍',
      spiciness: 2,
      ingredients: [row('Beef')],
      friendOrder,
      ...expected,
    });
  });

  it('a dish-tutorial order', () => {
    // The whole object is compared, so a snack or any other defined extra field would fail the
    // case.
    expect(makeTutorialOrder('sweet_and_sour_pork')).toEqual({
      foodType: 'sweet_and_sour_pork',
      customerType: 'yarrin',
      isWalkInCustomer: true,
      nickname: ',',
      message: '',
      spiciness: 1,
      ingredients: [],
      bonusReward: 0,
      isTutorial: true,
    });
  });
});
