import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import closeButton from '../../assets/image/lobby/btn-close.png';
import { display } from '../../platform/display';
import { FadeAnimator } from '../../ui/animators';
import { JButton } from '../../ui/buttons';
import { FixedImage } from '../../ui/images';
import { shForWideScreen } from '../../ui/scaling';

/** How long the feed's overlays take to slide in and fade in. */
export const SLIDE_IN_MS = 700;

/** Content that slides in from the right edge of the window while it fades in. */
export function SlideInFromRight({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: SLIDE_IN_MS });
  }, [progress]);
  const width = display.window().width;
  const motion = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateX: (1 - progress.value) * width }],
  }));
  return <Animated.View style={[styles.fill, style, motion]}>{children}</Animated.View>;
}

/** The close button of the feed's overlays, 30 from the top and 25 from the left, fading in. */
export function OverlayCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <View style={styles.close} pointerEvents="box-none">
      <FadeAnimator duration={SLIDE_IN_MS}>
        <JButton onPress={onPress} testID={testID}>
          <FixedImage source={closeButton} style={styles.closePicture} />
        </JButton>
      </FadeAnimator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', top: 30, left: 25 },
  closePicture: { width: shForWideScreen(45), height: shForWideScreen(45) },
});
