import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { display } from '../../platform/display';
import { HoleView, type HoleAnimation } from '../../platform/holeView';
import defaultBackground from '../../assets/image/loading-background.png';
import photocardBackground from '../../assets/image/hobby/photocard/loading-background.png';
import dollplayBackground from '../../assets/image/hobby/dollplay/loading-background.jpg';
import squidgameBackground from '../../assets/image/lobby/select-game-loading-squidgame.jpg';
import { buildHoleSequence } from './holeSequence';
import type { LoadingType, SceneLoadOptions } from './types';

export const HOLE_TIMING = {
  firstMoveAfter: 300,
  move: 1000,
  pauseBetweenMoves: 1000,
} as const;

const EASE_IN_OUT: HoleAnimation = { timingFunction: 'easeInOut', duration: HOLE_TIMING.move };

const PICTURES: Record<LoadingType, number> = {
  default: defaultBackground,
  photocard: photocardBackground,
  dollplay: dollplayBackground,
  squidgame: squidgameBackground,
};

export interface HoleTransitionProps {
  option: Partial<SceneLoadOptions>;
  onAnimationFinished: () => void;
  /**
   * Given, the shut hole waits for it to turn false instead of the fixed pause, then reopens after
   * the same short wait as the first move: for a transition whose far side is not ready at a known time.
   */
  holdClosed?: boolean;
}

/** The loading picture with a circular hole that closes over the old scene and opens on the new. */
export function HoleTransition({ option, onAnimationFinished, holdClosed }: HoleTransitionProps) {
  // Built once: a later resize or new options do not change a transition already running.
  const [sequence] = useState(() => buildHoleSequence(option, display.window(), Platform.OS));
  const [picture] = useState(() => PICTURES[option.loadingType ?? 'default'] ?? PICTURES.default);
  const [index, setIndex] = useState(0);
  const [animation, setAnimation] = useState<HoleAnimation | undefined>(undefined);
  const pauseRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [shutAndHeld, setShutAndHeld] = useState(false);
  const held = holdClosed !== undefined;

  useEffect(() => {
    const timer = setTimeout(() => {
      setAnimation(EASE_IN_OUT);
      setIndex(1);
    }, HOLE_TIMING.firstMoveAfter);
    return () => {
      clearTimeout(timer);
      clearTimeout(pauseRef.current);
    };
  }, []);

  useEffect(() => {
    if (!shutAndHeld || holdClosed) return;
    const timer = setTimeout(() => {
      setShutAndHeld(false);
      setIndex((i) => i + 1);
    }, HOLE_TIMING.firstMoveAfter);
    return () => clearTimeout(timer);
  }, [shutAndHeld, holdClosed]);

  const holes = useMemo(() => [sequence[index]!], [sequence, index]);

  const handleAnimationFinished = () => {
    if (index < sequence.length - 1 && held) {
      setShutAndHeld(true);
    } else if (index < sequence.length - 1) {
      pauseRef.current = setTimeout(() => setIndex((i) => i + 1), HOLE_TIMING.pauseBetweenMoves);
    } else {
      setAnimation(undefined);
      onAnimationFinished();
    }
  };

  return (
    <HoleView
      testID="hole-transition"
      holes={holes}
      animation={animation}
      onAnimationFinished={handleAnimationFinished}
      style={styles.overlay}
    >
      <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
    </HoleView>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 300 },
});
