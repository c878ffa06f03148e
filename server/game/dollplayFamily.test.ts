/*
 * Drives the dollplay endpoints of a test server started anew for each test: saving a player's
 * doll record, buying decorations and kitchen containers, and asking which purchases went through.
 * A small price table is written into the content folder first, and the purchase tests send rows
 * that often disagree with it, to show which side decides. Where a reply alone proves too little,
 * the tests open the database and look at the stored rows.
 */
import fs from 'node:fs';
import path from 'node:path';
import { callApi, signInPlayer, startTestServer, type TestServer } from '../testServer';

let bench: TestServer;
const price = (priceType: string, amount: number, notForSale = false) => ({
  priceType,
  price: amount,
  notForSale,
});
/**
 * Tests pick these rows by index, so a new row belongs at the end. Row 0 is the ordinary sale at
 * 1500 money; rows 1, 2, 3 and 6 are refused for their currency, for notForSale or for a price of
 * 0.
 */
const TABLE = [
  { category: 'deco', type: 'doll', detailType: 'dress', name: 'blueDress', price: price('money', 1500) },
  { category: 'deco', type: 'doll', detailType: 'dress', name: 'starSleeve', price: price('diamond', 10) },
  {
    category: 'deco',
    type: 'doll',
    detailType: 'object',
    name: 'lollipop',
    price: price('money', 1000, true),
  },
  { category: 'deco', type: 'doll', detailType: 'object', name: 'stone', price: price('money', 0) },
  { category: 'kitchen', type: 'bowl', name: 'blueRound', price: price('money', 300) },
  { category: 'kitchen', type: 'cup', name: 'pinkBaby', price: price('diamond', 5) },
  { category: 'kitchen', type: 'cup', name: 'greenDom', price: price('ad', 1) },
];

beforeEach(async () => {
  bench = await startTestServer();
  // The folder is known only once the server has started, so the table is written after that and
  // before the test's first request.
  fs.mkdirSync(path.join(bench.dir, 'content', 'data'), { recursive: true });
  fs.writeFileSync(path.join(bench.dir, 'content', 'data', 'dollplay.json'), JSON.stringify(TABLE));
});
afterEach(async () => {
  await bench.dispose();
});

/**
 * Reads the server's address at call time, because bench is replaced before each test. Leaving out
 * the token sends the request as nobody signed in, which the 401 tests rely on.
 */
const call = (endpoint: string, body: unknown, token?: string) =>
  callApi(bench.server.url, endpoint, body, token);
/**
 * A record the endpoint accepts whole; the refusal cases spread it and spoil one field each. Its
 * glassMug is not in TABLE, so saving a record does not depend on the price table.
 */
const RECORD = {
  mainDollId: 1_767_225_600_000_123,
  dollList: [
    { id: 1_767_225_600_000_123, type: 'cat', name: '미미와토토', birthday: '2024.3.7', personality: 'kind' },
  ],
  totalExp: 7,
  currentMode: 'idle',
  userAssetList: [{ category: 'kitchen', type: 'cup', name: 'glassMug', amount: 'infinity', equipped: true }],
  dollDecoList: [{ detailType: 'dress', name: 'blueDress', equipped: true }],
};

/**
 * Reads the record from the database itself, so a test sees what was stored and not what a reply
 * claims. Gives undefined when the player has no row.
 */
function storedRecord(uuid: string): unknown {
  const db = bench.openData();
  try {
    const row = db.sqlite.prepare('SELECT record FROM dollplay_users WHERE uuid = ?').get(uuid) as
      { record: string } | undefined;
    return row && JSON.parse(row.record);
  } finally {
    db.close();
  }
}

describe('"/zuva/dollplay/user"', () => {
  it('keeps the record the device last sent, across a restart', async () => {
    const mina = await signInPlayer(bench.server.url);
    // The two sends differ only in totalExp, 3 and then 7, so finding 7 at the end shows that the
    // later record replaced the earlier one.
    expect((await call('zuva/dollplay/user', { user: { ...RECORD, totalExp: 3 } }, mina.token)).json).toEqual(
      {
        ok: true,
      },
    );
    expect((await call('zuva/dollplay/user', { user: RECORD }, mina.token)).json).toEqual({ ok: true });
    await bench.restart();
    expect(storedRecord(mina.uuid)).toEqual(RECORD);
  });

  // 2 ** 53 + 2 is itself an exact double, so it reaches the server unrounded, while 2 ** 53 + 1
  // would already have become 2 ** 53. The undefined list is dropped by JSON, which makes the
  // field truly absent from the request.
  it.each<[string, object]>([
    ['a field the game does not keep', { ...RECORD, money: 99999 }],
    [
      'a name longer than the wizard lets be typed',
      { ...RECORD, dollList: [{ ...RECORD.dollList[0]!, name: 'a'.repeat(13) }] },
    ],
    ['a doll of no known type', { ...RECORD, dollList: [{ ...RECORD.dollList[0]!, type: 'dragon' }] }],
    ['a doll id beyond what a double holds exactly', { ...RECORD, mainDollId: 2 ** 53 + 2 }],
    ['too many dolls', { ...RECORD, dollList: Array.from({ length: 51 }, () => RECORD.dollList[0]!) }],
    ['negative experience', { ...RECORD, totalExp: -1 }],
    ['an unknown mode', { ...RECORD, currentMode: 'dancing' }],
    ['a missing list', { ...RECORD, dollDecoList: undefined }],
  ])('refuses a record with %s and keeps the one it has', async (_case, user) => {
    const mina = await signInPlayer(bench.server.url);
    // A good record goes in first; without it, the last check could not tell a kept record from
    // one that was never there.
    await call('zuva/dollplay/user', { user: RECORD }, mina.token);
    const reply = await call('zuva/dollplay/user', { user }, mina.token);
    expect(reply.status).toBe(400);
    expect(storedRecord(mina.uuid)).toEqual(RECORD);
  });

  it('is only for a signed-in player', async () => {
    expect((await call('zuva/dollplay/user', { user: RECORD })).status).toBe(401);
  });
});

describe('"/zuva/dollplay/purchase"', () => {
  const buy = (token: string, asset: object) => call('zuva/dollplay/purchase', { asset }, token);

  it('sells a doll decoration at the price of its own table, whatever the row the game sends says', async () => {
    // The two balances sit on either side of the table's 1500. If the sent price of 1 counted, the
    // player with 1499 would get the dress too.
    const rich = await signInPlayer(bench.server.url, { nickname: 'Rich', money: 1500 });
    const poor = await signInPlayer(bench.server.url, { nickname: 'Poor', money: 1499 });
    const cheapRow = { ...TABLE[0], price: price('money', 1) };
    expect((await buy(rich.token, cheapRow)).json).toEqual({ ok: true });
    expect((await buy(poor.token, cheapRow)).json).toEqual({ ok: false });
  });

  it.each<[string, object]>([
    ['one its table prices in diamonds', TABLE[1]!],
    ['one not for sale', TABLE[2]!],
    ['a free one', TABLE[3]!],
    ['a kitchen container of the ad', TABLE[6]!],
    ['a kitchen container under another type', { ...TABLE[4], type: 'cup' }],
    ['one of another detail type', { ...TABLE[0], detailType: 'object' }],
    ['one its table lacks', { ...TABLE[0], name: 'goldCrown' }],
  ])('refuses %s with ok false', async (_case, asset) => {
    // 100000 money is more than any price in TABLE, so a refusal here cannot come from a lack of
    // money.
    const rich = await signInPlayer(bench.server.url, { nickname: 'Rich', money: 100_000 });
    // A refused purchase is still a normal 200 answer with ok false, unlike a malformed record,
    // which gets a 400.
    expect(await buy(rich.token, asset)).toEqual({ status: 200, json: { ok: false } });
  });

  // The player short of diamonds holds 4 of the 5 needed and 100000 money, so money must not make
  // up for the missing diamond.
  it.each([
    ['money', TABLE[4]!, { money: 300 }, { money: 299 }],
    ['diamonds', TABLE[5]!, { diamond: 5 }, { diamond: 4, money: 100_000 }],
  ])(
    'sells a kitchen container for %s when the balance holds the price',
    async (_case, row, enough, short) => {
      const rich = await signInPlayer(bench.server.url, { nickname: 'Rich', ...enough });
      const poor = await signInPlayer(bench.server.url, { nickname: 'Poor', ...short });
      // The sent row claims 0 money even for the cup priced in diamonds, so both the currency and
      // the amount have to come from the table.
      const cheapRow = { ...row, price: price('money', 0) };
      expect((await buy(rich.token, cheapRow)).json).toEqual({ ok: true });
      expect((await buy(poor.token, cheapRow)).json).toEqual({ ok: false });
    },
  );

  it('is only for a signed-in player', async () => {
    expect((await call('zuva/dollplay/purchase', { asset: TABLE[0] })).status).toBe(401);
  });
});

describe('a purchase named by its id', () => {
  const ID = 'purchase-0001';
  // Buys row 0 unless told otherwise, which is why the players meant to succeed start with exactly
  // 1500 money.
  const buy = (token: string, purchaseId: string, asset: object = TABLE[0]!) =>
    call('zuva/dollplay/purchase', { asset, purchaseId }, token);
  const status = (token: string, purchaseIds: string[]) =>
    call('zuva/dollplay/purchase/status', { purchaseIds }, token);
  // Counts the player's purchase rows in the database, since the replies look the same whether a
  // repeated purchase was stored once or three times.
  const rows = (uuid: string) => {
    const db = bench.openData();
    try {
      return db.sqlite.prepare('SELECT COUNT(*) AS n FROM dollplay_purchases WHERE uuid = ?').get(uuid);
    } finally {
      db.close();
    }
  };

  it('is made once however often it is sent, and a lost reply can be asked for again', async () => {
    const mina = await signInPlayer(bench.server.url, { nickname: 'Mina', money: 1500 });
    // The three copies are sent without waiting for one another, so the repeats may arrive before
    // the first is answered. Each must still hear ok true, with one row stored.
    const replies = await Promise.all([buy(mina.token, ID), buy(mina.token, ID), buy(mina.token, ID)]);
    expect(replies.map((reply) => reply.json)).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(rows(mina.uuid)).toEqual({ n: 1 });
    // The id is asked for twice with an unknown one between, and one entry comes back: repeats are
    // merged and unknown ids are left out without an error.
    expect((await status(mina.token, [ID, 'purchase-never-sent', ID])).json).toEqual({
      accepted: [{ purchaseId: ID, detailType: 'dress', name: 'blueDress', price: 1500 }],
    });
    // The same id cannot be turned into another decoration.
    expect(
      (await buy(mina.token, ID, { ...TABLE[2], notForSale: false, price: price('money', 1000) })).json,
    ).toEqual({ ok: false });
  });

  it("answers nothing about another player's purchases, and only to a signed-in player", async () => {
    const mina = await signInPlayer(bench.server.url, { nickname: 'Mina', money: 1500 });
    const jun = await signInPlayer(bench.server.url, { nickname: 'Jun', money: 1500 });
    await buy(mina.token, ID);
    // Jun asks for the very id Mina used and gets the same empty list as for an id never sent, so
    // the answer gives nothing away about her purchase.
    expect((await status(jun.token, [ID])).json).toEqual({ accepted: [] });
    expect((await call('zuva/dollplay/purchase/status', { purchaseIds: [ID] })).status).toBe(401);
  });

  it('refuses a purchase it did not make as it refuses any other', async () => {
    const poor = await signInPlayer(bench.server.url, { nickname: 'Poor', money: 10 });
    expect((await buy(poor.token, ID)).json).toEqual({ ok: false });
    // Having been sent is not enough for an id to be listed: with 10 money against 1500 the
    // purchase failed, so its status stays empty.
    expect((await status(poor.token, [ID])).json).toEqual({ accepted: [] });
  });
});
