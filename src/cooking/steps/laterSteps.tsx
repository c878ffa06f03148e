export { WrappingView } from './WrappingView';
export { DeliveryView } from './DeliveryView';
export { CookingEatView } from './CookingEatView';
