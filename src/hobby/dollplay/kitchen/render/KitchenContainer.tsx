/*
 * Draws a bowl or a cup together with the food in it. KitchenContainer picks the component by its
 * type string and hands the food on. A bowl works out its water info to choose a width and leaves
 * water, dough and items to FoodContents. A cup instead stacks three fill pictures, shows the one
 * that fits the bites left, and lays FoodContents without its water on top. In both, a forced
 * water info takes precedence over what the ingredients give.
 */
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import cupContentsLarge from '../../../../assets/image/hobby/dollplay/cook/cup-contents-large.png';
import cupContentsMedium from '../../../../assets/image/hobby/dollplay/cook/cup-contents-medium.png';
import cupContentsSmall from '../../../../assets/image/hobby/dollplay/cook/cup-contents-small.png';
import type { FoodIngredients } from '../../../../services/types/DollplayRecord';
import { FixedImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { DollplayDecoRegistry } from '../../catalogue/DollplayDecoRegistry';
import { cookUtils, type WaterInfo } from '../cookUtils';
import { FoodContents } from './FoodContents';
import {
  bowlContentsWidth,
  CONTENTS_BASE_SIZE,
  cupContentsSize,
  CYLINDER_TOP_POSITION_BASE,
  type CupContentsSize,
} from './foodGeometry';

/**
 * Null or undefined ingredients mean an empty container, which still draws its own picture. An
 * undefined leftEatCount counts as a full portion, unlike 0, which means eaten up.
 */
interface ContainerFoodProps {
  ingredients?: FoodIngredients | null;
  forceWaterInfo?: WaterInfo;
  leftEatCount?: number;
}

const CONTENTS_PICTURES: Record<CupContentsSize, number> = {
  small: cupContentsSmall,
  medium: cupContentsMedium,
  large: cupContentsLarge,
};

/**
 * Also the stacking order: later fills are painted over earlier ones, so when a large fill gives
 * way to a medium one, the large fades out on top of it.
 */
const SIZES: readonly CupContentsSize[] = ['small', 'medium', 'large'];

export function CupContentsSingle({
  type,
  ingredients,
  forceWaterInfo,
  visible,
}: {
  type: CupContentsSize;
  ingredients: FoodIngredients;
  forceWaterInfo?: WaterInfo;
  visible: boolean;
}) {
  // The fallback works on the colour alone: a forced info whose colour is undefined still takes
  // the colour of the ingredients.
  const tint = forceWaterInfo?.color ?? cookUtils.getWaterColor(ingredients);
  // Starting at the target value makes the first drawing appear at once; the effect's first run
  // then animates to the value already there. Only a later change of visible is seen as a fade.
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    // A cup being drunk cross-fades from one fill to the next.
    opacity.set(withTiming(visible ? 1 : 0, { duration: 500 }));
  }, [visible, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Unscaled measurements that differ by fill. They place the food on the surface of this level
  // and narrow it, so they are subtracted from the base width before sh is applied.
  const inset = CYLINDER_TOP_POSITION_BASE[type];
  const picture = { width: sh(CONTENTS_BASE_SIZE.width), height: sh(CONTENTS_BASE_SIZE.height) };
  // The layers go from the plain picture, through the same picture tinted, to the food. Both
  // copies share one size so that the tint covers the liquid exactly. hideWater is set because the
  // picture already stands for the water.
  return (
    <Animated.View
      style={[styles.cupContents, faded]}
      testID={visible ? `dollplay-cup-contents-${type}` : undefined}
    >
      <View style={picture}>
        <FixedImage
          source={CONTENTS_PICTURES[type]}
          style={[StyleSheet.absoluteFill, picture]}
          resizeMode="contain"
        />
        {tint !== undefined && (
          <FixedImage
            source={CONTENTS_PICTURES[type]}
            style={[StyleSheet.absoluteFill, picture, { tintColor: tint }]}
            resizeMode="contain"
          />
        )}
        <View style={[styles.surface, { top: sh(inset.t), bottom: sh(inset.b) }]}>
          <FoodContents
            ingredients={ingredients}
            forceWaterInfo={forceWaterInfo}
            hideWater
            width={sh(CONTENTS_BASE_SIZE.width - inset.l - inset.r)}
          />
        </View>
      </View>
    </Animated.View>
  );
}

/** A cup's liquid is its contents picture in the water's colour; its level follows the bites left. */
export function CupContents({
  ingredients,
  forceWaterInfo,
  leftEatCount,
}: ContainerFoodProps & { ingredients: FoodIngredients }) {
  // 3 bites or undefined give large, 2 medium and 1 small. At 0 the result is undefined, which
  // equals no entry of SIZES, so the last fill fades out and the cup looks empty.
  const shown = cupContentsSize(leftEatCount);
  return (
    <View style={styles.cupContentsBox}>
      {SIZES.map((size) => (
        <CupContentsSingle
          key={size}
          type={size}
          ingredients={ingredients}
          forceWaterInfo={forceWaterInfo}
          visible={size === shown}
        />
      ))}
    </View>
  );
}

/**
 * memo compares props by reference, so a change to the food must arrive as a new ingredients
 * object; one altered in place would not redraw the cup.
 */
export const Cup = memo(function Cup({
  assetName,
  ingredients,
  forceWaterInfo,
  leftEatCount,
}: ContainerFoodProps & { assetName: string }) {
  return (
    <DollplayDecoRegistry.KitchenCup.Image name={assetName}>
      {ingredients ? (
        <CupContents ingredients={ingredients} forceWaterInfo={forceWaterInfo} leftEatCount={leftEatCount} />
      ) : undefined}
    </DollplayDecoRegistry.KitchenCup.Image>
  );
});

export const Bowl = memo(function Bowl({
  assetName,
  ingredients,
  forceWaterInfo,
  leftEatCount,
}: ContainerFoodProps & { assetName: string }) {
  // Used here only for the width and to tell whether there is food to draw. FoodContents is given
  // the original forceWaterInfo, not this result.
  const info = useMemo(
    () => forceWaterInfo ?? (ingredients ? cookUtils.getWaterInfo(ingredients) : undefined),
    [forceWaterInfo, ingredients],
  );
  // bowlContentsWidth returns a width that is already scaled, so no sh is added. A thick tissue
  // dough with no water showing gets 160 units, and 115 once water shows.
  return (
    <DollplayDecoRegistry.KitchenBowl.Image assetName={assetName}>
      {ingredients && info && (
        <FoodContents
          ingredients={ingredients}
          forceWaterInfo={forceWaterInfo}
          leftEatCount={leftEatCount}
          width={bowlContentsWidth(info)}
        />
      )}
    </DollplayDecoRegistry.KitchenBowl.Image>
  );
});

export interface KitchenContainerProps extends Omit<ContainerFoodProps, 'ingredients'> {
  type: string;
  assetName: string;
  foodIngredients?: FoodIngredients | null;
}

/** A bowl or a cup with its food, wherever the kitchen shows one; other types draw nothing. */
export const KitchenContainer = memo(function KitchenContainer({
  type,
  assetName,
  foodIngredients,
  forceWaterInfo,
  leftEatCount,
}: KitchenContainerProps) {
  // Renames foodIngredients to the ingredients prop that both containers take.
  const props = { assetName, ingredients: foodIngredients, forceWaterInfo, leftEatCount };
  if (type === 'cup') return <Cup {...props} />;
  if (type === 'bowl') return <Bowl {...props} />;
  return null;
});

/**
 * The fills are positioned absolutely so that they overlap during a cross-fade, and flex-end rests
 * both picture and food on the bottom edge of their boxes.
 */
const styles = StyleSheet.create({
  cupContentsBox: { width: sh(CONTENTS_BASE_SIZE.width), height: sh(CONTENTS_BASE_SIZE.height) },
  cupContents: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  surface: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'flex-end' },
});
