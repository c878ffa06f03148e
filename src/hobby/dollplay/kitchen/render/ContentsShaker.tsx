import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { declaredMotionStyle, timed } from '../../../../ui/animators';
import { random } from '../../../../ui/utils/random';

export interface ContentsShakerHandle {
  startShake(): void;
  stopShake(): void;
}

const STEP_MS = 500;
const OFFSET = 5;
/** Jitter targets before the run repeats: long enough that nobody sees it come round. */
const STEPS_PER_RUN = 20;
/** Runs played before the shake stops by itself: hours, longer than any stirring. */
const RUNS = 1000;
/** The next shake is declared a while after the last one, when the bowl is most likely still. */
const PREPARE_AFTER_MS = 1000;
const curve = Easing.inOut(Easing.quad);
const jitter = () => (random() < 0.5 ? -OFFSET : OFFSET);

interface Point {
  x: number;
  y: number;
}

/**
 * A shake from `from`: it holds there for a step, then eases to a new random corner every step,
 * round a run of `STEPS_PER_RUN` corners that starts and ends at `from`.
 */
export function shakeRun(from: Point, corners: readonly Point[]) {
  const points = [from, ...corners];
  const periodMs = points.length * STEP_MS;
  /** Where the shaken box stands `ms` into the endless run, the hold included. */
  const at = (ms: number): Point => {
    if (ms <= STEP_MS) return from;
    const inRun = (ms - STEP_MS) % periodMs;
    const step = Math.floor(inRun / STEP_MS);
    const start = points[step]!;
    const end = points[(step + 1) % points.length]!;
    const elapsed = inRun - step * STEP_MS;
    return {
      x: timed(start.x, end.x, elapsed, STEP_MS, curve),
      y: timed(start.y, end.y, elapsed, STEP_MS, curve),
    };
  };
  return { periodMs, at };
}

interface Shake {
  style: ViewStyle;
  run: ReturnType<typeof shakeRun>;
  /** When the declared run started, on the page's clock. */
  since: number;
}

const poseOf = ({ x, y }: Point): ViewStyle => ({ transform: [{ translateX: x }, { translateY: y }] });

/** A new shake from `from`, declared: sampling its run is a few frames' work on a slow phone. */
function declareShake(from: Point): Omit<Shake, 'since'> {
  const corners = Array.from({ length: STEPS_PER_RUN - 1 }, () => ({ x: jitter(), y: jitter() }));
  const run = shakeRun(from, corners);
  const style = declaredMotionStyle({
    poseAt: (ms) => poseOf(run.at(ms + STEP_MS)),
    periodMs: run.periodMs,
    delayMs: STEP_MS,
    iterations: RUNS,
  });
  return { style, run };
}

const AT_REST: Point = { x: 0, y: 0 };

/**
 * A box filling its parent that jitters what it holds while the food is stirred. The shake is a
 * declared motion the compositor plays by itself; only the ease back to rest runs on the script.
 */
export function ContentsShaker({ children, ref }: { children: ReactNode; ref?: Ref<ContentsShakerHandle> }) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const [shake, setShake] = useState<Shake>();
  // Read by the handle between drawings.
  const current = useRef<Shake>(undefined);
  // The next shake from rest, declared ahead so a touch starts it at once.
  const prepared = useRef<Omit<Shake, 'since'>>(undefined);
  const preparing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const prepareLater = useCallback(() => {
    clearTimeout(preparing.current);
    preparing.current = setTimeout(() => {
      prepared.current ??= declareShake(AT_REST);
    }, PREPARE_AFTER_MS);
  }, []);
  useEffect(() => {
    prepareLater();
    return () => clearTimeout(preparing.current);
  }, [prepareLater]);

  useImperativeHandle(ref, () => {
    // Where the box stands now: on its declared run, or easing back to rest.
    const standing = (): Point => {
      const running = current.current;
      return running ? running.run.at(performance.now() - running.since) : { x: x.get(), y: y.get() };
    };
    return {
      startShake() {
        const from = standing();
        cancelAnimation(x);
        cancelAnimation(y);
        const atRest = from.x === 0 && from.y === 0;
        const declared = atRest && prepared.current ? prepared.current : declareShake(from);
        if (atRest) prepared.current = undefined;
        clearTimeout(preparing.current);
        const next = { ...declared, since: performance.now() };
        current.current = next;
        setShake(next);
      },
      stopShake() {
        if (!current.current) return;
        const from = standing();
        current.current = undefined;
        setShake(undefined);
        x.set(from.x);
        y.set(from.y);
        x.set(withTiming(0, { duration: STEP_MS, easing: curve }));
        y.set(withTiming(0, { duration: STEP_MS, easing: curve }));
        prepareLater();
      },
    };
  }, [x, y, prepareLater]);

  const resting = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }, { translateY: y.value }] }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.layer, resting, shake?.style]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

// The shaken food is drawn once into its own layer, which the jitter only moves.
const styles = StyleSheet.create({ layer: { willChange: 'transform' } as ViewStyle });
