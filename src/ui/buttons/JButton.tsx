import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { declaredMotionStyle, type DeclaredMotion } from '../animators/declaredMotion';
import {
  BOUNCING_OUT_SPRING,
  DEFAULT_SPRING,
  springAt,
  springFromSpeed,
  springRun,
  springSettleMs,
  type PhysicsSpring,
  type SpringRun,
} from './springs';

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

type Phase = 'start' | 'end';

/** A spring of the press (towards 1, fully pressed) or of the release (towards 0), from its start. */
interface PressRun extends SpringRun {
  startedAt: number;
  settleMs: number;
}

// A run cut short starts from where the last one got to, kept to a fiftieth of the way (a tenth
// of a point on a large button) and its speed to a quarter of the way a second: such runs are
// few, and each is declared once, since every new declaration has the page's styles worked out
// again.
const kept = (x: number, steps: number) => Math.round(x * steps) / steps;

/** What alone shapes a run: the same name, the same motion. */
const runName = ({ from, velocity, to, spring }: SpringRun) =>
  `${from} ${velocity} ${to} ${spring.stiffness} ${spring.damping} ${spring.mass}`;

// A run's length is found by stepping its spring a millisecond at a time, a few hundred steps
// in the touch's own frame; the same few runs come back at every press, so each is stepped once.
const SETTLE_TIMES_KEPT = 200;
const settleTimes = new Map<string, number>();

function settleMsOf(run: SpringRun): number {
  const name = runName(run);
  let ms = settleTimes.get(name);
  if (ms === undefined) {
    ms = springSettleMs(run);
    if (settleTimes.size >= SETTLE_TIMES_KEPT) settleTimes.delete(settleTimes.keys().next().value!);
    settleTimes.set(name, ms);
  }
  return ms;
}

function pressRun(from: number, velocity: number, to: 0 | 1, spring: PhysicsSpring, now: number): PressRun {
  const run = springRun(kept(from, 50), kept(velocity, 4), to, spring);
  return { ...run, startedAt: now, settleMs: settleMsOf(run) };
}

/** Where the press stands at `now`: at rest before any touch, on its target once its spring settled. */
function pressAt(run: PressRun | null, now: number): { value: number; velocity: number } {
  if (!run) return { value: 0, velocity: 0 };
  const ms = now - run.startedAt;
  return ms >= run.settleMs ? { value: run.to, velocity: 0 } : springAt(run, ms);
}

/** A run of the button's scale, declared: the browser plays it without a script, frame by frame. */
function pressMotion(run: SpringRun & { settleMs: number }, scaleTo: number): DeclaredMotion {
  const scale = (pressed: number) => ({ transform: [{ scale: 1 + pressed * (scaleTo - 1) }] });
  return {
    poseAt: (ms) => scale(ms >= run.settleMs ? run.to : springAt(run, ms).value),
    periodMs: Math.max(run.settleMs, 1),
    iterations: 1,
  };
}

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

  const [run, setRun] = useState<PressRun | null>(null);
  const latestRun = useRef<PressRun | null>(null);
  const phase = useRef<Phase | null>(null);
  const lastTouchStart = useRef<number | null>(null);

  const springTo = useCallback(
    (from: { value: number; velocity: number }, to: 0 | 1, spring: PhysicsSpring) => {
      const next = pressRun(from.value, from.velocity, to, spring, Date.now());
      latestRun.current = next;
      setRun(next);
    },
    [],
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
      // From wherever a release still running has got to, at its speed.
      springTo(
        pressAt(latestRun.current, now),
        1,
        speed === undefined ? DEFAULT_SPRING : springFromSpeed(speed),
      );
      phase.current = 'start';
    },
    [springTo],
  );

  // The end of a touch is reported twice (the raw event and the end of the responder); while the
  // release runs, only the first one animates.
  const handleEnd = useCallback(() => {
    const { onPress: pressHandler, onPressOut, speed, useBouncingOut } = latest.current;
    if (!pressHandler) return;
    const releasing = latestRun.current;
    if (phase.current === 'end' && releasing && Date.now() - releasing.startedAt < releasing.settleMs) return;
    onPressOut?.();
    // Even a tap too quick for the press spring shows the fully pressed size before it springs back.
    springTo(
      { value: 1, velocity: 0 },
      0,
      useBouncingOut ? BOUNCING_OUT_SPRING : speed === undefined ? DEFAULT_SPRING : springFromSpeed(speed),
    );
    phase.current = 'end';
  }, [springTo]);

  // A mouse has no touch events; its button press starts the same gesture, and its release
  // arrives as the end of the responder.
  const handlePointerDown = useCallback(
    (event: PointerEvent) => {
      if (event.nativeEvent.pointerType === 'mouse') handleStart(event as unknown as GestureResponderEvent);
    },
    [handleStart],
  );

  // Declared, the springs cost the page nothing between frames: a script writing the scale at
  // each frame would have a long list under a finger laid out in layers again at every one.
  const pressStyle = useMemo(
    () =>
      run ? declaredMotionStyle(pressMotion(run, scaleTo), `press ${runName(run)} ${scaleTo}`) : undefined,
    [run, scaleTo],
  );

  // The whole box the button is given takes the touch, not only its content: a slot 50 across
  // holding a small "+" is pressed anywhere in it. The inner view keeps the content laid out as one
  // block inside that box.
  return (
    <TouchableWithoutFeedback onPress={onPress} onLongPress={onLongPress}>
      <Animated.View
        testID={testID}
        style={[transformOrigin !== undefined && { transformOrigin }, pressStyle, style]}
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
