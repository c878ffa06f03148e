import { z } from 'zod';
import { endpoint, type ApiFamily } from '../api/types';
import { ServiceError } from '../errors';
import { createPlayers, type UserRecord } from './players';

const detailBody = z.object({ friendCode: z.string().min(1).max(32) });

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The equipped item's name per decoration type, as a visitor's shop is drawn from. */
function equipped(user: UserRecord): Record<string, string> {
  const names: Record<string, string> = {};
  for (const item of list(user.decorations) as Record<string, unknown>[]) {
    const type = text(item?.type);
    const name = text(item?.name);
    if (type && name && item.equipped === true) names[type] = name;
  }
  return names;
}

/** A player's shop as a visitor sees it: "/zuva/friend/detail". */
export const friendFamily: ApiFamily = {
  name: 'friend',
  endpoints: (server) => {
    const players = createPlayers(server.db);
    const byCode = server.db.sqlite.prepare('SELECT uuid FROM players WHERE friend_code = ?');

    return {
      'zuva/friend/detail': endpoint({
        auth: 'player',
        body: detailBody,
        handle: ({ body }) => {
          const row = byCode.get(body.friendCode) as { uuid: string } | undefined;
          const shop = row && players.find(row.uuid);
          if (!shop) throw new ServiceError('err_not_found_friend', 404);
          const { user } = shop;
          const decorations = equipped(user);
          return {
            friendDetail: {
              code: shop.friendCode,
              name: text(user.nickname),
              exp: typeof user.exp === 'number' ? user.exp : 0,
              character: decorations.cloth,
              hair: decorations.hair,
              cloth: decorations.cloth,
              decorations,
              // Only what the shop shows: the plants it grows and the ingredients it stocks.
              accessories: list(user.accessories),
              ingredients: list(user.ingredientTypes).filter((type) => typeof type === 'string'),
            },
          };
        },
      }),
    };
  },
};
