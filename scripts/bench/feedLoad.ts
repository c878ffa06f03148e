import { performance } from 'node:perf_hooks';
import { openDatabase } from '../../server/db';
import { putPhotocard } from '../../server/game/photocardFamily';
import { pacedCrowd, playerRecord, type LoadResult } from './load';

export interface FeedLoadResult extends LoadResult {
  /** Likes the server took. */
  likes: number;
  /** Second likes of a post, refused as the rules say. */
  refusals: number;
  /** Posts whose count in the server's data differs from the likes it took for them. */
  miscounted: number;
}

/**
 * `players` players at once: each signs in and posts `posts` of its saved cards, then reads the
 * feed's first page and likes the posts of its next `ring` neighbours and the one post everybody
 * likes, each like sent twice as a double tap would, with a page read between the likes. Each
 * player makes a call every `everyMs`. A second like refused is the feed working, not an error;
 * every post's count in the server's data is compared with the likes taken for it afterwards.
 */
export async function playersPostAndLike(
  url: string,
  serviceKey: string,
  dataDir: string,
  { players, posts, ring, everyMs }: { players: number; posts: number; ring: number; everyMs: number },
): Promise<FeedLoadResult> {
  const result: FeedLoadResult = {
    latencies: [],
    errors: 0,
    examples: [],
    seconds: 0,
    likes: 0,
    refusals: 0,
    miscounted: 0,
  };
  const started = performance.now();
  const { call, fail, signIn } = pacedCrowd(url, serviceKey, result, everyMs, (err) => {
    const refused = err === 'err_already_liked';
    if (refused) result.refusals += 1;
    return refused;
  });

  const signed = await signIn(players, (player) => playerRecord(player, 0));

  const db = openDatabase(dataDir);
  try {
    const cardsOf = new Map<string, number[]>();
    db.transaction(() => {
      for (const { uuid } of signed) {
        cardsOf.set(
          uuid,
          Array.from({ length: posts }, () =>
            putPhotocard(db, uuid, {
              imageUrl: '/static/images/photocard/mat-basic-1.png',
              sleeve: 'default',
              toploader: 'default',
            }),
          ),
        );
      }
    });

    const postsOf = await Promise.all(
      signed.map(async (player) => {
        const ids: number[] = [];
        for (const [i, photocardId] of cardsOf.get(player.uuid)!.entries()) {
          const reply = await call(
            'zuva/photocard/feed/create',
            { photocardId, description: `Card ${i + 1} #bench`, decorationList: [] },
            player.token,
          );
          const id = (reply?.feed as { id?: unknown } | undefined)?.id;
          if (typeof id === 'number') ids.push(id);
          else fail('a post was not made');
        }
        return ids;
      }),
    );
    const taken = new Map<number, number>();
    const wanted = (i: number) => [
      ...Array.from({ length: ring }, (_, k) => postsOf[(i + k + 1) % signed.length]!).flat(),
      // The first player's first post, which the whole crowd likes at once.
      ...(i === 0 ? [] : [postsOf[0]![0]!]),
    ];
    await Promise.all(
      signed.map(async (player, i) => {
        await call('zuva/photocard/feed/list', {}, player.token);
        for (const feedId of wanted(i)) {
          const [first, second] = await Promise.all([
            call('zuva/photocard/feed/like', { feedId }, player.token),
            call('zuva/photocard/feed/like', { feedId }, player.token),
          ]);
          const took = [first, second].filter((reply) => reply?.ok === true).length;
          if (took > 1) fail(`post ${feedId} took two likes of one player`);
          if (took > 0) {
            result.likes += took;
            taken.set(feedId, (taken.get(feedId) ?? 0) + took);
          }
          await call('zuva/photocard/feed/list', { lastId: feedId + 1 }, player.token);
        }
      }),
    );
    result.seconds = (performance.now() - started) / 1000;

    const counted = db.sqlite.prepare('SELECT COUNT(*) AS n FROM feed_likes WHERE feed_id = ?');
    for (const feedId of postsOf.flat()) {
      if ((counted.get(feedId) as { n: number }).n !== (taken.get(feedId) ?? 0)) result.miscounted += 1;
    }
  } finally {
    db.close();
  }
  return result;
}
