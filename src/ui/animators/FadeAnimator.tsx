import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FadeAnimatorProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  duration: number;
  delay?: number;
  /** Also rises from 10 below (or, reversed, sinks 10 down). */
  up?: boolean;
  /** Fades out instead of in. */
  reverse?: boolean;
  /** Called once when the fade ends, also when it is cut short or the animator is removed. */
  onComplete?: () => void;
  /** Draws nothing of the children until the delay has passed. */
  renderAfterDelay?: boolean;
  style?: StyleProp<ViewStyle>;
}

const RISE = 10;

export function FadeAnimator({
  children,
  duration,
  delay = 0,
  up = false,
  reverse = false,
  onComplete,
  renderAfterDelay = false,
  style,
  ...viewProps
}: FadeAnimatorProps) {
  const [rendered, setRendered] = useState(!renderAfterDelay);
  const progress = useSharedValue(0);
  const doneRef = useRef(false);
  const complete = useEffectEvent(() => onComplete?.());

  useEffect(() => {
    if (rendered) return;
    const timer = setTimeout(() => setRendered(true), delay);
    return () => clearTimeout(timer);
  }, [rendered, delay]);

  useEffect(() => {
    if (!rendered) return;
    const finish = () => {
      if (doneRef.current) return;
      doneRef.current = true;
      complete();
    };
    const wait = renderAfterDelay ? 0 : delay;
    progress.value = withDelay(
      wait,
      withTiming(1, { duration, easing: Easing.quad }, () => {
        scheduleOnRN(finish);
      }),
    );
    return () => {
      cancelAnimation(progress);
      finish();
    };
    // The motion starts once, when the children are first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rendered]);

  const animatedStyle = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      opacity: reverse ? 1 - p : p,
      transform: [{ translateY: up ? (reverse ? RISE * p : RISE * (1 - p)) : 0 }],
    };
  });

  if (!rendered) return <View {...viewProps} style={style} />;
  return (
    <Animated.View {...viewProps} style={[animatedStyle, style]}>
      {children}
    </Animated.View>
  );
}
