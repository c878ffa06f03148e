import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { createStore } from 'jotai/vanilla';
import { createContainer } from 'unstated-next';
import { CookingStep } from '../../services/types/CookingType';
import type { Order } from '../../game/orders';
import type { Ingredient } from '../../services/data/ingredient';
import { nextCookingStep } from '../rules/cookingStep';
import { washingProgressOf } from '../rules/wash';
import { useBasket } from './useBasket';
import {
  fryingPanGestureCountAtom,
  isFryingPanStirredAtom,
  useFryingPanGesture,
} from './useFryingPanGesture';
import { potIngredientsAtom, usePot } from './usePot';

function useSpecialIngredient(specialIngredient: Ingredient | null) {
  const [isSpecialIngredientUnlocked, setIsSpecialIngredientUnlocked] = useState(false);
  return useMemo(
    () => ({ specialIngredient, isSpecialIngredientUnlocked, setIsSpecialIngredientUnlocked }),
    [specialIngredient, isSpecialIngredientUnlocked],
  );
}

function useWashIngredients() {
  const [isWaterOn, setIsWaterOn] = useState(false);
  const [totalWashTime, setTotalWashTime] = useState(0);
  const turnOnWater = useCallback(() => setIsWaterOn(true), []);
  const turnOffWater = useCallback(() => setIsWaterOn(false), []);
  return useMemo(
    () => ({
      isWaterOn,
      washingProgress: washingProgressOf(totalWashTime),
      turnOnWater,
      turnOffWater,
      setTotalWashTime,
    }),
    [isWaterOn, totalWashTime, turnOnWater, turnOffWater],
  );
}

function useStove() {
  const [isStoveOn, setIsStoveOn] = useState(false);
  const turnOnStove = useCallback(() => setIsStoveOn(true), []);
  return useMemo(() => ({ isStoveOn, turnOnStove }), [isStoveOn, turnOnStove]);
}

function useCookingStep() {
  const [cookingStep, setCookingStep] = useState(CookingStep.CollectIngredients);
  const [bottomComponentBuilder, setBottomComponent] = useState<ReactNode>(null);
  /** Moves one step on, or jumps to the step given as a number other than 0. */
  const toNextCookingStep = useCallback((step?: unknown) => {
    setCookingStep((current) => nextCookingStep(current, step));
    setBottomComponent(null);
  }, []);
  /** The builder is called once, now; its view stands at the bottom until the next step. */
  const setBottomComponentBuilder = useCallback((builder: (() => ReactNode) | null) => {
    setBottomComponent(builder ? builder() : null);
  }, []);
  return useMemo(
    () => ({ cookingStep, bottomComponentBuilder, toNextCookingStep, setBottomComponentBuilder }),
    [cookingStep, bottomComponentBuilder, toNextCookingStep, setBottomComponentBuilder],
  );
}

function useCookingState(initialState?: { order: Order }) {
  if (!initialState) throw new Error('the cooking context needs the order it plays');
  const { order } = initialState;
  const special = useMemo(() => order.ingredients.find((row) => row.isSpecial === true) ?? null, [order]);
  const specialIngredient = useSpecialIngredient(special);
  const wash = useWashIngredients();
  const basket = useBasket();
  const stove = useStove();
  // What changes many times a second while the player stirs or drags lives here, read through
  // the hooks below, so that it redraws only the views that show it.
  const [cookingStore] = useState(createStore);
  const pot = usePot(order.spiciness, cookingStore);
  const step = useCookingStep();
  const fryingPan = useFryingPanGesture(cookingStore);
  return useMemo(
    () => ({
      order,
      cookingStore,
      ...specialIngredient,
      ...wash,
      ...basket,
      ...stove,
      ...pot,
      ...step,
      ...fryingPan,
    }),
    [order, cookingStore, specialIngredient, wash, basket, stove, pot, step, fryingPan],
  );
}

/** The per-order cooking state of the hot-pot scene; it dies with the scene. */
export const CookingContext = createContainer(useCookingState);
export const CookingContextProvider = CookingContext.Provider;
export const useCookingContext = CookingContext.useContainer;
export type CookingContextValue = ReturnType<typeof useCookingState>;

/** The pieces in the pot; the view redraws when they change. */
export const usePotIngredients = () =>
  useAtomValue(potIngredientsAtom, { store: useCookingContext().cookingStore });

/** The counted flings of the pan, 0 to 10; the view redraws at each count. */
export const useFryingPanGestureCount = () =>
  useAtomValue(fryingPanGestureCountAtom, { store: useCookingContext().cookingStore });

/** Whether a fling has been counted; the view redraws only when the first one is. */
export const useIsFryingPanStirred = () =>
  useAtomValue(isFryingPanStirredAtom, { store: useCookingContext().cookingStore });
