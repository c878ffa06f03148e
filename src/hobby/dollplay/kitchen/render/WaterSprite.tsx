import { memo, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import washWater from '../../../../assets/cooking/wash-water.png';
import tintOverlay from '../../../../assets/image/hobby/dollplay/cook/water-tint-overlay.png';
import { FixedImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { SpriteSheetView } from '../../../../ui/sprites';
import { WATER_BASE_SIZE } from '../../constants';

export interface WaterSpriteHandle {
  startAnimation(): void;
  stopAnimation(): void;
}

export interface WaterSpriteProps {
  averageColor: string | undefined;
  scale: number;
  isCookingBowl?: boolean;
  ref?: Ref<WaterSpriteHandle>;
}

const accelerating = Easing.in(Easing.quad);

function WaterSpriteView({ averageColor, scale, isCookingBowl = false, ref }: WaterSpriteProps) {
  const [running, setRunning] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ startAnimation: () => setRunning(true), stopAnimation: () => setRunning(false) }),
    [],
  );

  const shown = useSharedValue(scale);
  const opacity = useSharedValue(scale === 0 ? 0 : 1);
  useEffect(() => {
    if (!isCookingBowl) {
      shown.set(scale);
      opacity.set(scale === 0 ? 0 : 1);
    } else if (scale === 0) {
      // The last water soaks away: it fades first, then shrinks out of the way.
      opacity.set(
        withTiming(0, { duration: 2000, easing: accelerating }, (finished) => {
          if (finished) shown.set(0);
        }),
      );
    } else {
      opacity.set(1);
      if (shown.get() === 0) shown.set(0.8 * scale);
      shown.set(withTiming(scale, { duration: 1000, easing: accelerating }));
    }
  }, [scale, isCookingBowl, shown, opacity]);

  const size = { width: sh(WATER_BASE_SIZE.width), height: sh(WATER_BASE_SIZE.height) };
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: shown.value }] }));
  return (
    <Animated.View style={[size, styles.bottom, styles.ownLayer, animated]} testID="dollplay-water">
      <SpriteSheetView
        source={washWater}
        frameCount={3}
        fps={10}
        isAnimating={running}
        frameWidth={size.width}
        frameHeight={size.height}
        style={size}
      />
      {averageColor !== undefined && (
        <View style={StyleSheet.absoluteFill} testID="dollplay-water-tint">
          <FixedImage
            source={tintOverlay}
            style={[size, { tintColor: averageColor }]}
            resizeMode="stretch"
            liveTint
          />
        </View>
      )}
    </Animated.View>
  );
}

/** The water of a bowl: a strip of three frames that runs while it is stirred or poured. */
export const WaterSprite = memo(WaterSpriteView);

// Its own layer: the strip's frames, the fade and the growth repaint only the water.
const styles = StyleSheet.create({
  bottom: { transformOrigin: 'bottom' },
  ownLayer: { willChange: 'transform, opacity' } as ViewStyle,
});
