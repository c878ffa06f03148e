/*
 * Runs the merge endpoints over HTTP against a test server that reads the default content
 * directory, covering loading, partial saves and shop purchases. The hooks give each test its own
 * server, signed-in player and clock fixed at noon UTC, and the helpers reach them through `bench`
 * and `token`. Loading has to come first, because the first load creates the player's record and a
 * save or purchase without one gets 404. Most tests then load again, so they check what was stored
 * and not just the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mergeData } from '../../contracts/api/merge';
import { defaultPaths } from '../paths';
import { TEST_SERVICE_KEY, callApi, signInPlayer, startTestServer, type TestServer } from '../testServer';

let bench: TestServer;
let token: string;

beforeEach(async () => {
  // Only Date is faked: the server's sockets keep their real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-15T12:00:00Z'));
  // Saves are checked against data/mergeBlock.json in this directory. If that table could not be
  // read, no block would count as known and the saves below that name one would get 400.
  bench = await startTestServer({ contentDir: defaultPaths.contentDir });
  ({ token } = await signInPlayer(bench.server.url));
});
afterEach(async () => {
  vi.useRealTimers();
  await bench.dispose();
});

const load = async () => {
  const { status, json } = await callApi(bench.server.url, 'zuva/merge/user', undefined, token);
  expect(status).toBe(200);
  // Parsing with the contract's schema makes a reply of the wrong shape fail here, even in a test
  // that looks at one field only.
  return mergeData.parse(json);
};
/**
 * Returns the status unchecked, unlike `load`, because many tests expect a refusal.
 */
const save = (body: unknown) => callApi(bench.server.url, 'zuva/merge/user/update', body, token);
/** A save sent as raw text, for numbers JSON cannot state in the usual way. */
const saveText = (text: string) =>
  fetch(`${bench.server.url}/api/zuva/merge/user/update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'SERVICE-KEY': TEST_SERVICE_KEY, 'SERVICE-AUTH': token },
    body: text,
  }).then((response) => response.status);

describe('a new player', () => {
  it('gets the prepared board, two missions and a shop, with the device told to forget older copies', async () => {
    const first = await load();
    expect(first).toMatchObject({ reset: true, showTutorial: true, energy: 100, coin: 50, gem: 5, star: 0 });
    expect(first.blocks).toHaveLength(56);
    // The 56 cells are 8 rows of 7 stored row after row, so row 3 column 3 is index 24 and row 4
    // column 3 is index 31.
    const at = (row: number, column: number) => first.blocks![row * 7 + column];
    // The tutorial's merges in row 3 and the producer they build at row 3 column 3.
    expect(at(3, 3)).toMatchObject({ name: 'agriculture', level: 1, canProduce: true });
    expect(at(3, 4)).toMatchObject({ name: 'agriculture', level: 1 });
    expect(at(3, 2)).toMatchObject({ name: 'agriculture', level: 2 });
    expect(at(4, 3)).toMatchObject({ name: 'agriculture', level: 3 });
    expect(first.missionList).toHaveLength(2);
    expect(first.missionList![0]).toEqual([[{ name: 'vegetable', level: 2, amount: 1 }]]);
    expect(first.shopInfo?.energyShop).toEqual({ remainingEnergyBallCount: 3, remainingEnergyCount: 3 });
    expect(first.mission).toEqual({ missionIdx: 0, orderList: [], potCookingInfoList: [] });

    // The second load finds the stored record, so `reset` turns false and the board is the same
    // one, not a newly prepared copy.
    const again = await load();
    expect(again.reset).toBe(false);
    expect(again.blocks).toEqual(first.blocks);
  });
});

describe('saves', () => {
  const order = {
    id: '0.4',
    customerType: 'panda',
    items: [{ name: 'vegetable', level: 2, amount: 1 }],
    star: 1,
  };

  it('merge only the fields sent into what the server holds', async () => {
    const { blocks } = await load();
    const moved = [...blocks!];
    // Swapping two cells of a copy keeps the length at 56 and brings in no new block names, so the
    // save stays valid.
    [moved[0], moved[1]] = [moved[1]!, moved[0]!];
    // Each body sends different fields, so a save that replaced the whole record would lose what
    // the earlier ones stored. The mission fields are sent at the top level but come back nested
    // under `mission`.
    for (const body of [
      { blocks: moved },
      { star: 3, coin: 12, gem: 1 },
      { orderList: [order], potCookingInfoList: [], missionIdx: 1 },
      { blockCardList: [{ name: 'fishery', level: 1 }] },
      { blockCollection: ['vegetable2', 'agriculture4'] },
    ]) {
      expect(await save(body)).toEqual({ status: 200, json: { ok: true } });
    }
    expect(await load()).toMatchObject({
      blocks: moved,
      star: 3,
      coin: 12,
      gem: 1,
      energy: 100,
      mission: { missionIdx: 1, orderList: [order], potCookingInfoList: [] },
      blockCardList: [{ name: 'fishery', level: 1 }],
      blockCollection: ['vegetable2', 'agriculture4'],
      showTutorial: true,
    });
  });

  it('counts the energy clock on from the save, into the past once it is due', async () => {
    await load();
    await save({ energy: 99, rechargeRemainingTime: 300_000 });
    vi.setSystemTime(new Date('2026-12-15T12:01:00Z'));
    // The save stored 300,000 ms together with its own time; one minute later 300,000 - 60,000 =
    // 240,000 is left.
    expect(await load()).toMatchObject({ energy: 99, energyRechargeTimeDiff: 240_000 });
    vi.setSystemTime(new Date('2026-12-15T12:10:00Z'));
    // Ten minutes after the save the result is 300,000 - 600,000. It is not cut off at 0, so the
    // game can tell how long ago the energy fell due.
    expect((await load()).energyRechargeTimeDiff).toBe(-300_000);
    // A player back after two years still gets the state, the energy owed included.
    vi.setSystemTime(new Date('2028-12-15T12:05:00Z'));
    // The extra five minutes cancel the 300,000 ms that were left, which leaves exactly 731 days,
    // as 2028 is a leap year.
    expect((await load()).energyRechargeTimeDiff).toBe(-(731 * 24 * 3600 * 1000));
  });

  it('ends the tutorial once the game reports leaving its cooking step', async () => {
    await load();
    await save({ tutorialStep: 'step4' });
    expect((await load()).showTutorial).toBe(true);
    await save({ tutorialStep: 'cooking' });
    expect((await load()).showTutorial).toBe(false);
  });

  it('are refused before the state is loaded', async () => {
    expect((await save({ coin: 1 })).status).toBe(404);
  });

  // Board cases replace cell 0 and keep the other 55, so the length stays right and only the named
  // fault can cause the refusal. `checkBlocks` compares just names and levels, with 'vegetable13'
  // split into "vegetable 13"; faults of shape, such as 55 cells or a third pot, must be stopped
  // before the handler runs.
  it.each<[string, (blocks: unknown[]) => unknown]>([
    ['a board of 55 cells', (blocks) => ({ blocks: blocks.slice(1) })],
    [
      'a block the table does not know',
      (blocks) => ({ blocks: [{ id: 0.5, name: 'bread', level: 1 }, ...blocks.slice(1)] }),
    ],
    [
      'a level the table does not know',
      (blocks) => ({ blocks: [{ id: 0.5, name: 'coin', level: 7 }, ...blocks.slice(1)] }),
    ],
    [
      'a status of no kind',
      (blocks) => ({ blocks: [{ id: 0.5, name: 'coin', level: 1, status: 'frozen' }, ...blocks.slice(1)] }),
    ],
    [
      'a field a block does not have',
      (blocks) => ({ blocks: [{ id: 0.5, name: 'coin', level: 1, price: 9 }, ...blocks.slice(1)] }),
    ],
    [
      'an id outside [0, 1)',
      (blocks) => ({ blocks: [{ id: 3, name: 'coin', level: 1 }, ...blocks.slice(1)] }),
    ],
    ['a field the record does not have', () => ({ coin: 1, diamonds: 5 })],
    ['a negative balance', () => ({ star: 0, coin: -1, gem: 0 })],
    ['a part of a gem', () => ({ star: 0, coin: 0, gem: 1.5 })],
    ['a card the table does not know', () => ({ blockCardList: [{ name: 'bread', level: 1 }] })],
    ['a collection key the table does not know', () => ({ blockCollection: ['vegetable13'] })],
    [
      'an order for a block the table does not know',
      () => ({ orderList: [{ ...order, items: [{ name: 'bread', level: 1, amount: 1 }] }] }),
    ],
    [
      'a third pot',
      () => ({ potCookingInfoList: [{ potIdx: 2, order, startedMS: 1, totalTimeMS: 10_000 }] }),
    ],
    ['a step the tutorial does not have', () => ({ tutorialStep: 'step9' })],
  ])('are refused whole for %s', async (_case, change) => {
    const { blocks, coin } = await load();
    const { status, json } = await save({ ...(change(blocks!) as object), star: 0 });
    expect({ status, json }).toEqual({ status: 400, json: { err: 'err_bad_request' } });
    expect(await load()).toMatchObject({ blocks, coin });
  });

  it('refuses a number beyond any finite one', async () => {
    await load();
    // `JSON.parse` reads 1e400 as Infinity, while `JSON.stringify` would send Infinity as null, so
    // the number has to be written out as text.
    expect(await saveText('{"star":0,"coin":1e400,"gem":0}')).toBe(400);
    expect((await load()).coin).toBe(50);
  });

  it('keep each player to their own state', async () => {
    await load();
    await save({ star: 9, coin: 9, gem: 9 });
    const other = await signInPlayer(bench.server.url);
    // Calls the endpoint directly because `load` is tied to the first player's token.
    const { json } = await callApi(bench.server.url, 'zuva/merge/user', undefined, other.token);
    expect(json).toMatchObject({ star: 0, coin: 50, reset: true });
  });
});

describe('shop purchases', () => {
  const buy = (body: unknown) => callApi(bench.server.url, 'zuva/merge/user/shop/buy', body, token);
  /** The pile's place; the product sent is the client's own record, which the server never reads. */
  const at = (setIdx: number, productIdx: number, stockIdx: number) => ({
    from: 'shop',
    setIdx,
    productIdx,
    stockIdx,
    product: { type: 'gem', amount: 9999, priceType: 'free', price: 0 },
  });

  it('sells by place at its own price, pays and grants in what it holds, and marks the product sold', async () => {
    await load();
    // Free energy, then 5 gems for 5 gems' worth of nets, then 20 gems refused for want of coins.
    expect(await buy(at(1, 0, 0))).toEqual({ status: 200, json: { ok: true, coin: 50, gem: 5 } });
    expect(await buy(at(0, 1, 0))).toEqual({ status: 200, json: { ok: true, coin: 50, gem: 0 } });
    expect(await buy(at(1, 2, 0))).toEqual({ status: 409, json: { err: 'err_not_enough_coin' } });
    const after = await load();
    expect(after).toMatchObject({
      energy: 115,
      coin: 50,
      gem: 0,
      blockCardList: [{ name: 'net', level: 1 }],
    });
    const piles = after.shopInfo!.productSetList;
    // Only the first of the three products is marked, so the next sale from this pile has to name
    // `stockIdx` 1.
    expect(piles[1]!.products[0]!.map((product) => product.purchased)).toEqual([true, undefined, undefined]);
    expect(piles[0]!.products[1]![0]!.purchased).toBe(true);
    // The refusal is thrown before anything is stored, so the pile that cost too much is
    // unchanged.
    expect(piles[1]!.products[2]![0]!.purchased).toBeUndefined();
  });

  it.each([
    ['a sold product', [at(1, 0, 0), at(1, 0, 0)], 409, 'err_sold_out'],
    ['a product behind the first unsold one', [at(1, 0, 1)], 409, 'err_sold_out'],
    ['a set the shop does not have', [at(5, 0, 0)], 404, 'err_not_found'],
    ['a pile the set does not have', [at(0, 9, 0)], 404, 'err_not_found'],
    ['a place past the pile', [at(0, 2, 1)], 404, 'err_not_found'],
  ])('refuses %s', async (_case, bodies, status, err) => {
    await load();
    let last;
    // Only the last reply is kept: in the first case the first purchase succeeds and the repeat is
    // the one refused.
    for (const body of bodies) last = await buy(body);
    expect(last).toEqual({ status, json: { err } });
  });

  it('sells one product once however many ask at the same moment', async () => {
    await load();
    const replies = await Promise.all(Array.from({ length: 6 }, () => buy(at(1, 0, 0))));
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
    // One grant of 15 on top of 100 gives 115; six would have given 190.
    expect((await load()).energy).toBe(115);
  });

  it('counts the energy shop down to 0, once per request at the same moment, and renews it each day', async () => {
    await load();
    const draw = { from: 'energyShop', productType: 'energyBall' };
    const replies = await Promise.all(Array.from({ length: 5 }, () => buy(draw)));
    // The replies may come in any order, so the statuses are sorted before comparing: three draws
    // use up the count and two are refused.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 200, 200, 409, 409]);
    expect(await buy({ from: 'energyShop', productType: 'freeEnergy' })).toMatchObject({ status: 200 });
    // The 15 energy comes from the free offer alone. A ball lowers its own count but adds no
    // energy on the server.
    expect(await load()).toMatchObject({
      energy: 115,
      shopInfo: { energyShop: { remainingEnergyBallCount: 0, remainingEnergyCount: 2 } },
    });
    // One second into the next UTC day, the load itself renews the offers, setting both counts
    // back to 3 whatever was left of them.
    vi.setSystemTime(new Date('2026-12-16T00:00:01Z'));
    expect((await load()).shopInfo?.energyShop).toEqual({
      remainingEnergyBallCount: 3,
      remainingEnergyCount: 3,
    });
  });

  it('refuses a purchase before the state is loaded', async () => {
    // This place exists in a new player's shop, so the 404 can only come from the missing record.
    expect((await buy(at(1, 0, 0))).status).toBe(404);
  });
});
