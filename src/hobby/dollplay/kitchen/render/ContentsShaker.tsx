import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { random } from '../../../../ui/utils/random';

export interface ContentsShakerHandle {
  startShake(): void;
  stopShake(): void;
}

const STEP_MS = 500;
const OFFSET = 5;
const easing = Easing.inOut(Easing.quad);
const jitter = () => (random() < 0.5 ? -OFFSET : OFFSET);

/** A box filling its parent that jitters what it holds while the food is stirred. */
export function ContentsShaker({ children, ref }: { children: ReactNode; ref?: Ref<ContentsShakerHandle> }) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useImperativeHandle(ref, () => {
    const stopTimer = () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
    return {
      startShake() {
        stopTimer();
        timer.current = setInterval(() => {
          x.set(withTiming(jitter(), { duration: STEP_MS, easing }));
          y.set(withTiming(jitter(), { duration: STEP_MS, easing }));
        }, STEP_MS);
      },
      stopShake() {
        stopTimer();
        x.set(withTiming(0, { duration: STEP_MS, easing }));
        y.set(withTiming(0, { duration: STEP_MS, easing }));
      },
    };
  }, [x, y]);
  useEffect(() => () => clearInterval(timer.current), []);

  const shaken = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, shaken]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

// The shaken food is drawn once into its own layer, which the jitter only moves.
const styles = StyleSheet.create({ layer: { willChange: 'transform' } as ViewStyle });
