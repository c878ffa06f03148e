import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { FadePresence } from '../../../../ui/animators';
import spoon from '../../../../assets/image/hobby/dollplay/cook/silicon-spoon-stirring.png';
import { FixedImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';

const FADE_MS = 500;

/** The spoon under the finger while it stirs, following it on the drawing thread. */
export const StirringSpoon = memo(function StirringSpoon({
  shown,
  position,
}: {
  shown: boolean;
  position: SharedValue<{ x: number; y: number }>;
}) {
  const width = sh(170);
  const offsetX = sh(30);
  const offsetY = sh(100);
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value.x - offsetX }, { translateY: position.value.y - offsetY }],
  }));
  return (
    <FadePresence
      shown={shown}
      inMs={FADE_MS}
      outMs={FADE_MS}
      style={styles.spoon}
      pointerEvents="none"
      testID="dollplay-stirring-spoon"
    >
      <Animated.View style={[styles.follower, follow]}>
        <FixedImage source={spoon} style={{ width, height: width }} resizeMode="contain" />
      </Animated.View>
    </FadePresence>
  );
});

// The fade's layer keeps the food under it from being painted again; the follower's own layer
// moves with the finger without painting the spoon again, or laying out the page's layers anew.
const styles = StyleSheet.create({
  spoon: { position: 'absolute', left: 0, top: 0, willChange: 'opacity' } as ViewStyle,
  follower: { willChange: 'transform' } as ViewStyle,
});
