import { StyleSheet, View } from 'react-native';
import { PlayerDialogue } from '../../game/figure';
import { FadeAnimator } from '../../ui/animators';
import { TutorialHoleOverlay, type TutorialHoleOverlayProps } from '../../ui/widgets';
import { useScaling } from '../../ui/scaling';
import { BOARD_BORDER } from '../rules/board';
import { MergeGameManager, useMergeState } from '../state/MergeGameManager';
import type { MergeTutorialStep } from '../state/records';

const LINES: Partial<Record<MergeTutorialStep, number>> = {
  step1: 0,
  step2: 1,
  step3: 2,
  step4: 3,
  cooking: 4,
};
const DIALOGUE_HEIGHT = 200;
/** Room the line's card takes above the bottom edge, its longest lines wrapped on a narrow phone. */
const CARD_ROOM = 200;
/** The card stands this far above the bottom of the line's area. */
const LINE_LIFT = 25;
/** The board steps ask for cells down to the fifth row. */
const LESSON_ROWS = 5;
const BOARD_STEPS: readonly MergeTutorialStep[] = ['step1', 'step2', 'step3', 'step4'];

/**
 * Whether the player's line, at the bottom of a `windowHeight` window, would cover the rows a
 * board step asks the player to use, on a board whose cells start at `cellsTop` with `pitch`
 * points a row. On a short phone the line then stands at the top, over the orders and pots.
 */
export function lineCoversLesson(windowHeight: number, cellsTop: number, pitch: number): boolean {
  return windowHeight - CARD_ROOM < cellsTop + LESSON_ROWS * pitch;
}

export interface BoardHole {
  hole: TutorialHoleOverlayProps;
  delay: number;
}

/**
 * The hole of a board step, in the coordinates of the board's cells (`pitch` is a cell and its
 * gap); nothing for the other steps.
 */
export function boardTutorialHole(step: MergeTutorialStep, pitch: number): BoardHole | null {
  const box = (x: number, y: number) => ({ pageX: x * pitch, pageY: y * pitch, width: pitch, height: pitch });
  switch (step) {
    case 'step1':
      return { delay: 1200, hole: { targetLayout: box(3.5, 3), holeSize: 100, guideType: 'drag' } };
    case 'step2':
      return { delay: 1000, hole: { targetLayout: box(2.5, 3), holeSize: 100, guideType: 'drag' } };
    case 'step3':
      return {
        delay: 1000,
        hole: {
          targetLayout: box(3, 3.5),
          holeSize: 4 * pitch,
          guideType: 'drag',
          dragFromTo: { from: { x: -0.5 * pitch, y: 0 }, to: { x: 1.5 * pitch, y: pitch } },
        },
      };
    case 'step4':
      return { delay: 1000, hole: { targetLayout: box(3, 3), holeSize: 4 * pitch, guideType: 'touch' } };
    default:
      return null;
  }
}

/** The board's guide for the four merge steps: a hole with a hand, above the blocks. */
export function MergeBoardTutorial() {
  const { boardInfo } = MergeGameManager.useContainer();
  const mergeTutorialStep = useMergeState((state) => state.mergeTutorialStep);
  const shown = boardTutorialHole(mergeTutorialStep, boardInfo.blockSize + boardInfo.gap);
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none" testID={`merge-tutorial-${mergeTutorialStep}`}>
      <FadeAnimator
        key={mergeTutorialStep}
        duration={500}
        delay={shown.delay}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        <TutorialHoleOverlay {...shown.hole} />
      </FadeAnimator>
    </View>
  );
}

/** The player's line for the step, at the bottom of the screen; every touch goes to the game. */
export function MergeBoardTutorialDialogue() {
  const { boardInfo } = MergeGameManager.useContainer();
  const { window } = useScaling();
  const mergeTutorialStep = useMergeState((state) => state.mergeTutorialStep);
  const boardTop = useMergeState((state) => state.boardLayout.pageY);
  const line = LINES[mergeTutorialStep];
  if (line === undefined) return null;
  const pitch = boardInfo.blockSize + boardInfo.gap;
  const cellsTop = boardTop + BOARD_BORDER + boardInfo.gap / 2;
  // At the top, the card ends where the fourth row begins.
  const atTop = BOARD_STEPS.includes(mergeTutorialStep) && lineCoversLesson(window.height, cellsTop, pitch);
  return (
    <View
      style={atTop ? [styles.dialogueAtTop, { height: cellsTop + 3 * pitch + LINE_LIFT }] : styles.dialogue}
      pointerEvents="none"
      testID="merge-tutorial-dialogue"
    >
      <FadeAnimator key={line} duration={500} delay={400} style={StyleSheet.absoluteFill}>
        <PlayerDialogue
          dialogue={`foodtruck_tutorial_script_${line + 1}`}
          startDelay={400}
          faceType={line % 2 === 0 ? 'v' : 'normal'}
          subject="foodtruck"
          hideOnTouchBackground={line === 4}
        />
      </FadeAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  dialogue: { position: 'absolute', left: 0, right: 0, bottom: -15, height: DIALOGUE_HEIGHT },
  dialogueAtTop: { position: 'absolute', left: 0, right: 0, top: 0 },
});
