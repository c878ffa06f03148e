import { StyleSheet, View } from 'react-native';
import { PlayerDialogue } from '../../game/figure';
import { FadeAnimator } from '../../ui/animators';
import { TutorialHoleOverlay, type TutorialHoleOverlayProps } from '../../ui/widgets';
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
  const mergeTutorialStep = useMergeState((state) => state.mergeTutorialStep);
  const line = LINES[mergeTutorialStep];
  if (line === undefined) return null;
  return (
    <View style={styles.dialogue} pointerEvents="none" testID="merge-tutorial-dialogue">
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
});
