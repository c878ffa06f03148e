import { CookingStep } from '../../services/types/CookingType';
import { useCookingViewTransition } from '../chrome/CookingViewTransition';
import { useCookingContext } from '../context/useCookingContext';
import { StepPlaceholder } from './stepPlaceholder';

// The steps whose own views are not built yet stand in here; each leads on the way its view
// will, so the order's three ends can be played.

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

export { DeliveryView } from './DeliveryView';
export { CookingEatView } from './CookingEatView';
