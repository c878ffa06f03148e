import { useCallback, useEffect, useState, type DependencyList, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  makeMutable,
  useAnimatedStyle,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useOverlayManager } from './OverlayManager';

export interface OverlayProps {
  children?: ReactNode;
  /** When given, the children are put into the layer again only when one of these changes. */
  deps?: DependencyList;
}

/** Draws nothing where it stands; its children float in the overlay layer while it is mounted. */
export function Overlay({ children, deps }: OverlayProps) {
  const { setOverlayElement, removeOverlayElement, generateKey } = useOverlayManager();
  const [key] = useState(generateKey);

  useEffect(
    () => setOverlayElement(key, children),
    // The watched values, when given, replace the children as the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps ?? [children],
  );
  useEffect(() => () => removeOverlayElement(key), [key, removeOverlayElement]);

  return null;
}

export interface AnimateViewOptions {
  /**
   * The style of the view around the children for a progress from 0 to 1. It runs on the UI
   * thread, so it must be a worklet.
   */
  getViewStyle: (progress: number) => ViewStyle;
  /**
   * What of the view's style never changes. Kept out of `getViewStyle`, it is not written again at
   * every frame; on the web each key a frame writes costs time.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  duration: number;
  delay?: number;
  onAnimationEnd?: () => void;
}

function AnimatedOverlayView({
  progress,
  getViewStyle,
  style,
  children,
}: {
  progress: SharedValue<number>;
  getViewStyle: AnimateViewOptions['getViewStyle'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const animated = useAnimatedStyle(() => getViewStyle(progress.value));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/** Short-lived views in the overlay layer that outlive the component that started them. */
export function useViewAnimator() {
  const { setOverlayElement, removeOverlayElement, generateKey } = useOverlayManager();

  const animateView = useCallback(
    ({ getViewStyle, style, children, duration, delay = 0, onAnimationEnd }: AnimateViewOptions) => {
      const progress = makeMutable(0);
      const key = generateKey();
      const end = () => {
        onAnimationEnd?.();
        removeOverlayElement(key);
      };
      setOverlayElement(
        key,
        <AnimatedOverlayView progress={progress} getViewStyle={getViewStyle} style={style}>
          {children}
        </AnimatedOverlayView>,
      );
      // An interrupted timing ends the view as well; the engine's default curve is ease-in-out.
      progress.value = withDelay(
        delay,
        withTiming(1, { duration }, () => {
          scheduleOnRN(end);
        }),
      );
    },
    [generateKey, setOverlayElement, removeOverlayElement],
  );

  return { animateView };
}
