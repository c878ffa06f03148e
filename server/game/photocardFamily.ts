import {
  MAX_STICKERS_PER_CARD,
  mergeFreebies,
  photocardApi,
  type AttachedSticker,
  type Freebie,
  type PhotocardInventoryItem,
} from '../../contracts/api/photocard';
import { serve, type ApiFamily } from '../api/types';
import type { StandInDb } from '../db';
import { ServiceError } from '../errors';
import { isOwnUpload } from '../files/photoStore';
import { drawFreebies, freebieRecord } from './freebieTable';
import { readPhotocardCatalogue, type PhotocardRow } from './photocardCatalogue';

/** Storage slots of a new player, and how many one extension adds. */
export const STARTING_SLOTS = 10;
export const SLOTS_PER_EXTENSION = 5;
/** How long stickers are free once the free-sticker ticket is used. */
export const FREE_STICKER_MS = 30 * 60 * 1000;
export const FREE_STICKER_ITEM = 'first-free-sticker';
/** The most stickers one card holds. */
export const MAX_STICKERS = MAX_STICKERS_PER_CARD;

type InventoryItem = PhotocardInventoryItem;
interface Decoration {
  type: string;
  name: string;
  equipped: boolean;
}
interface Items {
  sleeveList: InventoryItem[];
  toploaderList: InventoryItem[];
  stickerList: InventoryItem[];
  itemList: { type: string; end?: string }[];
  decorationList: Decoration[];
  freebieList: Freebie[];
}
const INVENTORY = { sleeve: 'sleeveList', toploader: 'toploaderList', sticker: 'stickerList' } as const;

const newItems = (): Items => ({
  sleeveList: [],
  toploaderList: [],
  stickerList: [],
  // The ticket has no end until it is used.
  itemList: [{ type: FREE_STICKER_ITEM }],
  decorationList: [],
  freebieList: [],
});

/** The row a purchase names: the client sends the whole row, of which only its type and name are read. */
function assetKey(asset: object): { type: string; name: string } {
  const { type, name } = asset as { type?: unknown; name?: unknown };
  if (typeof type !== 'string' || typeof name !== 'string') throw new ServiceError('err_bad_request');
  return { type, name };
}

/** A saved card as its table holds it. */
export interface CardRow {
  id: number;
  origin_id: number | null;
  image_url: string;
  sleeve: string;
  toploader: string;
  sticker_list: string;
}

/**
 * Whether the player made the card: it takes a slot and may be sold. One received through the
 * market (`origin_id` above 0) does neither.
 */
export const isOwnMadeCard = (card: Pick<CardRow, 'origin_id'>): boolean => !((card.origin_id ?? 0) > 0);

/** A saved card as the game reads it. */
export const toCard = (row: CardRow) => ({
  id: row.id,
  ...(row.origin_id !== null && { originId: row.origin_id }),
  imageUrl: row.image_url,
  sleeve: row.sleeve,
  toploader: row.toploader,
  stickerList: JSON.parse(row.sticker_list) as AttachedSticker[],
});

export interface PhotocardPlayerState {
  max: number;
  items: Items;
  isBanned: boolean;
  freebieDraws: number;
}

/**
 * The players' photocard records: each made on first use with the starting slots and the unused
 * ticket, their items saved as one record, and the whole user data as the game reads it. The
 * market's trades change items through these too.
 */
export function photocardPlayers(db: StandInDb) {
  const { sqlite } = db;
  const readPlayer = sqlite.prepare(
    'SELECT max_photocard_count, items, is_banned, freebie_draws FROM photocard_players WHERE uuid = ?',
  );
  const insertPlayer = sqlite.prepare(
    'INSERT OR IGNORE INTO photocard_players (uuid, max_photocard_count, items) VALUES (?, ?, ?)',
  );
  const updateItems = sqlite.prepare('UPDATE photocard_players SET items = ? WHERE uuid = ?');
  const cardsOf = sqlite.prepare(
    'SELECT id, origin_id, image_url, sleeve, toploader, sticker_list FROM photocards WHERE uuid = ? ORDER BY id',
  );
  const stateOf = (uuid: string): PhotocardPlayerState => {
    insertPlayer.run(uuid, STARTING_SLOTS, JSON.stringify(newItems()));
    const row = readPlayer.get(uuid) as {
      max_photocard_count: number;
      items: string;
      is_banned: number;
      freebie_draws: number;
    };
    return {
      max: row.max_photocard_count,
      items: { ...newItems(), ...(JSON.parse(row.items) as Partial<Items>) },
      isBanned: row.is_banned === 1,
      freebieDraws: row.freebie_draws,
    };
  };
  const saveItems = (uuid: string, items: Items) => {
    updateItems.run(JSON.stringify(items), uuid);
  };
  const cardRowsOf = (uuid: string) => cardsOf.all(uuid) as CardRow[];
  const userOf = (uuid: string) => {
    const state = stateOf(uuid);
    return {
      maxPhotocardCount: state.max,
      photocardList: cardRowsOf(uuid).map(toCard),
      ...state.items,
      ...(state.isBanned && { isBanned: true }),
    };
  };
  return { stateOf, saveItems, userOf, cardRowsOf };
}

/**
 * The photocard hobby's game server: a player's items, slots, ticket and desk, and the cards they
 * save. Every purchase is priced from the server's own copy of the item table, and a card is made
 * only from a free slot, the player's own upload and items the player owns (or free ones).
 */
export const photocardFamily: ApiFamily = {
  name: 'photocard',
  endpoints: (server) => {
    const { sqlite } = server.db;
    const { stateOf, saveItems, userOf, cardRowsOf } = photocardPlayers(server.db);
    const addSlots = sqlite.prepare(
      'UPDATE photocard_players SET max_photocard_count = max_photocard_count + ? WHERE uuid = ?',
    );
    const insertCard = sqlite.prepare(
      `INSERT INTO photocards (uuid, origin_id, image_url, sleeve, toploader, sticker_list, created_at)
       VALUES (?, NULL, ?, ?, ?, ?, ?)`,
    );
    const deleteCard = sqlite.prepare('DELETE FROM photocards WHERE id = ? AND uuid = ?');
    // On sale, or sold to a buyer still waiting for it: the listing's card must stay in storage.
    const onMarket = sqlite.prepare(
      `SELECT 1 FROM market_products p
       WHERE p.seller = @uuid AND p.photocard_id = @card
         AND (p.status = 'sale' OR EXISTS (
           SELECT 1 FROM market_requests r WHERE r.product_id = p.id AND r.status = 'pending'))`,
    );
    const countDraw = sqlite.prepare(
      'UPDATE photocard_players SET freebie_draws = freebie_draws + 1 WHERE uuid = ?',
    );
    const cardsOfPhoto = sqlite.prepare(
      'SELECT id, origin_id FROM photocards WHERE uuid = ? AND image_url = ?',
    );

    const catalogue = () => readPhotocardCatalogue(server.contentDir);
    const rowOfAsset = (asset: object): PhotocardRow | undefined => {
      const key = assetKey(asset);
      return catalogue().find((row) => row.type === key.type && row.name === key.name);
    };

    return [
      serve(photocardApi.getUserPhotocard, {
        auth: 'player',
        handle: ({ player }) => ({ user: server.db.transaction(() => userOf(player!)) }),
      }),
      serve(photocardApi.purchasePhotocardItem, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const row = sellable(rowOfAsset(body.asset), ['money', 'ad']);
            const field = Object.hasOwn(INVENTORY, row.type)
              ? INVENTORY[row.type as keyof typeof INVENTORY]
              : undefined;
            if (!field) throw new ServiceError('err_bad_request');
            const { items } = stateOf(player!);
            const count = row.itemCount ?? 1;
            const owned = items[field].find((entry) => entry.name === row.name);
            if (owned) owned.amount += count;
            else items[field].push({ type: row.type, name: row.name, amount: count });
            saveItems(player!, items);
            return { ok: true };
          }),
      }),
      serve(photocardApi.createPhotocard, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            // A save sent again after its reply was lost: the card is there already, and its items
            // were spent once.
            const made = (
              cardsOfPhoto.all(player!, body.imageUrl) as Pick<CardRow, 'id' | 'origin_id'>[]
            ).find(isOwnMadeCard);
            if (made) {
              const user = userOf(player!);
              return { photocard: user.photocardList.find((card) => card.id === made.id), user };
            }
            const state = stateOf(player!);
            const own = cardRowsOf(player!).filter(isOwnMadeCard).length;
            if (state.max - own <= 0) throw new ServiceError('err_photocard_slot_full');
            if (!isOwnUpload(server, player!, body.imageUrl)) throw new ServiceError('err_photo_not_found');
            const items = spendForCard(state.items, body, catalogue(), Date.now());
            saveItems(player!, items);
            const { lastInsertRowid } = insertCard.run(
              player!,
              body.imageUrl,
              body.sleeve,
              body.toploader,
              JSON.stringify(body.stickerList),
              Date.now(),
            );
            const user = userOf(player!);
            return {
              photocard: user.photocardList.find((card) => card.id === Number(lastInsertRowid)),
              user,
            };
          }),
      }),
      serve(photocardApi.deletePhotocard, {
        auth: 'player',
        // Another player's card, or one already gone, is not deleted: a plain refusal.
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            if (onMarket.get({ uuid: player!, card: body.photocardId })) {
              throw new ServiceError('err_photocard_on_market');
            }
            return { ok: deleteCard.run(body.photocardId, player!).changes > 0 };
          }),
      }),
      serve(photocardApi.extendPhotocardSlot, {
        auth: 'player',
        handle: ({ player }) =>
          server.db.transaction(() => {
            stateOf(player!);
            addSlots.run(SLOTS_PER_EXTENSION, player!);
            return { maxPhotocardCount: stateOf(player!).max };
          }),
      }),
      serve(photocardApi.purchaseDecoration, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const row = sellable(rowOfAsset(body.asset), ['money']);
            if (!(row.type === 'mat' || (row.type === 'sanitizer' && row.subType === 'body'))) {
              throw new ServiceError('err_bad_request');
            }
            const { items } = stateOf(player!);
            if (
              row.name === 'default' ||
              items.decorationList.some((d) => d.type === row.type && d.name === row.name)
            ) {
              throw new ServiceError('err_already_purchased');
            }
            // The bought decoration goes on the desk in place of the one of its type.
            for (const entry of items.decorationList) if (entry.type === row.type) entry.equipped = false;
            items.decorationList.push({ type: row.type, name: row.name, equipped: true });
            saveItems(player!, items);
            return { decorationList: items.decorationList };
          }),
      }),
      serve(photocardApi.equipDecoration, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const { items } = stateOf(player!);
            items.decorationList = equipAsAsked(items.decorationList, body.decorationList);
            saveItems(player!, items);
            return { ok: true, decorationList: items.decorationList };
          }),
      }),
      serve(photocardApi.activateFreeSticker, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const { items } = stateOf(player!);
            const ticket = items.itemList.find((item) => item.type === body.type);
            if (!ticket) throw new ServiceError('err_item_not_found');
            // A ticket is started once; using it again never moves its end.
            ticket.end ??= new Date(Date.now() + FREE_STICKER_MS).toISOString();
            saveItems(player!, items);
            return { itemList: items.itemList };
          }),
      }),
      serve(photocardApi.checkItemStatus, {
        auth: 'player',
        handle: ({ body, player }) => ({
          ok: isLive(
            stateOf(player!).items.itemList.find((item) => item.type === body.type),
            Date.now(),
          ),
        }),
      }),
      serve(photocardApi.getUserFreebieCount, {
        auth: 'player',
        handle: ({ player }) => ({ isFirst: stateOf(player!).freebieDraws === 0 }),
      }),
      // The freebie draw: the server picks the freebies and counts the draw in the same step, so
      // the free first draw is spent once however many draws arrive together.
      serve(photocardApi.gachaFreebie, {
        auth: 'player',
        handle: ({ player }) =>
          server.db.transaction(() => {
            const { items } = stateOf(player!);
            const drawn = drawFreebies();
            items.freebieList = mergeFreebies(items.freebieList, drawn);
            saveItems(player!, items);
            countDraw.run(player!);
            return { freebieList: drawn };
          }),
      }),
    ];
  },
};

/** The row, when it can be bought at one of the price types; a refusal otherwise. */
function sellable(row: PhotocardRow | undefined, priceTypes: readonly string[]): PhotocardRow {
  if (!row) throw new ServiceError('err_not_found', 404);
  if (row.notForSale) throw new ServiceError('err_not_for_sale');
  if (!priceTypes.includes(row.priceType)) throw new ServiceError('err_purchase_failed');
  return row;
}

const isLive = (item: { end?: string } | undefined, now: number): boolean =>
  item?.end !== undefined && new Date(item.end).getTime() > now;

/**
 * The items left after a card is made: one sleeve and one toploader, and each placed sticker,
 * unless the item is free (price 0) or, for stickers, the ticket is running by the server's own
 * clock. A refusal when an item is unknown or not owned in the numbers used.
 */
export function spendForCard(
  held: Items,
  card: {
    sleeve: string;
    toploader: string;
    stickerList: readonly { name: string }[];
    isFreeSticker: boolean;
  },
  rows: readonly PhotocardRow[],
  now: number,
): Items {
  const items: Items = structuredClone(held);
  const stickersFree =
    card.isFreeSticker &&
    isLive(
      items.itemList.find((item) => item.type === FREE_STICKER_ITEM),
      now,
    );
  const spend = (type: keyof typeof INVENTORY, used: string, count: number, free: boolean) => {
    const row = rows.find((r) => r.type === type && r.name === used);
    if (!row) throw new ServiceError('err_not_found', 404);
    if (free || row.price === 0) return;
    const owned = items[INVENTORY[type]].find((entry) => entry.name === used);
    if (!owned || owned.amount < count) throw new ServiceError('err_item_not_owned');
    owned.amount -= count;
  };
  spend('sleeve', card.sleeve, 1, false);
  spend('toploader', card.toploader, 1, false);
  const counts = new Map<string, number>();
  for (const sticker of card.stickerList) counts.set(sticker.name, (counts.get(sticker.name) ?? 0) + 1);
  for (const [sticker, count] of counts) spend('sticker', sticker, count, stickersFree);
  for (const field of Object.values(INVENTORY))
    items[field] = items[field].filter((entry) => entry.amount > 0);
  return items;
}

/**
 * The owned decorations with the equipped flags the player asked for: at most one of each type,
 * the last one asked; entries the player does not own are ignored. A type with none asked, as
 * when the "default" mat is chosen, has none equipped.
 */
export function equipAsAsked(
  owned: readonly Decoration[],
  asked: readonly { type: string; name: string; equipped?: boolean }[],
): Decoration[] {
  const chosen = new Map<string, string>();
  for (const entry of asked) {
    if (entry.equipped && owned.some((d) => d.type === entry.type && d.name === entry.name)) {
      chosen.set(entry.type, entry.name);
    }
  }
  return owned.map((d) => ({ ...d, equipped: chosen.get(d.type) === d.name }));
}

/**
 * Saves a card for player `uuid` as a finished craft would, without the checks of the route:
 * tests and benches give a player cards this way, never over a route. Gives the card's id.
 */
export function putPhotocard(
  db: StandInDb,
  uuid: string,
  card: { imageUrl: string; sleeve: string; toploader: string; stickerList?: unknown[] },
): number {
  const { lastInsertRowid } = db.sqlite
    .prepare(
      `INSERT INTO photocards (uuid, origin_id, image_url, sleeve, toploader, sticker_list, created_at)
       VALUES (?, NULL, ?, ?, ?, ?, ?)`,
    )
    .run(
      uuid,
      card.imageUrl,
      card.sleeve,
      card.toploader,
      JSON.stringify(card.stickerList ?? []),
      Date.now(),
    );
  return Number(lastInsertRowid);
}

/**
 * Gives player `uuid` freebies as draws would, without a draw: tests and benches stock a seller
 * this way, never over a route.
 */
export function putFreebies(
  db: StandInDb,
  uuid: string,
  freebies: readonly { name: string; amount: number }[],
) {
  const players = photocardPlayers(db);
  db.transaction(() => {
    const { items } = players.stateOf(uuid);
    const records = freebies.map(({ name, amount }) => {
      const record = freebieRecord(name, amount);
      if (!record) throw new Error(`no freebie ${name}`);
      return record;
    });
    items.freebieList = mergeFreebies(items.freebieList, records);
    players.saveItems(uuid, items);
  });
}
