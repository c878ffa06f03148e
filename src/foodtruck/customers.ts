// The hot-pot shop's normal customers also queue at the truck. Their table lives with the
// hot-pot orders; this is the one place the food truck reads it.
import { getCustomerNamesByType } from '../orders';

/** The keys of the normal customers, in the order of the customer table. */
export const normalCustomerTypes = (): string[] => getCustomerNamesByType('normal');
