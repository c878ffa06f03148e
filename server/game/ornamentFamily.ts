import { eventApi } from '../../contracts/api/event';
import { friendApi } from '../../contracts/api/friend';
import { serve, type ApiFamily } from '../api/types';

/** The ornaments a player may send to a friend (the shop's own ornaments and the lights are not gifts). */
export const GIFT_ORNAMENTS: readonly string[] = Array.from({ length: 8 }, (_, i) => `ornament${i + 1}`);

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

    return [
      serve(eventApi.getUserChristmasOrnamentList, {
        auth: 'player',
        handle: ({ player }) => ({
          ornamentList: (received.all(player!) as { ornament: string }[]).map((row) => row.ornament),
        }),
      }),
      serve(friendApi.sendOrnament, {
        auth: 'player',
        handle: ({ body, player }) => {
          const friend = byCode.get(body.friendCode) as { uuid: string } | undefined;
          // The client charges only for an accepted gift, so every refusal is a plain `ok: false`.
          if (!friend || friend.uuid === player || !GIFT_ORNAMENTS.includes(body.ornament))
            return { ok: false };
          add.run(friend.uuid, body.ornament, player, Date.now());
          return { ok: true };
        },
      }),
    ];
  },
};
