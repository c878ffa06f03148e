/*
 * Draws the fridge as one horizontal strip: a left end picture, the sections, a right end picture.
 * Each scroll report writes the offset into the shared scrollOffsetRef, which the mouse drag here
 * starts from and a slot's flight to the basket reads. A mouse drag also raises the shared
 * isMouseDraggingRef, which the slots check before they act on a press.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { GestureDetector, PointerType, usePanGesture } from 'react-native-gesture-handler';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAtomValue } from 'jotai/react';
import fridgeLeft from '../../assets/cooking/fridge-left.png';
import fridgeRight from '../../assets/cooking/fridge-right.png';
import { cookingAtom, userInfoAtom } from '../../services/state';
import { ResponsiveImage } from '../../ui/images';
import { sw } from '../../ui/scaling';
import { useCookingContext } from '../context/useCookingContext';
import { buildFridgeList, fridgeSections } from '../rules/fridgeList';
import { FridgeSection } from './FridgeSection';
import { useFridgeViewContext } from './FridgeViewContext';

/**
 * Milliseconds between scroll reports, so while the strip moves the shared offset may trail what
 * is on screen by about this long.
 */
export const FRIDGE_SCROLL_REPORT_MS = 50;
/** A mouse moved less than this is a tap, not a drag. */
const MOUSE_DRAG_SLOP = 8;

export interface FridgeProps {
  style?: StyleProp<ViewStyle>;
  fridgeHeight: number;
}

/** The fridge, scrolled sideways; its list is made once and keeps its order during the step. */
export function Fridge({ style, fridgeHeight }: FridgeProps) {
  const { specialIngredient } = useCookingContext();
  const { scrollOffsetRef, isMouseDraggingRef } = useFridgeViewContext();
  const stock = useAtomValue(cookingAtom.ingredients);
  const owned = useAtomValue(userInfoAtom.userIngredients);
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // A finger scrolls the fridge natively; a mouse drags it through this gesture.
  const dragStart = useRef(0);
  const mouseDrag = usePanGesture({
    runOnJS: true,
    onBegin: () => {
      dragStart.current = scrollOffsetRef.current.x;
    },
    onUpdate: (event) => {
      // Finger pans stop here; without this check the gesture and the native scroll would both
      // move the strip.
      if (!('translationX' in event) || event.pointerType !== PointerType.MOUSE) return;
      // Once raised, the flag stays up until the gesture ends, even if the mouse comes back to
      // within 8 of its start.
      if (Math.abs(event.translationX) > MOUSE_DRAG_SLOP) isMouseDraggingRef.current = true;
      // Pulling left gives a negative translation and so a larger offset: from 100, a move of -30
      // scrolls to 130. From 20, a move of +50 would give -30 and is held at 0.
      const x = Math.max(0, dragStart.current - event.translationX);
      scrollRef.current?.scrollTo({ x, animated: false });
    },
    // The press of the let-go comes first; only then is the drag over.
    onFinalize: () => {
      setTimeout(() => {
        isMouseDraggingRef.current = false;
      }, 0);
    },
  });
  // The initialiser runs on the first render only, so a purchase made later does not shuffle slots
  // under the player's finger. FridgeSection reads ownership for itself, so the bought slot still
  // opens in its old place.
  const [sections] = useState(() =>
    fridgeSections(buildFridgeList(specialIngredient, stock, new Set(owned.map((row) => row.type)))),
  );
  return (
    <GestureDetector gesture={mouseDrag} touchAction="pan-x">
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={FRIDGE_SCROLL_REPORT_MS}
        onScroll={(event) => {
          scrollOffsetRef.current = event.nativeEvent.contentOffset;
        }}
        style={style}
        contentContainerStyle={[styles.content, { paddingHorizontal: sw(20), height: fridgeHeight }]}
        testID="fridge"
      >
        <ResponsiveImage source={fridgeLeft} style={{ height: fridgeHeight }} />
        {sections.map((section, i) => (
          <FridgeSection key={i} ingredients={section} fridgeHeight={fridgeHeight} />
        ))}
        <ResponsiveImage source={fridgeRight} style={{ height: fridgeHeight }} />
      </ScrollView>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row' },
});
