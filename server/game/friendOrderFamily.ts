import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { foodType as dish, friendApi } from '../../contracts/api/friend';
import { serve, type ApiFamily } from '../api/types';
import { createDocumentStore } from '../cloud/documents';
import { cloudTimestamp, PLAYERS, putPlayerDocument } from '../cloud/playerCollections';
import { ServiceError } from '../errors';
import { avatarOf, nicknameOf } from './playerEntries';
import { createPlayers } from './players';

/** A friend's order cooked at the player's shop, handed back: "/zuva/friend/order/complete". */
export const friendOrderFamily: ApiFamily = {
  name: 'friend order',
  endpoints: (server) => {
    const players = createPlayers(server.db);
    const store = createDocumentStore(server.db);
    const byCode = server.db.sqlite.prepare('SELECT uuid FROM players WHERE friend_code = ?');

    /** The ingredient types of the static table, read when asked so an edited table counts. */
    const knownTypes = (): Set<string> => {
      try {
        const rows = JSON.parse(
          fs.readFileSync(path.join(server.contentDir, 'data', 'ingredients.json'), 'utf8'),
        ) as unknown;
        return new Set(
          Array.isArray(rows)
            ? rows.map((row) => (row as { type?: unknown }).type).filter((t) => typeof t === 'string')
            : [],
        );
      } catch (error) {
        server.logError('cannot read the ingredient table', error);
        throw new ServiceError('err_internal', 500);
      }
    };

    return [
      serve(friendApi.completeFriendOrder, {
        auth: 'player',
        handle: ({ body, player }) => {
          const cook = players.find(player!);
          if (!cook) throw new ServiceError('err_unauthorized', 401);
          const types = knownTypes();
          if (body.orderResult.ingredients.some((piece) => !types.has(piece.type))) {
            throw new ServiceError('err_bad_request', 400);
          }
          const friend = byCode.get(body.friendCode) as { uuid: string } | undefined;
          if (!friend || friend.uuid === cook.uuid) throw new ServiceError('err_not_found_friend', 404);

          return server.db.transaction(() => {
            const orders = `${PLAYERS}/${cook.uuid}/orders`;
            // The oldest open order this friend placed at the cook's shop.
            const open = store
              .list(orders)
              .filter(
                ({ data }) =>
                  data.senderCode === body.friendCode && data.canceled === false && data.completed !== true,
              )
              .sort((a, b) => orderedAt(a.data) - orderedAt(b.data))[0];
            if (!open) throw new ServiceError('err_not_found', 404);

            const now = Date.now();
            store.update(orders, open.id, { canceled: true, completed: true, orderResult: body.orderResult });
            putPlayerDocument(store, friend.uuid, 'inbox', crypto.randomUUID(), {
              type: 'orderResult',
              delivered: cloudTimestamp(now),
              senderCode: cook.friendCode,
              senderNickname: nicknameOf(cook.user),
              ...avatarOf(cook.user),
              // From the order as the server wrote it: no client can change what it asks for.
              foodType: dish.safeParse(open.data.foodType).data ?? 'redudeze',
              orderResult: body.orderResult,
            });
            return { ok: true };
          });
        },
      }),
    ];
  },
};

function orderedAt(data: Record<string, unknown>): number {
  const ordered = data.ordered as { seconds?: unknown } | undefined;
  return typeof ordered?.seconds === 'number' ? ordered.seconds : 0;
}
