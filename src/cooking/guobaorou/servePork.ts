import type { Order } from '../../game/orders';
import type { SceneLoadOptions, SceneRequest } from '../../ui/scenes/types';
import { plateOrderResult, type PlatePiece } from './plateRules';

type LoadScene = (request: SceneRequest, options?: Partial<SceneLoadOptions>) => unknown;

const FOOD_TYPE = 'sweet_and_sour_pork';

/**
 * Hands the arranged box on: a tutorial order is tasted by the player and goes back to the lobby;
 * every other order is delivered, eaten by its customer and reviewed. The served pieces were taken
 * when the box left the step, so every later scene gets exactly what was arranged.
 */
export function servePork(
  order: Order,
  plate: readonly PlatePiece[],
  foodList: readonly PlatePiece[],
  loadScene: LoadScene,
): void {
  const eatProps = (customerType: string, onComplete: () => void) => ({
    customerType,
    foodList: [...foodList],
    spiciness: order.spiciness,
    isWalkInCustomer: order.isWalkInCustomer,
    foodType: FOOD_TYPE,
    onComplete,
  });
  if (order.isTutorial) {
    const toLobby = () =>
      void loadScene({ name: 'lobby', props: { from: `food-tutorial-${order.foodType}` } });
    void loadScene({ name: 'eat', props: eatProps('player', toLobby) });
    return;
  }
  const orderResult = plateOrderResult(plate, order);
  const toReview = () => void loadScene({ name: 'review', props: { order, orderResult } });
  const toEat = () =>
    void loadScene(
      { name: 'eat', props: eatProps(order.customerType, toReview) },
      { closingAnim: false, openingAnim: true },
    );
  void loadScene({ name: 'delivery', props: { order, onComplete: toEat } });
}
