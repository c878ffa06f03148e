// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { mountGame } from '../screenTestBench';
import type { BoardCell, MergeData, MergeOrder } from '../state/records';
import { benchBlock, boardWith, emptyMission } from '../state/storeTestBench';
import { advance, boardBenchEachTest } from './boardTestBench';
import { BLOCK_BG_DARK, BLOCK_BG_LIGHT } from './MergeBoardBackground';
import { MergeBoard } from './MergeBoard';
import { FADE_MS, FLIGHT_MS } from './PotFlights';

vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show: vi.fn(), hide: vi.fn(), hasModal: false }),
}));
// Unlike the modal mock, this factory replaces the whole module: an export that is not listed here
// is missing for whatever the board imports.
vi.mock('../../services/ads', () => ({
  useAdManager: () => ({ isLoadedDoubleRewardAd: false, showDoubleRewardAd: vi.fn() }),
}));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

boardBenchEachTest();
const images = fakeImagesEachTest(() => ({ width: 1, height: 1 }));

/**
 * `data` is spread last, so a test can override the mission, the energy or even the blocks built
 * from `cells`.
 */
const mount = (cells: Record<number, BoardCell>, data: Partial<MergeData> = {}) =>
  mountGame({ mission: emptyMission(), energy: 100, blocks: boardWith(cells), ...data }, <MergeBoard />).game;

describe('MergeBoard', () => {
  it('lays out one checkered background square per cell, a pepper on the even ones from the top left', () => {
    // The pattern matches both the `-dark` and `-light` test ids, so the squares come back in
    // document order, which is index order. 56 is 7 columns by 8 rows.
    const game = mount({});
    const squares = screen.getAllByTestId(/^merge-board-cell-/);
    expect(squares).toHaveLength(56);
    // Reads the hex pairs at offsets 1, 3 and 5, past the `#`: '#F9E2D7' becomes '249, 226, 215',
    // the form the style's colour is matched in.
    const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');
    const colours = squares.map((square) => /\d+, \d+, \d+/.exec(square.style.backgroundColor)?.[0]);
    // With seven columns an even index is an even row plus column: a checkerboard.
    expect(colours.slice(0, 9)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => rgb(i % 2 === 0 ? BLOCK_BG_DARK : BLOCK_BG_LIGHT)),
    );
    // The orders above draw their own, smaller, square pictures.
    const { blockSize } = game().boardInfo;
    const peppers = images.views.drawn.filter(
      (drawn) => drawn.style.width === blockSize && drawn.style.height === blockSize,
    );
    // Indices 0 to 55 hold 28 even ones, and only even squares draw a pepper.
    expect(peppers).toHaveLength(28);
  });

  it('shows the panel and the shop button only once the tutorial is over', () => {
    const game = mount({}, { showTutorial: true });
    expect(screen.queryByTestId('merge-board-bottom')).toBeNull();
    // Each move is followed by its own check, so a panel showing early at any step fails here. The
    // fifth move, after the loop, is the one that brings the panel.
    for (const step of ['step2', 'step3', 'step4', 'cooking']) {
      act(() => game().moveMergeTutorialNextStep());
      expect(game().mergeTutorialStep).toBe(step);
      expect(screen.queryByTestId('merge-board-bottom')).toBeNull();
    }
    act(() => game().moveMergeTutorialNextStep());
    expect(screen.getByTestId('bottom-block-info-empty')).toBeTruthy();
    expect(screen.getByTestId('bottom-shop-button')).toBeTruthy();
  });

  it('keeps a slide whose cell was emptied until a block stands there, which then slides in from the stored offset', async () => {
    const game = mount({});
    const slide = { idx: 5, position: { x: 40, y: -20 } };
    // Cell 5 is empty here, so the slide has no block to draw and its entry must outlast the wait.
    act(() => game().setSwappingObjectList([slide]));
    await advance(500);
    expect(screen.queryByTestId('merge-board-slide')).toBeNull();
    expect(game().swappingObjectList).toEqual([slide]);

    act(() =>
      game().setBlocks((blocks) => blocks.map((cell, i) => (i === 5 ? benchBlock('coin', 1) : cell))),
    );
    const drawn = screen.getByTestId('merge-board-slide');
    // No time has been advanced since the block arrived, so the picture still stands at the full
    // stored offset of 40.
    expect(drawn.style.transform).toContain('translateX(40px)');
    // The cell keeps its own block unseen meanwhile.
    const unseen = (element: Element | null): boolean =>
      !!element && (getComputedStyle(element).opacity === '0' || unseen(element.parentElement));
    // The zero opacity sits on a wrapper around the button, and opacity is not inherited in
    // computed styles, so the helper has to climb the ancestors.
    expect(unseen(screen.getByTestId('merge-block-5'))).toBe(true);
    await advance(250);
    expect(game().swappingObjectList).toEqual([]);
    expect(screen.queryByTestId('merge-board-slide')).toBeNull();
    // With its entry gone from the list the cell is no longer `sliding`, and its own block shows
    // again.
    expect(unseen(screen.getByTestId('merge-block-5'))).toBe(false);
  });

  it("flies an order's blocks to its pot once the pot is placed, one picture per block, and starts cooking once", async () => {
    const order: MergeOrder = {
      id: '0.1',
      customerType: 'panda',
      star: 2,
      items: [
        { name: 'vegetable', level: 1, amount: 2 },
        { name: 'coin', level: 2, amount: 1 },
      ],
    };
    const game = mount(
      { 3: benchBlock('vegetable', 1), 9: benchBlock('coin', 2), 20: benchBlock('vegetable', 1) },
      { mission: { ...emptyMission(), orderList: [order] } },
    );
    // `void` drops the return value, so `act` sees a plain synchronous callback whatever
    // `clearOrder` returns.
    act(() => void game().clearOrder(order));
    // One entry stands for the whole order, though it will draw several pictures.
    expect(game().boardToPotAnimationList).toHaveLength(1);
    // No pot has told where it stands yet: the flight waits.
    await advance(1500);
    expect(screen.queryAllByTestId('merge-board-pot-flight')).toHaveLength(0);

    act(() => game().setPotPositions({ 0: { x: 120, y: 300 } }));
    // Two vegetables and one coin make three pictures, one for each block taken from cells 3, 9
    // and 20.
    expect(screen.getAllByTestId('merge-board-pot-flight')).toHaveLength(3);
    await advance(FLIGHT_MS + FADE_MS + 50);
    expect(game().boardToPotAnimationList).toEqual([]);
    // `toMatchObject` also compares array length, so a second cooking entry would fail this check.
    expect(game().potCookingInfoList).toMatchObject([{ potIdx: 0, order: { id: '0.1' } }]);
    expect(screen.queryAllByTestId('merge-board-pot-flight')).toHaveLength(0);
  });
});
