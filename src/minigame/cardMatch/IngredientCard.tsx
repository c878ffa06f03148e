import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { IngredientAssets } from '../../game/ingredients';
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
 * How the card stands at flip value `flip` (−1 shut, 1 open): the turn about its upright axis in
 * degrees, the opacity, and whether the open side faces the player. The shut side turns away
 * over the first half, then the open side turns in from edge-on, fading in as it comes.
 */
export function cardPose(flip: number, mirrored: boolean): { turn: number; opacity: number; open: boolean } {
  'worklet';
  const open = flip > 0;
  const turn = open ? -90 * (1 - flip) : 90 * (1 + flip);
  return { turn: mirrored ? -turn : turn, opacity: open ? flip : 1, open };
}

/**
 * One card, turned about its upright axis: the flip runs from −1 (shut) to 1 (open). It starts
 * open and flips shut when first drawn, so the player glimpses every face once.
 *
 * The whole card turns as one view and shows whichever side faces the player: the browser then
 * restyles one element per card and frame, rather than two stacked 3D faces whose stacking order
 * changes every frame and sends the whole page through layer building again.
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

  const turning = useAnimatedStyle(() => {
    const { turn, opacity } = cardPose(flip.value, ios);
    // At rest the card lies flat, out of 3D, so a still grid costs the compositor nothing.
    const atRest = flip.value === 1 || flip.value === -1;
    return {
      opacity,
      transform: atRest ? [] : [{ perspective: PERSPECTIVE }, { rotateY: `${turn}deg` }],
    };
  });
  // These change only as the card passes edge-on, so the page restyles them once a flip.
  const openSide = useAnimatedStyle(() => ({ opacity: flip.value > 0 ? 1 : 0 }));
  const shutSide = useAnimatedStyle(() => ({ opacity: flip.value > 0 ? 0 : 1 }));

  const inset = faceInset(ingredient?.type);
  return (
    <View
      style={{ width, height }}
      onLayout={(event) => void onLayout(event).then((box) => onLayoutCard?.(box))}
    >
      <Animated.View style={[styles.side, turning]}>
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
        <Animated.View style={[styles.side, shutSide]}>
          <AssetImage name="cardFront" w={width} h={height} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: StyleSheet.absoluteFill,
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
