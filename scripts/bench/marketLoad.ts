import { performance } from 'node:perf_hooks';
import { openDatabase } from '../../server/db';
import { putPhotocard } from '../../server/game/photocardFamily';
import { gameServerCaller, playerRecord, type LoadResult } from './load';

/** The market's own refusals a crowd of buyers meets; any other refusal or failure is an error. */
const TRADE_REFUSALS = new Set(['err_sold_out', 'err_already_purchased']);

export interface MarketLoadResult extends LoadResult {
  /** Purchases the server took. */
  sales: number;
  /** Purchases refused by the trade rules (someone else was first). */
  refusals: number;
  /** Listings with more than one live purchase, in the server's own data afterwards. */
  soldTwice: number;
}

const pause = (ms: number) =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * `players` players at once: each signs in with money to spend and `cards` saved cards, lists
 * them all, reads the market's first page, then tries to buy the listings of its next `ring`
 * neighbours and every player's first listing, which all of them want at the same moment. Each
 * player makes a call every `everyMs`. A purchase refused because another buyer was first is the
 * market working, not an error; the server's data is read afterwards for listings sold twice.
 */
export async function playersListAndBuy(
  url: string,
  serviceKey: string,
  dataDir: string,
  { players, cards, ring, everyMs }: { players: number; cards: number; ring: number; everyMs: number },
): Promise<MarketLoadResult> {
  const result: MarketLoadResult = {
    latencies: [],
    errors: 0,
    examples: [],
    seconds: 0,
    sales: 0,
    refusals: 0,
    soldTwice: 0,
  };
  const started = performance.now();
  const paced = new Map<string, number>();
  const timed = gameServerCaller(url, serviceKey, result, (err) => {
    const refused = TRADE_REFUSALS.has(String(err));
    if (refused) result.refusals += 1;
    return refused;
  });
  const call = async (endpoint: string, body: unknown, token?: string) => {
    const now = performance.now();
    const due = (token ? paced.get(token) : undefined) ?? now + Math.random() * everyMs;
    if (token) paced.set(token, Math.max(due, now) + everyMs);
    await pause(due - now);
    return (await timed(endpoint, body, token)) as Record<string, unknown> | null;
  };
  const fail = (what: string) => {
    result.errors += 1;
    if (result.examples.length < 3) result.examples.push(what);
  };

  const signed = (
    await Promise.all(
      Array.from({ length: players }, (_, player) =>
        call('zuva/auth', { user: { ...playerRecord(player, 0), money: 1_000_000 } }),
      ),
    )
  ).flatMap((reply) => {
    const token = reply?.token;
    const uuid = reply?.uuid;
    return typeof token === 'string' && typeof uuid === 'string' ? [{ token, uuid }] : [];
  });
  if (signed.length < players) fail(`only ${signed.length} of ${players} players signed in`);

  // Their saved cards, as finished crafts would have left them.
  const db = openDatabase(dataDir);
  const cardsOf = new Map<string, number[]>();
  try {
    db.transaction(() => {
      for (const { uuid } of signed) {
        cardsOf.set(
          uuid,
          Array.from({ length: cards }, () =>
            putPhotocard(db, uuid, {
              imageUrl: `/static/images/photocard/mat-basic-1.png`,
              sleeve: 'default',
              toploader: 'default',
            }),
          ),
        );
      }
    });
  } finally {
    db.close();
  }

  const listings = await Promise.all(
    signed.map(async (player) => {
      const ids: number[] = [];
      for (const [i, photocardId] of cardsOf.get(player.uuid)!.entries()) {
        const reply = await call(
          'zuva/photocard/market/product/create',
          { photocardId, description: `Card ${i + 1}`, price: (i + 1) * 100 },
          player.token,
        );
        const id = (reply?.product as { id?: unknown } | undefined)?.id;
        if (typeof id === 'number') ids.push(id);
      }
      return ids;
    }),
  );
  const wanted = (i: number) => [
    ...Array.from({ length: ring }, (_, k) => listings[(i + k + 1) % signed.length]!).flat(),
    // Every player's first listing, which the whole crowd goes for.
    listings[0]![0]!,
  ];
  await Promise.all(
    signed.map(async (player, i) => {
      await call('zuva/photocard/market/product/list', {}, player.token);
      for (const productId of wanted(i)) {
        if (listings[0]![0] === productId && i === 0) continue;
        const reply = await call('zuva/photocard/market/product/purchase', { productId }, player.token);
        if (reply?.request) result.sales += 1;
      }
      await call('zuva/photocard/market/order/list', null, player.token);
    }),
  );
  result.seconds = (performance.now() - started) / 1000;

  const check = openDatabase(dataDir);
  try {
    result.soldTwice = (
      check.sqlite
        .prepare(
          `SELECT COUNT(*) AS n FROM (SELECT product_id FROM market_requests
           WHERE status IN ('pending', 'approved') GROUP BY product_id HAVING COUNT(*) > 1)`,
        )
        .get() as { n: number }
    ).n;
  } finally {
    check.close();
  }
  return result;
}
