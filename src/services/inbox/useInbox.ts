import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { subDays } from 'date-fns';
import type { CloudDocument } from '../../platform/cloud';
import { Logger } from '../../platform/log';
import type { ClaimedMail } from '../api';
import { Stored, useUuidStorage } from '../storage';
import { inboxSource } from './inboxSource';

export const INBOX_WINDOW_DAYS = 14;
export const INBOX_LIMIT = 30;

export type InboxMailType = 'deliveryResult' | 'snack' | 'reward' | 'orderResult' | 'orderResultResolved';

/** One mail as the game server wrote it, with `created` as a date and its document id. */
export interface InboxMail {
  type: InboxMailType | (string & {});
  /** Whole seconds only, as the cloud's timestamps are read. */
  created: Date;
  title?: string;
  body?: string;
  senderNickname?: string;
  docId: string;
  /** The fields of each type (`reward`, `snack`, `rewards`, …). */
  [field: string]: unknown;
}

export interface Inbox {
  /** Newest first, at most 30, of the last 14 days; empty until the first answer. */
  mails: InboxMail[];
  /**
   * Drops those mails from this list at once and claims them from the game server; answers the mails
   * the server handed over to this call, each once. Fails when the claim does.
   */
  claim(docIds: readonly string[]): Promise<ClaimedMail[]>;
}

/** A cloud timestamp ({seconds}) or a time text, cut to whole seconds; undefined when it is neither. */
function createdDate(value: unknown): Date | undefined {
  let ms: number | undefined;
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { seconds?: unknown }).seconds === 'number'
  ) {
    ms = (value as { seconds: number }).seconds * 1000;
  } else if (value instanceof Date) {
    ms = value.getTime();
  } else if (typeof value === 'string') {
    ms = new Date(value).getTime();
  }
  if (ms === undefined || !Number.isFinite(ms)) return undefined;
  return new Date(Math.floor(ms / 1000) * 1000);
}

/**
 * The listed mails of one answer: those of the window, newest first, at most the limit. A mail
 * without `created` is not one the query lists; one whose `created` cannot be read makes the
 * whole answer unreadable (undefined).
 */
export function inboxMails(documents: readonly CloudDocument[], createdAfter: Date): InboxMail[] | undefined {
  const mails: InboxMail[] = [];
  for (const { id, data } of documents) {
    if (data.created === undefined || data.created === null) continue;
    const created = createdDate(data.created);
    if (!created) return undefined;
    if (created.getTime() <= createdAfter.getTime()) continue;
    mails.push({ ...data, type: String(data.type), created, docId: id });
  }
  mails.sort((a, b) => b.created.getTime() - a.created.getTime());
  return mails.slice(0, INBOX_LIMIT);
}

/**
 * The player's inbox mails, live while the component is shown. Every holder has its own query
 * and its own list; without a stored server player id nothing is asked and the list stays empty.
 */
const NO_MAILS: InboxMail[] = [];

export function useInbox(): Inbox {
  const [listed, setMails] = useState<{ owner: string | undefined; mails: InboxMail[] }>({
    owner: undefined,
    mails: [],
  });
  // The player id can arrive (a late first sign-in) or change (an account switch) while shown.
  const [uuid] = useUuidStorage();
  // Mails being claimed stay out of the list, even if an answer from before their removal comes.
  const claiming = useRef(new Set<string>());

  // Another player's list is never shown, not even for the moment before the new one arrives.
  const mails = listed.owner === uuid ? listed.mails : NO_MAILS;

  useEffect(() => {
    if (!uuid) return;
    // Fixed for the subscription: a list left open keeps mails that age past the window meanwhile.
    const createdAfter = subDays(new Date(), INBOX_WINDOW_DAYS);
    let live = true;
    const stop = inboxSource.listen(
      { uuid, createdAfter, limit: INBOX_LIMIT },
      (documents) => {
        if (!live) return;
        const next = inboxMails(documents, createdAfter);
        if (next === undefined) {
          Logger.warn('An inbox answer could not be read; the list stays as it was');
          return;
        }
        setMails({ owner: uuid, mails: next.filter((mail) => !claiming.current.has(mail.docId)) });
      },
      (error) => Logger.error('err', error),
    );
    return () => {
      live = false;
      stop();
    };
  }, [uuid]);

  const claim = useCallback(async (docIds: readonly string[]) => {
    const owner = Stored.get('uuid');
    // Without a player id nothing can be removed; the caller must not credit what stays.
    if (!owner) throw new Error('No player id to claim inbox mails for');
    const claimed = new Set(docIds);
    for (const id of claimed) claiming.current.add(id);
    setMails((listed) => ({ ...listed, mails: listed.mails.filter((mail) => !claimed.has(mail.docId)) }));
    try {
      return await inboxSource.claim(owner, [...docIds]);
    } finally {
      for (const id of docIds) claiming.current.delete(id);
    }
  }, []);

  return useMemo(() => ({ mails, claim }), [mails, claim]);
}
