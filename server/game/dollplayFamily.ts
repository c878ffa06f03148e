import fs from 'node:fs';
import path from 'node:path';
import { z } from 'zod';
import { endpoint, type ApiFamily } from '../api/types';
import { ServiceError } from '../errors';
import { createPlayers } from './players';

/** A doll's name as the creation wizard lets it be typed: at most 12 UTF-16 units. */
export const DOLL_NAME_MAX_LENGTH = 12;
export const MAX_DOLLS = 50;
export const MAX_OWNED_ASSETS = 500;
export const MAX_OWNED_DECOS = 200;
const MAX_EXP = 1_000_000_000;
const MAX_ASSET_USES = 1_000_000;

const catalogueName = z.string().min(1).max(64);

const doll = z.strictObject({
  id: z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
  type: z.enum(['cat', 'dog', 'rabbit', 'bear']),
  name: z.string().max(DOLL_NAME_MAX_LENGTH),
  birthday: z.string().regex(/^\d{1,4}\.\d{1,2}\.\d{1,2}$/),
  personality: z.enum(['cheerful', 'introverted', 'picky', 'chill', 'kind', 'quirky']),
});

/** The doll-play record as the game keeps it: its known fields only, each bounded. */
const dollplayRecord = z.strictObject({
  mainDollId: z.optional(doll.shape.id),
  dollList: z.array(doll).max(MAX_DOLLS),
  totalExp: z.number().int().min(0).max(MAX_EXP),
  currentMode: z.enum(['idle', 'sleeping']),
  userAssetList: z
    .array(
      z.strictObject({
        category: catalogueName,
        type: catalogueName,
        detailType: z.optional(catalogueName),
        name: catalogueName,
        amount: z.union([z.number().int().min(0).max(MAX_ASSET_USES), z.literal('infinity')]),
        equipped: z.optional(z.boolean()),
      }),
    )
    .max(MAX_OWNED_ASSETS),
  dollDecoList: z
    .array(
      z.strictObject({ detailType: z.enum(['dress', 'object']), name: catalogueName, equipped: z.boolean() }),
    )
    .max(MAX_OWNED_DECOS),
});

// Only what names the row is read: the price, the kind of price and whether it is for sale come
// from the server's own table.
const purchaseBody = z.object({
  asset: z.object({
    category: catalogueName,
    type: catalogueName,
    detailType: z.optional(catalogueName),
    name: catalogueName,
  }),
});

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
 * for money when the server's own table sells it and the player's record holds the price.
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
      'INSERT INTO dollplay_purchases (uuid, detail_type, name, price, purchased_at) VALUES (?, ?, ?, ?, ?)',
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

    return {
      'zuva/dollplay/user': endpoint({
        auth: 'player',
        body: z.object({ user: dollplayRecord }),
        handle: ({ body, player }) => {
          // The account may be gone by now (deleted from another device): nothing to store it in.
          if (!players.find(player!)) throw new ServiceError('err_unauthorized', 401);
          saveRecord.run(player, JSON.stringify(body.user), Date.now());
          return { ok: true };
        },
      }),
      'zuva/dollplay/purchase': endpoint({
        auth: 'player',
        body: purchaseBody,
        handle: ({ body, player }) => {
          const { asset } = body;
          const row = catalogue().find(
            (r) => r.category === 'deco' && r.name === asset.name && r.detailType === asset.detailType,
          );
          const price = row?.price?.price;
          if (
            asset.category !== 'deco' ||
            !row ||
            row.price?.priceType !== 'money' ||
            row.price.notForSale === true ||
            typeof price !== 'number' ||
            !Number.isInteger(price) ||
            price <= 0
          ) {
            return { ok: false };
          }
          return server.db.transaction(() => {
            const buyer = players.find(player!);
            if (!buyer) throw new ServiceError('err_unauthorized', 401);
            const money = buyer.user.money;
            if (typeof money !== 'number' || money < price) return { ok: false };
            recordPurchase.run(player, asset.detailType ?? '', asset.name, price, Date.now());
            return { ok: true };
          });
        },
      }),
    };
  },
};
