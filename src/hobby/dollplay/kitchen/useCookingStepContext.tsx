import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { createContainer } from 'unstated-next';
import type { DollplayContainerType, FoodIngredients } from '../../../services/types/DollplayRecord';
import { random } from '../../../ui/utils/random';
import { getDefaultFoodIngredients } from '../constants';
import {
  canEndFood,
  canStirFood,
  checkIngredientAddable,
  createsItem,
  stirred,
  withIngredient,
  type AddableCheck,
  type IngredientPick,
} from './cookingStep';

/** The floating alert text's handle, filled in by the screen that draws it. */
export interface FloatingAlertTextHandle {
  showText: (textKey: string) => void;
}

export interface CookingStepInitialState {
  containerType: DollplayContainerType | string;
}

function useCookingStepState(initialState?: CookingStepInitialState) {
  if (!initialState) throw new Error('props is required');
  const [containerType] = useState(initialState.containerType);

  const [ingredients, setIngredients] = useState(() => getDefaultFoodIngredients(containerType));
  // The mirror is written before the redraw is asked for, so a check right after an add, in
  // the same event, already sees it.
  const foodRef = useRef<FoodIngredients>(ingredients);
  const nextId = useRef(0);
  const floatingAlertMessageRef = useRef<FloatingAlertTextHandle | null>(null);

  const update = useCallback((next: FoodIngredients) => {
    foodRef.current = next;
    setIngredients(next);
  }, []);

  const checkIngredientAddableNow = useCallback(
    (pick: IngredientPick): AddableCheck => checkIngredientAddable(foodRef.current, containerType, pick),
    [containerType],
  );

  const addIngredient = useCallback(
    (pick: IngredientPick) => {
      const food = foodRef.current;
      if (!checkIngredientAddable(food, containerType, pick).canAdd) return;
      const rotate = random() * 360;
      const id = nextId.current;
      if (createsItem(food, pick)) nextId.current += 1;
      update(withIngredient(food, pick, id, rotate));
    },
    [containerType, update],
  );

  const canStir = canStirFood(ingredients);
  const canStirRef = useRef(canStir);
  useEffect(() => {
    canStirRef.current = canStir;
  }, [canStir]);

  const stir = useCallback(() => {
    if (!canStirRef.current) return;
    update(stirred(foodRef.current));
  }, [update]);

  const canEnd = canEndFood(ingredients);

  return useMemo(
    () => ({
      ingredients,
      containerType,
      checkIngredientAddable: checkIngredientAddableNow,
      addIngredient,
      stir,
      canStir,
      canStirRef: canStirRef as Readonly<RefObject<boolean>>,
      canEnd,
      floatingAlertMessageRef,
    }),
    [ingredients, containerType, checkIngredientAddableNow, addIngredient, stir, canStir, canEnd],
  );
}

/** The food being made in the cooking step, for the bowl or cup the player is filling. */
export const CookingStepContainer = createContainer(useCookingStepState);
export const CookingStepProvider = CookingStepContainer.Provider;
export const useCookingStepContext = CookingStepContainer.useContainer;
