// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { advance, boardBenchEachTest } from '../board/boardTestBench';
import { mountGame } from '../screenTestBench';
import { boardWith, emptyMission } from '../state/storeTestBench';
import {
  MergeBoardTutorial,
  MergeBoardTutorialDialogue,
  boardTutorialHole,
  lineCoversLesson,
} from './MergeBoardTutorial';

// Vitest hoists these mocks above the imports, so the components already receive them. The real
// module is spread first, leaving everything but useGlobalModal as it is.
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show: vi.fn(), hide: vi.fn(), hasModal: false }),
}));
vi.mock('../../platform/safeArea', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
vi.mock('../../services/remoteConfig', () => ({ useRemoteConfig: () => ({}) }));

boardBenchEachTest();
fakeImagesEachTest(() => ({ width: 1, height: 1 }));

describe('boardTutorialHole', () => {
  const u = 50;
  // Centres are given in cells and sizes in points. For step1, box(3.5, 3) at pitch 50 starts at
  // (175, 150) and is 50 wide, so its centre is (200, 175), or 4 by 3.5 cells. The first two holes
  // stay 100 wide at any pitch; the last two grow with it.
  it.each([
    ['step1', [4, 3.5], 100, 'drag', 1200],
    ['step2', [3, 3.5], 100, 'drag', 1000],
    ['step3', [3.5, 4], 4 * u, 'drag', 1000],
    ['step4', [3.5, 3.5], 4 * u, 'touch', 1000],
  ] as const)('centres the hole of %s on %j cells', (step, [cx, cy], size, guide, delay) => {
    const shown = boardTutorialHole(step, u)!;
    const { pageX, pageY, width, height } = shown.hole.targetLayout;
    expect([pageX + width / 2, pageY + height / 2]).toEqual([cx * u, cy * u]);
    expect([shown.hole.holeSize, shown.hole.guideType, shown.delay]).toEqual([size, guide, delay]);
  });

  // The drag ends are offsets that scale with the pitch: at 10, -0.5 and 1.5 cells become -5 and
  // 15.
  it('drags the third step from half a cell left to one and a half right, a cell down', () => {
    expect(boardTutorialHole('step3', 10)?.hole.dragFromTo).toEqual({
      from: { x: -5, y: 0 },
      to: { x: 15, y: 10 },
    });
  });

  it.each(['cooking', 'completed'] as const)('has no board hole in %s', (step) => {
    expect(boardTutorialHole(step, 50)).toBeNull();
  });
});

describe('lineCoversLesson', () => {
  // Cells' top and pitch as laid out on each phone; the fifth row ends at top + 5 pitches.
  it.each<[string, number, number, number, boolean]>([
    ['a tall phone: the line stays at the bottom', 844, 317.6, 52, false],
    ['a short phone: the line would cover the fifth row', 568, 284.5, 27.3, true],
    ['the fifth row ending just above the card', 568, 230, 27.6, false],
  ])('%s', (_case, windowHeight, cellsTop, pitch, covers) => {
    expect(lineCoversLesson(windowHeight, cellsTop, pitch)).toBe(covers);
  });
});

describe('the tutorial on the screen', () => {
  it('follows the step: a board hole and a line for the merges, the line alone while cooking, nothing after', async () => {
    const { game } = mountGame(
      { mission: emptyMission(), energy: 100, blocks: boardWith(), showTutorial: true },
      <>
        <MergeBoardTutorial />
        <MergeBoardTutorialDialogue />
      </>,
    );
    // The order matters: showTutorial starts the store at step1, and each pass leaves it on the
    // step the next one expects.
    for (const step of ['step1', 'step2', 'step3', 'step4'] as const) {
      expect(game().mergeTutorialStep).toBe(step);
      expect(screen.getByTestId(`merge-tutorial-${step}`)).toBeTruthy();
      // The line's fade delay and its startDelay are 400 ms each, so 900 ms outlasts both even
      // back to back.
      await advance(900);
      expect(screen.getByTestId('player-dialogue')).toBeTruthy();
      act(() => game().moveMergeTutorialNextStep());
    }
    expect(game().mergeTutorialStep).toBe('cooking');
    // The pattern ends in "step" so that it cannot match merge-tutorial-dialogue, which is still
    // mounted while cooking.
    expect(screen.queryByTestId(/^merge-tutorial-step/)).toBeNull();
    await advance(900);
    expect(screen.getByTestId('player-dialogue')).toBeTruthy();
    // Cooking has no successor in the store's step table, so this falls back to completed, which
    // has no line to show.
    act(() => game().moveMergeTutorialNextStep());
    expect(screen.queryByTestId('merge-tutorial-dialogue')).toBeNull();
  });
});
