import { scenePlaceholder } from '../ui/placeholders/ScenePlaceholder';
import type { Order } from '../orders';
import { ZuvaCookingScene } from './ZuvaCookingScene';

/** The sweet-and-sour pork's own five steps stand in here until they are built. */
export const GeneralCookingScene = scenePlaceholder<{ order: Order }>('GeneralCookingScene', 'cooking', [
  'order',
]);

const HOT_POT_DISHES = new Set(['redudeze', 'zuvaxianggua']);

/** The scene "cooking": the hot-pot dishes in six steps, every other dish in its own flow. */
export function CookingScene({ order }: { order: Order }) {
  return HOT_POT_DISHES.has(order.foodType) ? (
    <ZuvaCookingScene order={order} />
  ) : (
    <GeneralCookingScene order={order} />
  );
}
