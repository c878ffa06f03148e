import { useEffect, useMemo, useState } from 'react';
import { throttle } from 'es-toolkit';
import { atom } from 'jotai';
import type { Store } from 'jotai/vanilla';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import spatulaMove from '../../assets/audio/spatula-move.wav';
import { usePersistentCallback } from '../../ui/overlay';
import { useHaptic, useSoundEffect } from '../../ui/sound';
import {
  FLING_THROTTLE_MS,
  MAX_FRYING_PAN_GESTURE_COUNT,
  swayTarget,
  type FlingDirection,
} from '../rules/fryingPan';

/** One throttle per axis and one for the counter, each at most one run per 200 ms. */
function createFlingThrottles(x: SharedValue<number>, y: SharedValue<number>, count: () => void) {
  const sway = (value: SharedValue<number>) =>
    throttle((direction: FlingDirection) => {
      value.value = withTiming(swayTarget(value.value, direction), { duration: FLING_THROTTLE_MS });
    }, FLING_THROTTLE_MS);
  return { horizontal: sway(x), vertical: sway(y), counter: throttle(count, FLING_THROTTLE_MS) };
}

/**
 * The counted flings, held in the order's cooking store rather than in the context's state: a
 * count redraws only the views that read it, not every view of the scene.
 */
export const fryingPanGestureCountAtom = atom(0);
/** Whether the pan has been stirred at all; it changes once. */
export const isFryingPanStirredAtom = atom((get) => get(fryingPanGestureCountAtom) > 0);

/** The pan's sway and the counted spatula flings of the stir-fried dish. */
export function useFryingPanGesture(store: Store) {
  const fryingPanTranslateX = useSharedValue(0);
  const fryingPanTranslateY = useSharedValue(0);
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();

  const count = usePersistentCallback(() => {
    play(spatulaMove);
    trigger('impactLight');
    const tally = store.get(fryingPanGestureCountAtom);
    if (tally < MAX_FRYING_PAN_GESTURE_COUNT) store.set(fryingPanGestureCountAtom, tally + 1);
  });
  // Made once and kept for the scene's life, so that their windows hold across drawings.
  const [throttles] = useState(() => createFlingThrottles(fryingPanTranslateX, fryingPanTranslateY, count));
  useEffect(
    () => () => {
      throttles.horizontal.cancel();
      throttles.vertical.cancel();
      throttles.counter.cancel();
    },
    [throttles],
  );

  const [onFlingFryingPan] = useState(() => (direction: FlingDirection) => {
    if (direction === 'LEFT' || direction === 'RIGHT') throttles.horizontal(direction);
    else throttles.vertical(direction);
    throttles.counter();
  });

  return useMemo(
    () => ({ fryingPanTranslateX, fryingPanTranslateY, onFlingFryingPan }),
    [fryingPanTranslateX, fryingPanTranslateY, onFlingFryingPan],
  );
}
