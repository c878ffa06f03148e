/*
 * Takes a friend's order from the shop front to the rewards that follow the review. The steps meet
 * in stored documents: an order lies in the cook's `orders`, a finished bowl in the eater's
 * `inbox`, a review in `shop_reviews`. Completion is given the id of the order and the claim the
 * id of the bowl's mail, so the requests have to come in that order. Each handler that writes does
 * its lookups and writes of documents inside one transaction, and refusals are thrown as
 * ServiceError.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {
  foodType as dish,
  FRIEND_ORDER_REVIEW_DIAMONDS,
  friendApi,
  friendOrderBonus,
  nextFriendOrderAt,
} from '../../contracts/api/friend';
import { serve, type ApiFamily } from '../api/types';
import { createDocumentStore } from '../cloud/documents';
import { cloudTimestamp, PLAYERS, putPlayerDocument } from '../cloud/playerCollections';
import { ServiceError } from '../errors';
import { createFriendships } from './friendships';
import { avatarOf, nicknameOf, shopDetail } from './playerEntries';
import { createPlayers } from './players';

/** The inbox types of a friend's bowl, waiting and eaten. */
const BOWL_MAIL_TYPES: ReadonlySet<unknown> = new Set(['orderResult', 'orderResultResolved']);

/**
 * Ordering at a friend's shop and what follows: the shop front ("/zuva/delivery/home"), the order
 * ("/zuva/friend/order"), the cooked bowl handed back ("/zuva/friend/order/complete") and the
 * eater's review of it ("/zuva/friend/order/claim"). Each order and each bowl is answered once: a
 * repeated completion or claim is answered as done and changes nothing.
 */
export const friendOrderFamily: ApiFamily = {
  name: 'friend order',
  // The stores and prepared statements are made once for the list and shared by its handlers. The
  // static tables are read again per request.
  endpoints: (server) => {
    const players = createPlayers(server.db);
    const friendships = createFriendships(server.db);
    const store = createDocumentStore(server.db);
    const reviewCount = server.db.sqlite.prepare('SELECT COUNT(*) AS n FROM shop_reviews WHERE shop = ?');
    // A row that clashes with a stored one is ignored rather than raised as an error, and
    // `changes` is then 0. The claim handler depends on that number to tell a first review from a
    // repeat.
    const addReview = server.db.sqlite.prepare(
      'INSERT OR IGNORE INTO shop_reviews (reviewer, mail, shop, review, at) VALUES (?, ?, ?, ?, ?)',
    );

    /** A static data table, read when asked so an edited table counts. */
    const staticTable = (name: string): unknown => {
      try {
        return JSON.parse(fs.readFileSync(path.join(server.contentDir, 'data', `${name}.json`), 'utf8'));
      } catch (error) {
        // A missing file and malformed JSON end the same way: the cause goes to the log and the
        // caller gets a plain 500.
        server.logError(`cannot read the static table ${name}`, error);
        throw new ServiceError('err_internal', 500);
      }
    };
    // Ingredients by type. A table that is no array gives an empty map, so each lookup fails. Rows
    // without a string type are skipped, the later of two equal types wins, and only a literal
    // `true` makes a row special.
    const ingredientRows = (): Map<string, { isSpecial: boolean }> => {
      const rows = staticTable('ingredients');
      const known = new Map<string, { isSpecial: boolean }>();
      for (const row of Array.isArray(rows) ? (rows as { type?: unknown; isSpecial?: unknown }[]) : []) {
        if (typeof row?.type === 'string') known.set(row.type, { isSpecial: row.isSpecial === true });
      }
      return known;
    };
    /** The cook's pay for a friend's order: the bonus its order card showed. */
    const cookPay = () =>
      friendOrderBonus(
        (staticTable('settings') as { friendOrderReward?: unknown } | null)?.friendOrderReward,
      );
    // Turns the caller's uuid into a player entry. A missing uuid and one that finds no player
    // both end in 401.
    const signedIn = (uuid: string | null | undefined) => {
      const player = uuid ? players.find(uuid) : null;
      if (!player) throw new ServiceError('err_unauthorized', 401);
      return player;
    };
    // Orders are kept under the shop's owner, not under the friend who ordered.
    const ordersOf = (uuid: string) => `${PLAYERS}/${uuid}/orders`;

    return [
      serve(friendApi.getDeliveryHome, {
        auth: 'player',
        handle: ({ body }) => {
          const shop = players.findByCode(body.friendCode);
          if (!shop) throw new ServiceError('err_not_found_friend', 404);
          // The reviews written here carry no stars: there is no average to give.
          return {
            user: shopDetail(shop),
            reviewCount: (reviewCount.get(shop.uuid) as { n: number }).n,
          };
        },
      }),

      serve(friendApi.sendOrderRequest, {
        auth: 'player',
        handle: ({ body, player }) => {
          const orderer = signedIn(player);
          const shop = players.findByCode(body.friendCode);
          // An unknown code and a player who is no friend get the same refusal, so the reply does
          // not tell them apart.
          if (!shop || !friendships.areFriends(orderer.uuid, shop.uuid)) {
            throw new ServiceError('err_not_friend', 403);
          }
          const row = ingredientRows().get(body.ingredient);
          // A shop without an ingredient list counts as stocking nothing, and the order is
          // refused.
          const stocked = shopDetail(shop).ingredients ?? [];
          if (!row || row.isSpecial || !stocked.includes(body.ingredient)) {
            throw new ServiceError('err_bad_request', 400);
          }
          // Looking for the last order and writing the new one share a transaction, so no second
          // order can slip in between and pass the same check.
          return server.db.transaction(() => {
            const now = Date.now();
            // The time of this friend's newest order at this shop, closed ones included; orders at
            // other shops do not count. The leading 0 covers the first order, where Math.max of
            // nothing would give -Infinity.
            const last = Math.max(
              0,
              ...store
                .list(ordersOf(shop.uuid))
                .filter(({ data }) => data.senderCode === orderer.friendCode)
                .map(({ data }) => orderedAt(data)),
            );
            // 0 means no earlier order. At exactly the moment nextFriendOrderAt names, the order
            // goes through.
            if (last > 0 && now < nextFriendOrderAt(last)) {
              throw new ServiceError('err_already_ordered_today', 409);
            }
            putPlayerDocument(store, shop.uuid, 'orders', crypto.randomUUID(), {
              ingredient: body.ingredient,
              foodType: body.foodType,
              senderCode: orderer.friendCode,
              senderNickname: nicknameOf(orderer.user),
              ...avatarOf(orderer.user),
              ordered: cloudTimestamp(now),
              canceled: false,
            });
            return { ordered: new Date(now).toISOString() };
          });
        },
      }),

      serve(friendApi.completeFriendOrder, {
        auth: 'player',
        handle: ({ body, player }) => {
          const cook = signedIn(player);
          const types = ingredientRows();
          // Here special ingredients are allowed, unlike in the order itself: a piece need only be
          // in the table.
          if (body.orderResult.ingredients.some((piece) => !types.has(piece.type))) {
            throw new ServiceError('err_bad_request', 400);
          }
          const friend = players.findByCode(body.friendCode);
          if (!friend || friend.uuid === cook.uuid) throw new ServiceError('err_not_found_friend', 404);

          // Closing the order and mailing the bowl belong together: a failure between them must
          // not leave a closed order without its bowl.
          return server.db.transaction(() => {
            const orders = ordersOf(cook.uuid);
            const order = store.get(orders, body.docId);
            // Only an order this friend placed at this cook's shop.
            if (!order || order.data.senderCode !== body.friendCode)
              throw new ServiceError('err_not_found', 404);
            // This test has to come before the one on `canceled`: completing sets both flags, so
            // in the other order a repeat would get 404 instead of the quiet ok.
            if (order.data.completed === true) return { ok: true };
            if (order.data.canceled !== false) throw new ServiceError('err_not_found', 404);

            const now = Date.now();
            store.update(orders, order.id, {
              canceled: true,
              completed: true,
              orderResult: body.orderResult,
            });
            // The eater later claims with this mail's id. An order without a valid foodType, such
            // as one written by putFriendOrder from the declared fields alone, falls back to
            // 'redudeze'.
            putPlayerDocument(store, friend.uuid, 'inbox', crypto.randomUUID(), {
              type: 'orderResult',
              delivered: cloudTimestamp(now),
              senderCode: cook.friendCode,
              senderNickname: nicknameOf(cook.user),
              ...avatarOf(cook.user),
              // From the order as the server wrote it: no client can change what it asks for.
              foodType: dish.safeParse(order.data.foodType).data ?? 'redudeze',
              orderResult: body.orderResult,
            });
            return { ok: true };
          });
        },
      }),

      serve(friendApi.claimFriendOrderResult, {
        auth: 'player',
        handle: ({ body, player }) => {
          const eater = signedIn(player);
          // Read before the transaction, so an unreadable settings table fails the claim before
          // anything is written.
          const reward = cookPay();
          return server.db.transaction(() => {
            const inbox = `${PLAYERS}/${eater.uuid}/inbox`;
            const mail = store.get(inbox, body.docId);
            // The eaten type is accepted too, so a repeated claim reaches the insert below and is
            // answered ok instead of 404.
            if (!mail || !BOWL_MAIL_TYPES.has(mail.data.type) || mail.data.senderCode !== body.friendCode) {
              throw new ServiceError('err_not_found', 404);
            }
            const cook = players.findByCode(body.friendCode);
            if (!cook) throw new ServiceError('err_not_found_friend', 404);
            const now = Date.now();
            // The review's row is what makes the claim happen once, however often it is asked.
            if (addReview.run(eater.uuid, mail.id, cook.uuid, body.review, now).changes === 0) {
              return { ok: true as const };
            }
            if (mail.data.type !== 'orderResultResolved') {
              store.update(inbox, mail.id, { type: 'orderResultResolved' });
            }
            // The two rewards travel apart: the cook's pay goes out in this mail, the eater's
            // diamonds in the reply. Both come after the insert, so a repeat yields neither.
            putPlayerDocument(store, cook.uuid, 'inbox', crypto.randomUUID(), {
              type: 'deliveryResult',
              created: cloudTimestamp(now),
              senderCode: eater.friendCode,
              senderNickname: nicknameOf(eater.user),
              review: body.review,
              reward,
            });
            return {
              ok: true as const,
              reward: { type: 'diamond' as const, amount: FRIEND_ORDER_REVIEW_DIAMONDS },
            };
          });
        },
      }),
    ];
  },
};

/**
 * The order's time in milliseconds, to the whole second: seconds 1700000000 gives 1700000000000. A
 * missing or malformed stamp gives 0, which the order handler takes as no earlier order.
 */
function orderedAt(data: Record<string, unknown>): number {
  const ordered = data.ordered as { seconds?: unknown } | undefined;
  return typeof ordered?.seconds === 'number' ? ordered.seconds * 1000 : 0;
}
