import { eventApi } from '../../contracts/api/event';
import { friendApi } from '../../contracts/api/friend';
import { serve, type ApiFamily } from '../api/types';
import { createFriendships } from './friendships';
import { createPlayers } from './players';

/** The ornaments a player may send to a friend (the shop's own ornaments and the lights are not gifts). */
export const GIFT_ORNAMENTS: readonly string[] = Array.from({ length: 8 }, (_, i) => `ornament${i + 1}`);
/** Gifts one player may send one friend in any 24 hours. */
export const GIFTS_PER_FRIEND_A_DAY = 10;
/** The most ornaments a player's received list holds: the tree has 27 slots. */
export const MAX_RECEIVED_ORNAMENTS = 500;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Christmas-tree gifts: "/zuva/event/user/christmas" lists what friends sent, oldest first, and
 * "/zuva/friend/send/ornament" adds one gift ornament at the end of a friend's list.
 */
export const ornamentFamily: ApiFamily = {
  name: 'ornaments',
  endpoints: (server) => {
    const { sqlite } = server.db;
    const received = sqlite.prepare('SELECT ornament FROM received_ornaments WHERE uuid = ? ORDER BY id');
    const byCode = sqlite.prepare('SELECT uuid FROM players WHERE friend_code = ?');
    const add = sqlite.prepare(
      'INSERT INTO received_ornaments (uuid, ornament, sender, sent_at) VALUES (?, ?, ?, ?)',
    );
    const receivedCount = sqlite.prepare('SELECT COUNT(*) AS n FROM received_ornaments WHERE uuid = ?');
    const sentSince = sqlite.prepare(
      'SELECT COUNT(*) AS n FROM received_ornaments WHERE uuid = ? AND sender = ? AND sent_at > ?',
    );
    const players = createPlayers(server.db);
    const friendships = createFriendships(server.db);
    const count = (statement: typeof receivedCount, ...args: unknown[]) =>
      (statement.get(...args) as { n: number }).n;

    return [
      serve(eventApi.getUserChristmasOrnamentList, {
        auth: 'player',
        handle: ({ player }) => ({
          ornamentList: (received.all(player!) as { ornament: string }[]).map((row) => row.ornament),
        }),
      }),
      serve(friendApi.sendOrnament, {
        auth: 'player',
        // The client charges only for an accepted gift, so every refusal is a plain `ok: false`.
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            if (!GIFT_ORNAMENTS.includes(body.ornament)) return { ok: false };
            const row = byCode.get(body.friendCode) as { uuid: string } | undefined;
            const [sender, friend] = [players.find(player!), row && players.find(row.uuid)];
            if (!sender || !friend || !friendships.areFriends(sender.uuid, friend.uuid)) return { ok: false };
            const now = Date.now();
            if (count(sentSince, friend.uuid, sender.uuid, now - DAY_MS) >= GIFTS_PER_FRIEND_A_DAY)
              return { ok: false };
            if (count(receivedCount, friend.uuid) >= MAX_RECEIVED_ORNAMENTS) return { ok: false };
            add.run(friend.uuid, body.ornament, sender.uuid, now);
            return { ok: true };
          }),
      }),
    ];
  },
};
