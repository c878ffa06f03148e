import { CookingStep } from '../../services/types/CookingType';
import { useCookingViewTransition } from '../chrome/CookingViewTransition';
import { useCookingContext } from '../context/useCookingContext';
import { StepPlaceholder } from './stepPlaceholder';

// The wrapping step stands in here until its own view is built; it leads on the way its view
// will, so the order's three ends can be played.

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
