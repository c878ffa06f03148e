import { useCookingContext } from '../context/useCookingContext';
import { StepPlaceholder } from './stepPlaceholder';

// The steps whose own views are not built yet stand in here; each leads on the way its view
// will, so the order's three ends can be played.

export function CookingView() {
  const { toNextCookingStep } = useCookingContext();
  return <StepPlaceholder name="CookingView" onNext={() => toNextCookingStep()} />;
}

export { WrappingView } from './WrappingView';

export { DeliveryView } from './DeliveryView';
export { CookingEatView } from './CookingEatView';
