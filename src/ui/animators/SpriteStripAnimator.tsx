import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { CachedImage } from '../../platform/images';
import { useImageSize, type PictureSource } from '../images';
import { linear } from './curves';

export interface SpriteStripHandle {
  /** Shows frame ⌊index⌋ at once, at most the last. */
  setFrameIndex(index: number): void;
  /** Freezes the current frame. */
  stopAnimation(): void;
  /** Runs the strip again from frame 0. */
  startAnimation(): void;
}

export interface SpriteStripAnimatorProps {
  /** A horizontal strip of equal frames. */
  source: PictureSource;
  frameCount: number;
  /** Drawn height; the width follows from a frame's proportions. */
  height: number;
  /** Not used: the width follows from `height`. */
  width?: number;
  /** Length of one run through all frames. */
  duration: number;
  /** Wait before each run. */
  delay?: number;
  repeat?: boolean;
  /** Keeps frame 0 drawn above the moving strip. */
  useFirstImageAsBackground?: boolean;
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SpriteStripHandle>;
}

function SpriteStripAnimatorView({
  source,
  frameCount,
  height,
  duration,
  delay = 1000,
  repeat = false,
  useFirstImageAsBackground = true,
  animating = true,
  style,
  ref,
}: SpriteStripAnimatorProps) {
  const size = useImageSize(source);
  const frame = useSharedValue(0);
  const latest = useRef({ frameCount, duration, delay, repeat });
  useEffect(() => {
    latest.current = { frameCount, duration, delay, repeat };
  });

  const run = useCallback(() => {
    const { frameCount: count, duration: length, delay: wait, repeat: again } = latest.current;
    cancelAnimation(frame);
    frame.set(0);
    const pass = withDelay(wait, withTiming(count, { duration: length, easing: linear }));
    frame.set(again ? withRepeat(withSequence(withTiming(0, { duration: 0 }), pass), -1) : pass);
  }, [frame]);

  useImperativeHandle(
    ref,
    () => ({
      setFrameIndex(index) {
        cancelAnimation(frame);
        frame.set(Math.max(0, Math.floor(index)));
      },
      stopAnimation() {
        cancelAnimation(frame);
      },
      startAnimation: run,
    }),
    [frame, run],
  );

  useEffect(() => {
    if (animating) run();
    else cancelAnimation(frame);
  }, [animating, run, frame]);
  useEffect(() => () => cancelAnimation(frame), [frame]);

  const frameWidth = size ? size.width / frameCount : 0;
  const last = frameCount - 1;
  const shift = useAnimatedStyle(() => ({
    transform: [{ translateX: -Math.min(Math.floor(frame.value), last) * frameWidth }],
  }));

  if (!size) return null;
  const strip = { width: size.width, height: size.height };
  return (
    <View
      style={[
        {
          width: frameWidth,
          height: size.height,
          overflow: 'hidden',
          transform: [{ scale: height / size.height }],
          transformOrigin: 'top',
        },
        style,
      ]}
    >
      <Animated.View testID="sprite-strip" style={[styles.strip, strip, shift]}>
        <CachedImage source={source} style={strip} />
      </Animated.View>
      {useFirstImageAsBackground && <CachedImage source={source} style={[styles.strip, strip]} />}
    </View>
  );
}

/** A strip of frames shown one after another through a window one frame wide. */
export const SpriteStripAnimator = memo(SpriteStripAnimatorView);

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0 },
});
