/*
 * Runs a test server and checks, over HTTP, subscriptions between players, the subscriber report,
 * profile views and profile links. Each test gets its own server, and the helpers read the shared
 * address at call time, so they work only after the setup hook has run. Players sign in through
 * the server, and their tokens authorise the later calls. Posts and cards are the exception: they
 * are written straight into the server's database and then read back through the API. The link
 * tests use Node's plain HTTP client, because they choose the Host header themselves.
 */
import http from 'node:http';
import path from 'node:path';
import { openDatabase } from '../db';
import { putFeedPost } from './feedFamily';
import { putPhotocard } from './photocardFamily';
import { callApi, signInPlayer, startTestServer, TEST_SERVICE_KEY, type TestServer } from '../testServer';

/**
 * Both are reassigned before each test, so a value derived from them must be computed inside a
 * test or helper, not while the suites are being declared.
 */
let bench: TestServer;
let url: string;
beforeEach(async () => {
  bench = await startTestServer({ publicUrl: 'https://play.example.test' });
  url = bench.server.url;
});
afterEach(async () => {
  await bench.dispose();
});

type Player = { uuid: string; friendCode: string; token: string };
const call = (who: Player, endpoint: string, body?: unknown) =>
  callApi(url, `zuva/photocard/${endpoint}`, body, who.token);
const follow = (who: Player, friendCode: string, isFollow = true) =>
  call(who, 'user/follow', { friendCode, isFollow });
/**
 * Reading a report also settles it: the handler stores the current score as the last one reported.
 * A second call therefore sees a different `prevScore`, so the number and order of these calls
 * matter in a test.
 */
const report = async (who: Player) => (await call(who, 'user/sns-report')).json;

describe('subscriptions', () => {
  type Step = (mina: Player, jun: Player) => Promise<{ status: number; json: Record<string, unknown> }>;
  // Each row gives the steps, the status and error expected of the last step, and Jun's score
  // afterwards. The refused rows expect 0, which shows that a refusal leaves no subscription
  // behind.
  test.each<[string, Step[], number, string | undefined, number]>([
    ['a subscription counts', [(m, j) => follow(m, j.friendCode)], 200, undefined, 1],
    [
      'a second subscription counts once',
      [(m, j) => follow(m, j.friendCode), (m, j) => follow(m, j.friendCode)],
      200,
      undefined,
      1,
    ],
    [
      'leaving takes the subscription back',
      [(m, j) => follow(m, j.friendCode), (m, j) => follow(m, j.friendCode, false)],
      200,
      undefined,
      0,
    ],
    [
      'leaving a player one does not follow changes nothing',
      [(m, j) => follow(m, j.friendCode, false)],
      200,
      undefined,
      0,
    ],
    ['nobody subscribes to themselves', [(m) => follow(m, m.friendCode)], 400, 'err_cannot_follow_self', 0],
    ['an unknown friend code is refused', [(m) => follow(m, 'NOBODY99')], 404, 'err_not_found_friend', 0],
  ])('%s', async (_case, steps, status, err, joinScore) => {
    const mina = await signInPlayer(url, { nickname: 'Mina' });
    const jun = await signInPlayer(url, { nickname: 'Jun' });
    // Only the final step's reply is kept, so a failure in an earlier step shows up only through
    // the score. The `!` is sound because every row has at least one step.
    let last!: Awaited<ReturnType<Step>>;
    for (const step of steps) last = await step(mina, jun);
    expect(last.status).toBe(status);
    expect(last.json.err).toBe(err);
    // `toMatchObject` leaves `updated` and `prevScore` unchecked here; the report suite below
    // covers them.
    expect(await report(jun)).toMatchObject({ report: { currentScore: joinScore } });
    // Mina's own score never moves by her own subscriptions.
    expect(await report(mina)).toMatchObject({ report: { currentScore: 0 } });
  });

  test('a subscription needs a signed-in player', async () => {
    const jun = await signInPlayer(url, { nickname: 'Jun' });
    // Calls the API directly, since the `call` helper would add a player's token.
    const reply = await callApi(url, 'zuva/photocard/user/follow', {
      friendCode: jun.friendCode,
      isFollow: true,
    });
    expect(reply.status).toBe(401);
  });
});

describe('the subscriber report', () => {
  test('is new once after the score moved, and settled by being given', async () => {
    const mina = await signInPlayer(url, { nickname: 'Mina' });
    const jun = await signInPlayer(url, { nickname: 'Jun' });
    const ara = await signInPlayer(url, { nickname: 'Ara' });
    // No score has been stored for Jun yet, so the previous one falls back to 0. It equals the
    // current 0, and the report is not new.
    expect(await report(jun)).toEqual({ updated: false, report: { prevScore: 0, currentScore: 0 } });
    await follow(mina, jun.friendCode);
    await follow(ara, jun.friendCode);
    // Two subscriptions between reports arrive as one change, from 0 to 2. Giving this report
    // stores 2, which is why the next one compares 2 with 2 and is not new.
    expect(await report(jun)).toEqual({ updated: true, report: { prevScore: 0, currentScore: 2 } });
    expect(await report(jun)).toEqual({ updated: false, report: { prevScore: 2, currentScore: 2 } });
    await follow(ara, jun.friendCode, false);
    // The score may also fall: 2 was stored, Ara leaves, and 1 differs from 2, so the report is
    // new again.
    expect(await report(jun)).toEqual({ updated: true, report: { prevScore: 2, currentScore: 1 } });
  });
});

describe("a player's profile", () => {
  /** Gives the player a card and a post of it, and returns the post's id and the card's. */
  async function postOf(who: Player, description: string) {
    // A second connection to the data the running server uses, so the card written here is visible
    // to the API call below.
    const db = openDatabase(path.join(bench.dir, 'data'));
    try {
      // The card's id is looked up by this address, so each description must be used only once per
      // player within a test.
      const imageUrl = `${who.uuid}/${description}.jpg`;
      putPhotocard(db, who.uuid, { imageUrl, sleeve: 'default', toploader: 'default' });
      const cards = (await call(who, 'user')).json.user as {
        photocardList: { id: number; imageUrl: string }[];
      };
      const cardId = cards.photocardList.find((card) => card.imageUrl === imageUrl)!.id;
      return { feedId: putFeedPost(db, who.uuid, cardId, { description }), cardId };
    } finally {
      // Closes the connection even when a step throws, before the bench is disposed of.
      db.close();
    }
  }

  test("holds the owner's posts as the viewer sees them, their score and the cards still on sale", async () => {
    const mina = await signInPlayer(url, { nickname: 'Mina', money: 5000 });
    const jun = await signInPlayer(url, { nickname: 'Jun' });
    const first = await postOf(jun, 'first');
    const second = await postOf(jun, 'second');
    const sold = await postOf(jun, 'sold');
    await call(mina, 'feed/like', { feedId: first.feedId });
    await follow(mina, jun.friendCode);
    const onSale = await call(jun, 'market/product/create', {
      photocardId: first.cardId,
      description: '',
      price: 0,
    });
    const bought = await call(jun, 'market/product/create', {
      photocardId: sold.cardId,
      description: '',
      price: 0,
    });
    const boughtId = (bought.json.product as { id: number }).id;
    // Checked so that the shorter product list below is known to come from a completed purchase
    // and not from a refused one.
    expect((await call(mina, 'market/product/purchase', { productId: boughtId })).status).toBe(200);

    const seen = (await call(mina, 'user/feed/list', { friendCode: jun.friendCode })).json as {
      feedList: { id: number; liked: boolean; likeCount: number; user: { code: string } }[];
      currentScore: number;
      productList: { id: number }[];
    };
    // Newest post first. The like by Mina shows on the first post alone, and the post of the
    // bought card stays in the feed.
    expect(seen.feedList.map((post) => [post.id, post.liked, post.likeCount])).toEqual([
      [sold.feedId, false, 0],
      [second.feedId, false, 0],
      [first.feedId, true, 1],
    ]);
    expect(new Set(seen.feedList.map((post) => post.user.code))).toEqual(new Set([jun.friendCode]));
    expect(seen.currentScore).toBe(1);
    expect(seen.productList.map((product) => product.id)).toEqual([
      (onSale.json.product as { id: number }).id,
    ]);

    // The owner's own view, asked without a code: every post and every card not taken down.
    const own = (await call(jun, 'user/feed/list', {})).json as {
      feedList: unknown[];
      productList: unknown[];
    };
    expect(own.feedList).toHaveLength(3);
    // Both listings, including the one Mina bought, which her own view left out.
    expect(own.productList).toHaveLength(2);
  });

  test('of a friend code no player has is refused, saying so', async () => {
    const mina = await signInPlayer(url, { nickname: 'Mina' });
    const reply = await call(mina, 'user/feed/list', { friendCode: 'NOBODY99' });
    expect(reply).toEqual({ status: 404, json: { err: 'err_not_found_friend' } });
  });
});

describe('profile links', () => {
  /** Asks for a link over plain HTTP with the Host header given, which fetch would not let us set. */
  const linkAs = (host: string, friendCode: string, token?: string) =>
    new Promise<{ status: number; json: Record<string, unknown> }>((resolve, reject) => {
      const body = JSON.stringify({ friendCode, service: 'redudeze', type: 'sns-profile' });
      // The connection always goes to the loopback address and the bench's port; only the Host
      // header varies. Without a token the `SERVICE-AUTH` header is left out entirely, not sent
      // empty.
      const request = http.request(
        {
          host: '127.0.0.1',
          port: new URL(url).port,
          method: 'POST',
          path: '/api/link',
          headers: {
            Host: host,
            'SERVICE-KEY': TEST_SERVICE_KEY,
            'Content-Type': 'application/json',
            ...(token === undefined ? {} : { 'SERVICE-AUTH': token }),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as Record<string, unknown> }),
          );
        },
      );
      request.on('error', reject);
      request.end(body);
    });

  test.each([['localhost'], ['127.0.0.1'], ['play.example.test']])(
    'point at the configured public address when the request is addressed to %s',
    async (host) => {
      const jun = await signInPlayer(url, { nickname: 'Jun' });
      // The local names carry the bench's port, as a client connecting there would send it; the
      // public name goes without one.
      const { status, json } = await linkAs(
        host === 'play.example.test' ? host : `${host}:${new URL(url).port}`,
        jun.friendCode,
        jun.token,
      );
      expect(status).toBe(200);
      const link = new URL(json.url as string);
      expect(link.origin).toBe('https://play.example.test');
      // Compares the whole parameter set, so an extra parameter in the link fails the test as
      // well.
      expect(Object.fromEntries(link.searchParams)).toEqual({
        type: 'sns-profile',
        friendCode: jun.friendCode,
      });
    },
  );

  test('for a friend code no player has is refused, saying so, and only to a signed-in player', async () => {
    const mina = await signInPlayer(url, { nickname: 'Mina' });
    expect(await linkAs('localhost', 'NOBODY99', mina.token)).toEqual({
      status: 404,
      json: { err: 'err_not_found_friend' },
    });
    // Without a token, an unknown code and a real one both get 401, so the reply does not reveal
    // which codes exist.
    expect((await linkAs('localhost', 'NOBODY99')).status).toBe(401);
    expect((await linkAs('localhost', mina.friendCode)).status).toBe(401);
  });
});
