import { useCookingContext } from '../context/useCookingContext';

/** The view a step handed over for the bottom of the screen, drawn over the step. */
export function BottomButton() {
  const { bottomComponentBuilder } = useCookingContext();
  return bottomComponentBuilder ?? null;
}
