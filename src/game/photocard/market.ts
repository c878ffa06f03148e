import { PHOTOCARD_MARKET_DEFAULT_PRICE } from '../../services/api';
import type {
  MarketProduct,
  PhotocardRecord,
  TradeRequest,
  TradeRequestStatus,
} from '../../services/api/records';
import { isOwnCard } from './storage';

/** The price a listing asks: a price of 0, or none, asks the default. */
export const marketPrice = (product: { price?: number } | undefined): number =>
  product?.price ? product.price : PHOTOCARD_MARKET_DEFAULT_PRICE;

/** How far up the list of sent requests a status stands: a card to unpack first, waiting ones last. */
export const STATUS_RANK: Readonly<Record<TradeRequestStatus, number>> = {
  approved: 2,
  refunded: 1,
  rejected: 1,
  pending: 0,
};

/** Sent requests by status rank, highest first; requests of one rank keep the server's order. */
export const sortByStatusRank = (requests: readonly TradeRequest[]): TradeRequest[] =>
  requests.toSorted((a, b) => STATUS_RANK[b.status] - STATUS_RANK[a.status]);

/** The player's trades split by side: bought (ranked) and sold, and whether any asks for a look. */
export function splitTrades(requests: readonly TradeRequest[], myCode: string) {
  const sent = sortByStatusRank(requests.filter((request) => request.sender.code === myCode));
  const received = requests.filter((request) => request.receiver.code === myCode);
  const newMark =
    received.length > 0 ||
    sent.some((request) => request.status === 'approved' || request.status === 'rejected');
  return { sent, received, newMark };
}

/** A grid cell's width: 170, narrower on a screen narrower than the design's. */
export const marketCellWidth = (sw: (x: number) => number): number => Math.min(170, sw(170));

/** How many cells stand side by side on a window this wide. */
export const marketColumns = (windowWidth: number, cellWidth: number): number =>
  cellWidth > 0 ? Math.max(1, Math.floor(windowWidth / cellWidth)) : 1;

/** When a purchase made at `created` may be refunded: the same time one calendar day later. */
export function refundTime(created: string | number): Date {
  const at = new Date(created);
  at.setDate(at.getDate() + 1);
  return at;
}

/** Whether the buyer may take the refund now: a pending request, strictly after its refund time. */
export const isRefundable = (request: TradeRequest, now: Date): boolean =>
  request.status === 'pending' &&
  request.created !== undefined &&
  now.getTime() > refundTime(request.created).getTime();

/**
 * The cards the register picker shows but will not take: those already listed, then every card
 * received from another player, which cannot be sold on.
 */
export function unlistableCardIds(
  myProducts: readonly MarketProduct[],
  cards: readonly PhotocardRecord[],
): number[] {
  const listed = myProducts.flatMap((product) =>
    product.content?.photocard ? [product.content.photocard.id] : [],
  );
  return [...listed, ...cards.filter((card) => !isOwnCard(card)).map((card) => card.id)];
}

/** The requests of one product. */
export const requestsOf = (requests: readonly TradeRequest[], product: { id: number }): TradeRequest[] =>
  requests.filter((request) => request.product?.id === product.id);
