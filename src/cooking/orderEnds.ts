import { cloud } from '../platform/cloud';
import { Logger } from '../platform/log';
import { FriendApis } from '../services/api';
import { friendOrdersCollection } from '../game/friendOrders';
import { Stored } from '../services/storage';
import type { Order } from '../game/orders';
import type { FoodItem } from './rules/foodItem';
import { friendOrderResult, reviewOrderResult } from './rules/orderResult';

/** The text key of the notice that a friend's bowl did not reach them. */
export const FRIEND_ORDER_FAILED_KEY = 'err_friend_order_delivery_failed';

export interface FriendOrderReportDeps {
  storedPlayerId: () => string | undefined;
  complete: typeof FriendApis.completeFriendOrder;
  updateOrderDocument: (playerId: string, docId: string, data: Record<string, unknown>) => Promise<void>;
  /** Tells the player the bowl was not delivered; the order stays open. */
  notifyFailure: (textKey: string) => void;
}

export const defaultFriendOrderReportDeps = (
  notifyFailure: (textKey: string) => void,
): FriendOrderReportDeps => ({
  storedPlayerId: () => Stored.get('uuid'),
  complete: (body) => FriendApis.completeFriendOrder(body),
  updateOrderDocument: (playerId, docId, data) =>
    cloud.updateDocument(friendOrdersCollection(playerId), docId, data),
  notifyFailure,
});

/**
 * Hands a friend's cooked bowl to the game server and, only once the server has taken it, marks
 * the order delivered: a refused or lost bowl leaves the order open for another try.
 */
export async function reportFriendOrder(
  order: Order,
  pot: readonly FoodItem[],
  sauceAmount: number,
  deps: FriendOrderReportDeps,
): Promise<'reported' | 'skipped' | 'failed'> {
  const friendOrder = order.friendOrder;
  const playerId = deps.storedPlayerId();
  if (!friendOrder || !playerId) return 'skipped';
  const orderResult = friendOrderResult(pot, sauceAmount);
  try {
    // A refusal arrives as a thrown error carrying the server's text key.
    await deps.complete({ friendCode: friendOrder.senderCode, docId: friendOrder.docId, orderResult });
  } catch (error) {
    Logger.error('the friend order was not completed', error);
    deps.notifyFailure(FRIEND_ORDER_FAILED_KEY);
    return 'failed';
  }
  try {
    await deps.updateOrderDocument(playerId, friendOrder.docId, {
      canceled: true,
      completed: true,
      orderResult,
    });
  } catch (error) {
    // The server holds the bowl and has closed the order; the document only mirrors it.
    Logger.error('the friend order document was not updated', error);
  }
  return 'reported';
}

/** Where the scene goes when the eating ends: the lobby for a tutorial, else the review. */
export function eatingEndRequest(order: Order, pot: readonly FoodItem[], sauceAmount: number) {
  if (order.isTutorial) return { name: 'lobby' as const, props: { from: `food-tutorial-${order.foodType}` } };
  return { name: 'review' as const, props: { order, orderResult: reviewOrderResult(pot, sauceAmount) } };
}
