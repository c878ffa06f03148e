/*
 * Plays the photocard market through its HTTP routes, from listing a card over buying, refunding,
 * packing and sending to the buyer taking the parcel in. Each test starts a fresh server at a
 * fixed date and signs in its own players. Steps under test go through the routes, while cards and
 * freebies are planted through a second database connection. Later groups build on the earlier
 * steps in their setup: a purchase needs a listing, a send needs a pending request, and a receipt
 * needs a sent one. Several tests fire the same call many times at once to show that a step takes
 * effect once.
 */
import path from 'node:path';
import { openDatabase, type StandInDb } from '../db';
import { callApi, signInPlayer, startTestServer, type TestServer } from '../testServer';
import { passMarketTime } from './marketClock';
import { MARKET_PAGE_SIZE, listingPrice, refundOpensAt } from './marketFamily';
import { FREEBIES_PER_DRAW } from './freebieTable';
import { putFreebies, putPhotocard } from './photocardFamily';

let bench: TestServer;
let url: string;
// A second connection to the stand-in's database, to give players cards and to age records.
let db: StandInDb;
beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so the HTTP calls still complete, while the
  // server's `Date.now()` stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-15T12:00:00Z'));
  bench = await startTestServer();
  url = bench.server.url;
  db = openDatabase(path.join(bench.dir, 'data'));
});
// Closes the second connection before the bench that owns the data folder is disposed of, and
// gives the real clock back last, so no faked date reaches another test.
afterEach(async () => {
  db.close();
  await bench.dispose();
  vi.useRealTimers();
});

type Trader = { uuid: string; friendCode: string; token: string };
const call = (who: Trader, endpoint: string, body?: unknown) =>
  callApi(url, `zuva/photocard/${endpoint}`, body, who.token);

/**
 * The default of 5000 is above every price listed in these tests, so a purchase fails for lack of
 * money only where a test names a smaller sum.
 */
const trader = async (nickname: string, money = 5000) => signInPlayer(url, { nickname, money });

/** Gives the player a card of their own and returns its id. */
async function cardOf(who: Trader, imageUrl = `${who.uuid}/${Math.random()}.jpg`): Promise<number> {
  // Stores the card directly, without an upload. The random part of the default `imageUrl`
  // matters: the id is looked up by that URL below, and two cards sharing one would both resolve
  // to the first.
  putPhotocard(db, who.uuid, { imageUrl, sleeve: 'default', toploader: 'default' });
  const list = (await call(who, 'user')).json.user as { photocardList: { id: number; imageUrl: string }[] };
  return list.photocardList.find((card) => card.imageUrl === imageUrl)!.id;
}

/**
 * Makes a new card for each listing, because a card that is already listed is refused a second
 * time. The status is checked here so that a broken setup fails at this point and not later in the
 * test.
 */
async function listed(seller: Trader, price = 700, description = 'mint'): Promise<number> {
  const reply = await call(seller, 'market/product/create', {
    photocardId: await cardOf(seller),
    description,
    price,
  });
  expect(reply.status).toBe(200);
  return (reply.json.product as { id: number }).id;
}

const buy = (buyer: Trader, productId: number) => call(buyer, 'market/product/purchase', { productId });

// The listing is on sale, so the reply carries no `status`; the server adds one only to listings
// that are sold or taken down. Asking 0 gives the default price of 500.
it('lists a card with the seller, the card as listed and the default price for 0', async () => {
  const mina = await trader('Mina');
  const photocardId = await cardOf(mina, 'mina/a.jpg');
  const reply = await call(mina, 'market/product/create', { photocardId, description: '', price: 0 });
  expect(reply.json.product).toEqual({
    id: expect.any(Number),
    price: 500,
    user: { code: mina.friendCode, name: 'Mina' },
    content: {
      description: '',
      photocard: {
        id: photocardId,
        imageUrl: 'mina/a.jpg',
        sleeve: 'default',
        toploader: 'default',
        stickerList: [],
      },
    },
  });
});

// Markup comes back unescaped and unstripped, so whoever draws a description has to treat it as
// plain text. The line break passes because tabs and line breaks are exempt from the control
// character check.
it.each([['<b>shiny</b> <script>x()</script>'], ['market_product_default_description'], ['two\nlines']])(
  'keeps the description %j as typed',
  async (description) => {
    const mina = await trader('Mina');
    const id = await listed(mina, 500, description);
    const detail = await call(mina, 'market/product/detail', { productId: id });
    expect((detail.json.product as { content: { description: string } }).content.description).toBe(
      description,
    );
  },
);

// Each row changes one field of an otherwise valid listing, since `change` is spread last over the
// defaults. The bell character has code 7, below 0x20, and is not one of the exempt ones.
it.each([
  ['a description too long', { description: 'x'.repeat(301) }, 400],
  ['a control character', { description: 'a\u0007b' }, 400],
  ['a price off the scale', { price: 2100 }, 400],
  ['a price between the steps', { price: 550 }, 400],
  ['a negative price', { price: -100 }, 400],
])('refuses a listing with %s', async (_, change, status) => {
  const mina = await trader('Mina');
  const reply = await call(mina, 'market/product/create', {
    photocardId: await cardOf(mina),
    description: 'ok',
    price: 500,
    ...change,
  });
  expect(reply.status).toBe(status);
  // The refusals come before the insert, so a refused listing must leave no row behind.
  expect((await call(mina, 'market/product/list', {})).json.productList).toEqual([]);
});

it('lists only own cards, each once, and never one received from another player', async () => {
  const [mina, jun] = [await trader('Mina'), await trader('Jun')];
  const card = await cardOf(mina);
  const create = (who: Trader, photocardId: number) =>
    call(who, 'market/product/create', { photocardId, description: '', price: 500 });
  // The card is looked up by id and owner together, so another player's card is answered as
  // missing and the reply does not tell that it exists.
  expect((await create(jun, card)).json).toEqual({ err: 'err_photocard_not_found' });
  expect((await create(mina, card)).status).toBe(200);
  expect((await create(mina, card)).json).toEqual({ err: 'err_already_uploaded_photocard' });
  const received = await cardOf(jun);
  // A filled `origin_id` is what marks a card as received. The 9 need not belong to a real card
  // here, as the refusal rests on the mark alone.
  db.sqlite.prepare('UPDATE photocards SET origin_id = 9 WHERE id = ?').run(received);
  expect((await create(jun, received)).json).toEqual({ err: 'err_cannot_resell_photocard' });
});

it('pages the market newest first and ends with an empty page', async () => {
  const mina = await trader('Mina');
  const ids: number[] = [];
  // With a page size of 20 this makes 23 listings: a full page, a page of 3, and then nothing.
  for (let i = 0; i < MARKET_PAGE_SIZE + 3; i++) ids.push(await listed(mina));
  const page = async (body: object) =>
    ((await call(mina, 'market/product/list', body)).json.productList as { id: number }[]).map((p) => p.id);
  const first = await page({});
  expect(first).toEqual(ids.toReversed().slice(0, MARKET_PAGE_SIZE));
  // `lastId` is an exclusive bound: the next page holds ids strictly below it, so the last listing
  // of one page is not repeated on the next.
  const second = await page({ lastId: first.at(-1) });
  expect(second).toEqual(ids.toReversed().slice(MARKET_PAGE_SIZE));
  expect(await page({ lastId: second.at(-1) })).toEqual([]);
});

describe('trading', () => {
  let mina: Trader;
  let jun: Trader;
  let third: Trader;
  let poor: Trader;
  let product: number;
  beforeEach(async () => {
    [mina, jun, third] = [await trader('Mina'), await trader('Jun'), await trader('Third')];
    // One short of the 1200 asked below, which tests the exact edge of the money check.
    poor = await trader('Poor', 1199);
    product = await listed(mina, 1200);
  });

  // The buyer sends only the product's id, so the 1200 in the request can come only from the
  // server's row. The request is written once and read from both ends: it is in the buyer's sent
  // list and in the seller's received list.
  it('makes a pending request at the server’s price, marks the card sold and shows it to both sides', async () => {
    const reply = await buy(jun, product);
    expect(reply.json.request).toMatchObject({
      status: 'pending',
      sender: { code: jun.friendCode, name: 'Jun' },
      receiver: { code: mina.friendCode },
      product: { id: product, price: 1200, status: 'sold' },
      created: '2026-12-15T12:00:00.000Z',
    });
    const orders = async (who: Trader) => (await call(who, 'market/order/list')).json;
    expect(await orders(jun)).toMatchObject({
      sentRequestList: [{ status: 'pending' }],
      receivedRequestList: [],
    });
    expect(await orders(mina)).toMatchObject({
      sentRequestList: [],
      receivedRequestList: [{ status: 'pending' }],
    });
    // Without a `friendCode` the route answers for the caller: their listings, sold ones included,
    // and their open requests from both sides.
    const info = (await call(mina, 'user/market/product/list', {})).json;
    expect(info).toMatchObject({
      productList: [{ id: product, status: 'sold' }],
      requestList: [{ status: 'pending' }],
    });
  });

  // The attempts are functions because this table is built before `beforeEach` has set `product`
  // and the players. In the comma expressions the first call prepares the state and the second
  // gives the reply that is judged.
  it.each([
    ['the seller’s own product', () => buy(mina, product), 'err_own_product'],
    ['a product already sold', async () => (await buy(jun, product), buy(third, product)), 'err_sold_out'],
    [
      'a second request of the same buyer',
      async () => (await buy(jun, product), buy(jun, product)),
      'err_already_purchased',
    ],
    ['too little money', () => buy(poor, product), 'err_not_enough_money'],
    [
      'a product taken down',
      async () => (await call(mina, 'market/product/delete', { productId: product }), buy(jun, product)),
      'err_product_not_found',
    ],
  ])('refuses to sell %s', async (_, attempt, err) => {
    // The order of the server's checks decides the code. A buyer asking again meets the check for
    // their own live request before the one for a sold listing, so Jun gets
    // `err_already_purchased` where a third player gets `err_sold_out`.
    expect((await attempt()).json).toEqual({ err });
  });

  it('sells a product once to 20 buyers at once, whichever comes first', async () => {
    // Each buyer has enough money, so losing the race is the only reason left for a refusal.
    const buyers = await Promise.all(Array.from({ length: 20 }, (_, i) => trader(`B${i}`)));
    const replies = await Promise.all(buyers.map((b) => buy(b, product)));
    expect(replies.filter((r) => r.status === 200)).toHaveLength(1);
    expect((await call(mina, 'market/order/list')).json.receivedRequestList).toHaveLength(1);
  });

  it('lets either a purchase or a deletion win when they race, never both', async () => {
    const [bought, deleted] = await Promise.all([
      buy(jun, product),
      call(mina, 'market/product/delete', { productId: product }),
    ]);
    // A deletion can answer 200 with `ok: false`, so its status alone does not count as a win. If
    // the purchase runs first, the deletion meets a pending request; if the deletion runs first,
    // the purchase finds no product.
    const won = [bought.status === 200, deleted.status === 200 && deleted.json.ok === true];
    expect(won.filter(Boolean)).toHaveLength(1);
  });

  it('refunds the price paid to the buyer only, strictly after one calendar day, once, and puts the card back on sale', async () => {
    const request = ((await buy(jun, product)).json.request as { id: number }).id;
    const refund = (who: Trader) => call(who, 'market/product/refund', { requestId: request });
    // Exactly one day after the purchase is still too early, because the server refuses while the
    // time is at or before the opening moment. One millisecond later it lets the refund through.
    vi.setSystemTime(new Date('2026-12-16T12:00:00Z'));
    expect((await refund(jun)).json).toEqual({ err: 'err_refund_too_early' });
    vi.setSystemTime(new Date('2026-12-16T12:00:00.001Z'));
    // The refund is open by now, so the seller is refused for not being the buyer and not for the
    // time.
    expect((await refund(mina)).json).toEqual({ err: 'err_request_not_found' });
    const [first, again] = await Promise.all([refund(jun), refund(jun)]);
    expect([first.json, again.json]).toEqual([{ ok: true, amount: 1200 }, { err: 'err_request_closed' }]);
    const sent = (await call(jun, 'market/order/list')).json.sentRequestList;
    // A refunded request stays in the buyer's list, since only a received parcel leaves it. The
    // seller's list holds pending requests alone and is therefore empty at the end.
    expect(sent).toMatchObject([{ id: request, status: 'refunded', product: { price: 1200 } }]);
    const detail = (await call(jun, 'market/product/detail', { productId: product })).json.product;
    expect(detail).not.toHaveProperty('status');
    expect((await call(mina, 'market/order/list')).json.receivedRequestList).toEqual([]);
  });

  it('opens the refund once the market clock has passed the day, from another connection', async () => {
    const request = ((await buy(jun, product)).json.request as { id: number }).id;
    const refund = () => call(jun, 'market/product/refund', { requestId: request });
    // The faked date does not move here; only the stored offset does, and the server reads it anew
    // at each check. The second call adds to the first, making 86,400,001 ms in all, the first
    // moment past the limit.
    passMarketTime(db, 24 * 60 * 60 * 1000);
    expect((await refund()).json).toEqual({ err: 'err_refund_too_early' });
    passMarketTime(db, 1);
    expect((await refund()).json).toEqual({ ok: true, amount: 1200 });
  });

  it('keeps the price a request paid when the listing asks another one later', async () => {
    db.sqlite.prepare('UPDATE market_products SET price = 300 WHERE id = ?').run(product);
    expect((await buy(jun, product)).json.request).toMatchObject({ product: { price: 300 } });
  });

  it('deletes only the seller’s product, and only without a pending request', async () => {
    const remove = (who: Trader) => call(who, 'market/product/delete', { productId: product });
    // A player who does not own the listing gets the same answer as for a missing one.
    expect((await remove(jun)).json).toEqual({ err: 'err_product_not_found' });
    await buy(jun, product);
    expect((await remove(mina)).json).toEqual({ err: 'err_product_has_order' });
    const other = await listed(mina);
    expect((await call(mina, 'market/product/delete', { productId: other })).json).toEqual({ ok: true });
    const ids = ((await call(jun, 'market/product/list', {})).json.productList as { id: number }[]).map(
      (p) => p.id,
    );
    // The sold listing still shows in the market, while the one taken down is gone: the page
    // leaves out deleted rows, not sold ones.
    expect(ids).toEqual([product]);
  });

  it('keeps a listed card in storage while it is on sale or a buyer waits for it', async () => {
    // The listing holds a snapshot of the card, and the id in that snapshot is still the id of the
    // card in the seller's storage.
    const card = (
      (await call(mina, 'market/product/detail', { productId: product })).json.product as {
        content: { photocard: { id: number } };
      }
    ).content.photocard.id;
    const deleteCard = () => call(mina, 'delete', { photocardId: card });
    const refused = { err: 'err_photocard_on_market' };
    expect((await deleteCard()).json).toEqual(refused);
    const request = ((await buy(jun, product)).json.request as { id: number }).id;
    expect((await deleteCard()).json).toEqual(refused);
    // Refunded, the card is on sale again; taken down, it is the seller's to delete.
    vi.setSystemTime(new Date('2026-12-16T12:00:01Z'));
    await call(jun, 'market/product/refund', { requestId: request });
    expect((await deleteCard()).json).toEqual(refused);
    await call(mina, 'market/product/delete', { productId: product });
    expect((await deleteCard()).json).toEqual({ ok: true });
  });

  it('takes a report once per player and hides the product from that player’s market only', async () => {
    const report = (who: Trader) => call(who, 'market/product/report', { productId: product });
    expect((await report(jun)).json).toEqual({ ok: true });
    // The report is inserted with duplicates ignored, so a repeat changes no row and answers `ok:
    // false` instead of an error.
    expect((await report(jun)).json).toEqual({ ok: false });
    expect((await report(mina)).json).toEqual({ err: 'err_own_product' });
    expect((await call(jun, 'market/product/list', {})).json.productList).toEqual([]);
    expect((await call(mina, 'market/product/list', {})).json.productList).toHaveLength(1);
  });

  it('shows another player’s listings on sale and only the trades between the two', async () => {
    // Takes `product` off sale through a trade Jun has no part in. Neither the sold listing nor
    // that request may show when Jun looks at Mina's market.
    await buy(third, product);
    const open = await listed(mina, 500);
    const info = (await call(jun, 'user/market/product/list', { friendCode: mina.friendCode })).json;
    expect(info).toMatchObject({ productList: [{ id: open }], requestList: [] });
  });
});

it.each([
  [0, 500],
  [100, 100],
  [2000, 2000],
])('asks %i as the price %i', (asked, price) => expect(listingPrice(asked)).toBe(price));

// The day of the month is raised from 31 to 32, which `Date` carries over into 1 February; the
// time of day stays 23:30 UTC.
it('opens a refund one calendar day later across a month end', () => {
  expect(new Date(refundOpensAt(Date.parse('2026-01-31T23:30:00Z'))).toISOString()).toBe(
    '2026-02-01T23:30:00.000Z',
  );
});

it('refuses every market endpoint without a sign-in', async () => {
  for (const endpoint of [
    'market/product/list',
    'market/product/create',
    'market/order/list',
    'market/product/refund',
  ]) {
    // The empty body names no card and no request, yet the answer is 401, so a missing sign-in is
    // reported ahead of anything wrong in the body.
    expect((await callApi(url, `zuva/photocard/${endpoint}`, {})).status).toBe(401);
  }
});

describe('drawing freebies and sending an order', () => {
  type Owned = { name: string; amount: number; url?: string; w?: number; h?: number }[];
  const freebiesOf = async (who: Trader) =>
    ((await call(who, 'user')).json.user as { freebieList: Owned }).freebieList;
  const unit = (name: string) => ({ type: 'freebie', name, amount: 1 });
  const requestsOf = async (who: Trader) =>
    (await call(who, 'market/order/list')).json as {
      sentRequestList: { id: number; status: string; result?: { freebieList: Owned } }[];
      receivedRequestList: { id: number }[];
    };

  let mina: Trader;
  let jun: Trader;
  let productId: number;
  let requestId: number;
  // Leaves each test with a pending request for 800 and three units in Mina's stock: two of
  // candy-grape and one of twix. The sums expected below start from these three.
  beforeEach(async () => {
    [mina, jun] = await Promise.all([trader('Mina'), trader('Jun')]);
    productId = await listed(mina, 800);
    requestId = ((await buy(jun, productId)).json.request as { id: number }).id;
    putFreebies(db, mina.uuid, [
      { name: 'candy-grape', amount: 2 },
      { name: 'twix', amount: 1 },
    ]);
  });
  // The default `ids` are evaluated at each call, so they hold the product and request of the
  // running test.
  const send = (who: Trader, freebieList: object[], ids = { productId, requestId }) =>
    call(who, 'market/product/send-order', { ...ids, freebieList });

  it('gives each draw its freebies into the stock, and only the first draw is the free one', async () => {
    expect((await call(jun, 'user/freebie/count')).json).toEqual({ isFirst: true });
    // A double tap reaching the server: two draws at once spend the free draw once.
    const draws = await Promise.all([call(jun, 'freebie'), call(jun, 'freebie')]);
    const drawn = draws.flatMap((reply) => reply.json.freebieList as Owned);
    expect(drawn).toHaveLength(2 * FREEBIES_PER_DRAW);
    for (const freebie of drawn) {
      expect(freebie).toEqual({
        type: 'freebie',
        name: expect.any(String),
        amount: expect.any(Number),
        w: 72,
        h: 50,
      });
    }
    expect((await call(jun, 'user/freebie/count')).json).toEqual({ isFirst: false });
    // Adds up amounts instead of counting entries, because the stock keeps one amount per name and
    // repeated draws of a name may share an entry.
    const total = (list: Owned) => list.reduce((sum, entry) => sum + entry.amount, 0);
    expect(total(await freebiesOf(jun))).toBe(total(drawn));
  });

  it('packs the seller’s own freebies into the request, takes them from stock and names the pay', async () => {
    // Asks for all that Mina owns, in a chosen order that the parcel must keep. Both records fall
    // to zero and emptied records are removed, so the stock ends as an empty list.
    const reply = await send(mina, [
      { ...unit('twix'), url: 'https://elsewhere.example/x.png' },
      unit('candy-grape'),
      unit('candy-grape'),
    ]);
    expect(reply.json).toEqual({ ok: true, amount: 800 });
    expect(await freebiesOf(mina)).toEqual([]);
    const [sent] = (await requestsOf(jun)).sentRequestList;
    expect(sent).toMatchObject({ id: requestId, status: 'approved' });
    // The server's own records of the units, whatever else the client put in.
    expect(sent!.result).toEqual({
      freebieList: [
        { type: 'freebie', name: 'twix', amount: 1, w: 72, h: 50 },
        { type: 'freebie', name: 'candy-grape', amount: 1, w: 72, h: 50 },
        { type: 'freebie', name: 'candy-grape', amount: 1, w: 72, h: 50 },
      ],
    });
    // An approved request is no longer pending, so it leaves the seller's list of orders to pack.
    expect((await requestsOf(mina)).receivedRequestList).toEqual([]);
  });

  it('sends without freebies as an empty parcel', async () => {
    expect((await send(mina, [])).json).toEqual({ ok: true, amount: 800 });
    // An empty parcel still stores a result, which is what tells it from a request that has not
    // been sent; that one shows no `result` at all.
    expect((await requestsOf(jun)).sentRequestList[0]!.result).toEqual({ freebieList: [] });
  });

  // With twix asked for twice, the first unit brings the amount from 1 to 0 and the second is
  // refused. The stock was changed only in memory by then and is saved only after packing
  // succeeds, so nothing is lost. The last two rows fail as `err_bad_request`, so a wrong unit
  // size or count is reported before ownership is looked at.
  it.each([
    ['the buyer', () => send(jun, []), 404, 'err_request_not_found'],
    ['a stranger', async () => send(await trader('Sol'), []), 404, 'err_request_not_found'],
    [
      'another product',
      () => send(mina, [], { productId: productId + 1, requestId }),
      404,
      'err_request_not_found',
    ],
    ['a freebie not owned', () => send(mina, [unit('choco-gold')]), 400, 'err_freebie_not_owned'],
    ['more units than owned', () => send(mina, [unit('twix'), unit('twix')]), 400, 'err_freebie_not_owned'],
    ['a unit of 2', () => send(mina, [{ ...unit('candy-grape'), amount: 2 }]), 400, 'err_bad_request'],
    [
      '21 units',
      () =>
        send(
          mina,
          Array.from({ length: 21 }, () => unit('twix')),
        ),
      400,
      'err_bad_request',
    ],
  ])('refuses a send by %s, leaving stock and request as they were', async (_, sendIt, status, err) => {
    const reply = await sendIt();
    expect([reply.status, reply.json.err]).toEqual([status, err]);
    // Counts records, not units: candy-grape and twix must both still be there.
    expect(await freebiesOf(mina)).toHaveLength(2);
    expect((await requestsOf(jun)).sentRequestList[0]).toMatchObject({ status: 'pending' });
    expect((await requestsOf(jun)).sentRequestList[0]!.result).toBeUndefined();
  });

  it('takes a replayed send as the one already made, and of 20 at once only one packs', async () => {
    // One send differs from the other 19, so the parcel may hold either freebie depending on which
    // runs first. The later ones find the request approved and repeat the pay without touching the
    // stock.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => send(mina, i === 0 ? [unit('twix')] : [unit('candy-grape')])),
    );
    expect(replies.map((reply) => reply.json)).toEqual(replies.map(() => ({ ok: true, amount: 800 })));
    const left = await freebiesOf(mina);
    const packed = (await requestsOf(jun)).sentRequestList[0]!.result!.freebieList;
    expect(packed).toHaveLength(1);
    // Exactly one unit left the stock: the one that was packed.
    expect(left.reduce((sum, entry) => sum + entry.amount, 0)).toBe(2);
    // An empty send after the fact is answered like the others, and the parcel keeps what was
    // first packed.
    expect((await send(mina, [])).json).toEqual({ ok: true, amount: 800 });
    expect((await requestsOf(jun)).sentRequestList[0]!.result!.freebieList).toEqual(packed);
  });

  it('refuses sending a refunded request', async () => {
    // Two days after the purchase, so the refund is open and closes the request before Mina tries
    // to send.
    vi.setSystemTime(new Date('2026-12-17T12:00:00Z'));
    expect((await call(jun, 'market/product/refund', { requestId })).json).toMatchObject({ ok: true });
    expect((await send(mina, [])).json).toEqual({ err: 'err_request_closed' });
  });
});

describe('receiving a sent order', () => {
  type Card = {
    id: number;
    originId?: number | null;
    imageUrl: string;
    sleeve: string;
    stickerList: unknown[];
  };
  const userOf = async (who: Trader) =>
    (await call(who, 'user')).json.user as { photocardList: Card[]; freebieList: unknown[] };
  const receive = (who: Trader, requestId: number) =>
    call(who, 'market/product/receive-order', { requestId });

  let mina: Trader;
  let jun: Trader;
  let source: number;
  let requestId: number;
  beforeEach(async () => {
    [mina, jun] = await Promise.all([trader('Mina'), trader('Jun')]);
    // The card gets its own sleeve and a sticker, so that the copy can be compared in details a
    // default card would not show.
    source = putPhotocard(db, mina.uuid, {
      imageUrl: 'mina/star.jpg',
      sleeve: 'sleeve-star',
      toploader: 'default',
      stickerList: [{ name: 'heart', rotation: 10, scale: 1.2, position: { x: 5, y: 6 } }],
    });
    const listing = await call(mina, 'market/product/create', {
      photocardId: source,
      description: '',
      price: 600,
    });
    const productId = (listing.json.product as { id: number }).id;
    requestId = ((await buy(jun, productId)).json.request as { id: number }).id;
    putFreebies(db, mina.uuid, [{ name: 'twix', amount: 3 }]);
    const unit = { type: 'freebie', name: 'twix', amount: 1 };
    const sent = await call(mina, 'market/product/send-order', {
      productId,
      requestId,
      freebieList: [unit, unit],
    });
    // The receipt tests need an approved request with a result, so the setup stops here if the
    // send failed.
    expect(sent.json).toMatchObject({ ok: true });
  });

  it('puts a copy of the card as listed into the buyer’s storage, marked as received from it', async () => {
    const before = await userOf(jun);
    const reply = await receive(jun, requestId);
    expect(reply.status).toBe(200);
    const user = reply.json.user as { photocardList: Card[]; freebieList: unknown[] };
    expect(user.photocardList).toEqual([
      {
        id: expect.any(Number),
        originId: source,
        imageUrl: 'mina/star.jpg',
        sleeve: 'sleeve-star',
        toploader: 'default',
        stickerList: [{ name: 'heart', rotation: 10, scale: 1.2, position: { x: 5, y: 6 } }],
      },
    ]);
    // The copy is a row of its own with a new id, and only `originId` points back to the seller's
    // card.
    expect(user.photocardList[0]!.id).not.toBe(source);
    // The reply is what a reload reads; the parcel's freebies are not added to the buyer's stock.
    expect(await userOf(jun)).toEqual(user);
    expect(user.freebieList).toEqual(before.freebieList);
    // The seller keeps the card; the purchase leaves the buyer's list, done with.
    expect((await userOf(mina)).photocardList.map((card) => card.id)).toEqual([source]);
    const list = (await call(jun, 'market/order/list')).json as { sentRequestList: unknown[] };
    expect(list.sentRequestList).toEqual([]);
  });

  it.each([
    ['the seller', () => receive(mina, requestId), 404, 'err_request_not_found'],
    ['a stranger', async () => receive(await trader('Sol'), requestId), 404, 'err_request_not_found'],
    ['an unknown request', () => receive(jun, requestId + 100), 404, 'err_request_not_found'],
    [
      'a request not yet sent',
      async () => {
        // The request from the setup is already sent, so this case needs a second listing and a
        // purchase that nobody has packed.
        const other = await listed(mina);
        const pending = ((await buy(jun, other)).json.request as { id: number }).id;
        return receive(jun, pending);
      },
      400,
      'err_order_not_sent',
    ],
    [
      'a replay',
      async () => {
        expect((await receive(jun, requestId)).status).toBe(200);
        return receive(jun, requestId);
      },
      400,
      'err_order_already_received',
    ],
  ])(
    'refuses a receipt by %s, and the buyer holds at most the one copy',
    async (_, receiveIt, status, err) => {
      const reply = await receiveIt();
      expect([reply.status, reply.json.err]).toEqual([status, err]);
      // Finds copies by `originId`, as their ids are new. Only the replay case has a successful
      // receipt before the refused one, so it alone expects one copy and the others expect none.
      const copies = (await userOf(jun)).photocardList.filter((card) => card.originId === source);
      expect(copies.length).toBe(err === 'err_order_already_received' ? 1 : 0);
    },
  );

  it('of ten receipts at once, one takes the card in', async () => {
    // The first receipt sets `received_at`, and the update that sets it matches only rows where it
    // is still null. The other nine are refused and insert no card.
    const replies = await Promise.all(Array.from({ length: 10 }, () => receive(jun, requestId)));
    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(1);
    expect((await userOf(jun)).photocardList).toHaveLength(1);
  });
});
