import { cloud, timestampOf, type CloudDocument } from '../../platform/cloud';
import { swappable } from '../../platform/service';
import { CLAIMABLE_MAIL_TYPES, FriendApis, type ClaimedMail } from '../api';

/** The mails of one player that a listener asks for. */
export interface InboxQuery {
  /** The player's server id, the key of users/{uuid}/inbox. */
  uuid: string;
  /** Only mails created after this moment. */
  createdAfter: Date;
  /** At most this many, the newest first. */
  limit: number;
}

/** Where the player's inbox mails live: the sub-collection "inbox" of the player's cloud document. */
export interface InboxSource {
  /**
   * Hears the mails of the query once connected and again after every change, until the returned
   * function is called; `onError` hears a refusal, which ends the listener.
   */
  listen(
    query: InboxQuery,
    onNext: (documents: CloudDocument[]) => void,
    onError: (error: Error) => void,
  ): () => void;
  /**
   * Takes those mails out of the player's inbox on the game server and answers the ones this call
   * took, with what they hold: a mail already claimed, by another tap or device, is not among them.
   */
  claim(uuid: string, docIds: readonly string[]): Promise<ClaimedMail[]>;
}

/** users/{uuid}/inbox of the cloud, where the game server puts the player's mails. */
export const inboxCollection = (uuid: string) => `users/${uuid}/inbox`;

interface SharedListener {
  onNext: (documents: CloudDocument[]) => void;
  onError: (error: Error) => void;
}

interface SharedQuery {
  query: InboxQuery;
  listeners: Set<SharedListener>;
  /** The latest answer, for a holder that joins later. */
  latest?: CloudDocument[];
  stop: () => void;
}

/**
 * One cloud listener per player for every holder of the inbox. The badges, the menu and the inbox
 * each keep their own window and list, but over plain HTTP/1.1 a browser opens at most six
 * connections to a server, and one event stream for each holder would leave none for pictures and
 * calls. A holder that joins later asks for a narrower window, whose newest mails are the newest of
 * the shared one's, so each holder's own window and limit, kept by the hook, come out the same.
 */
export function sharedInboxListeners(
  listenQuery: (
    query: InboxQuery,
    onNext: (documents: CloudDocument[]) => void,
    onError: (error: Error) => void,
  ) => () => void,
): InboxSource['listen'] {
  const shared = new Map<string, SharedQuery>();
  return (query, onNext, onError) => {
    const listener: SharedListener = { onNext, onError };
    let entry = shared.get(query.uuid);
    const covers =
      entry !== undefined &&
      entry.query.createdAfter.getTime() <= query.createdAfter.getTime() &&
      entry.query.limit >= query.limit;
    if (!entry || !covers) {
      // Another window than the shared one can hold (a clock turned back): a listener of its own.
      if (entry) return listenQuery(query, onNext, onError);
      const started: SharedQuery = { query, listeners: new Set(), stop: () => undefined };
      entry = started;
      shared.set(query.uuid, started);
      started.stop = listenQuery(
        query,
        (documents) => {
          started.latest = documents;
          for (const listener of [...started.listeners]) listener.onNext(structuredClone(documents));
        },
        (error) => {
          if (shared.get(query.uuid) === started) shared.delete(query.uuid);
          for (const listener of [...started.listeners]) listener.onError(error);
          started.listeners.clear();
        },
      );
    } else if (entry.latest) {
      const answer = entry.latest;
      const joined = entry;
      // As a new listener hears its first answer: a moment later, never during the call.
      queueMicrotask(() => {
        if (joined.listeners.has(listener)) onNext(structuredClone(answer));
      });
    }
    const current = entry;
    current.listeners.add(listener);
    return () => {
      current.listeners.delete(listener);
      if (current.listeners.size > 0 || shared.get(query.uuid) !== current) return;
      shared.delete(query.uuid);
      current.stop();
    };
  };
}

const cloudInbox: InboxSource = {
  listen: sharedInboxListeners((query, onNext, onError) =>
    cloud.listenQuery(
      {
        collection: inboxCollection(query.uuid),
        where: [{ field: 'created', op: '>', value: timestampOf(query.createdAfter) }],
        orderBy: [{ field: 'created', direction: 'desc' }],
        limit: query.limit,
      },
      onNext,
      onError,
    ),
  ),
  async claim(_uuid, docIds) {
    // The server knows the player by the session; it takes the mails and hands them over in one step.
    return (await FriendApis.claimInboxMails(docIds)).mails;
  },
};

const slot = swappable<InboxSource>(cloudInbox);
export const inboxSource = slot.service;
export const setInboxSource = slot.use;
export const resetInboxSource = slot.reset;

export interface FakeInboxSource extends InboxSource {
  /** The stored mails of each player, by uuid. */
  mails: Map<string, CloudDocument[]>;
  /** The queries listened to now. */
  queries(): InboxQuery[];
  /** Replaces a player's mails and tells that player's listeners, as a server write would. */
  put(uuid: string, documents: CloudDocument[]): void;
  /** Makes the next `claim` fail without taking anything; it clears itself. */
  failNextClaim: boolean;
}

/**
 * An inbox in memory that hands every listener all of the player's stored mails, unfiltered: the
 * hook must hold to the window, the order and the limit even when the source does not.
 */
export function createFakeInboxSource(mails: Record<string, CloudDocument[]> = {}): FakeInboxSource {
  const listeners = new Set<{ query: InboxQuery; onNext: (documents: CloudDocument[]) => void }>();
  const tell = (uuid: string) => {
    for (const listener of [...listeners]) {
      if (listener.query.uuid === uuid) listener.onNext(structuredClone(fake.mails.get(uuid) ?? []));
    }
  };
  const fake: FakeInboxSource = {
    mails: new Map(Object.entries(mails)),
    failNextClaim: false,
    queries: () => [...listeners].map((listener) => listener.query),
    put(uuid, documents) {
      fake.mails.set(uuid, documents);
      tell(uuid);
    },
    listen(query, onNext) {
      const listener = { query, onNext };
      listeners.add(listener);
      // Connected a moment later, as over the network.
      queueMicrotask(() => {
        if (listeners.has(listener)) onNext(structuredClone(fake.mails.get(query.uuid) ?? []));
      });
      return () => listeners.delete(listener);
    },
    async claim(uuid, docIds) {
      if (fake.failNextClaim) {
        fake.failNextClaim = false;
        throw new Error('The inbox claim failed');
      }
      const stored = fake.mails.get(uuid) ?? [];
      const taken = stored.filter(
        (doc) => docIds.includes(doc.id) && CLAIMABLE_MAIL_TYPES.has(String(doc.data.type)),
      );
      fake.mails.set(
        uuid,
        stored.filter((doc) => !taken.includes(doc)),
      );
      tell(uuid);
      return taken.map(({ id, data: { created: _created, ...content } }) => ({
        ...structuredClone(content),
        type: String(content.type),
        docId: id,
      }));
    },
  };
  return fake;
}
