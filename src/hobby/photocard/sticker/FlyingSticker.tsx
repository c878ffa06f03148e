/*
 * Draws one sticker picture travelling in a straight line between two points, then reports that it
 * has landed. A single shared value running from 0 to 1 drives both position and opacity on the UI
 * thread, so the flight needs no re-render. The component does not remove itself: the parent has
 * to unmount it from the landing callback.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  PhotocardAssets,
  STICKER_BORDER,
  STICKER_INSET,
  STICKER_WIDTH,
  type PhotocardAsset,
} from '../../../game/photocard';
import { linear } from '../../../ui/animators/curves';

export const FLIGHT_MS = 600;

export interface FlyingStickerProps {
  sticker: PhotocardAsset;
  from: { x: number; y: number };
  to: { x: number; y: number };
  onLanded: () => void;
}

/** A copy of a just-attached sticker flying from the list up to the card's corner, fading as it lands. */
export function FlyingSticker({ sticker, from, to, onLanded }: FlyingStickerProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: FLIGHT_MS, easing: linear }, (finished) => {
      // This callback runs on the UI thread, so the landing is scheduled back to the script
      // thread; an interrupted animation reports false and counts as no landing.
      if (finished) scheduleOnRN(onLanded);
    });
    // One flight per sticker, started when it is attached.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Halfway from (100, 700) to (20, 100) it sits at (60, 400), still opaque; only the last 5%, 30
  // ms of 600, fades.
  const style = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      opacity: interpolate(p, [0, 0.95, 1], [1, 1, 0], Extrapolation.CLAMP),
      transform: [{ translateX: from.x + (to.x - from.x) * p }, { translateY: from.y + (to.y - from.y) * p }],
    };
  });
  return (
    <Animated.View style={[styles.box, style]} pointerEvents="none" testID="photocard-sticker-flight">
      <PhotocardAssets.Sticker sticker={sticker} width={STICKER_WIDTH} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    top: 0,
    padding: STICKER_INSET,
    borderWidth: STICKER_BORDER,
    borderColor: 'transparent',
  },
});
