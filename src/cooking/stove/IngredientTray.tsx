/*
 * Shows the basket's pieces on a tray and moves each touched piece into the pot. The tray is drawn
 * twice: one copy slides in, then hides as the resting copy, which takes the touches, appears in
 * its place. A touch is compared with the measured boxes of the resting pieces; a hit takes the
 * piece out of the basket at once, flies a picture of it to the pot and adds it there when the
 * flight ends. In between, the piece is in neither list.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { throttle } from 'es-toolkit';
import dropIngredient from '../../assets/audio/drop-ingredient.wav';
import selectSound from '../../assets/audio/select.wav';
import ingredientsTray from '../../assets/cooking/ingredients-tray.png';
import { display } from '../../platform/display';
import { ResponsiveImage } from '../../ui/images';
import { useLatestValueRef, useMeasuredLayout, useViewAnimator } from '../../ui/overlay';
import { sw } from '../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../ui/sound';
import { useCookingDetailedStep } from '../chrome/useCookingDetailedStep';
import { useCookingContext } from '../context/useCookingContext';
import { IngredientAssets, IngredientImage } from '../../game/ingredients';
import type { FoodItem } from '../rules/foodItem';
import { trayToPotPosition } from '../rules/potGeometry';
import { GuideHand } from '../widgets/GuideHand';
import type { PotHandle } from '../pot/Pot';

const SLIDE_MS = 300;
const FLIGHT_MS = 500;
const TRAY_SOUND_THROTTLE_MS = 100;

/**
 * What the tray needs for hit tests: the box as last measured, read at the call and not at render
 * time.
 */
export interface TrayIngredientHandle {
  getLayout: () => { x: number; y: number; width: number; height: number; pageX: number; pageY: number };
}

/** One piece on the tray, standing on its anchor. */
export function TrayIngredient({
  basketIngredient,
  scale,
  ref,
  testID,
}: {
  basketIngredient: FoodItem;
  scale: number;
  ref?: Ref<TrayIngredientHandle>;
  testID?: string;
}) {
  // Two boxes are measured because the picture's own x and y count from its anchor.
  const picture = useMeasuredLayout();
  const anchor = useMeasuredLayout();
  useImperativeHandle(
    ref,
    () => ({
      // Adding the anchor gives x and y within the tray's area: an anchor at 120 and a picture at
      // −20 make 100. The page position is already absolute and is passed on as it is.
      getLayout: () => {
        const p = picture.layoutRef.current;
        const a = anchor.layoutRef.current;
        return {
          x: a.x + p.x,
          y: a.y + p.y,
          width: p.width,
          height: p.height,
          pageX: p.pageX,
          pageY: p.pageY,
        };
      },
    }),
    [picture.layoutRef, anchor.layoutRef],
  );
  // Only the horizontal basket position is used on the tray; all pieces share one base line. At x
  // 0.25 the anchor stands a quarter of the way along the area. It has no size, so the picture is
  // centred on it and grows upwards.
  const source = IngredientAssets.getIngredientSource(basketIngredient.ingredient).image;
  return (
    <View
      style={[styles.anchor, { left: `${basketIngredient.position.x * 100}%` }]}
      onLayout={(event) => void anchor.onLayout(event)}
    >
      <View style={styles.standing} onLayout={(event) => void picture.onLayout(event)} testID={testID}>
        <ResponsiveImage source={source} scale={scale} />
      </View>
    </View>
  );
}

/**
 * `useHandler` marks the resting copy: it alone takes touches, reports its pieces' handles and
 * carries the test ids.
 */
export interface IngredientTrayContentProps {
  useHandler: boolean;
  isTrayVisible: boolean;
  onTouchTray?: (pageX: number, pageY: number) => void;
  basketIngredients: readonly FoodItem[];
  ingredientScale: number;
  onIngredientRef?: (handle: TrayIngredientHandle | null, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** One drawing of the tray and its pieces; the resting one takes the touches. */
export function IngredientTrayContent({
  useHandler,
  onTouchTray,
  basketIngredients,
  ingredientScale,
  onIngredientRef,
  style,
}: IngredientTrayContentProps) {
  // The gesture reads the handler through this ref, so it calls the current one even if that was
  // replaced since the gesture was set up.
  const latest = useLatestValueRef(onTouchTray);
  // With no minimum distance a plain tap counts as well. The handlers run on the JS thread because
  // they read refs and change React state.
  const gesture = usePanGesture({
    minDistance: 0,
    runOnJS: true,
    enabled: useHandler,
    // Both the first contact and every move are reported, so one finger can sweep up several
    // pieces.
    onBegin: (event) => latest.current?.(event.absoluteX, event.absoluteY),
    onUpdate: (event) => {
      if ('absoluteX' in event) latest.current?.(event.absoluteX, event.absoluteY);
    },
  });
  // The sliding copy gets no ref callback. Otherwise both copies would write to the same handle
  // slots, and a touch could be tested against the moving pieces.
  const pieces = (
    <View
      style={styles.area}
      pointerEvents={useHandler ? 'auto' : 'none'}
      testID={useHandler ? 'tray-area' : undefined}
    >
      {basketIngredients.map((item, i) => (
        <TrayIngredient
          key={item.id}
          basketIngredient={item}
          scale={ingredientScale}
          ref={useHandler ? (handle) => onIngredientRef?.(handle, i) : undefined}
          testID={useHandler ? 'tray-piece' : undefined}
        />
      ))}
    </View>
  );
  return (
    <View style={[{ width: sw(375) }, style]} pointerEvents={useHandler ? 'box-none' : 'none'}>
      <ResponsiveImage source={ingredientsTray} style={{ width: sw(375) }} />
      {useHandler ? <GestureDetector gesture={gesture}>{pieces}</GestureDetector> : pieces}
    </View>
  );
}

/**
 * The edges do not count: a box from 100 to 150 is hit at 101 but not at 100 or 150. A box without
 * size, such as one not measured yet, is therefore never hit.
 */
const strictlyInside = (
  l: { width: number; height: number; pageX: number; pageY: number },
  x: number,
  y: number,
) => x > l.pageX && x < l.pageX + l.width && y > l.pageY && y < l.pageY + l.height;

export interface IngredientTrayProps {
  ingredientScale?: number;
  style?: StyleProp<ViewStyle>;
  potRef: RefObject<PotHandle | null>;
}

/** The tray slides in with the basket's pieces; each picked piece flies into the pot. */
export function IngredientTray({ ingredientScale = 1, style, potRef }: IngredientTrayProps) {
  const { order, basketIngredients, removeIngredientFromBasket, addIngredientToPot } = useCookingContext();
  const detailedStep = useCookingDetailedStep();
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  const { animateView } = useViewAnimator();
  const [isTrayVisible, setIsTrayVisible] = useState(false);
  // Runs from 0, waiting at the right, to 1, in place. It is not set back when the picking step
  // ends, so the tray stays where it is.
  const slide = useSharedValue(0);
  const block = useMeasuredLayout();
  // Indexed like the basket list, so an index means the same piece in both; the hit test relies on
  // that.
  const handles = useRef<(TrayIngredientHandle | null)[]>([]);
  // The basket's list changes only at the next draw, so a finger still sliding over a piece just
  // picked would pick it again; what has left the tray is remembered here until then and after.
  const picked = useRef(new Set<FoodItem['id']>());
  const isPicking = detailedStep === 'putIngredients';
  const W = display.window().width;
  // One window for the pick and drop sounds, made once for the view's life.
  const [traySound] = useState(() => throttle((asset: string) => play(asset), TRAY_SOUND_THROTTLE_MS));
  // A throttled call may still be waiting for the end of its window; cancelling keeps it from
  // sounding after the view is gone.
  useEffect(() => () => traySound.cancel(), [traySound]);

  useEffect(() => {
    if (!isPicking) return;
    // The callback runs on the UI thread, so the state change is handed to the JS thread. An
    // interrupted slide reports `finished` as false and does not swap the copies.
    slide.value = withTiming(1, { duration: SLIDE_MS }, (finished) => {
      if (finished) scheduleOnRN(setIsTrayVisible, true);
    });
  }, [isPicking, slide]);
  // In a window 375 wide the sliding copy goes from 281.25 to 18.75.
  const from = 0.75 * W;
  const to = 0.5 * W - 168.75;
  const slidingStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: from + (to - from) * slide.value }],
    opacity: isTrayVisible ? 0 : 1,
  }));

  // A touch handler and a pick read these at the time of the touch, so a gesture that began before
  // a render does not act on an old basket or step.
  const latest = useLatestValueRef({
    basketIngredients,
    isPicking,
    ingredientScale,
    foodType: order.foodType,
  });
  const pick = (item: FoodItem, pageX: number, pageY: number) => {
    const { ingredientScale: s, foodType } = latest.current;
    traySound(selectSound);
    trigger('impactMedium');
    // The same pot position serves as the flight's goal and as the stored position, so the piece
    // is added where its picture arrived.
    const p = trayToPotPosition(item.position);
    // Without a mounted pot the flight goes to the page's top left corner, and the piece is still
    // added at its proper pot position.
    const target = potRef.current?.potPositionToScreenPosition(p) ?? { pageX: 0, pageY: 0 };
    animateView({
      duration: FLIGHT_MS,
      // A straight line between two page points: from 100 to 300, halfway is 200. The box has no
      // size and centres its child, so the piece's middle, not its corner, follows the line. It
      // takes no touches, which leaves the tray free for the next pick.
      getViewStyle: (t) => {
        'worklet';
        return {
          position: 'absolute',
          left: pageX + (target.pageX - pageX) * t,
          top: pageY + (target.pageY - pageY) * t,
          width: 0,
          height: 0,
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        };
      },
      children: (
        <View style={styles.flying}>
          <IngredientImage ingredient={item.ingredient} face="excited" scale={s} />
        </View>
      ),
      // The piece joins the pot only now; adding it at the pick would show it there while it is
      // still flying. The drop sound is tied to one food type.
      onAnimationEnd: () => {
        if (foodType === 'redudeze') traySound(dropIngredient);
        addIngredientToPot({ ...item, position: p });
      },
    });
    // Marked before the removal, so a further touch event finds the id even if the basket still
    // lists the piece. Ids are not taken out again while the view lives.
    picked.current.add(item.id);
    removeIngredientFromBasket(item.id);
  };

  const handleTouchTray = (pageX: number, pageY: number) => {
    const { basketIngredients: basket, isPicking: picking } = latest.current;
    // From last to first, because later pieces are drawn over earlier ones and the topmost should
    // win.
    for (let i = basket.length - 1; i >= 0; i--) {
      const handle = handles.current[i];
      if (!handle || !strictlyInside(handle.getLayout(), pageX, pageY)) continue;
      // Outside its own step the tray only looks; nothing is picked and nothing sounds.
      // A piece already on its way (the list has not caught up yet) takes no second pick.
      if (picking && !picked.current.has(basket[i]!.id)) pick(basket[i]!, pageX, pageY);
      // Ends at the first hit even if nothing was picked, so a touch never reaches through to a
      // piece underneath.
      return;
    }
  };

  // Used to point the guide hand at the middle of the tray's height.
  const b = block.layout;
  return (
    <View
      style={style}
      onLayout={(event) => void block.onLayout(event)}
      pointerEvents="box-none"
      testID="ingredient-tray"
    >
      <Animated.View pointerEvents="none" style={[styles.sliding, slidingStyle]}>
        <IngredientTrayContent
          useHandler={false}
          isTrayVisible={isTrayVisible}
          basketIngredients={basketIngredients}
          ingredientScale={ingredientScale}
        />
      </Animated.View>
      <View style={[styles.resting, { opacity: isTrayVisible ? 1 : 0 }]} pointerEvents="box-none">
        <IngredientTrayContent
          useHandler
          isTrayVisible={isTrayVisible}
          onTouchTray={handleTouchTray}
          basketIngredients={basketIngredients}
          ingredientScale={ingredientScale}
          onIngredientRef={(handle, index) => {
            // Null arrives when a piece leaves, and the hit test skips such empty slots.
            handles.current[index] = handle;
          }}
        />
      </View>
      <GuideHand
        visible={isPicking}
        angle="160deg"
        targetPosition={{ pageX: W / 2, pageY: b.pageY + b.height / 2 }}
      />
    </View>
  );
}

/**
 * The pieces' area covers the middle 80% of the tray, and positions are percentages of that area,
 * not of the tray. The sliding copy lies absolutely over the resting one, so only the resting copy
 * gives the block its height.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, bottom: 0, left: '10%', width: '80%' },
  anchor: { position: 'absolute', bottom: '15%', width: 0, height: 0, alignItems: 'center' },
  standing: { position: 'absolute', bottom: 0 },
  sliding: { position: 'absolute', left: 0, top: 0 },
  resting: { alignItems: 'center' },
  flying: { position: 'absolute' },
});
