import type { Order } from '../game/orders';
import { GeneralCookingScene } from './guobaorou/GeneralCookingScene';
import { ZuvaCookingScene } from './ZuvaCookingScene';

export { GeneralCookingScene };

const HOT_POT_DISHES = new Set(['redudeze', 'zuvaxianggua']);

/** The scene "cooking": the hot-pot dishes in six steps, every other dish in its own flow. */
export function CookingScene({ order }: { order: Order }) {
  return HOT_POT_DISHES.has(order.foodType) ? (
    <ZuvaCookingScene order={order} />
  ) : (
    <GeneralCookingScene order={order} />
  );
}
