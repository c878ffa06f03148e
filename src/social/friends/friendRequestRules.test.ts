/*
 * Checks how documents of the friends sub-collection become notices, requests and unfriend
 * notices, and how those notices change the friend list. Reading and sorting are tested together
 * through `sortAnswer`, as one feeds the other; applying the notices is tested on its own. Ages
 * are counted back from `NOW`, so the one-week limit can be hit to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { CloudDocument } from '../../platform/cloud';
import {
  applyFriendNotices,
  readFriendDocuments,
  sortFriendDocuments,
  type FriendAcceptedNotice,
} from './friendRequestRules';

/**
 * An answer that cannot be read stays undefined and is not sorted.
 */
const sortAnswer = (documents: CloudDocument[], now: number) => {
  const read = readFriendDocuments(documents, now);
  return read && sortFriendDocuments(read);
};

const NOW = Date.parse('2026-12-20T12:00:00Z');
const WEEK = 604_800_000;
/**
 * The half second in the nanoseconds must not show up in the result: `at(1000)` is expected back
 * as exactly `NOW - 1000`.
 */
const at = (ms: number) => ({ seconds: (NOW - ms) / 1000, nanoseconds: 500_000_000 });
const request = (id: string, age: number, data: object = {}): CloudDocument => ({
  id,
  data: { senderCode: `C-${id}`, senderNickname: `N-${id}`, created: at(age), ...data },
});

describe('sortFriendDocuments', () => {
  it('tells notices, requests and stale requests apart, in query order, with whole-second dates', () => {
    const sorted = sortAnswer(
      [
        request('fresh', 1000, { cloth: 'chef', hair: 'bob' }),
        { id: 'ok', data: { friend: { code: 'NEW00001', name: 'New' }, created: at(2000) } },
        request('week', WEEK),
        { id: 'bye', data: { type: 'unfriend', friendCode: 'OLD00001', created: at(3000) } },
        { id: 'other', data: { type: 'something-else', created: at(3000) } },
        request('stale', WEEK + 1),
        request('gone', 10, { senderNickname: 'opaqueCacheId' }),
      ],
      NOW,
    );
    // "other" turns up in no list, as its type is unknown. "gone" is 10 ms old and still stale,
    // because its sender's name marks a player who is gone.
    expect(sorted).toEqual({
      accepted: [{ friend: { code: 'NEW00001', name: 'New' }, created: new Date(NOW - 2000), docId: 'ok' }],
      requests: [
        expect.objectContaining({
          docId: 'fresh',
          senderCode: 'C-fresh',
          cloth: 'chef',
          hair: 'bob',
          created: new Date(NOW - 1000),
        }),
        // Exactly a week old is still a request.
        expect.objectContaining({ docId: 'week' }),
      ],
      stale: [expect.objectContaining({ docId: 'stale' }), expect.objectContaining({ docId: 'gone' })],
      unfriends: [{ friendCode: 'OLD00001', created: new Date(NOW - 3000), docId: 'bye' }],
    });
  });

  it.each([
    ['a document without a time', { id: 'x', data: { senderCode: 'A' } }],
    ['a request without its sender', { id: 'x', data: { created: at(1) } }],
    ['a notice whose friend has no code', { id: 'x', data: { friend: { name: 'N' }, created: at(1) } }],
  ])('cannot read an answer with %s', (_case, document) => {
    // One unreadable document spoils the whole answer, even after a good one, so no partial list
    // comes back.
    expect(readFriendDocuments([request('fine', 1), document], NOW)).toBeUndefined();
  });
});

describe('applyFriendNotices', () => {
  const accepted = (code: string): FriendAcceptedNotice => ({
    friend: { code },
    created: new Date(0),
    docId: code,
  });
  const bye = (friendCode: string) => ({ friendCode, created: new Date(0), docId: `bye-${friendCode}` });

  it('puts an accepted friend in front and leaves out one who unfriended the player', () => {
    // Accepted friends are added before the removed ones are filtered out, so a code named in both
    // kinds of notice would end up left out.
    expect(applyFriendNotices([{ code: 'A' }, { code: 'B' }], [accepted('NEW')], [bye('B')])).toEqual([
      { code: 'NEW' },
      { code: 'A' },
    ]);
  });

  it('changes nothing for an accepted friend already listed, alone', () => {
    // Undefined tells the caller that there is nothing to write, which differs from a list with
    // the same content.
    expect(applyFriendNotices([{ code: 'A' }], [accepted('A')], [])).toBeUndefined();
  });

  it('acts on an unfriend notice of a player not listed, so its document goes', () => {
    // The list has the same entries as before, but it is returned rather than undefined because
    // there was a notice to act on.
    expect(applyFriendNotices([{ code: 'A' }], [], [bye('Z')])).toEqual([{ code: 'A' }]);
  });
});
