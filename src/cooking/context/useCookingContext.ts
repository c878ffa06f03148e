import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { createContainer } from 'unstated-next';
import { CookingStep } from '../../services/types/CookingType';
import type { Order } from '../../orders';
import type { Ingredient } from '../../services/data/ingredient';
import { nextCookingStep } from '../rules/cookingStep';
import { washingProgressOf } from '../rules/wash';
import { useBasket } from './useBasket';
import { useFryingPanGesture } from './useFryingPanGesture';
import { usePot } from './usePot';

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
  const pot = usePot(order.spiciness);
  const step = useCookingStep();
  const fryingPan = useFryingPanGesture();
  return useMemo(
    () => ({ order, ...specialIngredient, ...wash, ...basket, ...stove, ...pot, ...step, ...fryingPan }),
    [order, specialIngredient, wash, basket, stove, pot, step, fryingPan],
  );
}

/** The per-order cooking state of the hot-pot scene; it dies with the scene. */
export const CookingContext = createContainer(useCookingState);
export const CookingContextProvider = CookingContext.Provider;
export const useCookingContext = CookingContext.useContainer;
export type CookingContextValue = ReturnType<typeof useCookingState>;
