import {
  MARKET_PRICE_STEP,
  MAX_MARKET_PRICE,
  MIN_MARKET_PRICE,
  PHOTOCARD_MARKET_DEFAULT_PRICE,
  photocardApi,
  type Freebie,
  type MarketPlayer,
  type TradeRequestStatus,
} from '../../contracts/api/photocard';
import { serve, type ApiFamily } from '../api/types';
import type { ServerContext } from '../context';
import type { StandInDb } from '../db';
import { ServiceError } from '../errors';
import { freebieRecord } from './freebieTable';
import { marketClock } from './marketClock';
import { isOwnMadeCard, photocardPlayers, toCard, type CardRow } from './photocardFamily';
import { avatarOf, nicknameOf } from './playerEntries';
import { createPlayers } from './players';

/** How many listings one page of the market holds. */
export const MARKET_PAGE_SIZE = 20;

interface ProductRow {
  id: number;
  seller: string;
  photocard_id: number;
  photocard: string;
  description: string;
  price: number;
  status: 'sale' | 'sold' | 'deleted';
  created_at: number;
}
interface RequestRow {
  id: number;
  product_id: number;
  buyer: string;
  seller: string;
  price: number;
  status: TradeRequestStatus;
  result: string | null;
  created_at: number;
  received_at: number | null;
}

/** Whether the text holds a control character other than a tab or a line break: those draw as nothing or as boxes. */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if ((code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) || code === 0x7f) return true;
  }
  return false;
}

/** The price a listing asks for what the seller named: 0 asks the default; a refusal off the scale. */
export function listingPrice(asked: number): number {
  const price = asked === 0 ? PHOTOCARD_MARKET_DEFAULT_PRICE : asked;
  if (
    !Number.isInteger(price) ||
    price < MIN_MARKET_PRICE ||
    price > MAX_MARKET_PRICE ||
    price % MARKET_PRICE_STEP !== 0
  ) {
    throw new ServiceError('err_invalid_price');
  }
  return price;
}

/** When a purchase made at `created` (ms) may be refunded: one calendar day later, by UTC. */
export function refundOpensAt(created: number): number {
  const at = new Date(created);
  at.setUTCDate(at.getUTCDate() + 1);
  return at.getTime();
}

/** A seller's listings as the market shows them, newest first, and the trader records in them. */
export function createListings(db: StandInDb) {
  const players = createPlayers(db);
  const productsOf = db.sqlite.prepare(
    "SELECT * FROM market_products WHERE seller = ? AND status <> 'deleted' ORDER BY id DESC",
  );
  const traderOf = (uuid: string): MarketPlayer => {
    const found = players.find(uuid);
    if (!found) return { code: '' };
    return { code: found.friendCode, name: nicknameOf(found.user), ...avatarOf(found.user) };
  };
  const toProduct = (row: ProductRow) => ({
    id: row.id,
    price: row.price,
    // What the game shows as bought: a pending or approved sale, or a listing taken down.
    ...(row.status !== 'sale' && { status: 'sold' }),
    user: traderOf(row.seller),
    content: {
      description: row.description,
      photocard: JSON.parse(row.photocard) as ReturnType<typeof toCard>,
    },
  });
  return {
    traderOf,
    toProduct,
    /** Every listing of the seller that is not taken down, sold ones included. */
    of: (seller: string) => (productsOf.all(seller) as ProductRow[]).map(toProduct),
    /** What another player can still buy of the seller. */
    onSaleOf: (seller: string) =>
      (productsOf.all(seller) as ProductRow[]).filter((row) => row.status === 'sale').map(toProduct),
  };
}

/**
 * The photocard market. The server decides every trade: a listing is of the seller's own card,
 * not yet listed; a purchase is of another player's listing on sale, at the price the server
 * holds, by a buyer whose record holds that money, and at most one purchase of a listing is
 * pending at a time; a pending purchase is refunded only to its buyer, a day after it was made,
 * and moves out of pending once. The buyer's and the seller's money stay in their own records,
 * which their games write: the replies say what was paid or given back.
 */
export const marketFamily: ApiFamily = {
  name: 'photocard market',
  endpoints: (server) => {
    const players = createPlayers(server.db);
    const { sqlite } = server.db;
    const now = marketClock(server.db);
    const listings = createListings(server.db);
    const { traderOf } = listings;
    const productById = sqlite.prepare('SELECT * FROM market_products WHERE id = ?');
    const marketPage = sqlite.prepare(
      `SELECT * FROM market_products p
       WHERE p.status <> 'deleted' AND p.id < @before
         AND NOT EXISTS (SELECT 1 FROM market_reports r WHERE r.product_id = p.id AND r.reporter = @viewer)
       ORDER BY p.id DESC LIMIT @limit`,
    );
    const cardOf = sqlite.prepare(
      'SELECT id, origin_id, image_url, sleeve, toploader, sticker_list FROM photocards WHERE id = ? AND uuid = ?',
    );
    const listedCard = sqlite.prepare(
      "SELECT 1 FROM market_products WHERE seller = ? AND photocard_id = ? AND status <> 'deleted'",
    );
    const insertProduct = sqlite.prepare(
      `INSERT INTO market_products (seller, photocard_id, photocard, description, price, status, created_at)
       VALUES (?, ?, ?, ?, ?, 'sale', ?)`,
    );
    const setProductStatus = sqlite.prepare(
      'UPDATE market_products SET status = @to WHERE id = @id AND status = @from',
    );
    const requestById = sqlite.prepare('SELECT * FROM market_requests WHERE id = ?');
    const liveRequestOf = sqlite.prepare(
      "SELECT 1 FROM market_requests WHERE product_id = ? AND buyer = ? AND status IN ('pending', 'approved')",
    );
    const insertRequest = sqlite.prepare(
      `INSERT INTO market_requests (product_id, buyer, seller, price, status, created_at)
       VALUES (?, ?, ?, ?, 'pending', ?)`,
    );
    const endRequest = sqlite.prepare(
      "UPDATE market_requests SET status = @to WHERE id = @id AND status = 'pending'",
    );
    const pendingOf = sqlite.prepare(
      "SELECT 1 FROM market_requests WHERE product_id = ? AND status = 'pending'",
    );
    // A parcel the buyer has taken in is done with: it leaves the buyer's list of purchases.
    const sentBy = sqlite.prepare(
      'SELECT * FROM market_requests WHERE buyer = ? AND received_at IS NULL ORDER BY id DESC',
    );
    const pendingFor = sqlite.prepare(
      "SELECT * FROM market_requests WHERE seller = ? AND status = 'pending' ORDER BY id",
    );
    const between = sqlite.prepare(
      'SELECT * FROM market_requests WHERE buyer = ? AND seller = ? ORDER BY id DESC',
    );
    const photocards = photocardPlayers(server.db);
    const sendRequest = sqlite.prepare(
      "UPDATE market_requests SET status = 'approved', result = @result WHERE id = @id AND status = 'pending'",
    );
    const insertReport = sqlite.prepare(
      'INSERT OR IGNORE INTO market_reports (product_id, reporter, reported_at) VALUES (?, ?, ?)',
    );

    const { toProduct } = listings;
    const toRequest = (row: RequestRow) => {
      const product = productById.get(row.product_id) as ProductRow;
      return {
        id: row.id,
        status: row.status,
        sender: traderOf(row.buyer),
        receiver: { code: traderOf(row.seller).code },
        // The price this request paid, whatever the listing asks now.
        product: { ...toProduct(product), price: row.price },
        created: new Date(row.created_at).toISOString(),
        ...(row.result !== null && { result: JSON.parse(row.result) as object }),
      };
    };
    const productOrMissing = (id: number): ProductRow => {
      const row = productById.get(id) as ProductRow | undefined;
      if (!row || row.status === 'deleted') throw new ServiceError('err_product_not_found', 404);
      return row;
    };

    return [
      serve(photocardApi.getMarketProductList, {
        auth: 'player',
        handle: ({ body, player }) => ({
          productList: (
            marketPage.all({
              before: body.lastId ?? Number.MAX_SAFE_INTEGER,
              viewer: player,
              limit: MARKET_PAGE_SIZE,
            }) as ProductRow[]
          ).map(toProduct),
        }),
      }),
      serve(photocardApi.getUserMarketInfo, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            if (body.friendCode === undefined) {
              const requests = [
                ...(sentBy.all(player) as RequestRow[]),
                ...(pendingFor.all(player) as RequestRow[]),
              ];
              return {
                productList: listings.of(player!),
                requestList: requests.map(toRequest),
              };
            }
            // Another player's listings, and only the trades of this player with them.
            const other = players.findByCode(body.friendCode);
            if (!other) throw new ServiceError('err_not_found_friend', 404);
            return {
              productList: listings.onSaleOf(other.uuid),
              requestList: (between.all(player, other.uuid) as RequestRow[]).map(toRequest),
            };
          }),
      }),
      serve(photocardApi.createMarketProduct, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const card = cardOf.get(body.photocardId, player) as CardRow | undefined;
            if (!card) throw new ServiceError('err_photocard_not_found', 404);
            if (!isOwnMadeCard(card)) throw new ServiceError('err_cannot_resell_photocard');
            if (listedCard.get(player, card.id)) throw new ServiceError('err_already_uploaded_photocard');
            if (hasControlCharacter(body.description)) throw new ServiceError('err_invalid_description');
            const price = listingPrice(body.price);
            const { lastInsertRowid } = insertProduct.run(
              player,
              card.id,
              JSON.stringify(toCard(card)),
              body.description,
              price,
              now(),
            );
            return { product: toProduct(productById.get(Number(lastInsertRowid)) as ProductRow) };
          }),
      }),
      serve(photocardApi.getMarketProductDetail, {
        auth: 'player',
        handle: ({ body }) => ({ product: toProduct(productOrMissing(body.productId)) }),
      }),
      serve(photocardApi.purchaseMarketProduct, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const product = productOrMissing(body.productId);
            if (product.seller === player) throw new ServiceError('err_own_product');
            if (liveRequestOf.get(product.id, player)) throw new ServiceError('err_already_purchased');
            // The sale and the pending request are made in one step, or not at all.
            const sold = setProductStatus.run({ id: product.id, from: 'sale', to: 'sold' }).changes > 0;
            if (!sold) throw new ServiceError('err_sold_out');
            const money = players.find(player!)?.user.money;
            if (typeof money !== 'number' || money < product.price) {
              throw new ServiceError('err_not_enough_money');
            }
            const { lastInsertRowid } = insertRequest.run(
              product.id,
              player,
              product.seller,
              product.price,
              now(),
            );
            return { request: toRequest(requestById.get(Number(lastInsertRowid)) as RequestRow) };
          }),
      }),
      serve(photocardApi.reportProduct, {
        auth: 'player',
        handle: ({ body, player }) => {
          const product = productOrMissing(body.productId);
          if (product.seller === player) throw new ServiceError('err_own_product');
          return { ok: insertReport.run(product.id, player, now()).changes > 0 };
        },
      }),
      serve(photocardApi.getTradeRequestList, {
        auth: 'player',
        handle: ({ player }) =>
          server.db.transaction(() => ({
            sentRequestList: (sentBy.all(player) as RequestRow[]).map(toRequest),
            receivedRequestList: (pendingFor.all(player) as RequestRow[]).map(toRequest),
          })),
      }),
      serve(photocardApi.refundMarketProduct, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const request = requestById.get(body.requestId) as RequestRow | undefined;
            if (!request || request.buyer !== player) throw new ServiceError('err_request_not_found', 404);
            if (request.status !== 'pending') throw new ServiceError('err_request_closed');
            if (now() <= refundOpensAt(request.created_at)) throw new ServiceError('err_refund_too_early');
            if (endRequest.run({ id: request.id, to: 'refunded' }).changes === 0) {
              throw new ServiceError('err_request_closed');
            }
            // Nobody packed it: the card goes back on sale.
            setProductStatus.run({ id: request.product_id, from: 'sold', to: 'sale' });
            return { ok: true, amount: request.price };
          }),
      }),
      serve(photocardApi.deleteMarketProduct, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const product = productOrMissing(body.productId);
            if (product.seller !== player) throw new ServiceError('err_product_not_found', 404);
            if (pendingOf.get(product.id)) throw new ServiceError('err_product_has_order');
            const taken =
              setProductStatus.run({ id: product.id, from: product.status, to: 'deleted' }).changes > 0;
            return { ok: taken };
          }),
      }),
      // Sending a packed order: the seller's freebies leave their stock, the request is approved
      // with what was packed, and the reply names the pay, the price the request paid.
      serve(photocardApi.sendOrder, {
        auth: 'player',
        handle: ({ body, player }) =>
          server.db.transaction(() => {
            const request = requestById.get(body.requestId) as RequestRow | undefined;
            if (!request || request.seller !== player || request.product_id !== body.productId) {
              throw new ServiceError('err_request_not_found', 404);
            }
            // Sent already, as when the reply to the first send was lost: nothing is taken or
            // changed again, and the seller is told the same pay.
            if (request.status === 'approved') return { ok: true, amount: request.price };
            if (request.status !== 'pending') throw new ServiceError('err_request_closed');
            const { items } = photocards.stateOf(player!);
            const packed = packedFreebies(items.freebieList, body.freebieList);
            photocards.saveItems(player!, items);
            sendRequest.run({ id: request.id, result: JSON.stringify({ freebieList: packed }) });
            setProductStatus.run({ id: request.product_id, from: 'sale', to: 'sold' });
            return { ok: true, amount: request.price };
          }),
      }),
      receiveOrder(server, now),
    ];
  },
};

/**
 * Taking a sent parcel in: only its buyer, only once the seller has sent it, and only once. A copy
 * of the card as it was listed enters the buyer's storage, marked by `originId` as received (it
 * takes no slot and cannot be sold on); the reply is the buyer's whole photocard record.
 */
function receiveOrder(server: ServerContext, now: () => number) {
  const { sqlite } = server.db;
  const photocards = photocardPlayers(server.db);
  const requestById = sqlite.prepare('SELECT * FROM market_requests WHERE id = ?');
  const productById = sqlite.prepare('SELECT * FROM market_products WHERE id = ?');
  const markReceived = sqlite.prepare(
    `UPDATE market_requests SET received_at = @at
     WHERE id = @id AND status = 'approved' AND result IS NOT NULL AND received_at IS NULL`,
  );
  const insertCopy = sqlite.prepare(
    `INSERT INTO photocards (uuid, origin_id, image_url, sleeve, toploader, sticker_list, created_at)
     VALUES (@uuid, @originId, @imageUrl, @sleeve, @toploader, @stickerList, @at)`,
  );
  return serve(photocardApi.receiveOrder, {
    auth: 'player',
    handle: ({ body, player }) =>
      server.db.transaction(() => {
        const request = requestById.get(body.requestId) as RequestRow | undefined;
        if (!request || request.buyer !== player) throw new ServiceError('err_request_not_found', 404);
        if (request.received_at !== null) throw new ServiceError('err_order_already_received');
        if (request.status !== 'approved' || request.result === null) {
          throw new ServiceError('err_order_not_sent');
        }
        if (markReceived.run({ id: request.id, at: now() }).changes === 0) {
          throw new ServiceError('err_order_already_received');
        }
        const product = productById.get(request.product_id) as ProductRow;
        const card = JSON.parse(product.photocard) as ReturnType<typeof toCard>;
        insertCopy.run({
          uuid: player,
          originId: product.photocard_id,
          imageUrl: card.imageUrl,
          sleeve: card.sleeve,
          toploader: card.toploader,
          stickerList: JSON.stringify(card.stickerList),
          at: Date.now(),
        });
        return { user: photocards.userOf(player!) };
      }),
  });
}

/**
 * The parcel's freebies as the server keeps them: each unit asked for, in the order asked, as the
 * seller's own record of its name with `amount` 1; the units are taken from `owned` (changed in
 * place), emptied records removed. A refusal when a name is not owned in the units asked.
 */
export function packedFreebies(owned: Freebie[], asked: readonly { name: string }[]): Freebie[] {
  const packed = asked.map(({ name }) => {
    const record = owned.find((entry) => entry.name === name);
    if (!record || record.amount < 1) throw new ServiceError('err_freebie_not_owned');
    record.amount -= 1;
    return { ...record, amount: 1 };
  });
  owned.splice(0, owned.length, ...owned.filter((entry) => entry.amount > 0));
  return packed;
}

/**
 * Lists the saved card `photocardId` of `seller` as the listing route would, without its checks:
 * benches fill a market this way, never over a route. Gives the listing's id.
 */
export function putMarketProduct(
  db: StandInDb,
  seller: string,
  photocardId: number,
  { description, price }: { description: string; price: number },
): number {
  const card = db.sqlite
    .prepare(
      'SELECT id, origin_id, image_url, sleeve, toploader, sticker_list FROM photocards WHERE id = ? AND uuid = ?',
    )
    .get(photocardId, seller) as CardRow | undefined;
  if (!card) throw new Error(`player ${seller} has no card ${photocardId}`);
  const { lastInsertRowid } = db.sqlite
    .prepare(
      `INSERT INTO market_products (seller, photocard_id, photocard, description, price, status, created_at)
       VALUES (?, ?, ?, ?, ?, 'sale', ?)`,
    )
    .run(seller, card.id, JSON.stringify(toCard(card)), description, listingPrice(price), Date.now());
  return Number(lastInsertRowid);
}

/**
 * A purchase of listing `productId` by `buyer`, packed and sent by its seller with one unit of
 * each freebie named (as the server's freebie table describes it), as the purchase and send
 * routes would leave it, without their checks: benches prepare parcels this way, never over a
 * route. Gives the request's id.
 */
export function putSentOrder(
  db: StandInDb,
  buyer: string,
  productId: number,
  freebieNames: readonly string[],
): number {
  const product = db.sqlite.prepare('SELECT * FROM market_products WHERE id = ?').get(productId) as
    ProductRow | undefined;
  if (!product) throw new Error(`no listing ${productId}`);
  const freebieList = freebieNames.map((name) => {
    const unit = freebieRecord(name, 1);
    if (!unit) throw new Error(`no freebie ${name}`);
    return unit;
  });
  return db.transaction(() => {
    db.sqlite.prepare("UPDATE market_products SET status = 'sold' WHERE id = ?").run(productId);
    const { lastInsertRowid } = db.sqlite
      .prepare(
        `INSERT INTO market_requests (product_id, buyer, seller, price, status, result, created_at)
         VALUES (?, ?, ?, ?, 'approved', ?, ?)`,
      )
      .run(productId, buyer, product.seller, product.price, JSON.stringify({ freebieList }), Date.now());
    return Number(lastInsertRowid);
  });
}
