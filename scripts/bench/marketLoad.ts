import { performance } from 'node:perf_hooks';
import { openDatabase } from '../../server/db';
import { putPhotocard } from '../../server/game/photocardFamily';
import { pacedCrowd, playerRecord, type LoadResult } from './load';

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
  const { call, signIn } = pacedCrowd(url, serviceKey, result, everyMs, (err) => {
    const refused = TRADE_REFUSALS.has(String(err));
    if (refused) result.refusals += 1;
    return refused;
  });

  const signed = await signIn(players, (player) => ({ ...playerRecord(player, 0), money: 1_000_000 }));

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
