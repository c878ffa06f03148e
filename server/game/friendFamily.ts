import { friendApi, NOT_A_FRIEND_NAME } from '../../contracts/api/friend';
import { serve, type ApiFamily } from '../api/types';
import { ServiceError } from '../errors';
import { createFriendships } from './friendships';
import { playerEntry, shopDetail } from './playerEntries';
import { createPlayers, type Player } from './players';

/** How many players the recommendations hold. */
export const RECOMMENDED_PLAYERS = 10;

/** A friend code as a player may type it: case and white space do not count. */
export const normalizeFriendCode = (code: string) => code.replace(/\s+/gu, '').toUpperCase();

/**
 * Looking players up: a shop as a visitor sees it ("/zuva/friend/detail"), a player by friend code
 * ("/zuva/friend/search"), players to befriend ("/zuva/friend/recommend") and the friend list's
 * details ("/zuva/friend/refresh").
 */
export const friendFamily: ApiFamily = {
  name: 'friend',
  endpoints: (server) => {
    const players = createPlayers(server.db);
    const friendships = createFriendships(server.db);
    // The players signed in last who are neither friends of nor asked by or of the player.
    const strangers = server.db.sqlite.prepare(`
      SELECT uuid FROM players p
      WHERE p.uuid <> @me
        AND NOT EXISTS (SELECT 1 FROM friendships f WHERE f.uuid = @me AND f.friend = p.uuid)
        AND NOT EXISTS (
          SELECT 1 FROM friend_requests r
          WHERE (r.sender = @me AND r.receiver = p.uuid) OR (r.sender = p.uuid AND r.receiver = @me))
      ORDER BY p.last_signed_in DESC, p.uuid
      LIMIT @limit`);
    const entry = (player: Player) => playerEntry(player, players.lastSignedIn(player.uuid));

    return [
      serve(friendApi.getFriendDetail, {
        auth: 'player',
        handle: ({ body }) => {
          const shop = players.findByCode(body.friendCode);
          if (!shop) throw new ServiceError('err_not_found_friend', 404);
          return { friendDetail: shopDetail(shop) };
        },
      }),
      serve(friendApi.searchFriend, {
        auth: 'player',
        handle: ({ body }) => {
          const found = players.findByCode(normalizeFriendCode(body.code));
          return found ? { friend: entry(found) } : {};
        },
      }),
      serve(friendApi.recommendFriendList, {
        auth: 'player',
        handle: ({ player }) => {
          const rows = strangers.all({ me: player!, limit: RECOMMENDED_PLAYERS }) as { uuid: string }[];
          return {
            friends: rows.flatMap(({ uuid }) => {
              const found = players.find(uuid);
              return found ? [entry(found)] : [];
            }),
          };
        },
      }),
      serve(friendApi.refreshFriendList, {
        auth: 'player',
        // A listed player who is no friend of the player's, or no player any more, comes back under
        // the name the game drops; so a friend list the device kept alone falls into line.
        handle: ({ body, player }) => ({
          friends: body.friendCodeList.map((code) => {
            const found = players.findByCode(code);
            return found && friendships.areFriends(player!, found.uuid)
              ? entry(found)
              : { code, name: NOT_A_FRIEND_NAME };
          }),
        }),
      }),
    ];
  },
};
