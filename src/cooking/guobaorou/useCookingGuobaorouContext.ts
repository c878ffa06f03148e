import { useState } from 'react';
import { createContainer } from 'unstated-next';
import type { Order } from '../../game/orders';

/** The pork scene's shared record: the step shown, the watched special-ingredient ad, the order. */
function useCookingGuobaorouState(initialState?: { order: Order }) {
  if (!initialState) throw new Error('The pork scene needs its order.');
  const [order] = useState(initialState.order);
  const [step, setStep] = useState(0);
  const [adWatched, setAdWatched] = useState(false);
  // Worked out from the step this drawing saw: a step's late or repeated calls all ask for the
  // same next step, so a step is never skipped.
  const toNextStep = () => setStep(step + 1);
  return { step, toNextStep, adWatched, setAdWatched, order };
}

export const CookingGuobaorouContainer = createContainer(useCookingGuobaorouState);
export const CookingGuobaorouProvider = CookingGuobaorouContainer.Provider;
export const useCookingGuobaorouContext = CookingGuobaorouContainer.useContainer;
