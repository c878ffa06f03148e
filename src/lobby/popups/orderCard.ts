import { findCustomer, type Order } from '../../game/orders';
import { isNewCustomer, type CollectedCustomer } from '../../services/auth';
import { CharacterUtils } from '../../ui/utils/CharacterUtils';

/** What the order card shows of an order, derived each time it is drawn. */
export interface OrderCardFacts {
  special: boolean;
  rare: boolean;
  /** A special customer the player has not served yet: drawn dark, nameless. */
  silhouette: boolean;
  friend: boolean;
}

export function orderCardFacts(order: Order, served: readonly CollectedCustomer[]): OrderCardFacts {
  const special = findCustomer(order.customerType)?.type === 'special';
  return {
    special,
    rare: CharacterUtils.isRareCharacter(order.customerType),
    silhouette: special && isNewCustomer(served, order.customerType),
    friend: order.friendOrder !== undefined,
  };
}

export type OrderLabel =
  'order_popup_rare_customer' | 'order_popup_special_customer' | 'order_popup_friend_customer';

/** The tilted label over the figure; none for a normal customer. */
export function orderLabel(facts: OrderCardFacts): OrderLabel | undefined {
  if (facts.friend) return 'order_popup_friend_customer';
  if (facts.special && facts.rare) return 'order_popup_rare_customer';
  if (facts.special) return 'order_popup_special_customer';
  return undefined;
}

/** The dish picture of the card's title. */
export function dishPicture(
  foodType: string,
): 'posMenuRedudeze' | 'posMenuGuobaorou' | 'posMenuZuvaxiangguo' {
  if (foodType === 'redudeze') return 'posMenuRedudeze';
  if (foodType === 'sweet_and_sour_pork') return 'posMenuGuobaorou';
  return 'posMenuZuvaxiangguo';
}
