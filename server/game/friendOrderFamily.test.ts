import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createDocumentStore } from '../cloud/documents';
import { startServer, type RunningServer } from '../createServer';
import { openDatabase, type StandInDb } from '../db';
import { putFriendOrder } from './friendOrders';

const KEY = 'test-key';
let tmp: string;
let server: RunningServer;
let db: StandInDb;

interface Player {
  uuid: string;
  friendCode: string;
  token: string;
}
let cook: Player;
let friend: Player;

beforeEach(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'friend-order-'));
  fs.mkdirSync(path.join(tmp, 'data-tables', 'data'), { recursive: true });
  fs.writeFileSync(
    path.join(tmp, 'data-tables', 'data', 'ingredients.json'),
    JSON.stringify([{ type: 'Beef' }, { type: 'Lamb' }, { type: 'Spirit', isSpecial: true }]),
  );
  server = await startServer({
    port: 0,
    quiet: true,
    dataDir: path.join(tmp, 'data'),
    distDir: tmp,
    contentDir: path.join(tmp, 'data-tables'),
    serviceKey: KEY,
  });
  db = openDatabase(path.join(tmp, 'data'));
  cook = await signIn({
    nickname: 'Mina',
    decorations: [
      { type: 'hair', name: 'bob', equipped: true },
      { type: 'hair', name: 'long', equipped: false },
      { type: 'cloth', name: 'apron', equipped: true },
    ],
  });
  friend = await signIn({ nickname: 'Jun' });
});

afterEach(async () => {
  db.close();
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

async function signIn(user: object): Promise<Player> {
  const response = await fetch(`${server.url}/api/zuva/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'SERVICE-KEY': KEY },
    body: JSON.stringify({ user }),
  });
  return (await response.json()) as Player;
}

async function complete(body: unknown, token = cook.token) {
  const response = await fetch(`${server.url}/api/zuva/friend/order/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'SERVICE-KEY': KEY, 'SERVICE-AUTH': token },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const store = () => createDocumentStore(db);
const piece = (type = 'Beef', x = 0.5, y = 0.5, zIndex = 0) => ({ type, position: { x, y }, zIndex });
const bowl = (ingredients = [piece(), piece('Lamb', 0.2, 0.8, 3)], spiciness = 2) => ({
  ingredients,
  spiciness,
});
const orderFrom = (sender: Player, at = new Date(2026, 11, 30, 10)) =>
  putFriendOrder(
    db,
    cook.uuid,
    { ingredient: 'Beef', senderCode: sender.friendCode, senderNickname: 'Jun' },
    at,
  );

it('closes the friend’s open order and mails the bowl to the friend in one go', async () => {
  const docId = orderFrom(friend);
  const result = await complete({ friendCode: friend.friendCode, orderResult: bowl() });
  expect(result).toEqual({ status: 200, json: { ok: true } });

  expect(store().get(`users/${cook.uuid}/orders`, docId)!.data).toMatchObject({
    canceled: true,
    completed: true,
    orderResult: bowl(),
  });
  const mails = store().list(`users/${friend.uuid}/inbox`);
  expect(mails).toHaveLength(1);
  expect(mails[0]!.data).toMatchObject({
    type: 'orderResult',
    senderCode: cook.friendCode,
    senderNickname: 'Mina',
    hair: 'bob',
    cloth: 'apron',
    foodType: 'redudeze',
    orderResult: bowl(),
  });
  expect(mails[0]!.data.delivered).toEqual({ seconds: expect.any(Number), nanoseconds: expect.any(Number) });
});

it('completes the oldest open order of that friend first, and each only once', async () => {
  const later = orderFrom(friend, new Date(2026, 11, 30, 12));
  const earlier = orderFrom(friend, new Date(2026, 11, 30, 9));
  expect((await complete({ friendCode: friend.friendCode, orderResult: bowl() })).status).toBe(200);
  expect(store().get(`users/${cook.uuid}/orders`, earlier)!.data.completed).toBe(true);
  expect(store().get(`users/${cook.uuid}/orders`, later)!.data.completed).toBeUndefined();
  expect((await complete({ friendCode: friend.friendCode, orderResult: bowl() })).status).toBe(200);
  const again = await complete({ friendCode: friend.friendCode, orderResult: bowl() });
  expect(again).toEqual({ status: 404, json: { err: 'err_not_found' } });
  expect(store().list(`users/${friend.uuid}/inbox`)).toHaveLength(2);
});

describe('refuses, changing nothing,', () => {
  const thirtyOne = Array.from({ length: 31 }, () => piece());
  it.each([
    ['more than 30 pieces', () => ({ friendCode: friend.friendCode, orderResult: bowl(thirtyOne) }), 400],
    [
      'an unknown ingredient',
      () => ({ friendCode: friend.friendCode, orderResult: bowl([piece('Pizza')]) }),
      400,
    ],
    [
      'a piece outside the bowl',
      () => ({ friendCode: friend.friendCode, orderResult: bowl([piece('Beef', 1.2)]) }),
      400,
    ],
    [
      'a negative position',
      () => ({ friendCode: friend.friendCode, orderResult: bowl([piece('Beef', 0.5, -0.1)]) }),
      400,
    ],
    ['spiciness above 3', () => ({ friendCode: friend.friendCode, orderResult: bowl(undefined, 4) }), 400],
    ['spiciness below 0', () => ({ friendCode: friend.friendCode, orderResult: bowl(undefined, -1) }), 400],
    ['a broken body', () => ({ friendCode: friend.friendCode }), 400],
    ['an unknown friend code', () => ({ friendCode: 'NOBODY99', orderResult: bowl() }), 404],
    ['the cook’s own code', () => ({ friendCode: cook.friendCode, orderResult: bowl() }), 404],
  ])('%s', async (_, body, status) => {
    const docId = orderFrom(friend);
    const result = await complete(body());
    expect(result.status).toBe(status);
    expect(result.json.err).toEqual(expect.any(String));
    expect(store().get(`users/${cook.uuid}/orders`, docId)!.data).toMatchObject({ canceled: false });
    expect(store().list(`users/${friend.uuid}/inbox`)).toEqual([]);
  });

  it('a friend without an open order at this shop', async () => {
    const stranger = await signIn({ nickname: 'Ara' });
    orderFrom(stranger);
    const closed = orderFrom(friend);
    store().update(`users/${cook.uuid}/orders`, closed, { canceled: true });
    expect(await complete({ friendCode: friend.friendCode, orderResult: bowl() })).toEqual({
      status: 404,
      json: { err: 'err_not_found' },
    });
  });

  it('a call without the cook’s sign-in', async () => {
    orderFrom(friend);
    expect((await complete({ friendCode: friend.friendCode, orderResult: bowl() }, 'forged')).status).toBe(
      401,
    );
    expect(store().list(`users/${friend.uuid}/inbox`)).toEqual([]);
  });
});

/** A client's update of one of its documents, as the game's cloud layer sends it. */
async function patch(collection: string, id: string, data: unknown, token = cook.token) {
  const response = await fetch(`${server.url}/cloud/documents/${collection}/${id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', 'SERVICE-AUTH': token },
    body: JSON.stringify({ data }),
  });
  return response.status;
}

describe('the cook’s own order documents', () => {
  const orders = () => `users/${cook.uuid}/orders`;
  const delivered = () => ({ canceled: true, completed: true, orderResult: bowl() });

  it.each<[string, 'open' | 'turned down' | 'delivered', () => unknown, number]>([
    ['turning an order down', 'open', () => ({ canceled: true }), 200],
    ['delivering it', 'open', delivered, 200],
    ['writing again what a delivered order holds', 'delivered', delivered, 200],
    ['reopening a turned-down order', 'turned down', () => ({ canceled: false }), 403],
    ['reopening a delivered order', 'delivered', () => ({ canceled: false, completed: false }), 403],
    ['delivering a turned-down order', 'turned down', delivered, 403],
    ['another bowl on a delivered order', 'delivered', () => ({ orderResult: bowl([piece('Lamb')]) }), 403],
    ['pointing it at another player', 'open', () => ({ senderCode: 'STRANGER' }), 403],
    ['another dish while turning it down', 'open', () => ({ canceled: true, foodType: '<b>x</b>' }), 403],
    ['another ingredient', 'open', () => ({ ingredient: 'Lamb' }), 403],
    ['completing without closing', 'open', () => ({ completed: true, orderResult: bowl() }), 403],
    ['a bowl that is no bowl', 'open', () => ({ ...delivered(), orderResult: { spiciness: 9 } }), 403],
    ['nothing at all', 'open', () => ({}), 403],
  ])('%s of an order %s answers %i', async (_case, state, change, status) => {
    const docId = orderFrom(friend);
    if (state === 'turned down') store().update(orders(), docId, { canceled: true });
    if (state === 'delivered') await complete({ friendCode: friend.friendCode, orderResult: bowl() });
    const before = store().get(orders(), docId)!.data;
    expect(await patch(orders(), docId, change())).toBe(status);
    if (status !== 200) expect(store().get(orders(), docId)!.data).toEqual(before);
  });

  it('cannot be reopened to mail the friend again, nor deleted', async () => {
    const docId = orderFrom(friend);
    for (let round = 0; round < 3; round++) {
      await complete({ friendCode: friend.friendCode, orderResult: bowl() });
      await patch(orders(), docId, { canceled: false, completed: false });
    }
    expect(store().list(`users/${friend.uuid}/inbox`)).toHaveLength(1);
    const batch = await fetch(`${server.url}/cloud/batch`, {
      method: 'POST',
      headers: { 'SERVICE-AUTH': cook.token },
      body: JSON.stringify({ deletes: [{ collection: orders(), id: docId }] }),
    });
    expect(batch.status).toBe(403);
    expect(store().get(orders(), docId)).not.toBeNull();
  });
});

describe('the friend’s mails', () => {
  const inbox = () => `users/${friend.uuid}/inbox`;
  const mail = (data: Record<string, unknown>) => {
    const id = `m${Math.random().toString(36).slice(2)}`;
    store().set(inbox(), id, data, false);
    return id;
  };
  const reward = { type: 'reward', rewards: [{ type: 'diamond', amount: 1 }] };
  const result = { type: 'orderResult', orderResult: bowl() };

  it.each<[string, Record<string, unknown>, unknown, number]>([
    ['marking a bowl as eaten', result, { type: 'orderResultResolved' }, 200],
    [
      'marking an eaten bowl again',
      { ...result, type: 'orderResultResolved' },
      { type: 'orderResultResolved' },
      200,
    ],
    ['raising a reward', reward, { rewards: [{ type: 'diamond', amount: 1e308 }] }, 403],
    ['turning a reward mail into an eaten bowl', reward, { type: 'orderResultResolved' }, 403],
    ['putting an eaten bowl back', { ...result, type: 'orderResultResolved' }, { type: 'orderResult' }, 403],
    ['another bowl while eating', result, { type: 'orderResultResolved', orderResult: bowl([]) }, 403],
  ])('%s answers %i', async (_case, stored, change, status) => {
    const id = mail(stored);
    expect(await patch(inbox(), id, change, friend.token)).toBe(status);
    if (status !== 200) expect(store().get(inbox(), id)!.data).toEqual(stored);
  });
});
