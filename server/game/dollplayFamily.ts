import fs from 'node:fs';
import path from 'node:path';
import { dollplayApi } from '../../contracts/api/dollplay';
import { serve, type ApiFamily } from '../api/types';
import { ServiceError } from '../errors';
import { createPlayers } from './players';

interface AcceptedPurchase {
  purchaseId: string;
  detailType: string;
  name: string;
  price: number;
}

interface CatalogueRow {
  category?: unknown;
  type?: unknown;
  detailType?: unknown;
  name?: unknown;
  price?: { priceType?: unknown; price?: unknown; notForSale?: unknown };
}

/**
 * Doll play: "/zuva/dollplay/user" keeps the player's doll-play record as the device last sent it
 * (the game never reads it back), and "/zuva/dollplay/purchase" accepts a doll decoration bought
 * for money, or a kitchen container for money or diamonds, when the server's own table sells it
 * and the player's record holds the price. A
 * purchase named by the game's purchase id is made once however often it is sent, and
 * "/zuva/dollplay/purchase/status" tells a device that lost the reply whether it went through.
 */
export const dollplayFamily: ApiFamily = {
  name: 'dollplay',
  endpoints: (server) => {
    const players = createPlayers(server.db);
    const { sqlite } = server.db;
    const saveRecord = sqlite.prepare(
      `INSERT INTO dollplay_users (uuid, record, saved_at) VALUES (?, ?, ?)
       ON CONFLICT (uuid) DO UPDATE SET record = excluded.record, saved_at = excluded.saved_at`,
    );
    const recordPurchase = sqlite.prepare(
      `INSERT INTO dollplay_purchases (uuid, detail_type, name, price, purchased_at, purchase_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const purchaseById = sqlite.prepare(
      `SELECT purchase_id AS purchaseId, detail_type AS detailType, name, price
       FROM dollplay_purchases WHERE uuid = ? AND purchase_id = ?`,
    );

    /** The table the static host serves, read when asked so an edited table counts. */
    const catalogue = (): CatalogueRow[] => {
      try {
        const rows = JSON.parse(
          fs.readFileSync(path.join(server.contentDir, 'data', 'dollplay.json'), 'utf8'),
        ) as unknown;
        return Array.isArray(rows) ? (rows as CatalogueRow[]) : [];
      } catch (error) {
        server.logError('cannot read the doll-play table', error);
        throw new ServiceError('err_internal', 500);
      }
    };

    /**
     * What the server's own table asks for a row: a doll decoration sells for money, a kitchen
     * container for money or diamonds; null for anything else (free, not for sale, an ad's).
     */
    const priceOf = (asset: {
      category: string;
      type: string;
      detailType?: string;
      name: string;
    }): { kind: 'money' | 'diamond'; price: number } | null => {
      const row = catalogue().find((r) =>
        asset.category === 'deco'
          ? r.category === 'deco' && r.name === asset.name && r.detailType === asset.detailType
          : asset.category === 'kitchen' &&
            r.category === 'kitchen' &&
            r.type === asset.type &&
            r.name === asset.name,
      );
      const kind = row?.price?.priceType;
      const price = row?.price?.price;
      if (!row || row.price?.notForSale === true) return null;
      if (kind !== 'money' && !(kind === 'diamond' && asset.category === 'kitchen')) return null;
      return typeof price === 'number' && Number.isInteger(price) && price > 0 ? { kind, price } : null;
    };

    return [
      serve(dollplayApi.saveData, {
        auth: 'player',
        handle: ({ body, player }) => {
          // The account may be gone by now (deleted from another device): nothing to store it in.
          if (!players.find(player!)) throw new ServiceError('err_unauthorized', 401);
          saveRecord.run(player, JSON.stringify(body.user), Date.now());
          return { ok: true };
        },
      }),
      serve(dollplayApi.purchaseDollDeco, {
        auth: 'player',
        // The game reports every refusal alike, so each is a plain `ok: false`.
        handle: ({ body, player }) => {
          const asking = priceOf(body.asset);
          if (asking === null) return { ok: false };
          // A kitchen container has no detail type; its type ("bowl", "cup") stands in the record.
          const detailType =
            body.asset.detailType ?? (body.asset.category === 'kitchen' ? body.asset.type : '');
          return server.db.transaction(() => {
            const buyer = players.find(player!);
            if (!buyer) throw new ServiceError('err_unauthorized', 401);
            if (body.purchaseId !== undefined) {
              // A repeat of a purchase already made: answered as it was, bought once.
              const first = purchaseById.get(player, body.purchaseId) as AcceptedPurchase | undefined;
              if (first) return { ok: first.detailType === detailType && first.name === body.asset.name };
            }
            const held = buyer.user[asking.kind];
            if (typeof held !== 'number' || held < asking.price) return { ok: false };
            recordPurchase.run(
              player,
              detailType,
              body.asset.name,
              asking.price,
              Date.now(),
              body.purchaseId ?? null,
            );
            return { ok: true };
          });
        },
      }),
      serve(dollplayApi.dollDecoPurchaseStatus, {
        auth: 'player',
        // Only the asking player's own purchases: another player's ids read as never made.
        handle: ({ body, player }) => ({
          accepted: [...new Set(body.purchaseIds)]
            .map((id) => purchaseById.get(player, id) as AcceptedPurchase | undefined)
            .filter((row): row is AcceptedPurchase => row !== undefined),
        }),
      }),
    ];
  },
};
