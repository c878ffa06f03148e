import { eventApi } from '../../contracts/api/event';
import { serve, type ApiFamily } from '../api/types';
import type { StandInDb } from '../db';
import { ServiceError } from '../errors';
import { defaultEventCatalogue, isWithin, rewardKey, type EventCatalogue } from './eventCatalogue';

const ITEMS_PER_FIND = 1;
const ITEMS_PER_AD_FIND = 3;

const ADD_ITEMS = `INSERT INTO collect_event_items (uuid, event_name, total) VALUES (?, ?, ?)
  ON CONFLICT (uuid, event_name) DO UPDATE SET total = total + excluded.total`;

/**
 * Adds found items to a player's count for an event, as a reported find does; tests and
 * showcases give a player items this way, never over a route.
 */
export function addEventItems(db: StandInDb, uuid: string, eventName: string, items: number): void {
  db.sqlite.prepare(ADD_ITEMS).run(uuid, eventName, items);
}

/**
 * Collect events and decoration sales: item counts and claims per player, kept in the stand-in's
 * database so that a count spent or a reward granted stays so, however many calls arrive at once.
 */
export function createEventFamily(catalogue: EventCatalogue = defaultEventCatalogue): ApiFamily {
  return {
    name: 'events',
    endpoints: (server) => {
      const { sqlite } = server.db;
      const readCount = sqlite.prepare(
        'SELECT total FROM collect_event_items WHERE uuid = ? AND event_name = ?',
      );
      const addItems = sqlite.prepare(ADD_ITEMS);
      const spend = sqlite.prepare(
        'UPDATE collect_event_items SET total = total - ? WHERE uuid = ? AND event_name = ? AND total >= ?',
      );
      const consumed = sqlite.prepare(
        'SELECT event_name, amount, item_count FROM collect_event_consumes WHERE uuid = ? AND request_id = ?',
      );
      const recordConsume = sqlite.prepare(
        `INSERT INTO collect_event_consumes (uuid, request_id, event_name, amount, item_count, consumed_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      const claimed = sqlite.prepare(
        'SELECT reward_key FROM collect_event_claims WHERE uuid = ? AND event_name = ?',
      );
      const recordClaim = sqlite.prepare(
        `INSERT OR IGNORE INTO collect_event_claims (uuid, event_name, reward_key, claimed_at)
         VALUES (?, ?, ?, ?)`,
      );

      // Only the catalogue's own names: "constructor" or "__proto__" name no event.
      const eventOf = (name: string) => {
        if (!Object.hasOwn(catalogue.collectEvents, name)) throw new ServiceError('err_not_found', 404);
        return catalogue.collectEvents[name]!;
      };
      const countOf = (uuid: string, name: string): number =>
        (readCount.get(uuid, name) as { total: number } | undefined)?.total ?? 0;

      return [
        serve(eventApi.getUserEventData, {
          auth: 'player',
          handle: ({ body, player }) => {
            const event = eventOf(body.eventName);
            return { totalAmount: countOf(player!, body.eventName), rewardList: [...event.rewardList] };
          },
        }),
        serve(eventApi.updateUserEventData, {
          auth: 'player',
          handle: ({ body, player }) => {
            const event = eventOf(body.eventName);
            if (!isWithin(event, Date.now())) throw new ServiceError('err_event_ended', 400);
            const items = body.amount ?? (body.ad ? ITEMS_PER_AD_FIND : ITEMS_PER_FIND);
            addItems.run(player!, body.eventName, items);
            return { ok: true };
          },
        }),
        serve(eventApi.claimEventReward, {
          auth: 'player',
          handle: ({ body, player }) => {
            const event = eventOf(body.eventName);
            // A draw's amounts are rarities, not totals to reach: its rewards come from draws only.
            if (event.kind === 'draw') throw new ServiceError('err_draw_event', 400);
            // One transaction reads what is owned and records the grants, so a reward asked for by
            // several calls at once is granted to exactly one of them.
            return server.db.transaction(() => {
              const total = countOf(player!, body.eventName);
              const owned = new Set(
                (claimed.all(player!, body.eventName) as { reward_key: string }[]).map((r) => r.reward_key),
              );
              const wanted = new Set(body.selectedRewards);
              const now = Date.now();
              const receivedKeys: string[] = [];
              for (const reward of event.rewardList) {
                const key = rewardKey(reward);
                if (!wanted.has(key) || owned.has(key) || reward.amount > total) continue;
                if (recordClaim.run(player!, body.eventName, key, now).changes > 0) {
                  owned.add(key);
                  receivedKeys.push(key);
                }
              }
              return { ok: true, receivedKeys };
            });
          },
        }),
        serve(eventApi.consumeEventItem, {
          auth: 'player',
          handle: ({ body, player }) => {
            eventOf(body.eventName);
            const { requestId } = body;
            return server.db.transaction(() => {
              // A request seen before spent already: it gets the first answer, never a second spend.
              if (requestId !== undefined) {
                const first = consumed.get(player!, requestId) as
                  { event_name: string; amount: number; item_count: number } | undefined;
                if (first) {
                  if (first.event_name !== body.eventName || first.amount !== body.amount)
                    throw new ServiceError('err_bad_request', 409);
                  return { itemCount: first.item_count };
                }
              }
              // The guard in the statement itself keeps the count from going below zero.
              const spent = spend.run(body.amount, player!, body.eventName, body.amount).changes > 0;
              if (!spent) throw new ServiceError('err_not_enough_money', 400);
              const itemCount = countOf(player!, body.eventName);
              if (requestId !== undefined)
                recordConsume.run(player!, requestId, body.eventName, body.amount, itemCount, Date.now());
              return { itemCount };
            });
          },
        }),
        serve(eventApi.getUserDecoEventData, {
          auth: 'player',
          handle: () => {
            const now = Date.now();
            const sale = catalogue.decoSales.find((s) => isWithin(s, now));
            if (!sale) return {};
            const { eventIdx, deco, ...event } = sale;
            return { event: { ...event, deco: [...deco] }, eventIdx };
          },
        }),
      ];
    },
  };
}

export const eventFamily = createEventFamily();
