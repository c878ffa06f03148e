import { CookingStep } from '../../services/types/CookingType';

/**
 * The step after `toNextCookingStep(arg)`: a number other than 0 is the step to jump to; no
 * argument, 0 or anything else (a press event handed straight from a button) moves one on.
 */
export function nextCookingStep(current: CookingStep, arg?: unknown): CookingStep {
  if (typeof arg === 'number' && arg !== 0) return arg as CookingStep;
  return (current + 1) as CookingStep;
}

export type CookingDetailedStep = 'putBroth' | 'putSauce' | 'turnOnStove' | 'putIngredients' | 'done';

/** The one action the cooking step offers now: broth, then sauce, then the stove, then the pieces. */
export function cookingDetailedStep(state: {
  potBrothAmount: number;
  sauceAmount: number;
  spiciness: number;
  isStoveOn: boolean;
  basketCount: number;
}): CookingDetailedStep {
  if (state.potBrothAmount < 1) return 'putBroth';
  if (state.sauceAmount < state.spiciness) return 'putSauce';
  if (!state.isStoveOn) return 'turnOnStove';
  if (state.basketCount > 0) return 'putIngredients';
  return 'done';
}
