/*
 * Checks over HTTP what claiming mails gives a player and what it leaves behind. Each test gets
 * its own server, plants mails straight into the inbox collection through the bench's data handle,
 * and then calls the claim route with a player's token. The reply shows what was handed over and
 * the ids left in the collection show what was taken out, so grant and removal are judged
 * separately.
 */
import { createDocumentStore } from '../cloud/documents';
import { putPlayerDocument } from '../cloud/playerCollections';
import type { StandInDb } from '../db';
import { callApi, signInPlayer, startTestServer, type TestServer } from '../testServer';

let bench: TestServer;
let helper: StandInDb;
beforeEach(async () => {
  bench = await startTestServer();
  helper = bench.openData();
});
afterEach(async () => {
  helper.close();
  await bench.dispose();
});

type Signed = Awaited<ReturnType<typeof signInPlayer>>;
const created = { seconds: 1_700_000_000, nanoseconds: 0 };
/**
 * Writes the mail without a route, so a test can also store content the claim must refuse. The
 * handler drops `created` again, so replies are expected without it.
 */
const put = (who: Signed, id: string, data: Record<string, unknown>) =>
  putPlayerDocument(createDocumentStore(helper), who.uuid, 'inbox', id, { created, ...data });
const ids = (who: Signed) =>
  createDocumentStore(helper)
    .list(`users/${who.uuid}/inbox`)
    .map((doc) => doc.id);
const claim = (who: Signed, docIds: string[]) =>
  callApi(bench.server.url, 'zuva/friend/inbox/claim', { docIds }, who.token);

it('hands over the player’s own claimable mails once and takes them out of the inbox', async () => {
  const [mina, jun] = [await signInPlayer(bench.server.url), await signInPlayer(bench.server.url)];
  put(mina, 'pay', { type: 'deliveryResult', reward: 300, rewardType: 'diamond', senderNickname: 'Jun' });
  put(mina, 'gift', { type: 'snack', snack: 'tanghulu', senderNickname: 'Jun', hair: 'bob' });
  put(mina, 'box', { type: 'reward', rewards: [{ type: 'snack', name: 'flowerBun', amount: 2 }] });
  put(mina, 'bowl', { type: 'orderResult', senderNickname: 'Jun' });
  put(jun, 'theirs', { type: 'reward', rewards: [{ type: 'money', amount: 9000 }] });

  // `pay` is asked for twice, but the handler walks a `Set` of the ids, so it comes back once, at
  // its first place. `theirs` is looked up in Mina's inbox, where that id does not exist.
  const reply = await claim(mina, ['pay', 'gift', 'box', 'bowl', 'theirs', 'unknown', 'pay']);
  expect(reply).toEqual({
    status: 200,
    json: {
      mails: [
        { docId: 'pay', type: 'deliveryResult', reward: 300, rewardType: 'diamond', senderNickname: 'Jun' },
        { docId: 'gift', type: 'snack', snack: 'tanghulu', senderNickname: 'Jun', hair: 'bob' },
        { docId: 'box', type: 'reward', rewards: [{ type: 'snack', name: 'flowerBun', amount: 2 }] },
      ],
    },
  });
  // A friend's bowl is eaten, not claimed; another player's mail is not reached by its id.
  expect(ids(mina)).toEqual(['bowl']);
  expect(ids(jun)).toEqual(['theirs']);
  expect((await claim(mina, ['pay', 'gift', 'box'])).json).toEqual({ mails: [] });
});

it('grants a mail to one of twenty claims sent at once', async () => {
  const mina = await signInPlayer(bench.server.url);
  put(mina, 'pay', { type: 'deliveryResult', reward: 400 });
  // Reading and removing share one transaction: one claim gets the mail, the other 19 still answer
  // 200 with an empty list.
  const replies = await Promise.all(Array.from({ length: 20 }, () => claim(mina, ['pay'])));
  expect(replies.every((reply) => reply.status === 200)).toBe(true);
  expect(replies.flatMap((reply) => reply.json.mails as unknown[])).toHaveLength(1);
  expect(ids(mina)).toEqual([]);
});

it('leaves a mail it cannot hand over in place, and claims the others', async () => {
  const mina = await signInPlayer(bench.server.url);
  // A text as `reward` fails the parse, so this mail is logged and skipped while the loop goes on.
  put(mina, 'bad', { type: 'deliveryResult', reward: 'a lot' });
  put(mina, 'good', { type: 'snack', snack: 'tanghulu' });
  expect(
    ((await claim(mina, ['bad', 'good'])).json.mails as { docId: string }[]).map((m) => m.docId),
  ).toEqual(['good']);
  expect(ids(mina)).toEqual(['bad']);
});

it.each([
  ['no token', undefined, { docIds: ['x'] }, 401],
  ['no mail named', 'own', { docIds: [] }, 400],
  ['more mails than the inbox lists', 'own', { docIds: Array.from({ length: 31 }, (_, i) => `m${i}`) }, 400],
])('refuses a claim with %s', async (_case, who, body, status) => {
  const mina = await signInPlayer(bench.server.url);
  // `m0` is also the first of the 31 ids below, so a claim cut to size instead of refused would
  // take it.
  put(mina, 'm0', { type: 'snack', snack: 'tanghulu' });
  const reply = await callApi(
    bench.server.url,
    'zuva/friend/inbox/claim',
    body,
    who ? mina.token : undefined,
  );
  expect(reply.status).toBe(status);
  expect(ids(mina)).toEqual(['m0']);
});
