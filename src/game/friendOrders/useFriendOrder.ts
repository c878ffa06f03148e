import { useCallback, useMemo } from 'react';
import { cloud } from '../../platform/cloud';
import { Stored } from '../../services/storage';
import { friendOrdersOf, type FriendOrder } from './friendOrder';
import { usePlayerCollection } from './usePlayerCollection';

/** users/{uuid}/orders, where the game server puts the orders friends place at the player's shop. */
export const friendOrdersCollection = (uuid: string) => `users/${uuid}/orders`;

export interface FriendOrders {
  /** The open orders, oldest first; empty until the first answer. */
  friendOrders: FriendOrder[];
  /** Turns an order down: it leaves this list at once and is marked canceled in the cloud. */
  cancelFriendOrder(docId: string): Promise<void>;
}

export function useFriendOrder(): FriendOrders {
  const [friendOrders, setFriendOrders] = usePlayerCollection(
    (uuid) => ({
      collection: friendOrdersCollection(uuid),
      where: [{ field: 'canceled', op: '==', value: false }],
      orderBy: [{ field: 'ordered', direction: 'asc' }],
    }),
    friendOrdersOf,
    'the friend orders',
  );

  const cancelFriendOrder = useCallback(
    async (docId: string) => {
      setFriendOrders((orders) => orders.filter((order) => order.docId !== docId));
      const uuid = Stored.get('uuid');
      // Without a player id there is no list the order could have come from.
      if (!uuid) return;
      // On failure the next answer, which shows the order as stored, brings it back.
      await cloud.updateDocument(friendOrdersCollection(uuid), docId, { canceled: true });
    },
    [setFriendOrders],
  );

  return useMemo(() => ({ friendOrders, cancelFriendOrder }), [friendOrders, cancelFriendOrder]);
}
