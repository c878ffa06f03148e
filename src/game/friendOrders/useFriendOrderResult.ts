import { useCallback, useMemo } from 'react';
import { cloud } from '../../platform/cloud';
import { Stored } from '../../services/storage';
import { friendOrderResultsOf, type FriendOrderResult } from './friendOrder';
import { inboxCollection } from '../../services/inbox';
import { usePlayerCollection } from './usePlayerCollection';

/** The most waiting bowls listed at once. */
export const FRIEND_ORDER_RESULT_LIMIT = 10;

export interface FriendOrderResults {
  /** The waiting bowls, oldest delivery first, at most ten; empty until the first answer. */
  orderResults: FriendOrderResult[];
  /** Marks a bowl as eaten and drops it from this list at once. */
  claimResult(docId: string): Promise<void>;
}

/** Marks an order-result mail as eaten; without a stored player id it writes nothing. */
export async function completeEat(docId: string): Promise<void> {
  const uuid = Stored.get('uuid');
  if (!uuid) return;
  await cloud.updateDocument(inboxCollection(uuid), docId, { type: 'orderResultResolved' });
}

export function useFriendOrderResult(): FriendOrderResults {
  const [orderResults, setOrderResults] = usePlayerCollection(
    (uuid) => ({
      collection: inboxCollection(uuid),
      where: [{ field: 'type', op: '==', value: 'orderResult' }],
      orderBy: [{ field: 'delivered', direction: 'asc' }],
      limit: FRIEND_ORDER_RESULT_LIMIT,
    }),
    friendOrderResultsOf,
    'the friend order results',
  );

  const claimResult = useCallback(
    async (docId: string) => {
      setOrderResults((results) => results.filter((result) => result.docId !== docId));
      await completeEat(docId);
    },
    [setOrderResults],
  );

  return useMemo(() => ({ orderResults, claimResult }), [orderResults, claimResult]);
}
