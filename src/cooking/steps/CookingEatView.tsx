import { useEffect } from 'react';
import { EatView } from '../../orders';
import { useCookingViewTransition } from '../chrome/CookingViewTransition';
import { useCookingContext, usePotIngredients } from '../context/useCookingContext';
import { getSnack } from '../snacks';

/** The served bowl handed to the eater; the player tastes a tutorial bowl. */
export function CookingEatView({ onComplete }: { onComplete: () => void }) {
  const { open } = useCookingViewTransition();
  const { order, sauceAmount } = useCookingContext();
  const potIngredients = usePotIngredients();
  useEffect(() => open(), [open]);
  return (
    <EatView
      foodList={potIngredients}
      spiciness={sauceAmount}
      customerType={order.isTutorial ? 'player' : order.customerType}
      snack={getSnack(order.snack)}
      isWalkInCustomer={order.isWalkInCustomer}
      foodType={order.foodType}
      onComplete={onComplete}
    />
  );
}
