/*
 * Holds the lobby's two picture modes and the animated values that follow them, shared through one
 * container. Either mode drives animatedValue to 1, and leaving both returns it to 0 and resets
 * zoom and pan.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { createContainer } from 'unstated-next';
import type { ViewInstance } from 'react-native';
import { LOBBY_TIMES } from './lobbyRules';

function useCaptureState() {
  const [captureMode, setCaptureMode] = useState(false);
  const [breakTimeMode, setBreakTimeMode] = useState(false);
  const animatedValue = useSharedValue(0);
  const scaleAnim = useSharedValue(1);
  const txAnim = useSharedValue(0);
  const tyAnim = useSharedValue(0);
  const viewShotRef = useRef<ViewInstance>(null);
  // Switching straight from one mode to the other keeps this true, so the effect does not run and
  // the bars stay away.
  const on = captureMode || breakTimeMode;

  // A new timing replaces the running one, so each change stops the previous run.
  useEffect(() => {
    const config = { duration: LOBBY_TIMES.modeChange };
    animatedValue.value = withTiming(on ? 1 : 0, config);
    // Zoom and pan are reset only on leaving, so entering a mode does not touch them.
    if (!on) {
      scaleAnim.value = withTiming(1, config);
      txAnim.value = withTiming(0, config);
      tyAnim.value = withTiming(0, config);
    }
  }, [on, animatedValue, scaleAnim, txAnim, tyAnim]);

  return useMemo(
    () => ({
      captureMode,
      setCaptureMode,
      breakTimeMode,
      setBreakTimeMode,
      animatedValue,
      viewShotRef,
      scaleAnim,
      txAnim,
      tyAnim,
    }),
    [captureMode, breakTimeMode, animatedValue, scaleAnim, txAnim, tyAnim],
  );
}

/** Screenshot and break-time modes of the lobby and the motion that follows them. */
export const CaptureContainer = createContainer(useCaptureState);
export const useCaptureContext = CaptureContainer.useContainer;
