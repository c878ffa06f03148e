/*
 * Hands the context's broth, sauce, stove and basket state, with the order's spiciness, to
 * cookingDetailedStep; it keeps no state, so the step is worked out anew on each render.
 */
import { cookingDetailedStep, type CookingDetailedStep } from '../rules/cookingStep';
import { useCookingContext } from '../context/useCookingContext';

/** The one action the cooking step offers now. */
export function useCookingDetailedStep(): CookingDetailedStep {
  const { potBrothAmount, sauceAmount, order, isStoveOn, basketIngredients } = useCookingContext();
  return cookingDetailedStep({
    potBrothAmount,
    sauceAmount,
    spiciness: order.spiciness,
    isStoveOn,
    basketCount: basketIngredients.length,
  });
}
