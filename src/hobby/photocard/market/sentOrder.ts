import { MAX_PACKED_FREEBIES } from '../../../services/api';
import type { Freebie, SentOrderResult, TradeRequest } from '../../../services/api/records';

export { MAX_PACKED_FREEBIES, type SentOrderResult };

/**
 * The freebies a sent order holds for its buyer, as the server keeps them in `result`: in the
 * order the seller packed them, one record per unit with `amount` 1, each with its `name`, `url`,
 * `w` and `h` from the server's freebie table. Empty for an order sent without freebies, or one
 * not sent yet (it has no `result`).
 */
export function sentFreebies(request: TradeRequest): readonly Freebie[] {
  return request.result?.freebieList ?? [];
}

/** Whether the seller has sent the order: only then is there a parcel to unpack. */
export const isSentOrder = (request: TradeRequest): boolean => request.result !== undefined;
