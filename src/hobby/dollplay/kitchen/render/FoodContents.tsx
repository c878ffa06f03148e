/*
 * Draws one food as layers: the water at the bottom, the dough over it and the items on top. The
 * water's look comes from the ingredients or from a look passed in, and the layout worked out from
 * it sizes every layer. A parent starts and stops the motion through the ref handle, which passes
 * the calls on to the water sprite and two shakers without drawing the food again.
 */
import { memo, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FoodIngredients } from '../../../../services/types/DollplayRecord';
import { sh } from '../../../../ui/scaling';
import { WATER_BASE_SIZE } from '../../constants';
import { cookUtils, type WaterInfo } from '../cookUtils';
import { AreaGrowthProvider, useAreaGrowth } from './areaGrowth';
import { ContentsShaker, type ContentsShakerHandle } from './ContentsShaker';
import { FoodContentsIngredients } from './FoodContentsIngredients';
import { foodContentsLayout } from './foodGeometry';
import { WaterDough } from './WaterDough';
import { WaterSprite, type WaterSpriteHandle } from './WaterSprite';

/**
 * The shake calls also drive the water sprite, while the fluid calls move the water alone and
 * leave dough and items still.
 */
export interface FoodContentsHandle {
  startShakeAnimation(): void;
  stopShakeAnimation(): void;
  startFluidSpriteAnimation(): void;
  stopFluidSpriteAnimation(): void;
}

export interface FoodContentsProps {
  ingredients: FoodIngredients;
  /** The look kept from when the container was filled, while the food shrinks bite by bite. */
  forceWaterInfo?: WaterInfo;
  leftEatCount?: number;
  width?: number;
  hideWater?: boolean;
  isCookingBowl?: boolean;
  ref?: Ref<FoodContentsHandle>;
}

function FoodContentsView({
  ingredients,
  forceWaterInfo,
  leftEatCount,
  width = sh(WATER_BASE_SIZE.width),
  hideWater = false,
  isCookingBowl = false,
  ref,
}: FoodContentsProps) {
  // A look passed in wins over the ingredients, so colour and dough type hold steady while items
  // are taken away. Otherwise it is worked out again only when the ingredients object changes.
  const info = useMemo(
    () => forceWaterInfo ?? cookUtils.getWaterInfo(ingredients),
    [forceWaterInfo, ingredients],
  );
  const layout = foodContentsLayout(info, width, leftEatCount);

  const water = useRef<WaterSpriteHandle>(null);
  const doughShaker = useRef<ContentsShakerHandle>(null);
  const itemShaker = useRef<ContentsShakerHandle>(null);
  // The empty dependencies are fine because the refs are read at call time. With `hideWater` the
  // water and dough are not mounted, their refs are null and those calls do nothing, yet the items
  // still shake.
  useImperativeHandle(
    ref,
    () => ({
      startShakeAnimation() {
        // Dough and items have separate shakers, and each picks its own random corners, so they
        // move apart from one another.
        doughShaker.current?.startShake();
        itemShaker.current?.startShake();
        water.current?.startAnimation();
      },
      stopShakeAnimation() {
        doughShaker.current?.stopShake();
        itemShaker.current?.stopShake();
        water.current?.stopAnimation();
      },
      startFluidSpriteAnimation: () => water.current?.startAnimation(),
      stopFluidSpriteAnimation: () => water.current?.stopAnimation(),
    }),
    [],
  );

  // The items' area follows the food's box, never narrower or lower than the items need.
  const least = sh(180) * layout.widthScale;
  // Width and height are held up separately: with a least of 180, a box of 260 by 90 gives an area
  // of 260 by 180.
  const areaWidth = Math.max(layout.width, least);
  const areaHeight = Math.max(layout.height, least);
  // Takes the area's size after the minimum is applied, so a food box changing below that minimum
  // does not count as growth.
  const growth = useAreaGrowth(areaWidth, areaHeight);

  return (
    <View style={{ width: layout.width, height: layout.height }} pointerEvents="none" testID="dollplay-food">
      {!hideWater && (
        <>
          <View style={[StyleSheet.absoluteFill, styles.bottom]}>
            <WaterSprite
              ref={water}
              averageColor={info.color}
              scale={layout.fluidScale}
              isCookingBowl={isCookingBowl}
            />
          </View>
          <ContentsShaker ref={doughShaker}>
            <WaterDough
              currentDoughType={info.doughType}
              color={info.color}
              scale={layout.doughScale}
              isCookingBowl={isCookingBowl}
            />
          </ContentsShaker>
        </>
      )}
      <View style={[StyleSheet.absoluteFill, styles.bottom]}>
        <View style={{ width: areaWidth, height: areaHeight }}>
          <AreaGrowthProvider growth={growth}>
            <ContentsShaker ref={itemShaker}>
              <FoodContentsIngredients
                ingredients={ingredients}
                scale={layout.widthScale}
                isCookingBowl={isCookingBowl}
              />
            </ContentsShaker>
          </AreaGrowthProvider>
        </View>
      </View>
    </View>
  );
}

/**
 * The water, the dough and one picture per item of one food. The ingredient pictures do not
 * shrink with the bites: the meal table passes only the items that are left.
 */
export const FoodContents = memo(FoodContentsView);

/**
 * Holds its content to the bottom middle. An area taller than the food's box therefore rises above
 * it, and the visible overflow keeps that part from being cut off.
 */
const styles = StyleSheet.create({
  bottom: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible' },
});
