// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { mountGame } from '../screenTestBench';
import { benchBlock, boardWith, emptyMission } from '../state/storeTestBench';
import type { MergeBlockLook } from '../views/AssetMergeBlock';
import { boardBenchEachTest } from './boardTestBench';
import { MergeBlock } from './MergeBlock';

// Every block picture drawn, in order: a cell draws its block's picture each time it is drawn.
const drawn = vi.hoisted(() => [] as MergeBlockLook[]);
vi.mock('../views/AssetMergeBlock', async (actual) => {
  const real = await actual<typeof import('../views/AssetMergeBlock')>();
  return {
    ...real,
    AssetMergeBlock: (props: Parameters<typeof real.AssetMergeBlock>[0]) => {
      drawn.push(props.block);
      return createElement(real.AssetMergeBlock, props);
    },
  };
});
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show: vi.fn(), hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

boardBenchEachTest();
fakeImagesEachTest(() => ({ width: 1, height: 1 }));

type Game = ReturnType<typeof mountGame>['game'];

describe('a board cell', () => {
  // Two blocks that make no merge hint, so no cell is nudged afresh at each change of the board.
  const cells = () => ({ 0: benchBlock('vegetable', 1), 1: benchBlock('seafood', 1) });

  it.each([
    [
      'its block changes',
      (game: Game) => game().setBlocks((b) => b.map((c, i) => (i === 0 ? benchBlock('meat', 1) : c))),
      [0],
    ],
    ['it is selected', (game: Game) => game().setActiveBlockIdx(1), [1]],
    ['an effect plays on it', (game: Game) => game().setEffectList([{ idx: 0, type: 'merge' }]), [0]],
    [
      'a block comes to another cell',
      (game: Game) => game().setBlocks((b) => b.map((c, i) => (i === 5 ? benchBlock('meat', 1) : c))),
      [],
    ],
    ['the coins change', (game: Game) => game().setGem(5), []],
    ['another, empty, cell is selected', (game: Game) => game().setActiveBlockIdx(2), []],
  ] as const)('when %s, draws again only the cells it concerns', (_what, change, redrawn) => {
    const { game } = mountGame(
      { mission: emptyMission(), energy: 100, blocks: boardWith(cells()) },
      <>
        <MergeBlock idx={0} />
        <MergeBlock idx={1} />
        <MergeBlock idx={2} />
      </>,
    );
    drawn.length = 0;
    act(() => change(game));
    const blocks = game().blocks;
    const cellsDrawn = [...new Set(drawn.map((block) => blocks.indexOf(block as never)))];
    expect(cellsDrawn.sort()).toEqual(redrawn);
  });
});
