import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { IngredientAssets } from '../../cooking';
import type { Ingredient } from '../../services/data/ingredient';
import { device } from '../../platform/device';
import { AssetImage, FixedImage } from '../../ui/images';
import { useMeasuredLayout } from '../../ui/overlay';
import { faceInset } from './cardMatchRules';

export interface IngredientCardProps {
  isOpened: boolean;
  ingredient: Ingredient | undefined;
  width: number;
  height: number;
  /** Told where the card lies on the screen, once it has been laid out. */
  onLayoutCard?: (box: { pageX: number; pageY: number; width: number; height: number }) => void;
}

export const FLIP_MS = 500;
const FLIP_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
const PERSPECTIVE = 1000;

/**
 * One card, turned about its upright axis: the flip runs from −1 (shut) to 1 (open). It starts
 * open and flips shut when first drawn, so the player glimpses every face once.
 */
export function IngredientCard({ isOpened, ingredient, width, height, onLayoutCard }: IngredientCardProps) {
  const flip = useSharedValue(1);
  const ios = device.os() === 'ios';
  const { onLayout } = useMeasuredLayout();

  useEffect(() => {
    flip.value = isOpened ? -1 : 1;
    flip.value = withTiming(isOpened ? 1 : -1, { duration: FLIP_MS, easing: FLIP_EASING });
    return () => cancelAnimation(flip);
  }, [isOpened, flip]);

  const openSide = useAnimatedStyle(() => ({
    zIndex: Math.round(interpolate(flip.value, [-1, 0, 1], [0, 50, 100])),
    opacity: interpolate(flip.value, [-1, 0, 1], [0, 0, 1]),
    transform: [
      { perspective: PERSPECTIVE },
      { rotateY: `${interpolate(flip.value, [-1, 0, 1], ios ? [180, 90, 0] : [-180, -90, 0])}deg` },
    ],
  }));
  const closedSide = useAnimatedStyle(() => ({
    zIndex: Math.round(interpolate(flip.value, [-1, 0, 1], [100, 50, 5])),
    transform: [
      { perspective: PERSPECTIVE },
      { rotateY: `${interpolate(flip.value, [-1, 0, 1], ios ? [0, -90, -180] : [0, 90, 180])}deg` },
    ],
  }));

  const inset = faceInset(ingredient?.type);
  return (
    <View
      style={{ width, height }}
      onLayout={(event) => void onLayout(event).then((box) => onLayoutCard?.(box))}
    >
      <Animated.View style={[styles.side, openSide]} testID="card-open-side">
        <AssetImage name="cardBack" w={width} h={height} />
        <View style={styles.centre}>
          {ingredient?.type !== undefined && (
            <FixedImage
              source={IngredientAssets.getIngredientSource(ingredient).image}
              resizeMode="contain"
              style={{ width: width - 20, height: height - inset }}
            />
          )}
        </View>
      </Animated.View>
      <Animated.View style={[styles.side, closedSide]}>
        <AssetImage name="cardFront" w={width} h={height} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
