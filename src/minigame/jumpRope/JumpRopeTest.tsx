/*
 * Swings a shared rope value from 0 to 1 and back on the UI thread while the JS thread samples it
 * for catches. When a loop finishes, control hops back to JS, which shortens the half swing,
 * starts the next loop and schedules the delayed report. A separate interval hands pairs of
 * successive samples to isHit. Both effects read one loop counter that moves on only with the
 * report, so it trails the rope by LOOP_END_REPORT_MS.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, cancelAnimation, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { exposeDebugHook } from '../../platform/debug';
import { useLatestValueRef } from '../../ui/overlay';
import { JumpRope } from './JumpRope';
import {
  FIRST_HALF_SWING_MS,
  HIT_CHECK_MS,
  LOOP_END_REPORT_MS,
  isHit,
  loopEasing,
  nextHalfSwing,
  type LoopEasing,
} from './jumpRopeRules';

export interface JumpRopeTestProps {
  /** The rope turns while this is on. */
  isStarted: boolean;
  isJumping: boolean;
  onHit: () => void;
  onEndLoop: () => void;
  /** The figure, drawn between the back and the front of the rope. */
  children?: ReactNode;
}

const REST_MS = 300;

const easingOf = (easing: LoopEasing) =>
  easing.kind === 'linear' ? Easing.linear : Easing.bezier(...easing.points);

/**
 * The turning rope and the catch. The rope runs on the UI thread; each finished loop comes back
 * here, where the next one starts at once and the loop is reported 100 ms later.
 */
export function JumpRopeTest({ isStarted, isJumping, onHit, onEndLoop, children }: JumpRopeTestProps) {
  const ropeValue = useSharedValue(0);
  const halfSwing = useRef(FIRST_HALF_SWING_MS);
  const loopCounter = useRef(0);
  const running = useRef(false);
  const reports = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The timers call the parent through this ref. As effect dependencies, new callback identities
  // would cancel the rope and restart it in mid-swing.
  const handlers = useLatestValueRef({ onHit, onEndLoop });

  // The browser tests time their jumps from the rope as the page sees it.
  useEffect(() => exposeDebugHook('jumpRope', { value: () => ropeValue.value }), [ropeValue]);

  useEffect(() => {
    const pending = reports.current;
    const startLoop = () => {
      const easing = easingOf(loopEasing(loopCounter.current));
      const duration = halfSwing.current;
      ropeValue.set(
        withSequence(
          withTiming(1, { duration, easing }),
          withTiming(0, { duration, easing }, (finished) => {
            // A cancelled animation reports finished as false, so the cleanup's cancelAnimation
            // does not set off another loop.
            if (finished) scheduleOnRN(endLoop);
          }),
        ),
      );
    };
    const endLoop = () => {
      halfSwing.current = nextHalfSwing(halfSwing.current);
      // An endLoop already on its way from the UI thread can arrive after the stop; without this
      // check it would set the rope turning again.
      if (running.current) startLoop();
      const report = setTimeout(() => {
        pending.delete(report);
        handlers.current.onEndLoop();
        // The new loop has already chosen its easing from the old count. The counter still moves
        // on before the rope descends, as 100 ms is shorter than the quickest half swing of 450
        // ms.
        loopCounter.current += 1;
      }, LOOP_END_REPORT_MS);
      pending.add(report);
    };

    running.current = isStarted;
    if (isStarted) {
      startLoop();
      return () => {
        running.current = false;
        cancelAnimation(ropeValue);
        pending.forEach(clearTimeout);
        pending.clear();
      };
    }
    halfSwing.current = FIRST_HALF_SWING_MS;
    loopCounter.current = 0;
    ropeValue.set(withTiming(0, { duration: REST_MS, easing: Easing.out(Easing.quad) }));
    return undefined;
  }, [isStarted, ropeValue, handlers]);

  useEffect(() => {
    if (!isStarted) return;
    let previousValue = ropeValue.value;
    let lastHitLoop = -1;
    const check = setInterval(() => {
      const value = ropeValue.value;
      const sample = { isJumping, value, previousValue, loopCounter: loopCounter.current, lastHitLoop };
      // Stored before the early return, so each sample is compared with the one just before it:
      // 0.2 then 0.05 is a descent to the feet, 0.01 then 0.05 is not.
      previousValue = value;
      if (!isHit(sample)) return;
      lastHitLoop = loopCounter.current;
      handlers.current.onHit();
    }, HIT_CHECK_MS);
    return () => clearInterval(check);
  }, [isStarted, isJumping, ropeValue, handlers]);

  return (
    <View style={styles.group} pointerEvents="box-none">
      <JumpRope ropeValue={ropeValue} showOnlyWhen="ascending" />
      {children}
      <JumpRope ropeValue={ropeValue} showOnlyWhen="descending" />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', height: '100%', alignItems: 'center', justifyContent: 'flex-end' },
});
