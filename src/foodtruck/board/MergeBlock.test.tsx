// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ViewStyle } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { mountGame } from '../screenTestBench';
import type { BoardCell, MergeData, MergeOrder } from '../state/records';
import { BENCH_GARDEN, BENCH_NOW as NOW, benchBlock, boardWith, emptyMission } from '../state/storeTestBench';
import {
  BOARD_TABLE as TABLE,
  advance,
  boardBenchEachTest,
  playedSounds,
  savedBoard,
} from './boardTestBench';
import { declaredPoseAt } from '../../test/declaredMotion';
import { hintMotion, producerMotions } from './MergeBlock';
import { MergeBoard } from './MergeBoard';
import { DROP_MS, MERGE_DROP_MS, UNLOCK_MS, useMergeBlockActions } from './useMergeBlockActions';

/**
 * Shared by the whole file so that tests can read the calls. The mock factory below is hoisted
 * above this line, which works because show is read later, when the hook is called.
 */
const show = vi.fn();
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show, hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../services/ads', () => ({
  useAdManager: () => ({ isLoadedDoubleRewardAd: false, showDoubleRewardAd: vi.fn() }),
}));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

const bench = boardBenchEachTest();
fakeImagesEachTest(() => ({ width: 1, height: 1 }));
// The spy outlives a test, so without this the checks that no popup was shown would see calls from
// earlier tests.
beforeEach(() => show.mockClear());

type Actions = ReturnType<typeof useMergeBlockActions>;
/**
 * Holds the latest actions by cell index, written anew at each render of a probe, so a drop uses
 * the callbacks of the last render.
 */
const actions: Record<number, Actions> = {};
/**
 * A hook needs a component to run in; this one renders nothing and stands beside the board,
 * sharing its store.
 */
function ActionsProbe({ idx }: { idx: number }) {
  // Handed out so a test can drop a drag where the gesture would.
  // eslint-disable-next-line react-hooks/immutability
  actions[idx] = useMergeBlockActions(idx);
  return null;
}

/**
 * Mounts the whole board on a saved state with 100 energy and no orders. The data comes last in
 * the spread, so a test can override these defaults, as with energy 0. Probes exist just for the
 * cells passed in, so a drag can be dropped only from one of those.
 */
function mount(cells: Record<number, BoardCell>, data: Partial<MergeData> = {}) {
  const state: MergeData = { mission: emptyMission(), energy: 100, blocks: boardWith(cells), ...data };
  return mountGame(
    state,
    <>
      <MergeBoard />
      {Object.keys(cells).map((idx) => (
        <ActionsProbe key={idx} idx={Number(idx)} />
      ))}
    </>,
  ).game;
}

const press = (idx: number) => act(() => fireEvent.click(screen.getByTestId(`merge-block-${idx}`)));
const played = () => playedSounds(bench.sounds);
/**
 * A level 1 producer with stock; the count is a parameter because tests need an empty, a partly
 * filled and a full one.
 */
const garden = (produceCount = 10) =>
  benchBlock('agriculture', 1, { canProduce: true, produceCount, totalProduceCount: 0 });
/** A drop of the drag that began on `idx`, `cells` cells across and down. */
const drop = (idx: number, across: number, down: number) => {
  // The distance from one cell to the next is block plus gap, read from the store when the drop
  // happens. Two cells across is therefore 2 × (size + gap) in points, whatever size the board was
  // given.
  const pitch = (() => {
    const info = game().boardInfo;
    return info.blockSize + info.gap;
  })();
  act(() => actions[idx]!.handleOnRelease(0, 0, across * pitch, down * pitch));
};
/**
 * Each test that uses drop must assign this first, since drop reads the board's measures through
 * it.
 */
let game: ReturnType<typeof mount>;

describe('a tap', () => {
  it('selects, then makes a weighted product that slides out of the producer into the nearest free cell', async () => {
    game = mount({ 24: garden() });
    // The first tap just selects, which is why energy is still 100 after it; the second one
    // produces.
    await press(24);
    expect(game().activeBlockIdx).toBe(24);
    expect(game().energyInfo.energy).toBe(100);

    // 0.7 of the weights: a vegetable of level 1; then the new block's id.
    bench.draws = [0.7, 0.25];
    await press(24);
    // The board is seven cells wide, so 31 is the cell right under 24 and this difference is one
    // row.
    const below = game().calcBlockPosition(31).y - game().calcBlockPosition(24).y;
    expect(game().energyInfo.energy).toBe(99);
    expect(game().blocks[31]).toEqual({ id: 0.25, name: 'vegetable', level: 1, canProduce: false });
    // One of ten units is gone, and the next is due after one unit's share of the full recharge:
    // the total time divided by the capacity.
    expect(game().blocks[24]).toMatchObject({
      produceCount: 9,
      totalProduceCount: 1,
      rechargeTimeMS: NOW + BENCH_GARDEN.rechargeTimeMS! / BENCH_GARDEN.capacity!,
    });
    // The offset is relative to the new block's own cell: one row up, which is where the producer
    // stands, so the slide starts there.
    expect(game().swappingObjectList).toEqual([{ idx: 31, position: { x: 0, y: -below } }]);
    expect(game().effectList).toEqual([{ idx: 31, type: 'appear' }]);
    expect(game().blockCollection).toContain('vegetable1');
    expect(await savedBoard()).toEqual(game().blocks);
    expect(bench.events).toHaveBeenCalledWith('foodtruck_use_energy', { amount: 1 });
    expect(played()).toEqual(['se-new-block.wav']);
    expect(game().activeBlockIdx).toBe(24);

    // The slide and the flash end, and take their entries with them.
    await advance(250);
    expect(game().swappingObjectList).toEqual([]);
    await advance(1100);
    expect(game().effectList).toEqual([]);
  });

  // 56 blocks fill the board, seven across and eight down, and the producer takes the place of one
  // of them. With no free cell the second tap must leave the energy at 100.
  it('spends nothing and says nothing on a full board', async () => {
    const cells = Object.fromEntries(Array.from({ length: 56 }, (_, i) => [i, benchBlock('coin', 1)]));
    cells[24] = garden();
    game = mount(cells);
    await press(24);
    await press(24);
    expect(game().energyInfo.energy).toBe(100);
    expect(show).not.toHaveBeenCalled();
  });

  it('without energy says so and changes nothing', async () => {
    game = mount({ 24: garden() }, { energy: 0 });
    // Kept to compare by identity below: a tap that is refused must not even put an equal copy of
    // the board in the store.
    const before = game().blocks;
    await press(24);
    await press(24);
    expect(show).toHaveBeenCalledWith('Toast', { text: 'err_not_enough_energy' });
    expect(game().blocks).toBe(before);
    expect(bench.events).not.toHaveBeenCalled();
  });

  it("makes the tutorial's vegetable of level 2 in its fourth step, and moves it on", async () => {
    game = mount({ 24: garden() }, { showTutorial: true });
    // Three moves lead to step4; the check after them makes a change in the order of steps fail
    // here and not in the product's level.
    for (let i = 0; i < 3; i++) act(() => game().moveMergeTutorialNextStep());
    expect(game().mergeTutorialStep).toBe('step4');
    await press(24);
    bench.draws = [0.1, 0.25];
    await press(24);
    expect(game().blocks[31]).toMatchObject({ name: 'vegetable', level: 2 });
    expect(game().mergeTutorialStep).toBe('cooking');
  });

  // With its single unit spent, this producer leaves the board. The selection must go back to -1,
  // or it would point at an empty cell.
  it('clears the selection when the last product leaves a producer without a recharge time', async () => {
    game = mount({ 24: benchBlock('fishery', 1, { canProduce: true, produceCount: 1 }) });
    await press(24);
    await press(24);
    expect(game().blocks[24]).toBeNull();
    expect(game().blocks[31]).toMatchObject({ name: 'seafood', level: 1 });
    expect(game().activeBlockIdx).toBe(-1);
  });
});

describe('a double tap', () => {
  /** Two quick taps of a finger, each with the click the browser makes of it. */
  const doubleTap = (idx: number) =>
    act(() => {
      const block = screen.getByTestId(`merge-block-${idx}`);
      // Both taps use the same finger and the same point, and no wait lies between them, so they
      // count as one double tap. A lifted finger is listed under changedTouches alone, as browsers
      // do.
      const touch = { target: block, identifier: 0, clientX: 0, clientY: 0, pageX: 0, pageY: 0, force: 1 };
      for (let i = 0; i < 2; i++) {
        fireEvent.touchStart(block, { touches: [touch], changedTouches: [touch] });
        fireEvent.touchEnd(block, { touches: [], changedTouches: [touch] });
        fireEvent.click(block);
      }
    });

  // The level 3 coin is worth 12: 5 + 12 = 17, and the effect sends as many particles.
  it('cashes in a free coin block, which flies to the counter', () => {
    game = mount({ 10: benchBlock('coin', 3) }, { coin: 5 });
    doubleTap(10);
    expect(game().coin).toBe(17);
    expect(game().blocks[10]).toBeNull();
    expect(game().currencyEffectList).toMatchObject([{ asset: 'coin', particleCount: 12 }]);
  });

  // The first case differs from the coin that cashes in by its status, the second by its kind;
  // level 3 is the same in both.
  it.each([
    ['a coin in a bubble', benchBlock('coin', 3, { status: 'bubble-ad' })],
    ['a block that is no currency', benchBlock('vegetable', 3)],
  ])('leaves %s alone', (_case, block) => {
    game = mount({ 10: block }, { coin: 5 });
    doubleTap(10);
    expect(game().coin).toBe(5);
    expect(game().blocks[10]).toBe(block);
  });
});

describe('a drop', () => {
  it('merges two producers: the upgrade shows at once, the board changes when the drag has landed, and the lock lifts after', async () => {
    const [a, b] = [garden(0), garden(4)];
    game = mount({ 0: a, 1: b }, { showTutorial: true });
    // The one draw becomes the id of the merged block.
    bench.draws = [0.375];
    drop(0, 1, 0);
    expect(game().panLocked.value).toBe(true);
    // The key is the target's index plus the id of the block lying there; -1, seen at the end of
    // this test, stands for no drag.
    expect(game().draggingCounterPosition.value.key).toBe(1 + b.id);
    expect(game().activeBlockIdx).toBe(1);
    // The next block is expected to be the last row of the bench table, so a row added after it
    // would break this check.
    expect(show).toHaveBeenCalledWith('BlockUpgradeInfoPopup', {
      prevBlock: BENCH_GARDEN,
      nextBlock: TABLE.at(-1),
    });
    expect(game().blockCollection).toContain('agriculture2');
    expect(game().mergeTutorialStep).toBe('step2');
    // The store still holds the old block itself: popup, collection and tutorial move at the drop,
    // the board only once the drag has landed.
    expect(game().blocks[0]).toBe(a);

    // The extra 20 ms carries the clock past the landing timer.
    await advance(MERGE_DROP_MS + 20);
    expect(game().blocks[0]).toBeNull();
    // Neither of the gardens' total counts is carried over: an equal check would report a
    // totalProduceCount here.
    expect(game().blocks[1]).toEqual({
      id: 0.375,
      name: 'agriculture',
      level: 2,
      canProduce: true,
      produceCount: 12,
    });
    expect(game().effectList).toEqual([{ idx: 1, type: 'merge' }]);
    expect(await savedBoard()).toEqual(game().blocks);
    expect(played()).toEqual(['se-block-merge.wav']);
    // The merge burst is played once and not looped, so it can end and clear its entry.
    expect(bench.lottie.records.at(-1)?.loop).toBe(false);

    // The lock outlasts the change of the board by UNLOCK_MS; until then no drag may start on
    // cells that are still settling.
    await advance(UNLOCK_MS);
    expect(game().panLocked.value).toBe(false);
    expect(game().draggingPosition.value.key).toBe(-1);
    expect(game().draggingCounterPosition.value.key).toBe(-1);
    // The burst ends and clears the cell's entries; the sound rang once.
    await advance(1100);
    expect(game().effectList).toEqual([]);
    expect(played()).toEqual(['se-block-merge.wav']);
  });

  // Meat takes cell 1 and the coin goes to cell 8, one row of seven below it, not to cell 0 that
  // the meat has just left.
  it('swaps with a block of another kind, the displaced one sliding to the free cell nearest the target', async () => {
    const [meat, coin] = [benchBlock('meat', 1), benchBlock('coin', 1)];
    game = mount({ 0: meat, 1: coin });
    drop(0, 1, 0);
    expect(game().panLocked.value).toBe(true);
    expect(game().draggingCounterPosition.value.key).toBe(1 + coin.id);
    await advance(DROP_MS + 20);
    expect(game().blocks.slice(0, 9)).toEqual([null, meat, null, null, null, null, null, null, coin]);
    expect(game().activeBlockIdx).toBe(1);
  });

  it('moves to an empty cell', async () => {
    const meat = benchBlock('meat', 1);
    game = mount({ 0: meat });
    // Two across and three down from cell 0 is 3 × 7 + 2 = 23.
    drop(0, 2, 3);
    await advance(DROP_MS + 20);
    expect(game().blocks[23]).toBe(meat);
    expect(game().blocks[0]).toBeNull();
    expect((await savedBoard())?.[23]).toEqual(meat);
  });

  // The hidden block is a meat of level 1 like the dragged one, so its status alone prevents the
  // merge.
  it.each([
    ['off the board', 0, -1, 0],
    ['on its own cell', 0, 0, 0],
    ['on a hidden block', 0, 1, 0],
  ])(
    '%s returns the block without locking, and saves the board as it stands',
    async (_case, idx, across, down) => {
      const meat = benchBlock('meat', 1);
      game = mount({ 0: meat, 1: benchBlock('meat', 1, { status: 'hidden' }) });
      drop(idx, across, down);
      expect(game().panLocked.value).toBe(false);
      // Nothing is saved at the moment of the drop; the save comes once the block has travelled
      // back.
      expect(await savedBoard()).toBeUndefined();
      await advance(DROP_MS + 20);
      expect(game().blocks[0]).toBe(meat);
      expect(await savedBoard()).toEqual(game().blocks);
    },
  );

  // Unlike the returns above, this one must not save, so the wait covers both the landing and the
  // unlocking before storage is read.
  it('returns a block from a stuck one it cannot merge with, saving nothing', async () => {
    game = mount({ 0: benchBlock('meat', 1), 1: benchBlock('coin', 1, { status: 'stuck' }) });
    drop(0, 1, 0);
    expect(game().panLocked.value).toBe(false);
    await advance(DROP_MS + UNLOCK_MS);
    expect(await savedBoard()).toBeUndefined();
    expect(game().blocks[1]?.status).toBe('stuck');
  });
});

describe('the timers of a cell', () => {
  it('opens a clock bubble into coins at its end, on the board as it is by then', async () => {
    // 80 of the 90 seconds have passed, which leaves 10,000 ms; the advance of 10,100 goes just
    // beyond the end.
    const bubble = benchBlock('meat', 2, {
      status: 'bubble-clock',
      timer: { startedMS: NOW - 80_000, totalTimeMS: 90_000 },
    });
    game = mount({ 7: bubble });
    // A drop elsewhere, after the board was drawn, is kept.
    act(() =>
      game().setBlocks((blocks) => blocks.map((cell, i) => (i === 40 ? benchBlock('gem', 1) : cell))),
    );
    await advance(10_100);
    expect(game().blocks[7]).toMatchObject({ name: 'coin', level: 3 });
    // Had the timer written back the board it saw when it was set, the gem placed since then would
    // be lost.
    expect(game().blocks[40]).toMatchObject({ name: 'gem' });
    expect((await savedBoard())?.[7]).toMatchObject({ name: 'coin', level: 3 });
  });

  // The clock started 10 seconds ago and ran for 5, so it is overdue at mount. Advancing by 0 runs
  // what is already due, which shows that the refill waits for no further tick.
  it('refills an emptied producer whose clock ran out while the screen was closed, at once', async () => {
    game = mount({
      7: benchBlock('agriculture', 1, {
        canProduce: true,
        produceCount: 0,
        timer: { startedMS: NOW - 10_000, totalTimeMS: 5000 },
      }),
    });
    await advance(0);
    expect(game().blocks[7]).toMatchObject({ produceCount: 10 });
    expect(game().blocks[7]?.timer).toBeUndefined();
  });

  it('adds a unit of stock when its recharge is due, and counts to the next', async () => {
    const unit = BENCH_GARDEN.rechargeTimeMS! / BENCH_GARDEN.capacity!;
    game = mount({ 7: garden(4) });
    act(() =>
      game().setBlocks((blocks) =>
        blocks.map((cell, i) => (i === 7 ? { ...cell!, rechargeTimeMS: NOW + 3000 } : cell)),
      ),
    );
    // The unit is due at 3000 ms: at 2000 the stock is still 4, and one second later it is 5.
    await advance(2000);
    expect(game().blocks[7]?.produceCount).toBe(4);
    await advance(1000);
    expect(game().blocks[7]).toMatchObject({ produceCount: 5 });
    // The next due time lies about one whole unit ahead; the 2000 ms of slack allows for the time
    // between the due moment and the check.
    expect(game().blocks[7]!.rechargeTimeMS! - Date.now()).toBeGreaterThan(unit - 2000);
  });
});

describe('the marks of a cell', () => {
  // Asks for one vegetable of level 2. Of the blocks below, cell 3 fits, cell 4 fits but is stuck,
  // and cell 5 has the wrong level.
  const order: MergeOrder = {
    id: '0.1',
    customerType: 'panda',
    star: 1,
    items: [{ name: 'vegetable', level: 2, amount: 1 }],
  };

  it('marks a free block that an open order asks for', () => {
    mount(
      {
        3: benchBlock('vegetable', 2),
        4: benchBlock('vegetable', 2, { status: 'stuck' }),
        5: benchBlock('vegetable', 3),
      },
      { mission: { ...emptyMission(), orderList: [order] } },
    );
    const marked = [3, 4, 5].filter((idx) =>
      screen.getByTestId(`merge-cell-${idx}`).querySelector('[data-testid="merge-cell-ordered"]'),
    );
    expect(marked).toEqual([3]);
  });
});

describe('the merge hint', () => {
  // A round starts at 4000 ms and peaks 300 and 900 ms into it, with returns at 600 and 1200. It
  // then rests until 8000, so 8300 is the first peak of the next round.
  it('nudges out and back twice every 4000 ms, from 4000 ms after the board changed', () => {
    const style = hintMotion({ x: 0, y: 10 });
    const table: [number, number][] = [
      [3999, 0],
      [4300, 10],
      [4600, 0],
      [4900, 10],
      [5200, 0],
      [7900, 0],
      [8300, 10],
    ];
    // A pose without translateY counts as unmoved, and zero digits of precision accept anything
    // within half a point.
    for (const [ms, y] of table) expect(declaredPoseAt(style, ms).translateY ?? 0).toBeCloseTo(y, 0);
  });

  it('marks the two cells of the first mergeable pair', () => {
    // The coin in cell 12 is of the same kind but a level lower, so it pairs with neither of the
    // others.
    mount({ 3: benchBlock('coin', 2), 10: benchBlock('coin', 2), 12: benchBlock('coin', 1) });
    const hinted = [3, 10, 12].filter((idx) =>
      screen.getByTestId(`merge-cell-${idx}`).querySelector('[data-testid="merge-cell-hinted"]'),
    );
    expect(hinted).toEqual([3, 10]);
  });
});

describe('a ready producer', () => {
  it('breathes, glows and turns its light on and on, the same in every period', () => {
    const { breath, glow, turn } = producerMotions();
    // Each row gives the motion, its period, the style key, a moment within the period and the
    // value due then. The light turns evenly: 1000 of 4000 ms is a quarter, 90 degrees.
    const table: [ViewStyle, number, string, number, number][] = [
      [breath, 2800, 'scale', 0, 1],
      [breath, 2800, 'scale', 2800, 1],
      [breath, 2800, 'scale', 1400, 1.05],
      [glow, 3400, 'opacity', 0, 0.1],
      [glow, 3400, 'opacity', 3400, 0.1],
      [glow, 3400, 'opacity', 1700, 0.8],
      [turn, 4000, 'rotate', 1000, 90],
      [turn, 4000, 'rotate', 3000, 270],
    ];
    for (const [style, periodMs, key, ms, value] of table) {
      // Periods later, past the end of a declared stretch of them, the pose comes round again.
      for (const periods of [0, 3, 13]) {
        const shown = declaredPoseAt(style, ms + periods * periodMs)[key]!;
        // A turn is the same seen a whole turn on.
        expect(key === 'rotate' ? shown % 360 : shown).toBeCloseTo(value, 2);
      }
    }
  });
});
