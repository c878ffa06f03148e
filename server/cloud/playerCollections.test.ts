/*
 * Starts a server for each test and checks over HTTP what a player may read, query, change and
 * delete below users/{uuid}. Documents go in through `put`, straight into the data file over a
 * second connection, since the routes refuse a client that creates one there. The requests then go
 * out through `request` with a token from `signIn`, and results are checked in the reply and often
 * in the store as well. The server, the second connection and the folder are module variables set
 * before each test, so documents of one test are gone in the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../createServer';
import { openDatabase, type StandInDb } from '../db';
import { putFriendOrder } from '../game/friendOrders';
import { snapshotEvents } from '../testServer';
import { createDocumentStore } from './documents';
import { putPlayerDocument } from './playerCollections';

const KEY = 'test-key';
let tmp: string;
let dataDir: string;
let server: RunningServer;
/** A second connection to the server's data file, as a test's helper process holds it. */
let helperDb: StandInDb;

beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'players-cloud-'));
  dataDir = path.join(tmp, 'data');
  server = await startServer({
    port: 0,
    quiet: true,
    dataDir,
    distDir: tmp,
    contentDir: tmp,
    serviceKey: KEY,
  });
  helperDb = openDatabase(dataDir);
});

afterEach(async () => {
  helperDb.close();
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

async function signIn(): Promise<{ uuid: string; token: string }> {
  const response = await fetch(`${server.url}/api/zuva/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'SERVICE-KEY': KEY },
    body: JSON.stringify({ user: { nickname: 'Name' } }),
  });
  return (await response.json()) as { uuid: string; token: string };
}

/**
 * Without a token the spread adds nothing, so SERVICE-AUTH is absent rather than empty; the case
 * that expects 401 for a caller without a token depends on it.
 */
const as = (token?: string): Record<string, string> => ({
  'Content-Type': 'application/json',
  ...(token && { 'SERVICE-AUTH': token }),
});

/**
 * An undefined body sends none, as fetch throws on a GET with a body, while `{}` is still sent. A
 * reply that does not start with `{` comes back as plain text instead of failing in JSON.parse.
 */
const request = async (method: string, url: string, body?: unknown, token?: string) => {
  const response = await fetch(`${server.url}/cloud${url}`, {
    method,
    headers: as(token),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text.startsWith('{') ? (JSON.parse(text) as unknown) : text };
};

const ts = (seconds: number) => ({ seconds, nanoseconds: 0 });
const put = (uuid: string, name: string, id: string, data: Record<string, unknown>) =>
  putPlayerDocument(createDocumentStore(helperDb), uuid, name, id, data);

describe("a player's sub-collections", () => {
  it('answer queries with equality filters, ordering and a limit', async () => {
    const me = await signIn();
    // `late` goes in before `early`, so a right order cannot come from the order of writing.
    // `done` has a date but is canceled, `undated` lacks the field sorted by, and the mail would
    // pass the filter but lies in another collection.
    put(me.uuid, 'orders', 'late', { canceled: false, ordered: ts(300), ingredient: 'Beef' });
    put(me.uuid, 'orders', 'early', { canceled: false, ordered: ts(100), ingredient: 'Tofu' });
    put(me.uuid, 'orders', 'done', { canceled: true, ordered: ts(50) });
    put(me.uuid, 'orders', 'undated', { canceled: false });
    put(me.uuid, 'inbox', 'mail', { canceled: false, ordered: ts(1) });
    const ids = async (q: object) => {
      const { status, body } = await request('POST', '/query', q, me.token);
      expect(status).toBe(200);
      return (body as { documents: { id: string }[] }).documents.map((doc) => doc.id);
    };
    const orders = `users/${me.uuid}/orders`;
    const open = { field: 'canceled', op: '==', value: false };
    // The filter keeps late, early and undated; ordering by `ordered` then drops undated, which
    // has no such field, and puts 100 before 300.
    expect(await ids({ collection: orders, where: [open], orderBy: [{ field: 'ordered' }] })).toEqual([
      'early',
      'late',
    ]);
    expect(
      await ids({ collection: orders, orderBy: [{ field: 'ordered', direction: 'desc' }], limit: 2 }),
    ).toEqual(['late', 'early']);
    expect(await ids({ collection: orders, where: [{ field: 'ordered', op: '>', value: ts(100) }] })).toEqual(
      ['late'],
    );
    // With no `orderBy` undated is back, and the answer comes in order of id.
    expect(await ids({ collection: orders, where: [open] })).toEqual(['early', 'late', 'undated']);
  });

  it.each([
    ['no token', undefined, 401],
    ['a made-up token', 'forged', 401],
    ["another player's token", 'other', 403],
    ["the owner's token", 'owner', 200],
  ])('with %s: reads, queries, listens, updates and deletes answer %i', async (_case, who, status) => {
    const owner = await signIn();
    const other = await signIn();
    const token = who === 'owner' ? owner.token : who === 'other' ? other.token : who;
    // `canceled: false` makes this an open order; without that field the owner's update below
    // would be refused with 403.
    put(owner.uuid, 'orders', 'o1', { canceled: false, ordered: ts(1) });
    put(owner.uuid, 'inbox', 'm1', { type: 'snack' });
    const collection = `users/${owner.uuid}/orders`;
    // Orders are never deleted by a client; mails are, by their reader.
    const inbox = `users/${owner.uuid}/inbox`;
    // Not sent through `request`, which reads a reply to its end: an accepted listener's stream
    // stays open. Its status is enough, so the stream is cancelled at once.
    const listen = await fetch(`${server.url}/cloud/query/events`, {
      method: 'POST',
      headers: as(token),
      body: JSON.stringify({ collection }),
    });
    await listen.body?.cancel();
    // Creating a document is left out: the orders rule answers that with 403 before it looks at
    // the player, so the rows could not expect one status throughout.
    expect([
      (await request('GET', `/documents/${collection}/o1`, undefined, token)).status,
      (await request('POST', '/query', { collection }, token)).status,
      listen.status,
      (await request('PATCH', `/documents/${collection}/o1`, { data: { canceled: true } }, token)).status,
      (await request('POST', '/batch', { deletes: [{ collection: inbox, id: 'm1' }] }, token)).status,
    ]).toEqual([status, status, status, status, status]);
  });

  it.each([
    ['the player documents themselves', 'GET', '/documents/users/someone'],
    ['a listing of the players', 'GET', '/documents/users'],
    ['a new document in a sub-collection', 'PUT', '/documents/users/someone/orders/o1'],
    ['a query on another collection', 'POST', '/query'],
  ])('refuse %s', async (_case, method, url) => {
    const me = await signIn();
    const body = method === 'POST' ? { collection: 'auth' } : method === 'PUT' ? { data: {} } : undefined;
    expect(
      (await request(method, url.replace('someone', me.uuid), body, me.token)).status,
    ).toBeGreaterThanOrEqual(403);
    expect(createDocumentStore(helperDb).get(`users/${me.uuid}/orders`, 'o1')).toBeNull();
  });

  it.each<[string, 'owner' | 'other', number[]]>([
    // read, query, create, change, mark eaten, delete
    ['friends', 'owner', [200, 200, 403, 403, 403, 200]],
    ['friends', 'other', [403, 403, 403, 403, 403, 403]],
    ['inbox', 'owner', [200, 200, 403, 403, 403, 200]],
    ['inbox', 'other', [403, 403, 403, 403, 403, 403]],
  ])('of %s: a client as the %s may only %j', async (name, who, statuses) => {
    const owner = await signIn();
    const other = await signIn();
    const token = who === 'owner' ? owner.token : other.token;
    const collection = `users/${owner.uuid}/${name}`;
    // The type is `snack`, so even the one change a mail takes, to `orderResultResolved`, is
    // refused in the inbox rows: that needs a stored type of `orderResult` or
    // `orderResultResolved`.
    put(owner.uuid, name, 'd1', { senderCode: 'F1', senderNickname: 'Mo', type: 'snack', snack: 'tanghulu' });
    const document = `/documents/${collection}/d1`;
    expect([
      (await request('GET', document, undefined, token)).status,
      (await request('POST', '/query', { collection }, token)).status,
      (await request('PUT', `/documents/${collection}/d2`, { data: { senderCode: 'F2' } }, token)).status,
      (await request('PATCH', document, { data: { snack: 'flowerBun' } }, token)).status,
      (await request('PATCH', document, { data: { type: 'orderResultResolved' } }, token)).status,
      (await request('POST', '/batch', { deletes: [{ collection, id: 'd1' }] }, token)).status,
    ]).toEqual(statuses);
    // For the owner the list is empty, so d1 was deleted and the refused d2 not stored. For the
    // other player d1 is left with its first snack; a stored d2 would add an undefined entry.
    const stored = createDocumentStore(helperDb).list(collection);
    expect(stored.map((doc) => doc.data.snack)).toEqual(who === 'owner' ? [] : ['tanghulu']);
  });

  it('merge an update into an existing document only, and delete a batch all or nothing', async () => {
    const me = await signIn();
    const other = await signIn();
    const mine = `users/${me.uuid}/inbox`;
    put(me.uuid, 'inbox', 'm1', { type: 'orderResult', reward: { amount: 1 } });
    put(me.uuid, 'inbox', 'm2', { type: 'snack' });
    put(other.uuid, 'inbox', 'x', { type: 'snack' });
    const patch = (id: string) =>
      request('PATCH', `/documents/${mine}/${id}`, { data: { type: 'orderResultResolved' } }, me.token);
    expect((await patch('m1')).status).toBe(200);
    // An update does not create: a missing id gives 404, and the store still has nothing under it
    // afterwards.
    expect((await patch('gone')).status).toBe(404);
    const store = createDocumentStore(helperDb);
    expect(store.get(mine, 'm1')?.data).toEqual({ type: 'orderResultResolved', reward: { amount: 1 } });
    expect(store.get(mine, 'gone')).toBeNull();

    // The caller's own mail stands first: a batch that deleted as it went would have lost m1 by
    // the time the foreign mail got it refused.
    const mixed = {
      deletes: [
        { collection: mine, id: 'm1' },
        { collection: `users/${other.uuid}/inbox`, id: 'x' },
      ],
    };
    expect((await request('POST', '/batch', mixed, me.token)).status).toBe(403);
    expect(store.list(mine).map((doc) => doc.id)).toEqual(['m1', 'm2']);
    const both = {
      deletes: [
        { collection: mine, id: 'm1' },
        { collection: mine, id: 'm2' },
      ],
    };
    expect((await request('POST', '/batch', both, me.token)).status).toBe(200);
    expect(store.list(mine)).toEqual([]);
    expect(store.list(`users/${other.uuid}/inbox`)).toHaveLength(1);
  });

  it('refuse malformed queries and batches', async () => {
    const me = await signIn();
    const collection = `users/${me.uuid}/orders`;
    // The collection is the caller's own, so the 400 comes from the one wrong part of each body:
    // operator, limit, direction, or the missing collection.
    for (const body of [
      { collection, where: [{ field: 'a', op: 'like', value: 1 }] },
      { collection, limit: 0 },
      { collection, orderBy: [{ field: 'a', direction: 'up' }] },
      {},
    ]) {
      expect((await request('POST', '/query', body, me.token)).status).toBe(400);
    }
    expect((await request('POST', '/batch', { deletes: [] }, me.token)).status).toBe(400);
  });
});

/** The "snapshot" events of one query listener, as they come. */
async function* snapshots(body: unknown, token: string, signal: AbortSignal) {
  // A generator's body starts with the first `next()`, so the request goes out then and not when
  // `snapshots` is called.
  const response = await fetch(`${server.url}/cloud/query/events`, {
    method: 'POST',
    headers: as(token),
    body: JSON.stringify(body),
    signal,
  });
  for await (const data of snapshotEvents(response)) {
    yield (data as { documents: { id: string }[] }).documents.map((doc) => doc.id);
  }
}

describe('query listeners', () => {
  it("hear the answer at once, then every change to it, also a helper process's friend order", async () => {
    const me = await signIn();
    const abort = new AbortController();
    const collection = `users/${me.uuid}/orders`;
    const events = snapshots(
      { collection, where: [{ field: 'canceled', op: '==', value: false }], orderBy: [{ field: 'ordered' }] },
      me.token,
      abort.signal,
    );
    // Has to be awaited before the order is written: it opens the listener, and an order already
    // stored would show up in this first snapshot.
    expect((await events.next()).value).toEqual([]);
    // Written by another connection to the data file, so heard through its data version.
    const first = putFriendOrder(helperDb, me.uuid, {
      ingredient: 'Beef',
      senderCode: 'F1',
      senderNickname: 'Mo',
    });
    expect((await events.next()).value).toEqual([first]);
    // The order stays stored but no longer matches `canceled == false`, so the next snapshot is
    // empty.
    await request('PATCH', `/documents/${collection}/${first}`, { data: { canceled: true } }, me.token);
    expect((await events.next()).value).toEqual([]);
    abort.abort();
  });
});
