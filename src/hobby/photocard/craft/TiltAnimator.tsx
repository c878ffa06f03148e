import { useEffect, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import radialLight from '../../../assets/image/hobby/photocard/radial-light.png';
import { linear } from '../../../ui/animators/curves';
import { ResponsiveImage } from '../../../ui/images';
import { useLatestValueRef } from '../../../ui/overlay';
import { sw } from '../../../ui/scaling';
import { circleTilt, clampTilt, dragTilt, glareOffset } from './tilt';

export interface TiltAnimatorProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  sensitivity?: number;
  /** How long the card takes to come back flat after a release, in ms. */
  resetSpeed?: number;
  /** Every release of a drag on the card. */
  onOncePanEnd?: () => void;
  /** One tilt circle, half a second after the card is first shown. */
  autoTiltOnMount?: boolean;
  testID?: string;
}

const AUTO_DELAY_MS = 500;
const AUTO_CIRCLE_MS = 1500;
const AUTO_SETTLE_MS = 300;
const GLARE_WIDTH = 640;

/**
 * Tilts its children in 3-D under a finger (or the mouse), with a glare that slides across as
 * they turn. Everything moves on the UI thread; only the release is reported back.
 */
export function TiltAnimator({
  children,
  style,
  sensitivity = 1,
  resetSpeed = 200,
  onOncePanEnd,
  autoTiltOnMount = false,
  testID,
}: TiltAnimatorProps) {
  const window = useWindowDimensions();
  const rotateX = useSharedValue(0);
  const rotateY = useSharedValue(0);
  const circle = useSharedValue(-1);
  const size = useSharedValue({ width: 0, height: 0 });
  const onRelease = useLatestValueRef(onOncePanEnd);
  const released = () => onRelease.current?.();

  useEffect(() => {
    if (!autoTiltOnMount) return;
    const timer = setTimeout(() => {
      circle.set(0);
      circle.set(
        withTiming(1, { duration: AUTO_CIRCLE_MS, easing: linear }, (finished) => {
          if (!finished) return;
          circle.set(-1);
          rotateX.set(withTiming(0, { duration: AUTO_SETTLE_MS, easing: Easing.out(Easing.quad) }));
          rotateY.set(withTiming(0, { duration: AUTO_SETTLE_MS, easing: Easing.out(Easing.quad) }));
        }),
      );
    }, AUTO_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimation(circle);
    };
    // The circle is drawn once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The circle's point, frame by frame, while it runs.
  useAnimatedReaction(
    () => circle.value,
    (t) => {
      if (t < 0) return;
      const tilt = circleTilt(t, sensitivity);
      rotateX.set(tilt.rotateX);
      rotateY.set(tilt.rotateY);
    },
  );

  const gesture = usePanGesture({
    minDistance: 0,
    onBegin: () => {
      'worklet';
      // A finger takes over from the automatic circle.
      cancelAnimation(circle);
      circle.set(-1);
      cancelAnimation(rotateX);
      cancelAnimation(rotateY);
    },
    onUpdate: (event) => {
      'worklet';
      const tilt = dragTilt(event.translationX, event.translationY, window, sensitivity);
      rotateX.set(tilt.rotateX);
      rotateY.set(tilt.rotateY);
    },
    onFinalize: () => {
      'worklet';
      scheduleOnRN(released);
      rotateX.set(withTiming(0, { duration: resetSpeed }));
      rotateY.set(withTiming(0, { duration: resetSpeed }));
    },
  });

  const perspective = sw(1000);
  const turned = useAnimatedStyle(() => ({
    transform: [
      { perspective },
      { rotateX: `${clampTilt(rotateX.value)}deg` },
      { rotateY: `${clampTilt(rotateY.value)}deg` },
    ],
  }));
  const glare = useAnimatedStyle(() => {
    const { width, height } = size.value;
    const offset = glareOffset({ rotateX: rotateX.value, rotateY: rotateY.value }, width, height);
    return {
      opacity: width > 0 ? 1 : 0,
      transform: [{ translateX: offset.x }, { translateY: offset.y }],
    };
  });

  return (
    <GestureDetector gesture={gesture} touchAction="none">
      <Animated.View
        style={[styles.card, style, turned]}
        testID={testID}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          size.set({ width, height });
        }}
      >
        {children}
        <View style={styles.glareBox} pointerEvents="none">
          <Animated.View style={glare}>
            <ResponsiveImage source={radialLight} style={styles.glare} />
          </Animated.View>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  card: { backfaceVisibility: 'hidden', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  glareBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  glare: { width: GLARE_WIDTH, opacity: 0.5 },
});
