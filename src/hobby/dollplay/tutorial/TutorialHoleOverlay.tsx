import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { resolveColor, type ColorValue } from '../../../ui/colors';
import { scaling } from '../../../ui/scaling';
import { holeGeometry, type HoleGeometry, type TargetLayout } from '../../../ui/widgets/holeGeometry';
import { TouchGuideHand } from '../../../ui/widgets/TutorialHoleOverlay';
import { DollplayTutorialContext, type TargetLayoutMap } from './DollplayTutorialContext';

export interface DollplayTutorialHoleOverlayProps {
  /** Diameter of the hole; 100 when not given. */
  holeSize?: number;
  color?: ColorValue;
  /** The step whose stored target frame the hole sits over. */
  currentKey: string;
}

// Larger than any side, so the ring's outer and inner edges are both circles.
const ROUND = 5000;
const swallow = () => true;
const ignore = () => undefined;

const NO_BOX = { left: 0, top: 0, width: 0, height: 0 };

interface FrameSource {
  targetLayoutsRef: SharedValue<TargetLayoutMap>;
  key: SharedValue<string>;
  holeSize: number;
  window: { width: number; height: number };
}

/** A style worked out on the UI thread from where the hole lies now (undefined: no frame yet). */
function useHoleStyle(
  { targetLayoutsRef, key, holeSize, window }: FrameSource,
  pick: (geometry: HoleGeometry | undefined) => ViewStyle,
) {
  return useAnimatedStyle(() => {
    const frame = targetLayoutsRef.get()[key.get()];
    return pick(isFrame(frame) ? holeGeometry(frame, holeSize, window) : undefined);
  });
}

const isFrame = (frame: TargetLayout | undefined): frame is TargetLayout => {
  'worklet';
  return !!frame && !!(frame.width || frame.height || frame.pageX || frame.pageY);
};

/**
 * The doll-play tutorial's dim with a round hole over the target stored under `currentKey`. The
 * hole follows the stored frame on the UI thread; until the key has a frame every touch is
 * swallowed and nothing is dimmed.
 */
export function TutorialHoleOverlay({
  holeSize = 100,
  color = 'rgba(0,0,0,0.5)',
  currentKey,
}: DollplayTutorialHoleOverlayProps) {
  const { targetLayoutsRef } = DollplayTutorialContext.useContainer();
  const key = useSharedValue(currentKey);
  useEffect(() => key.set(currentKey), [key, currentKey]);
  const [hasFrame, setHasFrame] = useState(false);
  const { width: W, height: H } = scaling.window;

  useAnimatedReaction(
    () => isFrame(targetLayoutsRef.get()[key.get()]),
    (now, before) => {
      if (now !== before) scheduleOnRN(setHasFrame, now);
    },
  );

  const frameOf = { targetLayoutsRef, key, holeSize, window: { width: W, height: H } };
  const ringStyle = useHoleStyle(frameOf, (g) => {
    'worklet';
    if (!g) return { opacity: 0 };
    const { dimming } = g;
    return {
      opacity: 1,
      left: dimming.left,
      top: dimming.top,
      width: dimming.width,
      height: dimming.height,
      borderWidth: dimming.ring,
    };
  });
  const holeStyle = useHoleStyle(frameOf, (g) => {
    'worklet';
    return g ? { opacity: 1, ...g.hole } : { opacity: 0 };
  });
  const blockers = [
    useHoleStyle(frameOf, (g) => {
      'worklet';
      return g?.blockers[0] ?? NO_BOX;
    }),
    useHoleStyle(frameOf, (g) => {
      'worklet';
      return g?.blockers[1] ?? NO_BOX;
    }),
    useHoleStyle(frameOf, (g) => {
      'worklet';
      return g?.blockers[2] ?? NO_BOX;
    }),
    useHoleStyle(frameOf, (g) => {
      'worklet';
      return g?.blockers[3] ?? NO_BOX;
    }),
  ];

  if (!hasFrame) return <FullScreenBlocker testID="dollplay-tutorial-hole-waiting" />;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="dollplay-tutorial-hole">
      <Animated.View
        pointerEvents="none"
        style={[styles.abs, { borderColor: resolveColor(color), borderRadius: ROUND }, ringStyle]}
        testID="dollplay-tutorial-hole-ring"
      />
      {blockers.map((style, i) => (
        <Animated.View
          key={i}
          style={[styles.abs, style]}
          onStartShouldSetResponder={swallow}
          onResponderRelease={ignore}
          testID="dollplay-tutorial-hole-blocker"
        />
      ))}
      <Animated.View pointerEvents="none" style={[styles.abs, holeStyle]}>
        <TouchGuideHand />
      </Animated.View>
    </View>
  );
}

/** An invisible layer that takes every touch on the screen. */
export function FullScreenBlocker({ testID }: { testID?: string }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={swallow}
      onResponderRelease={ignore}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ abs: { position: 'absolute' } });
