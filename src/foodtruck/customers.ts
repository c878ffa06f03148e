// The hot-pot shop's normal customers also queue at the truck. Their table lives in the game
// layer; this is the one place the food truck reads it.
import { getCustomerNamesByType } from '../game/orders';

/** The keys of the normal customers, in the order of the customer table. */
export const normalCustomerTypes = (): string[] => getCustomerNamesByType('normal');
