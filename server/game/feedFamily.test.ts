/*
 * Checks the photocard feed over HTTP: posting, liking, reporting, deleting and paging, followed
 * by the tag and time helpers called directly. Each test gets a new server and a second connection
 * to its database. Cards, and the many posts of the paging test, are put in through that
 * connection, while players act through the routes with their own tokens. Several tests sign in
 * more than one player, because what a feed shows depends on who asks.
 */
import fs from 'node:fs';
import path from 'node:path';
import { FEED_PAGE_SIZE, MAX_FEED_DESCRIPTION } from '../../contracts/api/photocard';
import { openDatabase, type StandInDb } from '../db';
import { callApi, signInPlayer, startTestServer, type TestServer } from '../testServer';
import { feedTime, putFeedPost, tagsOf } from './feedFamily';
import { putPhotocard } from './photocardFamily';

let bench: TestServer;
let url: string;
// A second connection to the stand-in's database, to give players cards.
let db: StandInDb;
// The server comes first because its directory holds the database opened next. MATS is declared
// further down, which works because hooks run after the whole module has been evaluated.
beforeEach(async () => {
  bench = await startTestServer();
  url = bench.server.url;
  db = openDatabase(path.join(bench.dir, 'data'));
  fs.mkdirSync(path.join(bench.dir, 'content', 'data'), { recursive: true });
  fs.writeFileSync(path.join(bench.dir, 'content', 'data', 'photocard.json'), JSON.stringify(MATS));
});
// The second connection is closed before the bench that owns the directory is disposed of.
afterEach(async () => {
  db.close();
  await bench.dispose();
});

/**
 * The second mat is not for sale, and the tests never buy it: it serves as a false claim in a
 * post's decoration list.
 */
const MATS = [
  { type: 'mat', name: 'basic-1', price: 1000, priceType: 'money', url: '/static/mat-basic-1.png' },
  { type: 'mat', name: 'special-1', price: 5000, priceType: 'money', notForSale: true },
];

/**
 * The uuid is for writing to the database directly, the token for calling routes, and the friend
 * code is what a post shows as its author's code.
 */
type Poster = { uuid: string; friendCode: string; token: string };
const call = (who: Poster, endpoint: string, body?: unknown) =>
  callApi(url, `zuva/photocard/${endpoint}`, body, who.token);
/**
 * The 5000 money covers the 1000 that basic-1 costs.
 */
const player = (nickname: string) => signInPlayer(url, { nickname, money: 5000 });

/**
 * Stores a card straight in the database and returns its id. The random part gives each card its
 * own image path, so one player can hold several.
 */
const cardOf = (who: Poster) =>
  putPhotocard(db, who.uuid, {
    imageUrl: `${who.uuid}/${Math.random()}.jpg`,
    sleeve: 'default',
    toploader: 'default',
  });

/**
 * Posts a new card through the route and returns the post's id. The status check makes a failed
 * setup show here and not in a later expectation.
 */
async function posted(who: Poster, description = ''): Promise<number> {
  const reply = await call(who, 'feed/create', { photocardId: cardOf(who), description, decorationList: [] });
  expect(reply.status).toBe(200);
  return (reply.json.feed as { id: number }).id;
}

interface Post {
  id: number;
  liked: boolean;
  likeCount: number;
  user: { code: string };
  content: { mat: { name: string } | null; description: string };
}
/**
 * Without lastId an empty body asks for the first page; with it, the page continues after that
 * post.
 */
const feedOf = async (who: Poster, lastId?: number) =>
  (await call(who, 'feed/list', lastId === undefined ? {} : { lastId })).json as {
    feedList: Post[];
    /**
     * Optional because later pages carry no tags.
     */
    tagList?: { name: string; postCount: number; imageUrl: string }[];
  };

it('posts a card of the poster on the mat the server holds as equipped, whatever the game sends', async () => {
  const mina = await player('Mina');
  // Buying the mat is enough to have it equipped: no separate equip call follows, yet the post
  // below shows basic-1.
  await call(mina, 'decoration/purchase', { asset: MATS[0] });
  const reply = await call(mina, 'feed/create', {
    photocardId: cardOf(mina),
    description: '<b>hi</b>',
    decorationList: [{ type: 'mat', name: 'special-1', equipped: true }],
  });
  expect(reply.json.feed).toMatchObject({
    user: { code: mina.friendCode, name: 'Mina' },
    content: {
      type: 'photocard',
      description: '<b>hi</b>',
      mat: { type: 'mat', name: 'basic-1', url: '/static/mat-basic-1.png' },
    },
    liked: false,
    likeCount: 0,
  });
  // The creation time is given in whole seconds, so its milliseconds are zero.
  expect((reply.json.feed as { created: string }).created).toMatch(/:\d\d\.000Z$/);
});

it.each([
  ['likes a post twice', 'feed/like', 'other', 2, 'err_already_liked'],
  ['reports a post twice', 'feed/report', 'other', 2, 'err_already_reported'],
  ['reports an own post', 'feed/report', 'own', 1, 'err_own_feed'],
  ['deletes another player’s post', 'feed/delete', 'other', 1, 'err_feed_not_found'],
])('refuses when a player %s', async (_, endpoint, whose, times, err) => {
  const mina = await player('Mina');
  const joon = await player('Joon');
  const feedId = await posted(mina);
  const actor = whose === 'own' ? mina : joon;
  let reply;
  // Only the last reply is kept, so with two rounds the error checked is the one for the repeat.
  for (let i = 0; i < times; i++) reply = await call(actor, endpoint, { feedId });
  expect(reply!.json.err).toBe(err);
});

it.each([
  ['another player’s card', 'other', '', 'err_photocard_not_found'],
  ['the same card twice', 'twice', '', 'err_already_uploaded_photocard'],
  ['a text with a control character', 'own', 'a\u0000b', 'err_invalid_description'],
  ['a text over the length limit', 'own', 'x'.repeat(MAX_FEED_DESCRIPTION + 1), expect.any(String)],
])('refuses a post of %s', async (_, whose, description, err) => {
  const mina = await player('Mina');
  const joon = await player('Joon');
  const card = cardOf(whose === 'other' ? joon : mina);
  // The first post uses the card up, so the common request below becomes the second one for it.
  if (whose === 'twice')
    await call(mina, 'feed/create', { photocardId: card, description, decorationList: [] });
  const reply = await call(mina, 'feed/create', { photocardId: card, description, decorationList: [] });
  expect(reply.status).not.toBe(200);
  // The comparison has to be toEqual, since the row for the overlong text expects any string as
  // its code and toBe would not honour that matcher.
  expect(reply.json.err).toEqual(err);
});

it('counts one like per player, tells each viewer their own, and deletes only for the author', async () => {
  const mina = await player('Mina');
  const joon = await player('Joon');
  const feedId = await posted(mina);
  expect((await call(joon, 'feed/like', { feedId })).json).toEqual({ ok: true, likeCount: 1 });
  // Authors may like their own posts, which brings the count to 2.
  await call(mina, 'feed/like', { feedId });
  expect((await feedOf(joon)).feedList[0]).toMatchObject({ id: feedId, liked: true, likeCount: 2 });
  const third = await player('Sora');
  // Sora has not liked the post, so she sees the same count with her own flag unset.
  expect((await feedOf(third)).feedList[0]).toMatchObject({ liked: false, likeCount: 2 });

  expect((await call(mina, 'feed/delete', { feedId })).json).toEqual({ ok: true });
  expect((await feedOf(joon)).feedList).toEqual([]);
  expect((await call(joon, 'feed/like', { feedId })).json.err).toBe('err_feed_not_found');
});

it('hides a post from its reporter only', async () => {
  const mina = await player('Mina');
  const joon = await player('Joon');
  const feedId = await posted(mina);
  expect((await call(joon, 'feed/report', { feedId })).json).toEqual({ ok: true });
  expect((await feedOf(joon)).feedList).toEqual([]);
  expect((await feedOf(mina)).feedList.map((post) => post.id)).toEqual([feedId]);
});

it('pages the feed newest first and names the tags on the first page only', async () => {
  const mina = await player('Mina');
  // Three posts more than a page holds. Each has #cute, and those with an even index also have
  // #rare.
  const ids = Array.from({ length: FEED_PAGE_SIZE + 3 }, (_, i) =>
    putFeedPost(db, mina.uuid, cardOf(mina), { description: i % 2 ? '#cute card' : '#rare #cute' }),
  );
  const first = await feedOf(mina);
  expect(first.feedList.map((post) => post.id)).toEqual(ids.toReversed().slice(0, FEED_PAGE_SIZE));
  // The 12 is written out and depends on the page size: with 20 per page there are 23 posts, and
  // indexes 0 to 22 hold 12 even ones.
  expect(first.tagList?.map(({ name, postCount }) => [name, postCount])).toEqual([
    ['cute', FEED_PAGE_SIZE + 3],
    ['rare', 12],
  ]);
  // The last id of the first page leads on to the three oldest posts, still newest first.
  const next = await feedOf(mina, first.feedList.at(-1)!.id);
  expect(next.feedList.map((post) => post.id)).toEqual(ids.slice(0, 3).toReversed());
  expect(next.tagList).toBeUndefined();
});

it('counts every like of many players liking one post at once', async () => {
  const mina = await player('Mina');
  const feedId = await posted(mina);
  const fans = await Promise.all(Array.from({ length: 30 }, (_, i) => player(`Fan${i}`)));
  // Each fan sends two likes at once, 60 calls in all, and exactly one of each pair may succeed.
  const replies = await Promise.all(
    fans.flatMap((fan) => [fan, fan]).map((fan) => call(fan, 'feed/like', { feedId })),
  );
  expect(replies.filter((reply) => reply.json.ok === true)).toHaveLength(30);
  expect((await feedOf(mina)).feedList[0]!.likeCount).toBe(30);
});

// A repeated tag counts once. A dot or hyphen ends a tag but an underscore does not, letters of
// other scripts are accepted, and a tag of 31 characters is dropped whole, not cut to 30.
it.each([
  ['#cute #cute #rare', ['cute', 'rare']],
  ['#a.b #c-d #e_f', ['a', 'c', 'e_f']],
  ['# #🙂 ##x', ['x']],
  ['#고양이 #ねこ #ẞ9', ['고양이', 'ねこ', 'ẞ9']],
  [`#${'a'.repeat(31)} #${'b'.repeat(30)}`, ['b'.repeat(30)]],
])('takes the tags of %j', (text, tags) => {
  expect(tagsOf(text)).toEqual(tags);
});

it('writes times in whole seconds, rounded down', () => {
  // Month 11 is December, as Date.UTC counts months from zero. Rounding 59.999 seconds up would
  // give 12:01:00 instead.
  expect(feedTime(Date.UTC(2026, 11, 31, 12, 0, 59, 999))).toBe('2026-12-31T12:00:59.000Z');
});
