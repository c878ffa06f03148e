/*
 * Draws a served dish as nested layers: the tablecloth, the vessel, the sauce or broth for the
 * food type, and on top an area that holds the children. Sizes flow inwards from the measured
 * width of the outer box, so the vessel gets its real size only after the first layout. The inner
 * area is measured separately, and the imperative handle uses that measurement to turn fractions
 * of the area into page points.
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import broth from '../../assets/cooking/broth.png';
import foodContainerBlack from '../../assets/cooking/food-container-black.png';
import foodContainer from '../../assets/cooking/food-container.png';
import foodContainerOil3 from '../../assets/cooking/food-container-oil-3.png';
import foodContainerSeasoning from '../../assets/cooking/food-container-seasoning.png';
import tablecloth from '../../assets/cooking/tablecloth.png';
import guobaorouSauceBottom from '../../assets/image/cooking/guobaorou-sauce-bottom.png';
import snackPlate from '../../assets/image/snack/snack-plate.png';
import { getFoodContainerBrothAssetBySpiciness } from '../ingredients';
import { ResponsiveImage, useImageSize } from '../../ui/images';
import { useMeasuredLayout } from '../../ui/overlay';

export interface FoodContainerHandle {
  /** The page point of a spot of the ingredient area, given as fractions of it. */
  getScreenPosition(point: { x: number; y: number }): { pageX: number; pageY: number };
}

export interface FoodContainerProps extends Omit<ViewProps, 'style'> {
  foodType: string;
  /**
   * Matters only to the soup, where it picks the picture laid over the plain broth.
   */
  sauceAmount: number;
  /**
   * Receives the layout event of the inner area; the outer box reports through the ordinary
   * `onLayout`.
   */
  onIngredientAreaLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<FoodContainerHandle>;
}

/**
 * Width over height. A picture whose size is not known yet counts as square, so the divisions
 * below still have a usable number.
 */
const ratioOf = (size: { width: number; height: number } | null | undefined) =>
  size ? size.width / size.height : 1;

/** The served bowl, box or plate on its tablecloth, with the broth and the area the pieces lie in. */
export function FoodContainer({
  foodType,
  sauceAmount,
  onIngredientAreaLayout,
  style,
  children,
  ref,
  ...viewProps
}: FoodContainerProps) {
  const box = useMeasuredLayout();
  const area = useMeasuredLayout();
  useImperativeHandle(
    ref,
    () => ({
      // Reads the ref when called, so the handle need not be rebuilt after a new layout. An area
      // at pageX 40 that is 200 wide puts x = 0.5 at 40 + 100 = 140.
      getScreenPosition: ({ x, y }) => ({
        pageX: area.layoutRef.current.pageX + area.layoutRef.current.width * x,
        pageY: area.layoutRef.current.pageY + area.layoutRef.current.height * y,
      }),
    }),
    [area.layoutRef],
  );

  const isCandy = foodType === 'freebie_candy';
  const vessel = isCandy ? snackPlate : foodType === 'zuvaxianggua' ? foodContainerBlack : foodContainer;
  const vesselRatio = ratioOf(useImageSize(vessel));
  const brothRatio = ratioOf(useImageSize(broth));
  // The height only places the tablecloth; the vessel and its layers scale from the width.
  const { width, height } = box.layout;
  // In a box 400 wide a bowl is 286 wide and its layer 271.7, while a candy plate is 200 and its
  // layer 190.
  const vesselWidth = width * (isCandy ? 0.5 : 0.715);
  const vesselHeight = vesselWidth / vesselRatio;
  const layerWidth = vesselWidth * 0.95;
  // The soup's layer takes the plain broth's shape; the other dishes' fill the vessel.
  const isSoup = !['zuvaxianggua', 'sweet_and_sour_pork', 'freebie_candy'].includes(foodType);
  // A food type outside the list above counts as soup, so a new dry dish has to be added both
  // there and in `content`.
  const layerHeight = isSoup ? layerWidth / brothRatio : vesselHeight;

  // Chooses what lies between the vessel and the pieces. The last return is the soup, reached by
  // every food type not handled earlier; its spiciness picture comes second so that it covers the
  // plain broth.
  const content = () => {
    if (foodType === 'zuvaxianggua') {
      return (
        <>
          <ResponsiveImage source={foodContainerOil3} style={[styles.centred, { width: layerWidth * 0.9 }]} />
          <ResponsiveImage
            source={foodContainerSeasoning}
            style={[styles.centred, { width: layerWidth * 0.9 }]}
          />
        </>
      );
    }
    if (foodType === 'sweet_and_sour_pork') {
      return (
        <ResponsiveImage
          source={guobaorouSauceBottom}
          style={[styles.centred, { width: layerWidth * 0.85, top: 10 }]}
        />
      );
    }
    if (isCandy) return null;
    return (
      <>
        <ResponsiveImage source={broth} style={StyleSheet.absoluteFill} />
        <ResponsiveImage
          source={getFoodContainerBrothAssetBySpiciness(foodType, sauceAmount)}
          style={StyleSheet.absoluteFill}
        />
      </>
    );
  };

  return (
    <View
      {...viewProps}
      style={[styles.box, style]}
      onLayout={(event) => {
        // Nothing here waits for the measurement to finish, so a caller's handler should not count
        // on the page position being current when it runs. Since this handler replaces the one
        // spread in from `viewProps`, the caller's must be called by hand.
        void box.onLayout(event);
        viewProps.onLayout?.(event);
      }}
      testID="food-container"
    >
      <ResponsiveImage
        source={tablecloth}
        style={[styles.tablecloth, { width, top: height * (isCandy ? 0.2 : 0.3) }]}
      />
      <View style={{ width: vesselWidth, height: vesselHeight, marginTop: isCandy ? width * 0.15 : 0 }}>
        <ResponsiveImage source={vessel} style={StyleSheet.absoluteFill} />
        <View
          style={[
            styles.layer,
            {
              width: layerWidth,
              height: layerHeight,
              top: -vesselHeight * 0.02,
              left: (vesselWidth - layerWidth) / 2,
            },
          ]}
        >
          {content()}
          <View
            style={[
              styles.area,
              { top: layerHeight * 0.06, width: layerWidth * 0.95, height: layerHeight * 0.9 },
            ]}
            onLayout={(event) => {
              void area.onLayout(event);
              onIngredientAreaLayout?.(event);
            }}
            testID="food-container-area"
          >
            {children}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The layers inside the vessel are taken out of the flow, so they stack in render order and none
 * pushes another down.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  tablecloth: { position: 'absolute', alignSelf: 'center' },
  layer: { position: 'absolute', alignItems: 'center' },
  centred: { position: 'absolute', alignSelf: 'center' },
  area: { position: 'absolute', alignSelf: 'center' },
});
