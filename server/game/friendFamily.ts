import { userAccessory, type UserAccessory } from '../../contracts/api/common';
import { friendApi } from '../../contracts/api/friend';
import { serve, type ApiFamily } from '../api/types';
import { ServiceError } from '../errors';
import { createPlayers, type UserRecord } from './players';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The equipped item's name per decoration type, as a visitor's shop is drawn from. */
function equipped(user: UserRecord): Record<string, string> {
  // Through a Map, so that a type the record names "__proto__" stays a field of the answer.
  const names = new Map<string, string>();
  for (const item of list(user.decorations) as Record<string, unknown>[]) {
    const type = text(item?.type);
    const name = text(item?.name);
    if (type && name && item.equipped === true) names.set(type, name);
  }
  return Object.fromEntries(names);
}

/** A player's shop as a visitor sees it: "/zuva/friend/detail". */
export const friendFamily: ApiFamily = {
  name: 'friend',
  endpoints: (server) => {
    const players = createPlayers(server.db);
    const byCode = server.db.sqlite.prepare('SELECT uuid FROM players WHERE friend_code = ?');

    return [
      serve(friendApi.getFriendDetail, {
        auth: 'player',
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
              // The record is the player's own writing: an entry the visitor cannot read is left out
              // rather than spoiling the whole shop.
              accessories: list(user.accessories).filter(
                (item): item is UserAccessory => userAccessory.safeParse(item).success,
              ),
              ingredients: list(user.ingredientTypes).filter((type) => typeof type === 'string'),
            },
          };
        },
      }),
    ];
  },
};
