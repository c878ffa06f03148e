import { useEffect } from 'react';
import { CookingStep } from '../../services/types/CookingType';
import { useCookingViewTransition } from '../chrome/CookingViewTransition';
import { useCookingContext } from '../context/useCookingContext';
import type { Order } from '../../orders';
import { StepPlaceholder } from './stepPlaceholder';

// The steps after the wash stand in here until their own views are built; each leads on the way
// its view will, so the order's three ends can be played.

export function CookingView() {
  const { toNextCookingStep } = useCookingContext();
  return <StepPlaceholder name="CookingView" onNext={() => toNextCookingStep()} />;
}

/** Serving closes the hole; a tutorial order skips the delivery. */
export function WrappingView() {
  const { toNextCookingStep, order } = useCookingContext();
  const { close } = useCookingViewTransition();
  const handlePressServe = () => {
    close();
    toNextCookingStep(order.isTutorial ? CookingStep.Eating : undefined);
  };
  return <StepPlaceholder name="WrappingView" onNext={handlePressServe} />;
}

/** The delivery step, and the scene "delivery" of the other features. */
export function DeliveryView({ onComplete }: { order?: Order | unknown; onComplete: () => void }) {
  return <StepPlaceholder name="DeliveryView" onNext={onComplete} />;
}

/** Opens the hole when it shows. */
export function CookingEatView({ onComplete }: { onComplete: () => void }) {
  const { open } = useCookingViewTransition();
  useEffect(() => open(), [open]);
  return <StepPlaceholder name="CookingEatView" onNext={onComplete} />;
}
