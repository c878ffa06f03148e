import crypto from 'node:crypto';
import { friendApi, SNACK_TYPES, type FriendEntry } from '../../contracts/api/friend';
import { serve, type ApiFamily } from '../api/types';
import { createDocumentStore } from '../cloud/documents';
import { cloudTimestamp, PLAYERS, putPlayerDocument } from '../cloud/playerCollections';
import { ServiceError } from '../errors';
import { createFriendships, MAX_FRIENDS_TO_REQUEST, putFriendRequest } from './friendships';
import { avatarOf, nicknameOf, playerEntry } from './playerEntries';
import { createPlayers, type Player } from './players';

/** The text key of a snack mail's body; its one argument is the sender's nickname. */
export const SNACK_MAIL_BODY = 'inbox_snack_body';

/** The friend codes of a body naming one player or several. */
const codesOf = (body: { friendCode: string } | { friendCodeList: readonly string[] }) =>
  'friendCode' in body ? [body.friendCode] : [...new Set(body.friendCodeList)];

/** The calendar day of `at` in the time zone, "yyyy-MM-dd"; the server's own zone when it is unknown. */
export function calendarDay(at: number, timeZone?: string): string {
  const format = (zone?: string) =>
    new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(at);
  if (timeZone) {
    try {
      return format(timeZone);
    } catch {
      // Not a zone this server knows: fall back to its own.
    }
  }
  return format();
}

/**
 * Requests, approvals, refusals, unfriending and snack gifts between players:
 * "/zuva/friend/send/request", "…/approve/request", "…/reject/request", "…/remove" and
 * "…/send/snack". The server writes what the other player receives (requests, the notices of an
 * approval or an unfriending, snack mails) into their cloud sub-collections; the caller is always
 * the signed-in player, whatever the body says.
 */
export const friendshipFamily: ApiFamily = {
  name: 'friendship',
  endpoints: (server) => {
    const { db } = server;
    const players = createPlayers(db);
    const friendships = createFriendships(db);
    const store = createDocumentStore(db);
    const zoneOf = db.sqlite.prepare(
      'SELECT device FROM push_devices WHERE uuid = ? ORDER BY updated_at DESC LIMIT 1',
    );
    const giveSnack = db.sqlite.prepare(
      'INSERT OR IGNORE INTO snack_gifts (sender, receiver, day, sent_at) VALUES (?, ?, ?, ?)',
    );
    const report = db.sqlite.prepare(
      'INSERT INTO friend_reports (reporter, reported, reported_at) VALUES (?, ?, ?)',
    );

    const me = (uuid: string | null): Player => {
      const found = uuid ? players.find(uuid) : null;
      if (!found) throw new ServiceError('err_unauthorized', 401);
      return found;
    };
    const entry = (player: Player): FriendEntry => playerEntry(player, players.lastSignedIn(player.uuid));
    const friendsDocument = (uuid: string, data: Record<string, unknown>) =>
      putPlayerDocument(store, uuid, 'friends', crypto.randomUUID(), data);
    const removeRequestDocument = (receiver: string, docId: string) =>
      store.removeMany([{ collection: `${PLAYERS}/${receiver}/friends`, id: docId }]);
    /** The player's own calendar day, by the time zone their device last reported. */
    const dayOf = (uuid: string, at: number) => {
      const device = zoneOf.get(uuid) as { device: string } | undefined;
      let zone: unknown;
      try {
        zone = device && (JSON.parse(device.device) as { tz?: unknown }).tz;
      } catch {
        zone = undefined;
      }
      return calendarDay(at, typeof zone === 'string' && zone ? zone : undefined);
    };

    /** Why `sender` may not ask `code` to be friends, or the player to ask. */
    const requestTarget = (sender: Player, code: string): Player | ServiceError => {
      const target = players.findByCode(code);
      if (!target) return new ServiceError('err_not_found_friend', 404);
      if (target.uuid === sender.uuid) return new ServiceError('err_cannot_friend_with_oneself', 400);
      if (friendships.areFriends(sender.uuid, target.uuid))
        return new ServiceError('err_already_friend', 409);
      return target;
    };
    /** Approves the request `code` sent the player; null when there is none. */
    const approve = (receiver: Player, code: string, at: number): FriendEntry | null => {
      const sender = players.findByCode(code);
      const request = sender && friendships.dropRequest(sender.uuid, receiver.uuid);
      if (!sender || !request) return null;
      removeRequestDocument(receiver.uuid, request.docId);
      // The player's own request the other way is answered by the same approval.
      const crossing = friendships.dropRequest(receiver.uuid, sender.uuid);
      if (crossing) removeRequestDocument(sender.uuid, crossing.docId);
      friendships.link(receiver.uuid, sender.uuid, at);
      friendsDocument(sender.uuid, { friend: entry(receiver), created: cloudTimestamp(at) });
      return entry(sender);
    };

    return [
      serve(friendApi.sendFriendRequest, {
        auth: 'player',
        handle: ({ body, player }) =>
          db.transaction(() => {
            const sender = me(player);
            const now = Date.now();
            if ('friendCode' in body) {
              // Only a single request is held to the cap; asking several recommended players at once is not.
              if (friendships.countOf(sender.uuid) >= MAX_FRIENDS_TO_REQUEST) {
                throw new ServiceError('err_exceed_friend_list', 409);
              }
              const target = requestTarget(sender, body.friendCode);
              if (target instanceof ServiceError) throw target;
              putFriendRequest(db, sender, target.uuid, now);
              return { ok: true };
            }
            for (const code of codesOf(body)) {
              const target = requestTarget(sender, code);
              if (!(target instanceof ServiceError)) putFriendRequest(db, sender, target.uuid, now);
            }
            return { ok: true };
          }),
      }),
      serve(friendApi.approveFriendRequest, {
        auth: 'player',
        handle: ({ body, player }) =>
          db.transaction(() => {
            const receiver = me(player);
            const now = Date.now();
            if ('friendCode' in body) {
              const friend = approve(receiver, body.friendCode, now);
              if (!friend) throw new ServiceError('err_request_failed', 404);
              return { friend };
            }
            return { friends: codesOf(body).flatMap((code) => approve(receiver, code, now) ?? []) };
          }),
      }),
      serve(friendApi.rejectFriendRequest, {
        auth: 'player',
        handle: ({ body, player }) =>
          db.transaction(() => {
            const receiver = me(player);
            for (const code of codesOf(body)) {
              const sender = players.findByCode(code);
              const request = sender && friendships.dropRequest(sender.uuid, receiver.uuid);
              if (request) removeRequestDocument(receiver.uuid, request.docId);
            }
            return {};
          }),
      }),
      serve(friendApi.unFriend, {
        auth: 'player',
        handle: ({ body, player }) =>
          db.transaction(() => {
            const self = me(player);
            const now = Date.now();
            for (const code of codesOf(body)) {
              const other = players.findByCode(code);
              if (!other || other.uuid === self.uuid) continue;
              if (friendships.unlink(self.uuid, other.uuid)) {
                friendsDocument(other.uuid, {
                  type: 'unfriend',
                  friendCode: self.friendCode,
                  created: cloudTimestamp(now),
                });
              }
              if ('isReport' in body && body.isReport) report.run(self.uuid, other.uuid, now);
            }
            return { ok: true };
          }),
      }),
      serve(friendApi.sendSnack, {
        auth: 'player',
        handle: ({ body, player }) =>
          db.transaction(() => {
            const sender = me(player);
            const now = Date.now();
            const day = dayOf(sender.uuid, now);
            for (const code of codesOf(body)) {
              const friend = players.findByCode(code);
              const refusal =
                !friend || !friendships.areFriends(sender.uuid, friend.uuid)
                  ? new ServiceError('err_not_friend', 403)
                  : giveSnack.run(sender.uuid, friend.uuid, day, now).changes === 0
                    ? new ServiceError('err_already_sent_gift', 409)
                    : null;
              if (refusal) {
                // A gift to all goes to those who may have one today; a single one says why not.
                if ('friendCode' in body) throw refusal;
                continue;
              }
              putPlayerDocument(store, friend!.uuid, 'inbox', crypto.randomUUID(), {
                type: 'snack',
                created: cloudTimestamp(now),
                senderCode: sender.friendCode,
                senderNickname: nicknameOf(sender.user),
                snack: SNACK_TYPES[crypto.randomInt(SNACK_TYPES.length)],
                body: SNACK_MAIL_BODY,
                ...avatarOf(sender.user),
              });
            }
            return {};
          }),
      }),
    ];
  },
};
