/*
 * Holds the pieces gathered for an order, from the add that names a piece, through its landing, to
 * its removal. Changes go through state updaters, so several in one batch build on each other,
 * while the ids come from a ref that only counts up.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Logger } from '../../platform/log';
import { random } from '../../ui/utils';
import type { Ingredient } from '../../services/data/ingredient';
import { addToBasket, basketItemId, MAX_INGREDIENT_COUNT, MIN_INGREDIENT_COUNT } from '../rules/basket';
import type { FoodItem } from '../rules/foodItem';

export function useBasket() {
  const counter = useRef(0);
  const [basketIngredients, setBasketIngredients] = useState<readonly FoodItem[]>([]);

  /** Puts a piece into the basket and gives its id, also when a full basket refuses it. */
  const addIngredientToBasket = useCallback((ingredient: Ingredient, isVisible = false): string => {
    // Taken outside the updater, so the id can be returned at once and a rerun of the updater uses
    // up no second one.
    const id = basketItemId(counter.current++);
    setBasketIngredients((basket) => {
      // Checked against the latest basket, so 31 adds in one batch still stop at the limit.
      if (basket.length >= MAX_INGREDIENT_COUNT) {
        Logger.warn('the basket is full; refused', ingredient.type, id);
        return basket;
      }
      return addToBasket(basket, ingredient, id, isVisible, random);
    });
    return id;
  }, []);

  const removeIngredientFromBasket = useCallback((id: string) => {
    setBasketIngredients((basket) => basket.filter((item) => item.id !== id));
  }, []);

  const setBasketIngredientIsVisible = useCallback((id: string, isVisible: boolean) => {
    // An unknown id gives back the same array, which React takes as no change.
    setBasketIngredients((basket) =>
      basket.some((item) => item.id === id)
        ? basket.map((item) => (item.id === id ? { ...item, isVisible } : item))
        : basket,
    );
  }, []);

  return useMemo(
    () => ({
      basketIngredients,
      minIngredientCount: MIN_INGREDIENT_COUNT,
      maxIngredientCount: MAX_INGREDIENT_COUNT,
      addIngredientToBasket,
      removeIngredientFromBasket,
      setBasketIngredientIsVisible,
    }),
    [basketIngredients, addIngredientToBasket, removeIngredientFromBasket, setBasketIngredientIsVisible],
  );
}
