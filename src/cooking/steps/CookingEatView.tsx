/*
 * Shows the eat scene inside the cooking flow, fed from the cooking context: the pieces in the
 * pot, the sauce amount as spiciness, and the order's customer, snack and food type. The caller
 * learns of the end through `onComplete`, which is passed straight on to the scene.
 */
import { useEffect } from 'react';
import { EmbeddedScene } from '../../ui/scenes/EmbeddedScene';
import { useCookingViewTransition } from '../chrome/CookingViewTransition';
import { useCookingContext, usePotIngredients } from '../context/useCookingContext';
import { getSnack } from '../../game/ingredients';

/** The served bowl handed to the eat scene, drawn as this step; the player tastes a tutorial bowl. */
export function CookingEatView({ onComplete }: { onComplete: () => void }) {
  const { open } = useCookingViewTransition();
  const { order, sauceAmount } = useCookingContext();
  const potIngredients = usePotIngredients();
  // The wrapping step calls `close` before it moves on, so a tutorial bowl arrives here with the
  // transition closed; opening it on mount uncovers the scene.
  useEffect(() => open(), [open]);
  return (
    <EmbeddedScene
      name="eat"
      props={{
        foodList: potIngredients,
        spiciness: sauceAmount,
        customerType: order.isTutorial ? 'player' : order.customerType,
        snack: getSnack(order.snack),
        isWalkInCustomer: order.isWalkInCustomer,
        foodType: order.foodType,
        onComplete,
      }}
    />
  );
}
