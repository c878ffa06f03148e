// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { boardBenchEachTest, playedSounds } from '../board/boardTestBench';
import { mountGame } from '../screenTestBench';
import type { BoardCell, MergeData, MergeOrder } from '../state/records';
import { benchBlock, boardWith, emptyMission } from '../state/storeTestBench';
import { MergeCustomerList } from './MergeCustomerList';

/**
 * Read only when `useGlobalModal` is called during drawing. The mock's factory itself runs
 * earlier, while the imports load, when this constant has no value yet.
 */
const show = vi.fn();
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show, hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

const bench = boardBenchEachTest();
fakeImagesEachTest(() => ({ width: 1, height: 1 }));
beforeEach(() => show.mockClear());

const veg = (level: number, amount: number) => ({ name: 'vegetable', level, amount });
/**
 * `extra` comes last, so a test can override any field, for instance to give the order a pot.
 */
const order = (id: string, items: MergeOrder['items'], extra: Partial<MergeOrder> = {}): MergeOrder => ({
  id,
  customerType: 'panda',
  star: 3,
  items,
  ...extra,
});

/**
 * Lets a test name only the mission fields it cares about; `mount` fills in the rest.
 */
type Mount = Omit<Partial<MergeData>, 'mission'> & { mission?: Partial<MergeData['mission']> };
/**
 * The mission is merged after `...data`, since a partial mission spread over the state would
 * otherwise replace the full one and lose the orders. A mission that brings its own `orderList`
 * wins over the `orders` argument.
 */
function mount(cells: Record<number, BoardCell>, orders: MergeOrder[], data: Mount = {}) {
  const state: MergeData = {
    energy: 100,
    blocks: boardWith(cells),
    ...data,
    mission: { ...emptyMission(), orderList: orders, ...data.mission },
  };
  return mountGame(state, <MergeCustomerList />).game;
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
const tap = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * Finds a tile's look from the suffix on its test id, and is undefined when the tile is not drawn.
 */
const look = (testID: string) =>
  (['covered', 'open', 'cooking'] as const).find((l) => screen.queryByTestId(`${testID}-${l}`));

describe('an order box', () => {
  // Each row gives the board's cells, then the expected count, look and check mark for an order of
  // two level 2 vegetables. Blocks with the status `stuck` or `bubble-ad` do not count towards an
  // order, and a surplus is capped: three for two reads min(3, 2)/2. The check mark needs just one
  // block, while the covered look needs the full amount.
  it.each([
    ['no matching block', {}, '0/2', 'open', false],
    ['one of two', { 0: benchBlock('vegetable', 2) }, '1/2', 'open', true],
    [
      'three for two, shown capped',
      { 0: benchBlock('vegetable', 2), 3: benchBlock('vegetable', 2), 9: benchBlock('vegetable', 2) },
      '2/2',
      'covered',
      true,
    ],
    [
      'two under ice',
      {
        0: benchBlock('vegetable', 2, { status: 'stuck' }),
        1: benchBlock('vegetable', 2, { status: 'bubble-ad' }),
      },
      '0/2',
      'open',
      false,
    ],
  ])('with %s shows its count, look and check mark', (_, cells, count, tileLook, checkMark) => {
    mount(cells, [order('a', [veg(2, 2)])]);
    expect(text('merge-order-0-item-0-count')).toContain(count);
    expect(look('merge-order-0-item-0')).toBe(tileLook);
    expect(screen.queryByTestId('merge-order-0-item-0-check-mark') !== null).toBe(checkMark);
    // With a single item in the order, a covered tile and a ready order are the same thing, so the
    // button can be checked against the look.
    expect(screen.queryByTestId('merge-order-0-check') !== null).toBe(tileLook === 'covered');
  });

  // Each tile compares the whole board with its own amount, so two blocks cover both the 2 and the
  // 1. The order as a whole needs 2 + 1 = 3, so no button may appear.
  it('asks for both amounts of a block it lists twice before it offers the check', () => {
    const twice = order('a', [veg(2, 2), veg(2, 1)]);
    const two = { 0: benchBlock('vegetable', 2), 1: benchBlock('vegetable', 2) };
    mount(two, [twice]);
    expect(look('merge-order-0-item-1')).toBe('covered');
    expect(screen.queryByTestId('merge-order-0-check')).toBeNull();
  });

  it('sends a ready order: the lowest matching blocks leave, a pot is reserved, the box cooks', () => {
    const game = mount(
      {
        2: benchBlock('vegetable', 2),
        5: benchBlock('vegetable', 2),
        8: benchBlock('vegetable', 2),
        11: benchBlock('vegetable', 1),
      },
      [order('a', [veg(2, 2), veg(1, 1)]), order('b', [veg(2, 1)])],
    );
    // Selects a block that is about to leave, to show that sending the order clears the selection
    // to -1 rather than leaving it on an emptied cell.
    act(() => game().setActiveBlockIdx(5));
    tap('merge-order-0-check');
    expect(playedSounds(bench.sounds)).toContain('se-complete-task.wav');
    expect([2, 5, 8, 11].map((idx) => game().blocks[idx]?.name ?? null)).toEqual([
      null,
      null,
      'vegetable',
      null,
    ]);
    expect(game().activeBlockIdx).toBe(-1);
    expect(game().orderList[0]?.potIdx).toBe(0);
    // The cells are listed in the order of the items: 2 and 5 for the two level 2 blocks, then 11
    // for the level 1 block. Cell 8 also matches but is not needed, so it stays for the second
    // order.
    expect(game().boardToPotAnimationList).toEqual([
      expect.objectContaining({ potIdx: 0, orderItemIndices: [2, 5, 11] }),
    ]);
    expect(screen.getByTestId('merge-order-0-cooking')).toBeTruthy();
    expect(screen.queryByTestId('merge-order-0-check')).toBeNull();
    // The cooking tiles show no counts and take no taps.
    expect(look('merge-order-0-item-0')).toBe('cooking');
    expect(screen.queryByTestId('merge-order-0-item-0-count')).toBeNull();
    // The second order now counts only what is left.
    expect(text('merge-order-1-item-0-count')).toContain('1/1');
  });

  // A pot can be taken in two ways, and both are set up here: pot 0 by a cooking record in the
  // mission, pot 1 by the `potIdx` that the first tap writes on its order. The second tap must see
  // both as taken and leave its order and block alone.
  it('says both pots are busy, and changes nothing, when no pot is free', () => {
    const cooking = { potIdx: 0, order: order('x', [veg(1, 1)]), startedMS: Date.now(), totalTimeMS: 10_000 };
    const game = mount(
      { 4: benchBlock('vegetable', 2), 6: benchBlock('vegetable', 3) },
      [order('a', [veg(2, 1)]), order('b', [veg(3, 1)])],
      { mission: { potCookingInfoList: [cooking] } },
    );
    // Pot 1 is reserved by this order's flight, still under way.
    tap('merge-order-0-check');
    expect(game().orderList[0]?.potIdx).toBe(1);
    tap('merge-order-1-check');
    expect(show).toHaveBeenCalledWith('Toast', { text: 'toast_all_pot_occupied' });
    expect(game().orderList[1]?.potIdx).toBeUndefined();
    expect(game().blocks[6]).toMatchObject({ name: 'vegetable', level: 3 });
    // Two sounds for two taps: the box plays it before it looks for a pot, so a refused tap is
    // heard as well.
    expect(playedSounds(bench.sounds).filter((name) => name === 'se-complete-task.wav')).toHaveLength(2);
  });

  // The board is empty, so the detail opens for a block the player does not hold; the collection
  // comes from the game's state at the moment of the tap.
  it('opens the block detail for a tapped wanted block', () => {
    mount({}, [order('a', [veg(3, 1)])], { blockCollection: ['vegetable_3'] });
    tap('merge-order-0-item-0');
    expect(show).toHaveBeenCalledWith('MergeBlockDetailPopup', {
      block: veg(3, 1),
      blockCollection: ['vegetable_3'],
    });
  });
});

describe('the block-card stack', () => {
  it('is absent without cards', () => {
    mount({}, [order('a', [veg(1, 1)])]);
    expect(screen.queryByTestId('merge-block-cards')).toBeNull();
  });

  // The newest card is the last in the list, so the agriculture card goes first and the vegetable
  // card remains. Cell 0 is taken, which makes cell 1 the first empty one. The card holds only a
  // name and a level; the block made from it also gets its producing fields, here a `produceCount`
  // of 10.
  it('counts its cards and puts the newest one into the first empty cell', () => {
    const game = mount({ 0: benchBlock('vegetable', 1) }, [], {
      blockCardList: [
        { name: 'vegetable', level: 2 },
        { name: 'agriculture', level: 1 },
      ],
    });
    expect(text('merge-block-cards-count')).toContain('2');
    tap('merge-block-cards');
    expect(game().blocks[1]).toMatchObject({
      name: 'agriculture',
      level: 1,
      canProduce: true,
      produceCount: 10,
    });
    expect(game().blockCardList).toEqual([{ name: 'vegetable', level: 2 }]);
    expect(text('merge-block-cards-count')).toContain('1');
  });
});

describe('the cooking step of the tutorial', () => {
  it.each([
    ['cooking', 1],
    ['completed', 0],
  ] as const)('during %s draws %i hole over the strip', (step, holes) => {
    const game = mount({}, [order('a', [veg(1, 1)])], { showTutorial: true });
    // Walks the tutorial on one step at a time, each in its own `act`, so that `game()` reads the
    // new step before the next comparison. The wanted step must lie ahead of the starting one, or
    // the loop would not end.
    while (game().mergeTutorialStep !== step) act(() => game().moveMergeTutorialNextStep());
    expect(screen.queryAllByTestId('tutorial-hole-overlay')).toHaveLength(holes);
  });
});
