import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import spoon from '../../../../assets/image/hobby/dollplay/cook/silicon-spoon-stirring.png';
import { FixedImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';

/** The spoon under the finger, following it on the drawing thread. */
export function StirringSpoon({ position }: { position: SharedValue<{ x: number; y: number }> }) {
  const width = sh(170);
  const offsetX = sh(30);
  const offsetY = sh(100);
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value.x - offsetX }, { translateY: position.value.y - offsetY }],
  }));
  return (
    <Animated.View
      entering={FadeIn.duration(500)}
      exiting={FadeOut.duration(500)}
      style={[styles.spoon, follow]}
      pointerEvents="none"
      testID="dollplay-stirring-spoon"
    >
      <FixedImage source={spoon} style={{ width, height: width }} resizeMode="contain" />
    </Animated.View>
  );
}

// Its own layer, so following the finger never paints the food under it again.
const styles = StyleSheet.create({
  spoon: { position: 'absolute', left: 0, top: 0, willChange: 'transform' } as ViewStyle,
});
