/*
 * Draws the cooking vessel on its stove from the cooking context, as a pot of broth or, for one
 * dish, a frying pan with oil. Everything is placed inside a box fitted to the measured size of
 * the view, while the ingredient area is measured separately, because page points are converted to
 * pot positions and back against it. A change of the sauce amount starts both the rise of the
 * sauce layers and a sinking sauce picture. Stirring with the spatula and its guide belong to the
 * pan alone and wait until the basket is empty.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import broth from '../../assets/cooking/broth.png';
import fryingPan from '../../assets/cooking/frying-pan.png';
import fryingPanGuide from '../../assets/cooking/frying-pan-guide-horizontal.png';
import oil0 from '../../assets/cooking/oil-0.png';
import pot from '../../assets/cooking/pot.png';
import sauceInPot from '../../assets/cooking/sauce-in-pot.png';
import spatula from '../../assets/cooking/spatula.png';
import stove from '../../assets/cooking/stove.png';
import { CookingStep } from '../../services/types/CookingType';
import { LoopAnimator } from '../../ui/animators';
import { ResponsiveImage } from '../../ui/images';
import { useLatestValueRef, useMeasuredLayout, useViewAnimator } from '../../ui/overlay';
import { sw } from '../../ui/scaling';
import { getBrothAssetListByType } from '../../game/ingredients';
import { useCookingContext, useIsFryingPanStirred } from '../context/useCookingContext';
import { flingsOf } from '../rules/fryingPan';
import type { FoodPosition } from '../rules/foodItem';
import { fitPotBox, potPositionToPage, sauceLayerOpacity } from '../rules/potGeometry';
import { BubbleGenerator } from '../widgets/BubbleGenerator';
import { StoveFire } from '../widgets/StoveFire';
import { PotIngredientLayer, rectOf, type PotIngredientLayerHandle } from './PotIngredientLayer';
import { SteamGenerator } from './SteamGenerator';

/**
 * Lets a parent convert between page points and positions in the pot. A null from getPositionInPot
 * means there is no position to use, which is also the answer while the ingredient layer is not
 * mounted.
 */
export interface PotHandle {
  getPositionInPot: (pageX: number, pageY: number, clamp?: boolean) => FoodPosition | null;
  potPositionToScreenPosition: (position: FoodPosition) => { pageX: number; pageY: number };
}

export interface PotProps {
  style?: StyleProp<ViewStyle>;
  /** Layout events of the ingredient area, not of the whole pot. */
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<PotHandle>;
}

/**
 * Shared by the rise of the sauce layers and the sinking sauce picture, so that both end together.
 */
const SAUCE_CLIMB_MS = 1000;
const STIR_GUIDE_DELAY_MS = 1500;
/** Where the spatula picture's handle tip lies, from its top-left corner. */
const SPATULA_GRIP = { x: 50, y: 170 / 3 };

/**
 * One layer of the sauce, whose opacity follows the shared level without a new drawing for each
 * frame. It is a component of its own because each layer needs its own animated style hook, and
 * hooks cannot be called inside the loop that lists the layers.
 */
function SauceLevel({
  level,
  index,
  source,
  style,
  height,
}: {
  level: SharedValue<number>;
  index: number;
  source: number;
  style: StyleProp<ViewStyle>;
  height: number;
}) {
  const opacity = useAnimatedStyle(() => ({ opacity: sauceLayerOpacity(level.value, index) }));
  return (
    <Animated.View pointerEvents="none" style={[style, opacity]}>
      <ResponsiveImage source={source} style={{ height }} />
    </Animated.View>
  );
}

/**
 * Turns the loop's progress into a sideways shift. The slope is 200 throughout, so the spatula
 * moves at an even speed: at 0.1 it stands at −20, at 0.6 at −50 + 0.35 × 200 = 20. Start and end
 * are both 0, so the loop repeats without a jump.
 */
function guideSwing(p: number) {
  'worklet';
  // 0, −50 at a quarter, 0 at the half, +50 at three quarters, 0 at the end.
  const x = p < 0.25 ? -200 * p : p < 0.75 ? -50 + (p - 0.25) * 200 : 50 - (p - 0.75) * 200;
  return { transform: [{ translateX: x }] };
}

/**
 * Fades in each time it is mounted. There is no fade out: it vanishes as soon as the parent stops
 * drawing it.
 */
function StirGuide({ style }: { style: StyleProp<ViewStyle> }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 700, easing: Easing.linear });
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View pointerEvents="none" style={[style, fade]} testID="pan-stir-guide">
      <ResponsiveImage source={fryingPanGuide} style={styles.guidePicture} />
      <LoopAnimator cycleDuration={2500} getStyle={guideSwing} style={styles.guideSpatula}>
        <ResponsiveImage source={spatula} />
      </LoopAnimator>
    </Animated.View>
  );
}

/** The pan's stirring: a drag on its upper part shows the spatula, and fast strokes fling it. */
function useSpatula(onFling: (direction: 'LEFT' | 'RIGHT' | 'UP' | 'DOWN') => void, enabled: boolean) {
  const opacity = useSharedValue(0);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // The last finger point, needed to tell a stroke from one move to the next. It is kept in a ref
  // because no drawing depends on it.
  const previous = useRef({ x: 0, y: 0 });
  // The gesture callbacks read the handler through this ref, so a fling reaches the one from the
  // latest drawing.
  const latestFling = useLatestValueRef(onFling);
  const gesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    enabled,
    onBegin: (event) => {
      previous.current = { x: event.x, y: event.y };
      // The spatula is moved under the finger before it fades in; otherwise it would appear where
      // the previous drag ended.
      x.value = event.x;
      y.value = event.y;
      opacity.value = withTiming(1, { duration: 200 });
    },
    onUpdate: (event) => {
      if (!('velocityX' in event)) return;
      const point = { x: event.x, y: event.y };
      // One move can yield several flings, and each is reported by itself.
      for (const fling of flingsOf(previous.current, point, { x: event.velocityX, y: event.velocityY }))
        latestFling.current(fling);
      // Must come after the flings are worked out, as they compare this point with the one before.
      previous.current = point;
      x.value = point.x;
      y.value = point.y;
    },
    // Finalize also runs when the gesture is cancelled or fails, so the spatula cannot stay
    // visible after an interrupted drag.
    onFinalize: () => {
      opacity.value = withTiming(0, { duration: 200 });
    },
  });
  // Shifts the picture so that its grip, not its corner, lies under the finger: a finger at x 200
  // puts the left edge at 150.
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: x.value - SPATULA_GRIP.x }, { translateY: y.value - SPATULA_GRIP.y }],
  }));
  return { gesture, style };
}

/** The vessel on its stove: the pot of broth, or the frying pan with oil, and what lies in it. */
export const Pot = memo(function Pot({ style, onLayout, ref }: PotProps) {
  const { order, potBrothAmount, sauceAmount, isStoveOn, cookingStep, basketIngredients, onFlingFryingPan } =
    useCookingContext();
  const isStirred = useIsFryingPanStirred();
  const isPan = order.foodType === 'zuvaxianggua';
  // Two measurements are kept: this one sizes the fitted box, the next one gives the ingredient
  // area's place on the page.
  const own = useMeasuredLayout();
  const area = useMeasuredLayout();
  const layer = useRef<PotIngredientLayerHandle>(null);
  const { animateView } = useViewAnimator();
  const level = useSharedValue(0);
  const [isGuideOn, setIsGuideOn] = useState(false);
  // Decides when the vessel takes touches: until the basket is empty, the whole pot lets them
  // through. It also holds back the stir gesture and the guide's timer.
  const basketEmpty = basketIngredients.length === 0;

  // Both methods read their refs when called, so the handle stays correct after a layout change
  // without being made anew.
  useImperativeHandle(
    ref,
    () => ({
      getPositionInPot: (px, py, clamp) => layer.current?.getPositionInPot(px, py, clamp) ?? null,
      potPositionToScreenPosition: (position) => potPositionToPage(rectOf(area.layoutRef.current), position),
    }),
    [area.layoutRef],
  );

  // Runs again for each new sauce amount: the level climbs from wherever it stands and another
  // sauce picture sinks. An amount of 0 is skipped, so nothing plays before the first sauce; it
  // also means that a return to 0 would not lower the level.
  useEffect(() => {
    if (sauceAmount === 0) return;
    level.value = withTiming(sauceAmount, { duration: SAUCE_CLIMB_MS });
    const a = rectOf(area.layoutRef.current);
    const cx = a.left + a.width / 2;
    const cy = a.top + a.height / 2;
    const drop = sw(20);
    animateView({
      duration: SAUCE_CLIMB_MS,
      // The frame is a zero-size box at the centre of the area, so the picture grows about its own
      // middle. Halfway through, it has sunk by half the drop, is half transparent and is drawn at
      // 1.1 times its size.
      getViewStyle: (p) => {
        'worklet';
        return {
          position: 'absolute',
          left: cx,
          top: cy + drop * p,
          width: 0,
          height: 0,
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          opacity: 1 - p,
          transform: [{ scale: 1 + 0.2 * p }],
        };
      },
      children: <ResponsiveImage source={sauceInPot} style={styles.centred} />,
    });
  }, [sauceAmount, level, animateView, area.layoutRef]);

  // The guide waits for a pause after the last piece leaves the basket. The cleanup stops the
  // timer if the pot goes away or the basket fills again first. Once on, the flag stays on, and it
  // is the stirred state that hides the guide.
  useEffect(() => {
    if (!isPan || !basketEmpty) return;
    const timer = setTimeout(() => setIsGuideOn(true), STIR_GUIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isPan, basketEmpty]);

  // Called for the pot as well, since hooks must run in every drawing, but its gesture and spatula
  // are only put on screen for the pan.
  const spatulaGesture = useSpatula(onFlingFryingPan, basketEmpty);

  const box = fitPotBox(own.layout.width, own.layout.height);
  // The pictures are sized in this unit, so they keep their proportions to one another when the
  // box changes size.
  const u = box.unit;
  // A full-width strip that centres its content. The extra values come last, so they can replace
  // the defaults, as the pan's bubbles do with left.
  const centred = (extra: ViewStyle): ViewStyle => ({
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    ...extra,
  });
  const brothHeight = isPan ? 104 * u : box.height * 0.79;
  // Shared by the broth or oil and every sauce layer, so that the layers lie exactly over the
  // liquid.
  const brothPlace = isPan
    ? centred({ bottom: 150 * u, height: 104 * u })
    : centred({ top: 0, height: box.height * 0.79 });
  // Grows the broth or oil with the amount poured. The sauce layers do not get this scale; they
  // change by opacity alone.
  const brothScale = { transform: [{ scale: potBrothAmount }] };
  // Leaves an eighth of the box free on either side: a box 400 wide gives a left edge of 50 and a
  // width of 300. The ingredients and the steam use this same area, as do the pot's bubbles, so
  // they stay lined up.
  const areaStyle: ViewStyle = {
    position: 'absolute',
    left: box.width * 0.125,
    top: box.height * 0.05,
    width: box.width * 0.75,
    height: box.height * 0.7,
  };

  return (
    <View
      style={style}
      pointerEvents={basketEmpty ? 'auto' : 'none'}
      onLayout={(event) => void own.onLayout(event)}
      testID="pot"
    >
      <View style={[styles.box, { left: box.left, width: box.width, height: box.height }]}>
        <View style={centred({ bottom: 0, height: 228 * u })}>
          <ResponsiveImage source={stove} style={{ height: 228 * u }} />
        </View>
        {isPan ? (
          <View style={centred({ bottom: 46 * u, height: 438 * u, transform: [{ translateX: -55 * u }] })}>
            <ResponsiveImage source={fryingPan} style={{ height: 438 * u }} />
          </View>
        ) : (
          <View style={centred({ top: 0, height: 310 * u })}>
            <ResponsiveImage source={pot} style={{ height: 310 * u }} />
          </View>
        )}
        {potBrothAmount > 0 && (
          <View pointerEvents="none" style={[brothPlace, brothScale]} testID="pot-broth">
            <ResponsiveImage source={isPan ? oil0 : broth} style={{ height: brothHeight }} />
          </View>
        )}
        {getBrothAssetListByType(order.foodType).map((source, i) => (
          <SauceLevel
            key={i}
            level={level}
            index={i}
            source={source}
            style={brothPlace}
            height={brothHeight}
          />
        ))}
        {isStoveOn && (
          // Soft bubbles over the whole broth: one canvas pixel a point keeps their look, and leaves a
          // slowed phone a quarter of the pixels to hand over each frame.
          <BubbleGenerator
            foodType={order.foodType}
            pixelRatio={1}
            style={
              isPan
                ? centred({
                    bottom: 150 * u,
                    height: 104 * u,
                    width: 130 * u,
                    left: (box.width - 130 * u) / 2,
                  })
                : areaStyle
            }
          />
        )}
        <PotIngredientLayer
          ref={layer}
          isDragEnabled={cookingStep === CookingStep.Wrapping}
          style={areaStyle}
          onLayout={(event) => {
            // The same event updates the rectangle behind the position conversions and the sauce
            // picture, and is then passed on to the parent.
            void area.onLayout(event);
            onLayout?.(event);
          }}
          testID="pot-ingredients"
        />
        {isStoveOn && cookingStep === CookingStep.Cooking && (
          <View pointerEvents="none" style={centred({ bottom: box.height * 0.07 })}>
            <StoveFire isStoveOn={isStoveOn} />
          </View>
        )}
        {isPan && (
          <Animated.View pointerEvents="none" style={[styles.spatula, spatulaGesture.style]}>
            <ResponsiveImage source={spatula} />
          </Animated.View>
        )}
        {isPan && isGuideOn && !isStirred && <StirGuide style={centred({ bottom: 150 * u })} />}
        {/* Steam rises over everything in and around the vessel. */}
        {isStoveOn && <SteamGenerator style={areaStyle} />}
        {isPan && (
          <GestureDetector gesture={spatulaGesture.gesture}>
            <View style={[styles.gestureArea, { height: box.height * 0.8 }]} testID="pan-gesture-area" />
          </GestureDetector>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0 },
  centred: { position: 'absolute' },
  spatula: { position: 'absolute', left: 0, top: 0 },
  guidePicture: { marginTop: 30 },
  guideSpatula: { position: 'absolute', top: 0 },
  gestureArea: { position: 'absolute', left: 0, right: 0, top: 0 },
});
