import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAtom } from 'jotai/react';
import { cloud } from '../../platform/cloud';
import { Logger } from '../../platform/log';
import { FriendApis, type FriendEntry } from '../../services/api';
import { userInfoAtom } from '../../services/state';
import { Stored, useSentFriendRequest } from '../../services/storage';
import { usePlayerCollection } from '../../game/friendOrders';
import {
  applyFriendNotices,
  FRIEND_DOCUMENTS_LIMIT,
  readFriendDocuments,
  SHOWN_REQUESTS,
  sortFriendDocuments,
  type FriendRequest,
} from './friendRequestRules';

/** users/{uuid}/friends, where the game server puts friend requests and the notices of friendships. */
export const friendsCollection = (uuid: string) => `users/${uuid}/friends`;

export interface FriendRequestList {
  /** The requests to answer, newest first, at most 10. */
  friendRequestList: FriendRequest[];
  /** Approves one request; gives the new friend. */
  approve(request: FriendRequest): Promise<FriendEntry>;
  /** Approves every shown request; gives the new friends. */
  approveAll(): Promise<FriendEntry[]>;
  reject(request: FriendRequest): Promise<void>;
  rejectAll(): Promise<void>;
}

/**
 * The player's friend requests, live while the friend list is open, and the notices the game
 * server leaves beside them: an accepted request puts the new friend in the list, an unfriending
 * takes the friend out. Stale requests are turned down unseen.
 */
export function useFriendRequestList(): FriendRequestList {
  // Handled documents stay out of the lists, even if an answer from before their deletion comes.
  const handled = useRef(new Set<string>());
  const [documents, setDocuments] = usePlayerCollection(
    (uuid) => ({
      collection: friendsCollection(uuid),
      orderBy: [{ field: 'created', direction: 'desc' }],
      limit: FRIEND_DOCUMENTS_LIMIT,
    }),
    (answer) =>
      readFriendDocuments(answer, Date.now())?.filter((document) => !handled.current.has(document.docId)),
    'the friend requests',
  );
  const [friends, setFriends] = useAtom(userInfoAtom.friends);
  const [, setSentRequests] = useSentFriendRequest();
  // Stale requests already being turned down are not sent again with every answer.
  const rejecting = useRef(new Set<string>());

  const sorted = useMemo(() => sortFriendDocuments(documents), [documents]);
  const friendRequestList = useMemo(() => sorted.requests.slice(0, SHOWN_REQUESTS), [sorted]);

  const forget = useCallback(
    (docIds: readonly string[]) => {
      for (const id of docIds) handled.current.add(id);
      setDocuments((listed) => listed.filter((document) => !docIds.includes(document.docId)));
    },
    [setDocuments],
  );

  const deleteRequestAll = useCallback(
    async (docIds: readonly string[]) => {
      forget(docIds);
      const uuid = Stored.get('uuid');
      if (!uuid || docIds.length === 0) return;
      await cloud.deleteDocuments(docIds.map((id) => ({ collection: friendsCollection(uuid), id })));
    },
    [forget],
  );
  const deleteRequest = useCallback((docId: string) => deleteRequestAll([docId]), [deleteRequestAll]);

  const rejectBatch = useCallback(
    async (requests: readonly FriendRequest[]) => {
      await FriendApis.rejectFriendRequest({ friendCodeList: requests.map((request) => request.senderCode) });
      await deleteRequestAll(requests.map((request) => request.docId));
    },
    [deleteRequestAll],
  );

  useEffect(() => {
    const stale = sorted.stale.filter((request) => !rejecting.current.has(request.docId));
    if (stale.length === 0) return;
    for (const request of stale) rejecting.current.add(request.docId);
    rejectBatch(stale).then(
      () => Logger.log('[OK] batch delete done', stale.length),
      (error: unknown) => {
        Logger.error('[ERR] batch delete', error);
        // Turned down again when a later answer still holds them.
        for (const request of stale) rejecting.current.delete(request.docId);
      },
    );
  }, [sorted.stale, rejectBatch]);

  useEffect(() => {
    const { accepted, unfriends } = sorted;
    const next = applyFriendNotices(friends, accepted, unfriends);
    if (!next) return;
    setFriends(next);
    const removed = new Set(unfriends.map((notice) => notice.friendCode));
    if (removed.size > 0) setSentRequests((sent) => sent.filter((code) => !removed.has(code)));
    for (const notice of [...accepted, ...unfriends]) {
      deleteRequest(notice.docId).catch((error: unknown) =>
        Logger.error('cannot delete a friend notice', error),
      );
    }
  }, [sorted, friends, setFriends, setSentRequests, deleteRequest]);

  const approve = useCallback(
    async (request: FriendRequest) => {
      const { friend } = await FriendApis.approveFriendRequest({ friendCode: request.senderCode });
      if (!friend) throw new Error('err_request_failed');
      await deleteRequest(request.docId);
      return friend;
    },
    [deleteRequest],
  );

  const approveAll = useCallback(async () => {
    const shown = friendRequestList;
    const reply = await FriendApis.approveFriendRequest({
      friendCodeList: shown.map((request) => request.senderCode),
    });
    if (!reply.friends) throw new Error('err_request_failed');
    await deleteRequestAll(shown.map((request) => request.docId));
    return reply.friends;
  }, [friendRequestList, deleteRequestAll]);

  const reject = useCallback(
    async (request: FriendRequest) => {
      await FriendApis.rejectFriendRequest({ friendCode: request.senderCode });
      await deleteRequest(request.docId);
    },
    [deleteRequest],
  );

  const rejectAll = useCallback(() => rejectBatch(friendRequestList), [rejectBatch, friendRequestList]);

  return useMemo(
    () => ({ friendRequestList, approve, approveAll, reject, rejectAll }),
    [friendRequestList, approve, approveAll, reject, rejectAll],
  );
}
