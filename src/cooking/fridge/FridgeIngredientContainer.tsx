/*
 * Joins one fridge slot to the cooking context and hands the drawing to FridgeIngredientSlot. A
 * tap on a usable ingredient puts a hidden piece in the basket at once, flies a picture from the
 * slot to the basket, and shows the piece when the flight ends. A tap on a locked special
 * ingredient, or on the mask of one not owned, opens the purchase popup instead. The basket
 * handle, the scroll offset and the mouse drag flag come from the fridge view context, shared with
 * the strip that scrolls.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import selectSound from '../../assets/audio/select.wav';
import { useGlobalModal } from '../../ui/modal';
import { useUserLevel } from '../../game/levels';
import { Localization } from '../../services/localization';
import { useMeasuredLayout, usePersistentCallback, useViewAnimator } from '../../ui/overlay';
import { sw } from '../../ui/scaling';
import { useHaptic, useSoundEffect } from '../../ui/sound';
import { useToast } from '../chrome/useToast';
import { useCookingContext } from '../context/useCookingContext';
import type { Ingredient } from '../../services/data/ingredient';
import { FridgeIngredientSlot } from './FridgeIngredientSlot';
import { useFridgeViewContext } from './FridgeViewContext';
import { IngredientImage } from '../../game/ingredients';

/**
 * How long a piece flies, and so how long it sits in the basket unseen.
 */
export const FLIGHT_MS = 500;

/** The eight cooking values a slot works with, as one record that changes only with them. */
export function useValues() {
  const {
    basketIngredients,
    maxIngredientCount,
    addIngredientToBasket,
    setBasketIngredientIsVisible,
    removeIngredientFromBasket,
    isSpecialIngredientUnlocked,
    setIsSpecialIngredientUnlocked,
    order,
  } = useCookingContext();
  // The dependency list must name the same values as the record; one left out would leave the
  // slots working with a stale value.
  return useMemo(
    () => ({
      basketIngredients,
      maxIngredientCount,
      addIngredientToBasket,
      setBasketIngredientIsVisible,
      removeIngredientFromBasket,
      isSpecialIngredientUnlocked,
      setIsSpecialIngredientUnlocked,
      order,
    }),
    [
      basketIngredients,
      maxIngredientCount,
      addIngredientToBasket,
      setBasketIngredientIsVisible,
      removeIngredientFromBasket,
      isSpecialIngredientUnlocked,
      setIsSpecialIngredientUnlocked,
      order,
    ],
  );
}

export interface FridgeIngredientContainerProps {
  ingredient: Ingredient;
  /**
   * Decides availability for ordinary ingredients only; a special one goes by its unlock flag.
   */
  hasIngredient?: boolean;
  /**
   * Screen size per design unit of a section, as FridgeSection works it out from the fridge's
   * height.
   */
  heightRatio?: number;
}

/** One fridge slot: its count, whether it can be used, and its taps. */
export function FridgeIngredientContainer({
  ingredient,
  hasIngredient = false,
  heightRatio = 1,
}: FridgeIngredientContainerProps) {
  const values = useValues();
  const { basketRef, scrollOffsetRef, isMouseDraggingRef } = useFridgeViewContext();
  const { level } = useUserLevel();
  const { show } = useGlobalModal();
  const { play } = useSoundEffect();
  const { trigger } = useHaptic();
  const { showToast } = useToast();
  const { animateView } = useViewAnimator();
  const { layout: ingredientAreaLayout, onLayout, layoutRef } = useMeasuredLayout();

  // Counts pieces still in flight too, since they join the basket before they land.
  const ingredientCount = values.basketIngredients.filter(
    (item) => item.ingredient.type === ingredient.type,
  ).length;
  const isIngredientAvailable =
    ingredient.isSpecial === true ? values.isSpecialIngredientUnlocked : hasIngredient;

  const addIngredient = usePersistentCallback(() => {
    // Letting go of a mouse drag also presses the slot under the pointer; that press must not add
    // a piece.
    if (isMouseDraggingRef.current) return;
    const basket = basketRef.current;
    if (!basket || !isIngredientAvailable) return;
    // The limit is on the whole basket, not on one type: with a maximum of 30 and 30 pieces of any
    // mix, the next tap gets the error pulse and the toast, and nothing is added.
    if (values.basketIngredients.length >= values.maxIngredientCount) {
      trigger('notificationError');
      showToast(Localization.getString('toast_max_ingredient_count', values.maxIngredientCount));
      return;
    }
    play(selectSound);
    trigger('impactMedium');
    // Added as not visible before the flight starts, so the slot's count and the limit take it in
    // straight away. The id ties the landing to this very piece when several are in the air.
    const id = values.addIngredientToBasket(ingredient, false);
    const area = layoutRef.current;
    // The flight starts at the middle of the slot's picture area. Scrolling moves a slot without
    // laying it out again, so the offset is taken off the measured x: pageX 400, width 100 and an
    // offset of 300 start the flight at 150.
    const from = {
      x: area.pageX + area.width / 2 - scrollOffsetRef.current.x,
      y: area.pageY + area.height / 2,
    };
    const to = basket.getScreenPosition({ x: 0.5, y: 0.2 });
    animateView({
      duration: FLIGHT_MS,
      // A straight line from start to basket: from x 150 to x 350, p of 0.5 gives 250. The box has
      // no size and centres its child, so the picture's middle, not its corner, follows the line.
      getViewStyle: (p) => {
        'worklet';
        return {
          position: 'absolute',
          left: from.x + (to.pageX - from.x) * p,
          top: from.y + (to.pageY - from.y) * p,
          width: 0,
          height: 0,
          pointerEvents: 'none',
          alignItems: 'center',
          justifyContent: 'center',
        };
      },
      children: (
        <View style={styles.flying}>
          <IngredientImage ingredient={ingredient} face="excited" scale={sw(0.8)} />
        </View>
      ),
      // Only now does the basket draw the piece; shown earlier, it would be seen twice, in the air
      // and in the basket.
      onAnimationEnd: () => values.setBasketIngredientIsVisible(id, true),
    });
  });

  const removeIngredient = usePersistentCallback(() => {
    if (isMouseDraggingRef.current) return;
    // The last added piece of this type goes first; other types in the basket are passed over.
    const item = values.basketIngredients.findLast((entry) => entry.ingredient.type === ingredient.type);
    // With none of this type in the basket, the minus gives no pulse and changes nothing.
    if (!item) return;
    values.removeIngredientFromBasket(item.id);
    trigger('impactMedium');
  });

  const handleIngredientImagePress = usePersistentCallback(() => {
    if (isMouseDraggingRef.current) return;
    // A usable ingredient is added and a locked special one is offered for purchase. An ordinary
    // one that is not owned falls through both branches; its mask handles the tap.
    if (isIngredientAvailable) addIngredient();
    else if (ingredient.isSpecial === true && !values.isSpecialIngredientUnlocked) {
      show('PurchaseIngredientPopup', {
        ingredient,
        // Unlocking adds no piece by itself; the player taps the picture again for that.
        onPurchase: () => values.setIsSpecialIngredientUnlocked(true),
      });
    }
  });

  // Passes no onPurchase: an ordinary ingredient becomes usable when its type turns up in the
  // user's ingredients, which reaches this slot as hasIngredient.
  const showPurchasePopup = usePersistentCallback(() => {
    if (!isMouseDraggingRef.current) show('PurchaseIngredientPopup', { ingredient });
  });
  const onIngredientAreaLayout = usePersistentCallback((event: LayoutChangeEvent) => void onLayout(event));

  return (
    <FridgeIngredientSlot
      ingredient={ingredient}
      hasIngredient={hasIngredient}
      style={styles.slot}
      ingredientCount={ingredientCount}
      onIngredientAreaLayout={onIngredientAreaLayout}
      isSpecialIngredientUnlocked={values.isSpecialIngredientUnlocked}
      handleIngredientImagePress={handleIngredientImagePress}
      ingredientAreaLayout={ingredientAreaLayout}
      showPurchasePopup={showPurchasePopup}
      level={level}
      addIngredient={addIngredient}
      removeIngredient={removeIngredient}
      isIngredientAvailable={isIngredientAvailable}
      heightRatio={heightRatio}
    />
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  flying: { position: 'absolute' },
});
