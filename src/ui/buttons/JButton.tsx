import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { BOUNCING_OUT_SPRING, DEFAULT_SPRING, springFromSpeed } from './springs';

export interface JButtonProps {
  /** A completed tap. Without it the button neither shrinks nor reports touches or double taps. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Every touch start, before the button shrinks. */
  onPressIn?: (event: GestureResponderEvent) => void;
  /** Every touch end, before the button springs back. */
  onPressOut?: () => void;
  /** A touch start less than 400 ms after the previous one; both taps still reach `onPress`. */
  onDoubleTab?: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** The scale when fully pressed. */
  scaleTo?: number;
  /** Speed of both springs; without it the default spring. */
  speed?: number;
  /** The release overshoots and wobbles (and then ignores `speed`). */
  useBouncingOut?: boolean;
  /** The point the button shrinks towards, e.g. "bottom"; its centre by default. */
  transformOrigin?: ViewStyle['transformOrigin'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const DOUBLE_TAP_MS = 400;

type Phase = 'idle' | 'start' | 'end';

/**
 * Keeps a touch start from the handlers of the views around the button (an overlay that closes
 * on a touch must not see a touch on a button in it). The native event still travels on to the
 * page, where the web's gesture tracking that drives long presses listens; stopPropagation()
 * would hide it there too.
 */
function stopAtButton(event: GestureResponderEvent): void {
  (event as unknown as { isPropagationStopped: () => boolean }).isPropagationStopped = () => true;
}

/** A touch area that shrinks while pressed and springs back when released. */
export function JButton(props: JButtonProps) {
  const { onPress, onLongPress, scaleTo = 0.94, transformOrigin, style, children, testID } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const press = useSharedValue(0);
  const phase = useRef<Phase>('idle');
  const lastTouchStart = useRef<number | null>(null);

  // The springs run on the UI thread; only one that settles uninterrupted ends the gesture.
  const settle = useCallback(() => {
    phase.current = 'idle';
  }, []);
  const springTo = useCallback(
    (target: 0 | 1, config: Parameters<typeof withSpring>[1]) => {
      press.set(
        withSpring(target, config, (finished) => {
          if (finished) scheduleOnRN(settle);
        }),
      );
    },
    [press, settle],
  );

  const handleStart = useCallback(
    (event: GestureResponderEvent) => {
      const { onPress: pressHandler, onDoubleTab, onPressIn, speed } = latest.current;
      if (!pressHandler) return;
      const now = Date.now();
      if (onDoubleTab && lastTouchStart.current !== null && now - lastTouchStart.current < DOUBLE_TAP_MS) {
        onDoubleTab();
      }
      lastTouchStart.current = now;
      stopAtButton(event);
      onPressIn?.(event);
      springTo(1, speed === undefined ? DEFAULT_SPRING : springFromSpeed(speed));
      phase.current = 'start';
    },
    [springTo],
  );

  // The end of a touch is reported twice (the raw event and the end of the responder); the
  // phase lets only the first one animate.
  const handleEnd = useCallback(() => {
    const { onPress: pressHandler, onPressOut, speed, useBouncingOut } = latest.current;
    if (!pressHandler || phase.current === 'end') return;
    onPressOut?.();
    // Even a tap too quick for the press spring shows the fully pressed size before it springs back.
    cancelAnimation(press);
    press.set(1);
    springTo(
      0,
      useBouncingOut ? BOUNCING_OUT_SPRING : speed === undefined ? DEFAULT_SPRING : springFromSpeed(speed),
    );
    phase.current = 'end';
  }, [press, springTo]);

  // A mouse has no touch events; its button press starts the same gesture, and its release
  // arrives as the end of the responder.
  const handlePointerDown = useCallback(
    (event: PointerEvent) => {
      if (event.nativeEvent.pointerType === 'mouse') handleStart(event as unknown as GestureResponderEvent);
    },
    [handleStart],
  );

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + press.get() * (scaleTo - 1) }],
  }));

  // The whole box the button is given takes the touch, not only its content: a slot 50 across
  // holding a small "+" is pressed anywhere in it. The inner view keeps the content laid out as one
  // block inside that box.
  return (
    <TouchableWithoutFeedback onPress={onPress} onLongPress={onLongPress}>
      <Animated.View
        testID={testID}
        style={[transformOrigin !== undefined && { transformOrigin }, animatedStyle, style]}
        onTouchStart={handleStart}
        onTouchEnd={handleEnd}
        onResponderEnd={handleEnd}
        onPointerDown={handlePointerDown}
      >
        <View>{children}</View>
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}
