import { useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FadePresenceProps {
  /** Drawn and fading in while true; fading out, then gone, once false. */
  shown: boolean;
  /** The fade in; without it the view shows at once. */
  inMs?: number;
  inDelayMs?: number;
  outMs: number;
  /** Only while shown: the copy fading out is nothing a test or a tap should find. */
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
  style?: StyleProp<ViewStyle>;
  /** Told whether this is the copy fading out, to drop its own test ids and targets. */
  children: ReactNode | ((leaving: boolean) => ReactNode);
}

/**
 * A view that fades in when it comes and out before it goes, on its own opacity. An entering or
 * exiting layout animation does the same, but on the web the exiting one copies the view and
 * reads the page's layout and scroll positions first: a long frame on a slow phone.
 */
export function FadePresence({
  shown,
  inMs,
  inDelayMs = 0,
  outMs,
  testID,
  pointerEvents,
  style,
  children,
}: FadePresenceProps) {
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  const opacity = useSharedValue(shown && inMs === undefined ? 1 : 0);
  useEffect(() => {
    if (shown) {
      opacity.set(
        inMs === undefined
          ? 1
          : withDelay(inDelayMs, withTiming(1, { duration: inMs, easing: Easing.linear })),
      );
      return;
    }
    if (!present) return;
    opacity.set(
      withTiming(0, { duration: outMs, easing: Easing.linear }, (finished) => {
        if (finished) scheduleOnRN(setPresent, false);
      }),
    );
  }, [shown, present, inMs, inDelayMs, outMs, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!present) return null;
  return (
    <Animated.View
      style={[style, faded]}
      pointerEvents={shown ? pointerEvents : 'none'}
      testID={shown ? testID : undefined}
    >
      {typeof children === 'function' ? children(!shown) : children}
    </Animated.View>
  );
}
