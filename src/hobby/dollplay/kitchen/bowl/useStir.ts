/*
 * Turns a pan gesture into stir steps, a spoon position and the feedback of stirring. The start of
 * a touch decides whether the gesture is taken; later moves go through the stir path, which says
 * where the spoon belongs and when to call `stir`. `isStirring` drives the sound and the haptic
 * pulses in an effect, so they end with it or with the component.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { usePanGesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import stirSound from '../../../../assets/audio/dollplay/se-stir.wav';
import { sh } from '../../../../ui/scaling';
import { useHaptic } from '../../../../ui/sound/useHaptic';
import { useSoundEffect } from '../../../../ui/sound/useSoundEffect';
import { useCookingStepActions } from '../useCookingStepContext';
import { createStirPath, isInsideRect, type ScreenRect } from './stirPath';

const HAPTIC_EVERY_MS = 100;

/**
 * The stir gesture over the food: a touch that starts on the food while it can be stirred moves
 * the spoon and stirs once per sh(300) of path. A touch that started elsewhere never stirs.
 */
export function useStir({ foodContentsLayoutRef }: { foodContentsLayoutRef: RefObject<ScreenRect> }) {
  const { stir, canStirRef } = useCookingStepActions();
  const { play, stop } = useSoundEffect();
  const { trigger } = useHaptic();
  const [isStirring, setIsStirring] = useState(false);
  const pan = useSharedValue({ x: 0, y: 0 });
  // Made once and kept over renders, since it holds the length covered so far; the threshold is
  // scaled at the first render only.
  const [path] = useState(() => createStirPath(sh(300)));
  // Whether the current touch started validly. A ref, so the moves read it at once without waiting
  // for a render.
  const taken = useRef(false);

  const gesture = usePanGesture({
    runOnJS: true,
    minDistance: 0,
    onBegin: (event) => {
      const rect = foodContentsLayoutRef.current;
      // Before the first layout the box may have no size, and a touch cannot be placed in it.
      const measured = rect.width > 0 && rect.height > 0;
      taken.current = measured && canStirRef.current && isInsideRect(rect, event.absoluteX, event.absoluteY);
      if (!taken.current) {
        setIsStirring(false);
        return;
      }
      // Clears the length left by the previous touch, which may have ended between two steps.
      path.reset();
      pan.set({ x: event.absoluteX - rect.pageX, y: event.absoluteY - rect.pageY });
      setIsStirring(true);
    },
    onUpdate: (event) => {
      if (!taken.current) return;
      // The food can stop being stirrable in the middle of a touch; the spoon then goes away and
      // the move is not added to the path.
      if (!canStirRef.current) {
        setIsStirring(false);
        return;
      }
      const move = path.move(foodContentsLayoutRef.current, event.absoluteX, event.absoluteY);
      pan.set(move.pan);
      if (move.stirred) stir();
    },
    // Runs whether the gesture ended normally or was cancelled, so neither the flag nor the spoon
    // outlives the touch.
    onFinalize: () => {
      taken.current = false;
      setIsStirring(false);
    },
  });

  useEffect(() => {
    if (!isStirring) return;
    const sound = play(stirSound);
    // The interval first fires after 100 ms, so one pulse is given directly at the start.
    trigger('impactLight');
    const pulses = setInterval(() => trigger('impactLight'), HAPTIC_EVERY_MS);
    return () => {
      clearInterval(pulses);
      stop(sound);
    };
  }, [isStirring, play, stop, trigger]);

  return { gesture, isStirring, pan };
}
