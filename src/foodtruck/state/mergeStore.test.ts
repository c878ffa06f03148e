/*
 * Checks the store through its public calls, reading back three things: the state, the bodies sent
 * to the server and the copies kept on the device. A bench builds the store from partial server
 * data at a fixed time, and fake timers decide when delayed saves go out. Saves that go at once
 * are therefore checked right after a call, while the board, energy and mission need two quiet
 * seconds first. Many refusals are checked by identity: the state must be the very same object as
 * before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../platform/log';
import { resetRandomSource } from '../../ui/utils/random';
import type { MergeOrder, ShopProduct } from './records';
import { BENCH_NOW, benchBlock, boardWith, emptyMission, storeBench } from './storeTestBench';

beforeEach(() => {
  vi.useFakeTimers({ now: BENCH_NOW });
});
// Spies, the clock and the random source are shared by the whole module, so they are put back
// before the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRandomSource();
});

/**
 * The base order asks for two level 3 vegetables and pays 4 stars; the numbers in the tests below
 * rest on these values.
 */
const order = (id: string, extra: Partial<MergeOrder> = {}): MergeOrder => ({
  id,
  customerType: 'panda',
  items: [{ name: 'vegetable', level: 3, amount: 2 }],
  star: 4,
  ...extra,
});
/**
 * A store that starts with no orders picks a mission by itself. Listing one keeps those drawn
 * orders out of tests about something else.
 */
const withOrders = (orderList: MergeOrder[], missionIdx = 5) => ({
  mission: { ...emptyMission(), missionIdx, orderList },
});
/**
 * A level 3 vegetable reads as vegetable3, and an empty cell stays null so positions are kept.
 */
const names = (cells: readonly ({ name: string; level: number } | null)[]) =>
  cells.map((cell) => cell && `${cell.name}${cell.level}`);

describe('a new container', () => {
  it('takes absent fields as their defaults and starts the energy clock from the time left', () => {
    // The server gives the time left, not a moment: 65000 ms becomes an ISO time 65 seconds after
    // the bench's start.
    const { state } = storeBench({ energy: 70, energyRechargeTimeDiff: 65_000, ...withOrders([order('a')]) });
    expect(state()).toMatchObject({
      activeBlockIdx: -1,
      mergeTutorialStep: 'completed',
      energyInfo: { energy: 70, rechargeTime: new Date(BENCH_NOW + 65_000).toISOString() },
      star: 0,
      coin: 0,
      gem: 0,
      blockCardList: [],
      blockCollection: [],
      shopInfo: null,
      missionList: [],
    });
  });

  it('starts the tutorial at step1 when the server asks for it', () => {
    expect(storeBench({ showTutorial: true }).state().mergeTutorialStep).toBe('step1');
  });

  it('picks the first mission at once without saving it, so leaving brings it back', () => {
    // The outer list holds missions, each a list of orders, each a list of items; this is one
    // mission with one order of one item.
    const missionList = [[[{ name: 'vegetable', level: 2, amount: 1 }]]];
    const { state, sent, device } = storeBench({ missionList });
    expect(state().orderList.map((o) => o.items)).toEqual(missionList[0]);
    // The index already points past the picked mission, from 0 to 1. Had that been saved, the next
    // visit would skip a mission the player never finished.
    expect(state().missionIdx).toBe(1);
    // Five seconds is well past the quiet, so a save merely waiting would show up here.
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    expect(device.mission).toBeUndefined();
  });

  it('gives an order whose flight the screen closed on its pot, and saves that', () => {
    // The order names pot 1 but no pot is cooking it, which is how a flight cut short looks in the
    // saved data. The new store starts the cooking itself, counted from its own opening time.
    const { state, device } = storeBench(withOrders([order('a', { potIdx: 1 })]));
    expect(state().potCookingInfoList).toEqual([
      { potIdx: 1, order: order('a', { potIdx: 1 }), startedMS: BENCH_NOW, totalTimeMS: 10_000 },
    ]);
    // The device copy is read without moving the clock, as it does not wait for the server's
    // quiet.
    expect(device.mission?.potCookingInfoList).toHaveLength(1);
  });
});

describe('energy', () => {
  it('refuses a spend beyond the count and saves nothing; a spend saves after the quiet', () => {
    // The count starts at the cap of 100, where no recharge is running, so the first spend is what
    // starts the clock.
    const { store, state, sent } = storeBench({ energy: 100, ...withOrders([order('a')]) });
    expect(store.useEnergy(101)).toBe(false);
    expect(store.useEnergy(1)).toBe(true);
    // Leaving the cap starts a full wait of 300000 ms, five minutes, for the next unit.
    expect(state().energyInfo).toEqual({
      energy: 99,
      rechargeTime: new Date(BENCH_NOW + 300_000).toISOString(),
    });
    // One second is less than the quiet, so the second spend joins the first save and puts it off.
    vi.advanceTimersByTime(1000);
    expect(store.useEnergy(1)).toBe(true);
    vi.advanceTimersByTime(2000);
    // The spends come at 0 and 1 second, and the one save leaves at 3 seconds. The time left is
    // worked out at sending: 300000 - 3000 = 297000.
    expect(sent).toEqual([{ energy: 98, rechargeRemainingTime: 297_000 }]);
  });

  it('recharges what is due, and a spend in the same frame counts from the recharged count', () => {
    const { store, state, sent } = storeBench({
      energy: 50,
      energyRechargeTimeDiff: 0,
      ...withOrders([order('a')]),
    });
    // Setting the time moves the clock without firing timers, as if no frame had run for twelve
    // minutes.
    vi.setSystemTime(BENCH_NOW + 12 * 60_000);
    store.rechargeEnergy();
    // Recharges fell due at 0, 5 and 10 minutes, so 50 has become 53 and the whole of it can be
    // spent.
    expect(store.useEnergy(53)).toBe(true);
    expect(state().energyInfo.energy).toBe(0);
    vi.advanceTimersByTime(2000);
    // The next unit is due at 15 minutes, 180 seconds away at the spend; two seconds of quiet
    // leave 178000 ms.
    expect(sent).toEqual([{ energy: 0, rechargeRemainingTime: 178_000 }]);
  });
});

describe('claimCurrency', () => {
  // Effects are drawn relative to the board, so both the board's and the icon's page positions are
  // needed. For the coin, the origin lies at (82.5, 372.5) on the page and the icon at (150, 20),
  // giving an offset of (67.5, -352.5).
  const layouts = (store: ReturnType<typeof storeBench>['store']) => {
    store.setLayout('boardLayout', { x: 0, y: 0, width: 350, height: 400, pageX: 10, pageY: 300 });
    store.setLayout('coinLayout', { x: 0, y: 0, width: 25, height: 25, pageX: 150, pageY: 20 });
    store.setLayout('gemLayout', { x: 0, y: 0, width: 25, height: 25, pageX: 250, pageY: 20 });
    store.setLayout('energyLayout', { x: 0, y: 0, width: 25, height: 25, pageX: 50, pageY: 20 });
  };

  // The gain and the particles are separate figures: 12 coins show 12 particles, while 40 gems and
  // 100 energy both show 20. The energy row also shows that a claim may pass the cap, going from
  // 90 to 190.
  it.each([
    ['a coin of level 3: 12 coins and 12 particles', 'coin', 3, { coin: 12 }, 12, 150],
    ['a gem of level 5: 40 gems and 20 particles', 'gem', 5, { gem: 40 }, 20, 250],
    ['an energy block of level 5 at 90: 190 energy', 'energy', 5, { energyInfo: { energy: 190 } }, 20, 50],
  ])('%s', (_case, name, level, change, particles, iconX) => {
    const { store, state, sent } = storeBench({
      energy: 90,
      blocks: boardWith({ 8: benchBlock(name, level) }),
      ...withOrders([order('a')]),
    });
    layouts(store);
    // The claimed cell is selected first so that the test can see the selection cleared; otherwise
    // it would point at an empty cell.
    store.setActiveBlockIdx(8);
    store.claimCurrency(8);
    expect(state()).toMatchObject(change);
    expect(state().blocks[8]).toBeNull();
    expect(state().activeBlockIdx).toBe(-1);
    // Cell 8 is row 1, column 1: its centre lies at 72.5 on both axes.
    expect(state().currencyEffectList).toEqual([
      {
        key: expect.any(Number),
        asset: name,
        originPosition: { x: 72.5, y: 72.5 },
        destination: { x: iconX - (10 + 72.5), y: 20 - (300 + 72.5) },
        particleCount: particles,
      },
    ]);
    // Coins and gems go to the server at once; the energy waits with the board.
    expect(sent).toEqual(name === 'energy' ? [] : [{ star: 0, coin: state().coin, gem: state().gem }]);
    vi.advanceTimersByTime(2000);
    // The list may also hold the currency or energy save, so the board is looked for among the
    // bodies rather than compared with the whole list.
    expect(sent).toContainEqual({ blocks: state().blocks });
  });

  it.each([
    ['an empty cell', null],
    ['a block of another kind', benchBlock('vegetable', 2)],
  ])('does nothing for %s', (_case, cell) => {
    const { store, state, sent } = storeBench({
      blocks: boardWith({ 3: cell }),
      ...withOrders([order('a')]),
    });
    const before = state();
    store.claimCurrency(3);
    // Comparing by identity shows that no new state was made, not merely that the new one looks
    // equal.
    expect(state()).toBe(before);
    // The wait brings out delayed saves too, so an unwanted board save could not hide behind the
    // quiet.
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual([]);
  });
});

describe('block cards', () => {
  it('places the newest card in the first empty cell, sliding from the stack, and saves both', () => {
    // Cells 0 and 2 are taken, which makes cell 1 the first gap and tells it apart from the end of
    // the board.
    const blocks = boardWith({ 0: benchBlock('coin', 1), 2: benchBlock('coin', 1) });
    const { store, state, sent } = storeBench({
      blocks,
      blockCardList: [
        { name: 'refrigerator', level: 1 },
        { name: 'fishery', level: 1 },
      ],
      ...withOrders([order('a')]),
    });
    store.setLayout('boardLayout', { x: 0, y: 0, width: 350, height: 400, pageX: 10, pageY: 300 });
    // The rectangle is the card stack's place on the page; its centre is (20 + 30, 100 + 40), the
    // start of the slide.
    store.useBlockCard({ pageX: 20, pageY: 100, width: 60, height: 80 });
    expect(state().blocks[1]).toEqual({
      id: expect.any(Number),
      name: 'fishery',
      level: 1,
      canProduce: true,
      produceCount: 8,
    });
    // The last card of the list was placed, so the stack is used from its end and the older card
    // remains.
    expect(state().blockCardList).toEqual([{ name: 'refrigerator', level: 1 }]);
    expect(state().blockCollection).toEqual(['fishery1']);
    // From the stack's centre (50, 140) to cell 1's centre on the page (10 + 72.5, 300 + 22.5).
    expect(state().swappingObjectList).toEqual([{ idx: 1, position: { x: 50 - 82.5, y: 140 - 322.5 } }]);
    // No time has passed, so these are the saves that go at once: the collection first, then the
    // stack. The board's save is still waiting.
    expect(sent).toEqual([
      { blockCollection: ['fishery1'] },
      { blockCardList: [{ name: 'refrigerator', level: 1 }] },
    ]);
  });

  // A card must not be spent unless a block appears for it. Either no cell is free, or the block
  // cannot be built because its kind has no data.
  it.each([
    [
      'on a full board',
      boardWith(Object.fromEntries(Array.from({ length: 56 }, (_, i) => [i, benchBlock('coin', 1)]))),
      'fishery',
    ],
    ['for a block without a data row', boardWith(), 'bank'],
  ])('leaves the card in the stack %s', (_case, blocks, name) => {
    const { store, state } = storeBench({
      blocks,
      blockCardList: [{ name, level: 1 }],
      ...withOrders([order('a')]),
    });
    store.useBlockCard({ pageX: 0, pageY: 0, width: 10, height: 10 });
    expect(state().blockCardList).toHaveLength(1);
  });

  it('adds cards to the end of the stack and saves the whole stack', () => {
    const { store, state, sent } = storeBench({
      blockCardList: [{ name: 'coin', level: 1 }],
      ...withOrders([order('a')]),
    });
    // The new card goes to the end, which makes it the next one to be placed.
    store.addBlockCard([{ name: 'energy', level: 3 }]);
    expect(state().blockCardList).toEqual([
      { name: 'coin', level: 1 },
      { name: 'energy', level: 3 },
    ]);
    // The full stack is sent because the save replaces the server's list; the new card alone would
    // wipe out the older one.
    expect(sent).toEqual([{ blockCardList: state().blockCardList }]);
  });
});

describe('purchases', () => {
  // Five gems for 30 coins, unless a case overrides a field. Against the opening balance of 30
  // coins this is the exact price, so the plain case spends down to 0.
  const product = (extra: Partial<ShopProduct>): ShopProduct => ({
    type: 'gem',
    amount: 5,
    priceType: 'coin',
    price: 30,
    ...extra,
  });

  // The prices sit on the edge of the balances: 30 coins buy and 31 do not, 10 gems buy and 11 do
  // not. The last row can be afforded but names no block, so the coins must stay untouched.
  it.each<[string, Partial<ShopProduct>, boolean, object]>([
    ['coins short: nothing', { price: 31 }, false, { coin: 30, gem: 10 }],
    ['gems for coins', {}, true, { coin: 0, gem: 15 }],
    [
      'a free block: a card',
      { type: 'block', name: 'fishery', level: 1, priceType: 'free', price: 0 },
      true,
      { coin: 30, blockCardList: [{ name: 'fishery', level: 1 }] },
    ],
    [
      'energy for gems',
      { type: 'energy', amount: 15, priceType: 'gem', price: 10 },
      true,
      { gem: 0, energyInfo: { energy: 15 } },
    ],
    [
      'gems short: nothing',
      { type: 'energy', amount: 15, priceType: 'gem', price: 11 },
      false,
      { gem: 10, energyInfo: { energy: 0 } },
    ],
    ['a block naming no block: nothing', { type: 'block', priceType: 'coin', price: 1 }, false, { coin: 30 }],
  ])('%s', (_case, extra, bought, after) => {
    const { store, state, sent } = storeBench({ coin: 30, gem: 10, ...withOrders([order('a')]) });
    const item = product(extra);
    // This check looks at the price alone. For the block without a name it answers true, while the
    // purchase below still refuses.
    expect(store.canPurchaseProduct(item)).toBe(
      item.priceType === 'coin' ? 30 >= item.price : item.priceType === 'gem' ? 10 >= item.price : true,
    );
    expect(store.onPurchaseProduct(item)).toBe(bought);
    expect(state()).toMatchObject(after);
    // A purchase may also send a card stack, so only bodies with balances are kept. The free block
    // sends its balances too, although they have not changed.
    const currencies = sent.filter((body) => 'coin' in body);
    expect(currencies).toEqual(bought ? [{ star: 0, coin: state().coin, gem: state().gem }] : []);
  });

  it('settles on the balances of a sale the server made when its own balance falls short', () => {
    const { store, state } = storeBench({ coin: 30, gem: 10, ...withOrders([order('a')]) });
    // At 40 coins this is more than the device holds, either at the start or after the first
    // purchase.
    const energy = product({ type: 'energy', amount: 15, priceType: 'coin', price: 40 });
    // The balances are only the server's word when the device cannot pay by itself.
    expect(store.onPurchaseProduct(product({ price: 20 }), { coin: 99, gem: 99 })).toBe(true);
    // The device could pay the 20 itself, so 30 - 20 = 10 coins and 10 + 5 = 15 gems stand, and
    // the passed 99s are ignored.
    expect(state()).toMatchObject({ coin: 10, gem: 15 });
    // Now 10 coins cannot cover 40. The passed balances are taken as they are and the 15 energy is
    // still granted.
    expect(store.onPurchaseProduct(energy, { coin: 2, gem: 15 })).toBe(true);
    expect(state()).toMatchObject({ coin: 2, gem: 15, energyInfo: { energy: 15 } });
  });

  it('pays for a bubble with setGem from the running balance', () => {
    const { store, state, sent } = storeBench({ gem: 10, ...withOrders([order('a')]) });
    // The updater receives the current balance, so two payments in a row give 10, 6 and 2 with no
    // stale value, and each sends its own save.
    store.setGem((gem) => gem - 4);
    store.setGem((gem) => gem - 4);
    expect(state().gem).toBe(2);
    expect(sent).toEqual([
      { star: 0, coin: 0, gem: 6 },
      { star: 0, coin: 0, gem: 2 },
    ]);
  });
});

it('walks the tutorial to completed, reporting each step left', () => {
  const { store, state, sent } = storeBench({ showTutorial: true, ...withOrders([order('a')]) });
  const seen = [];
  // Six calls are one more than the five changes of step, to show what happens at the end.
  for (let i = 0; i < 6; i++) {
    store.moveMergeTutorialNextStep();
    seen.push(state().mergeTutorialStep);
  }
  expect(seen).toEqual(['step2', 'step3', 'step4', 'cooking', 'completed', 'completed']);
  // A report names the step left, not the one entered, so it runs one behind the states seen. The
  // sixth call stays on completed yet still reports it.
  expect(sent.map((body) => body.tutorialStep)).toEqual([
    'step1',
    'step2',
    'step3',
    'step4',
    'cooking',
    'completed',
  ]);
});

it('adds a collection key once and saves the whole collection', () => {
  const { store, state, sent } = storeBench({ blockCollection: ['vegetable1'], ...withOrders([order('a')]) });
  store.updateBlockCollection('vegetable', 2);
  // The repeated key neither grows the collection nor sends a second save.
  store.updateBlockCollection('vegetable', 2);
  expect(state().blockCollection).toEqual(['vegetable1', 'vegetable2']);
  expect(sent).toEqual([{ blockCollection: ['vegetable1', 'vegetable2'] }]);
});

describe('sending an order to a pot', () => {
  // Four matching blocks, but the one in cell 1 is stuck and may not be used, which leaves cells
  // 4, 9 and 20.
  const board = () =>
    boardWith({
      1: benchBlock('vegetable', 3, { status: 'stuck' }),
      4: benchBlock('vegetable', 3),
      9: benchBlock('vegetable', 3),
      20: benchBlock('vegetable', 3),
    });

  it('takes the lowest free blocks, clears their selection, flies them and saves board and mission', () => {
    const { store, state, device } = storeBench({ blocks: board(), ...withOrders([order('a'), order('b')]) });
    // Cell 9 is among those about to be taken, so its selection has to go with it.
    store.setActiveBlockIdx(9);
    expect(store.clearOrder(state().orderList[0]!)).toBe(true);
    // The slice runs through cell 20. What remains are the stuck block in cell 1 and the free one
    // in cell 20, which was not needed.
    expect(names(state().blocks.slice(0, 21)).filter(Boolean)).toEqual(['vegetable3', 'vegetable3']);
    expect(state().blocks[20]?.name).toBe('vegetable');
    expect(state().activeBlockIdx).toBe(-1);
    // The flight remembers the cells it took, in ascending order, because the board no longer
    // shows them. Its order is the one from before a pot was assigned.
    expect(state().boardToPotAnimationList).toEqual([
      { potIdx: 0, order: order('a'), orderItemIndices: [4, 9] },
    ]);
    expect(state().orderList[0]?.potIdx).toBe(0);
    // The pot number is saved with the order, so a flight cut off by closing the screen can still
    // be put on its pot at the next visit.
    expect(device.mission?.orderList[0]?.potIdx).toBe(0);
    // The emptied cells are saved along with the mission; with only one of the two kept, the
    // blocks would be lost or spent twice.
    expect(device.blocks?.[4]).toBeNull();
  });

  it('advances the tutorial from cooking to completed', () => {
    const { store, state } = storeBench({ showTutorial: true, blocks: board(), ...withOrders([order('a')]) });
    // Four moves lead from step1 to cooking, the step that sending an order completes.
    for (let i = 0; i < 4; i++) store.moveMergeTutorialNextStep();
    // This is a freshly made object, so the store finds the order by its contents, not by
    // identity.
    store.clearOrder(order('a'));
    expect(state().mergeTutorialStep).toBe('completed');
  });

  // Two lines ask for the same block, 2 + 2 = 4 in all, while three are free. Checked one by one,
  // both lines would pass, so the amounts must be added up.
  const twice = order('a', {
    items: [
      { name: 'vegetable', level: 3, amount: 2 },
      { name: 'vegetable', level: 3, amount: 2 },
    ],
  });
  // A refusal has to come before any block is taken. The second press passes an order without a
  // pot number, so the store must go by its own listed copy to see that it was already sent.
  it.each([
    [
      'when both pots are taken',
      [order('x', { potIdx: 0 }), order('y', { potIdx: 1 }), order('a')],
      order('a'),
    ],
    ['for a second press on a sent order', [order('a', { potIdx: 0 })], order('a')],
    ['for an order no longer listed', [order('b')], order('a')],
    ['when a block listed twice is there only for the larger amount', [twice], twice],
  ])('refuses %s and changes nothing', (_case, orderList, sending) => {
    const { store, state } = storeBench({ blocks: board(), ...withOrders(orderList) });
    const before = state();
    expect(store.clearOrder(sending)).toBe(false);
    // The same state object means no block, selection or order was touched on the way to the
    // refusal.
    expect(state()).toBe(before);
  });

  it('reserves the pot from the send until the flight ends, and starts cooking once', () => {
    const { store, state } = storeBench({ blocks: board(), ...withOrders([order('a')]) });
    store.clearOrder(order('a'));
    // Nothing is cooking yet, but pot 0 is already spoken for by the flight, so a second order
    // would go to pot 1.
    expect(store.findEmptyPotIndex()).toBe(1);
    // A second passes before landing to show that cooking time counts from the landing, not from
    // the send.
    vi.advanceTimersByTime(1000);
    store.completeBoardToPotAnimation(0);
    // A repeated end of the same flight must neither add a second entry nor restart the cooking.
    store.completeBoardToPotAnimation(0);
    expect(state().potCookingInfoList).toEqual([
      { potIdx: 0, order: order('a'), startedMS: BENCH_NOW + 1000, totalTimeMS: 10_000 },
    ]);
    expect(state().boardToPotAnimationList).toEqual([]);
    // Pot 0 stays taken with the flight gone, now because something is cooking in it.
    expect(store.findEmptyPotIndex()).toBe(1);
  });
});

describe('collecting and paying', () => {
  // Started 20 seconds ago with 10 seconds to cook, so the dish is ready at once and no test has
  // to wait.
  const cooked = (id: string, potIdx: number) => ({
    potIdx,
    order: order(id, { potIdx }),
    startedMS: BENCH_NOW - 20_000,
    totalTimeMS: 10_000,
  });
  // Both orders have a matching pot entry, so a new store does not take them for interrupted
  // flights and restart them.
  const twoCooked = () => ({
    mission: {
      missionIdx: 5,
      orderList: [order('a', { potIdx: 0 }), order('b', { potIdx: 1 })],
      potCookingInfoList: [cooked('a', 0), cooked('b', 1)],
    },
  });

  it('collects one pot while no star counter runs, and refuses the other until the order is paid', () => {
    const { store, state } = storeBench(twoCooked());
    store.completeCooking(cooked('a', 0));
    // Collecting marks the order as completed but leaves it in the list; the stars are paid when
    // it is removed.
    expect(state().orderList[0]).toMatchObject({ id: 'a', completed: true });
    expect(state().potCookingInfoList.map((pot) => pot.order.id)).toEqual(['b']);
    // Two open orders (the paid one aside) may stay two: the new ones follow after them.
    const afterFirst = state();
    // Order a is collected but not yet paid, so the ready dish in pot 1 has to wait and the state
    // stays the same object.
    store.completeCooking(cooked('b', 1));
    expect(state()).toBe(afterFirst);
    store.removeOrder(state().orderList[0]!);
    // The same call now succeeds, as paying order a was the one thing in its way.
    store.completeCooking(cooked('b', 1));
    // New orders may have joined the list, so this one is looked up by id and not by position.
    expect(state().orderList.find((o) => o.id === 'b')?.completed).toBe(true);
  });

  it.each([
    ['merge', true],
    ['cooking', false],
  ] as const)(
    'pays the stars, saving them, and reports them to a collect event fed by %s: %s',
    (itemFrom, reported) => {
      const { store, state, sent, reports } = storeBench(twoCooked(), { eventItemFrom: itemFrom });
      store.completeCooking(cooked('a', 0));
      store.removeOrder(state().orderList[0]!);
      // A second removal of the paid order must pay nothing: the stars stay at 4 and there is
      // still at most one report.
      store.removeOrder(order('a', { completed: true }));
      expect(state().star).toBe(4);
      // New orders can take the place of the paid one, so the list is searched for its id instead
      // of being expected empty.
      expect(state().orderList.map((o) => o.id)).not.toContain('a');
      expect(sent).toContainEqual({ star: 4, coin: 0, gem: 0 });
      // The report carries the stars earned, and is sent only when the event counts items from
      // merging.
      expect(reports).toEqual(reported ? [{ eventName: 'money_tree', ad: false, amount: 4 }] : []);
    },
  );

  it('keeps the stars when the event report fails, and logs it', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { store, state } = storeBench(twoCooked(), { eventItemFrom: 'merge', failEventReport: true });
    store.completeCooking(cooked('a', 0));
    store.removeOrder(state().orderList[0]!);
    // Moving the clock by 0 ms asynchronously lets the rejected promise reach its handler before
    // the log is checked.
    await vi.advanceTimersByTimeAsync(0);
    // The stars are paid without waiting for the report, so its failure takes nothing back.
    expect(state().star).toBe(4);
    expect(error).toHaveBeenCalledWith('updateUserEventData', expect.any(Error));
  });

  it('brings a fishery and a refrigerator card once, as the first mission ends, and never with later orders', () => {
    // An index of 1 means the first of the two missions is already on the table, with its single
    // order cooked and ready.
    const { store, state } = storeBench({
      missionList: [
        [[{ name: 'vegetable', level: 2, amount: 1 }]],
        [[{ name: 'vegetable', level: 3, amount: 1 }]],
      ],
      mission: {
        missionIdx: 1,
        orderList: [order('a', { potIdx: 0 })],
        potCookingInfoList: [cooked('a', 0)],
      },
    });
    const cards = [
      { name: 'fishery', level: 1 },
      { name: 'refrigerator', level: 1 },
    ];
    // This was the mission's last open order, so collecting it brings the second mission, moves
    // the index to 2 and adds the cards, all before the stars are paid.
    store.completeCooking(cooked('a', 0));
    expect(state().missionIdx).toBe(2);
    expect(state().blockCardList).toEqual(cards);
    // Paying order a takes it off the list, so the second mission's order moves to the front.
    store.removeOrder(state().orderList[0]!);
    // The scripted missions are used up: the index stays 2 for every order after.
    const next = state().orderList[0]!;
    // The pot record is built by hand around the new order, which spares the test from filling a
    // board and sending it.
    store.completeCooking({ ...cooked(next.id, 0), order: next });
    store.removeOrder(state().orderList.find((entry) => entry.completed)!);
    // An index that stays at 2 must not count as another first mission ending, or every later
    // order would bring the two cards again.
    expect(state().missionIdx).toBe(2);
    expect(state().blockCardList).toEqual(cards);
  });
});
